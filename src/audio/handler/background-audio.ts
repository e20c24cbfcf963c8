import type { BackgroundAudioHandler } from './background-audio-handler';
import type { MediaSessionBridge } from './media-session-bridge';

/** The settings the player hands the background-audio component when it starts it. */
export interface BackgroundAudioSettings {
  readonly resumeOnClick: boolean;
  readonly channelId: string;
  readonly channelName: string;
  readonly notificationIcon: string;
  readonly showBadge: boolean;
  readonly clickOpensApp: boolean;
  readonly ongoing: boolean;
  readonly stopForegroundOnPause: boolean;
  /** Microseconds. */
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
}

export function playerAudioSettings(packageName: string): BackgroundAudioSettings {
  return {
    resumeOnClick: true,
    channelId: packageName,
    channelName: 'Audio playback',
    notificationIcon: 'mipmap/ic_launcher',
    showBadge: false,
    clickOpensApp: true,
    ongoing: true,
    stopForegroundOnPause: true,
    fastForwardInterval: 10_000_000,
    rewindInterval: 10_000_000,
    preloadArtwork: false,
  };
}

export type HandlerBuilder = () => BackgroundAudioHandler;

/** Starts background playback with a new handler; the component is what the player cubit starts. */
export interface BackgroundAudio {
  start(
    settings: BackgroundAudioSettings,
    builder: HandlerBuilder,
  ): Promise<BackgroundAudioHandler | undefined>;
}

/** The browser's form: the handler's state and controls go to the Media Session. */
export class MediaSessionBackgroundAudio implements BackgroundAudio {
  readonly #bridge: MediaSessionBridge;

  constructor(bridge: MediaSessionBridge) {
    this.#bridge = bridge;
  }

  start(
    _settings: BackgroundAudioSettings,
    builder: HandlerBuilder,
  ): Promise<BackgroundAudioHandler | undefined> {
    try {
      const handler = builder();
      this.#bridge.connect(handler);
      return Promise.resolve(handler);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
