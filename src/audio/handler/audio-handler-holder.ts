import type { Subscription } from 'rxjs';

import type { BackgroundAudioHandler } from './background-audio-handler';

/**
 * The app-wide holder of the one background handler. Installing a new handler stops the one held
 * before and disposes it, so its engine and subscriptions cannot act on the next playback.
 *
 * It also keeps the one artwork watch of the playback: a screen that attaches replaces the watch
 * of the screen before, which outlives its screen until then.
 */
export class AudioHandlerHolder {
  #handler: BackgroundAudioHandler | undefined;
  #artworkWatch: Subscription | undefined;
  #artworkClaims = 0;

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

  /**
   * Ends the artwork watch kept so far and answers where to hand the one that replaces it, once it
   * has started. A watch handed in after a later claim is ended at once: the later one wins.
   */
  claimArtworkWatch(): (watch: Subscription) => void {
    const claim = ++this.#artworkClaims;
    this.#artworkWatch?.unsubscribe();
    this.#artworkWatch = undefined;
    return (watch) => {
      if (claim !== this.#artworkClaims) {
        watch.unsubscribe();
        return;
      }
      this.#artworkWatch = watch;
    };
  }
}
