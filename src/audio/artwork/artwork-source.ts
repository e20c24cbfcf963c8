import type { BackgroundAudioHandler } from '../handler/background-audio-handler';
import { ActivePlayerStatus } from '../playback';
import type { QueueTrack } from '../tracks/queue-track';

/**
 * Where the player gets the notification's picture and the current track's embedded picture.
 * The artwork watch runs `loadTrackArtwork` once for every new current item.
 */
export interface ArtworkSource {
  /** Sends the default picture to the handler. */
  defaultArtwork(handler: BackgroundAudioHandler): Promise<void>;
  loadTrackArtwork(context: ArtworkContext): Promise<void>;
}

/** What an artwork load may change in the player's state. */
export interface ArtworkChange {
  readonly activeStatus?: ActivePlayerStatus;
  readonly artwork?: Uint8Array | undefined;
}

export interface ArtworkContext {
  readonly handler: BackgroundAudioHandler;
  /** The handler's current item at the moment of asking. */
  currentTrack(): QueueTrack | undefined;
  publish(change: ArtworkChange): void;
  /** Aborted once the run's answer can no longer be used (a later item came, or the watch ended). */
  readonly signal?: AbortSignal | undefined;
}

/** No pictures at all: the notification keeps the browser's own look and every track counts as one without a picture. */
export const noArtwork: ArtworkSource = {
  defaultArtwork: () => Promise.resolve(),
  loadTrackArtwork: (context) => {
    context.publish({ activeStatus: ActivePlayerStatus.imageError });
    return Promise.resolve();
  },
};

/**
 * A fixed picture for every track: `iconUrl` is sent as the notification's picture and every track
 * counts as one without a picture of its own.
 */
export function musicIconArtwork(iconUrl: string): ArtworkSource {
  return {
    defaultArtwork: (handler) => handler.customAction('loadBackgroundImage', { path: iconUrl }),
    loadTrackArtwork: (context) => noArtwork.loadTrackArtwork(context),
  };
}
