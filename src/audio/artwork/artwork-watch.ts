import { distinctUntilChanged, type Subscription } from 'rxjs';

import type { BackgroundAudioHandler } from '../handler/background-audio-handler';
import type { ArtworkChange, ArtworkSource } from './artwork-source';

/**
 * Sends the default picture, never failing: without it the notification keeps the picture it has
 * and the track's own picture is still looked for.
 */
export async function sendDefaultArtwork(
  artwork: ArtworkSource,
  handler: BackgroundAudioHandler,
  debugPrint: (line: string) => void,
): Promise<void> {
  try {
    await artwork.defaultArtwork(handler);
  } catch (error) {
    debugPrint(`The default artwork could not be sent: ${String(error)}`);
  }
}

/**
 * The artwork watch of one playback: sends the default picture, and loads the picture of every new
 * current item of `handler`, from the start: the default picture is not waited for, so one that is
 * slow to come never holds back a track's own picture. The track is read from the handler's own
 * current item, which stays true after the screen that started the watch has closed. A run still
 * going when the next item comes, or when the watch ends, is told to stop through its signal.
 */
export function startArtworkWatch(
  artwork: ArtworkSource,
  handler: BackgroundAudioHandler,
  publish: (change: ArtworkChange) => void,
  debugPrint: (line: string) => void,
): Subscription {
  void sendDefaultArtwork(artwork, handler, debugPrint);
  let running: AbortController | undefined;
  const subscription = handler.mediaItem
    // The same track again (also as a copy with a new picture or duration) starts no new load.
    .pipe(distinctUntilChanged((a, b) => a?.id === b?.id))
    .subscribe(() => {
      running?.abort();
      const run = new AbortController();
      running = run;
      void artwork
        .loadTrackArtwork({
          handler,
          currentTrack: () => handler.mediaItem.value,
          publish,
          signal: run.signal,
        })
        .catch(() => {
          // A failed run leaves the status as it was; the next item starts a new one.
        });
    });
  subscription.add(() => running?.abort());
  return subscription;
}
