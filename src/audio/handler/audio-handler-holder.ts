import type { BackgroundAudioHandler } from './background-audio-handler';

/**
 * The app-wide holder of the one background handler. Installing a new handler stops the one held
 * before and disposes it, so its engine and subscriptions cannot act on the next playback.
 */
export class AudioHandlerHolder {
  #handler: BackgroundAudioHandler | undefined;

  get handler(): BackgroundAudioHandler | undefined {
    return this.#handler;
  }

  async install(handler: BackgroundAudioHandler): Promise<void> {
    const previous = this.#handler;
    if (previous !== undefined && previous !== handler) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    this.#handler = handler;
  }
}
