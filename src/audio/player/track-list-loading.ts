import type { ContentSource } from 'src/app/model/sources';
import { WaitTimeoutError } from 'src/app/state/lifetime';
import { SocketError, TimeoutError } from 'src/platform/network/network-errors';

import { PlayerMessages, TracksStatus } from '../playback';
import { selectTrackLoader, type TrackLoaderContext } from '../tracks/track-loaders';
import type { AudioPlayerStateChange } from './audio-player-state';

const isTimeout = (error: unknown): boolean =>
  error instanceof TimeoutError ||
  error instanceof WaitTimeoutError ||
  (error instanceof Error && error.name === 'TimeoutError');

/**
 * Loads a screen's tracks and tells `update` each step: `tracksLoading` (not for a source no loader
 * takes, which fails at once), then the list with its first track selected, an empty list, or the
 * error's message. Errors other than a time-out and a lost connection are also logged.
 */
export async function loadTrackList(
  source: ContentSource,
  loaders: TrackLoaderContext,
  update: (change: AudioPlayerStateChange) => void,
  debugPrint: (line: string) => void,
): Promise<void> {
  try {
    const loader = selectTrackLoader(source, loaders);
    update({ tracksStatus: TracksStatus.tracksLoading });
    const { items } = await loader.loadTracks();
    if (items.length > 0) {
      update({ tracks: items, selectedTrack: items[0], tracksStatus: TracksStatus.tracksLoaded });
    } else {
      update({ tracksStatus: TracksStatus.tracksEmpty, message: PlayerMessages.noTracks });
    }
  } catch (error) {
    let message = PlayerMessages.loadFailed;
    if (isTimeout(error)) message = PlayerMessages.loadTimeout;
    else if (error instanceof SocketError) message = PlayerMessages.loadNoConnection;
    else debugPrint(`Audio Player Cubit error: ${String(error)}`);
    update({ tracksStatus: TracksStatus.tracksError, message });
  }
}
