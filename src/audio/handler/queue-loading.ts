import type { EngineSource } from '../engine/engine-streams';
import type { PlaylistEngine } from '../engine/playlist-engine';
import { isSourceOpenTimeout } from '../engine/source-opener';
import { parseSourceUri, type SourceUri, SourceUriError } from '../engine/source-uri';
import type { QueueTrack } from '../tracks/queue-track';

/** The most queue positions tried when the start position cannot be loaded. */
const maxLoadAttempts = 6;

/**
 * Where the engine plays a queue entry from. An id the check cannot read is refused like any id the
 * engine does not open: it fails only its own entry.
 */
export function sourceUriOf(id: string, assetBase: string): SourceUri {
  try {
    return parseSourceUri(id, assetBase);
  } catch (error) {
    if (error instanceof SourceUriError) return { id, url: undefined };
    throw error;
  }
}

/**
 * Loads `queue` into the engine at `startIndex`; when that position cannot be opened, tries the
 * first positions of the list instead, without reporting the outcome. A host that did not answer in
 * time would keep every further attempt waiting as long, so a time-out ends the tries. Fails only
 * when the queue's ids cannot be turned into sources at all.
 */
export async function loadQueue(
  engine: PlaylistEngine<QueueTrack>,
  queue: readonly QueueTrack[],
  startIndex: number,
  assetBase: string,
  isDisposed: () => boolean,
): Promise<void> {
  const sources: EngineSource<QueueTrack>[] = queue.map((track) => ({
    uri: sourceUriOf(track.id, assetBase),
    tag: track,
  }));
  try {
    await engine.setPlaylist(sources, startIndex, 0);
    return;
  } catch (error) {
    if (isSourceOpenTimeout(error)) return;
  }
  for (let j = 0; j < sources.length && j < maxLoadAttempts; j++) {
    if (isDisposed()) return;
    try {
      await engine.setPlaylist(sources, j, 0);
      return;
    } catch (error) {
      if (isSourceOpenTimeout(error)) return;
    }
  }
}
