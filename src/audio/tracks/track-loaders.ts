import { FormatError } from 'src/app/model/errors';
import { type LoadFailure, LoadResult } from 'src/app/model/load-result';
import type {
  CloudFolderSource,
  ContentSource,
  M3uAssetSource,
  TrackListSource,
} from 'src/app/model/sources';
import { bounded } from 'src/app/state/lifetime';

import { groupM3uEntries, type M3uEntry, parseM3u } from '../m3u/m3u-parser';
import type { AssetBundle } from './asset-bundle';
import { UnsupportedError } from './load-errors';
import { QueueTrack } from './queue-track';

export type TrackLoadResult = LoadResult<QueueTrack, LoadFailure>;

/** Turns one content source into queue entries; failures are thrown. */
export interface TrackLoader {
  loadTracks(): Promise<TrackLoadResult>;
}

const assetScheme = 'asset:///';

export class TrackListLoader implements TrackLoader {
  readonly source: TrackListSource;

  constructor(source: TrackListSource) {
    this.source = source;
  }

  loadTracks(): Promise<TrackLoadResult> {
    const tracks: QueueTrack[] = [];
    for (const track of this.source.tracks) {
      let id: string;
      switch (track.sourceType) {
        case 'assets':
          id = assetScheme + track.location.trim();
          break;
        case 'network':
          id = track.location.trim();
          break;
        default:
          return Promise.reject(new FormatError('Wrong audio type'));
      }
      tracks.push(
        new QueueTrack({
          id,
          title: track.metadata.title,
          artist: track.metadata.artist,
          album: '',
          playable: true,
        }),
      );
    }
    return Promise.resolve(new LoadResult(tracks));
  }
}

/**
 * How long the playlist file may take to load, in milliseconds; one that does not come in time
 * fails as a time-out.
 */
export const playlistTimeoutMs = 10_000;

export class M3uPlaylistLoader implements TrackLoader {
  readonly source: M3uAssetSource;
  readonly #assets: AssetBundle;

  constructor(source: M3uAssetSource, assets: AssetBundle) {
    this.source = source;
    this.#assets = assets;
  }

  async loadTracks(): Promise<TrackLoadResult> {
    const text = await bounded(this.#assets.loadText(this.source.playlistAssetPath), playlistTimeoutMs);
    return new LoadResult(m3uEntriesToTracks(groupM3uEntries(parseM3u(text))));
  }
}

/** Makes the loader of a cloud folder; the cloud storage client is wired in by whoever provides it. */
export type CloudFolderLoaderFactory = (source: CloudFolderSource) => TrackLoader;

/** Until a storage client is wired in, a cloud folder cannot be listed. */
export const unavailableCloudFolderLoader: CloudFolderLoaderFactory = () => ({
  loadTracks: () => Promise.reject(new Error('Cloud storage is not available')),
});

export interface TrackLoaderContext {
  readonly assets: AssetBundle;
  readonly cloudFolderLoader: CloudFolderLoaderFactory;
}

/** Picks the loader for a content source; an unsupported kind throws. */
export function selectTrackLoader(source: ContentSource, context: TrackLoaderContext): TrackLoader {
  switch (source.typeName) {
    case 'TrackListSource':
      return new TrackListLoader(source);
    case 'CloudFolderSource':
      return context.cloudFolderLoader(source);
    case 'M3uAssetSource':
      return new M3uPlaylistLoader(source, context.assets);
    default:
      throw new UnsupportedError(`Content source ${source.typeName} is not supported for AudioPlayer.`);
  }
}

/** One queue entry per entry, group by group; the title falls back to the link, then "Track error". */
export function m3uEntriesToTracks(groups: ReadonlyMap<string, readonly M3uEntry[]>): QueueTrack[] {
  const tracks: QueueTrack[] = [];
  for (const entries of groups.values()) {
    for (const entry of entries) {
      const link = entry.link.trim();
      const title = entry.title !== '' ? entry.title : link !== '' ? link : 'Track error';
      tracks.push(new QueueTrack({ id: link, title, album: '', playable: true }));
    }
  }
  return tracks;
}
