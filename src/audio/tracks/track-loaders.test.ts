/*
 * Exercises the loaders that turn content sources into queue tracks, then the function that
 * chooses among them. Playlist loads read from a stub bundle that maps paths to texts, so parsing
 * and grouping run on known input without a network. The selection tests share one context and
 * replace its cloud factory only where a cloud folder is the source.
 */
import {
  type AudioSourceType,
  cloudFolderSource,
  cloudProjectOptions,
  imageListSource,
  m3uAssetSource,
  track,
  trackListSource,
  trackMetadata,
} from 'src/app/model/sources';

import { M3uFormatError } from '../m3u/m3u-parser';
import type { AssetBundle } from './asset-bundle';
import {
  M3uPlaylistLoader,
  selectTrackLoader,
  TrackListLoader,
  unavailableCloudFolderLoader,
} from './track-loaders';

const assets = (files: Record<string, string>): AssetBundle => ({
  base: 'http://app.test/',
  // A path that is not in `files` rejects, which plays the part of a missing asset.
  loadText: (path) =>
    path in files ? Promise.resolve(files[path] as string) : Promise.reject(new Error(`missing ${path}`)),
});

const context = { assets: assets({}), cloudFolderLoader: unavailableCloudFolderLoader };

describe('TrackListLoader', () => {
  it('makes one entry per track in order, with trimmed ids and the metadata', async () => {
    const source = trackListSource([
      track('assets', '  downloaded_assets/a.mp3 ', trackMetadata('A', 'Artist A')),
      track('network', 'https://media.test/b.mp3 ', trackMetadata('B', 'Artist B')),
    ]);
    const result = await new TrackListLoader(source).loadTracks();
    expect(
      result.items.map((t) => ({
        id: t.id,
        title: t.title,
        artist: t.artist,
        album: t.album,
        playable: t.playable,
      })),
    ).toEqual([
      { id: 'asset:///downloaded_assets/a.mp3', title: 'A', artist: 'Artist A', album: '', playable: true },
      { id: 'https://media.test/b.mp3', title: 'B', artist: 'Artist B', album: '', playable: true },
    ]);
  });

  it('yields an empty result for an empty list', async () => {
    expect((await new TrackListLoader(trackListSource([])).loadTracks()).items).toEqual([]);
  });

  it('fails the whole load on a track of another kind', async () => {
    // The first track is valid, so the rejection shows that a bad entry is not skipped in favour
    // of the good ones. The cast gets a kind past the type check that the loader does not accept.
    const source = trackListSource([
      track('assets', 'a.mp3', trackMetadata('A', '')),
      track('cloud' as AudioSourceType, 'b', trackMetadata('B', '')),
    ]);
    await expect(new TrackListLoader(source).loadTracks()).rejects.toThrow('Wrong audio type');
  });
});

describe('M3uPlaylistLoader', () => {
  const path = 'downloaded_assets/p/file_1.m3u';

  it('reads, parses and groups the playlist', async () => {
    // The ungrouped Two stands between the two entries of group B. The expected order One, Three,
    // Two therefore shows that members of a group are brought together, while keeping their own
    // order.
    const text =
      '#EXTM3U\n#EXTINF:-1 group-title="B",One\nhttp://h/1.mp3\n#EXTINF:-1,Two\nhttp://h/2.mp3\n#EXTINF:-1 group-title="B",Three\nhttp://h/3.mp3\n';
    const result = await new M3uPlaylistLoader(m3uAssetSource(path), assets({ [path]: text })).loadTracks();
    expect(result.items.map((t) => [t.title, t.id, t.artist])).toEqual([
      ['One', 'http://h/1.mp3', undefined],
      ['Three', 'http://h/3.mp3', undefined],
      ['Two', 'http://h/2.mp3', undefined],
    ]);
  });

  it.each([
    ['a missing asset', {}, Error],
    ['a bad header', { [path]: 'x\n' }, M3uFormatError],
  ])('fails on %s', async (_name, files, kind) => {
    // For the missing asset the stub's plain Error is enough; a bad header has to surface as the
    // parser's own class.
    await expect(
      new M3uPlaylistLoader(m3uAssetSource(path), assets(files)).loadTracks(),
    ).rejects.toBeInstanceOf(kind);
  });
});

describe('selectTrackLoader', () => {
  it.each([
    ['a track list', trackListSource([]), TrackListLoader],
    ['an M3U asset', m3uAssetSource('a.m3u'), M3uPlaylistLoader],
  ])('picks the loader of %s', (_name, source, kind) => {
    expect(selectTrackLoader(source, context)).toBeInstanceOf(kind);
  });

  it('hands a cloud folder to the cloud loader factory', () => {
    // A bare object will do, since the check is by identity: the factory's loader has to come back
    // as it is, not wrapped or copied.
    const loader = { loadTracks: vi.fn() };
    const source = cloudFolderSource(
      'Folder',
      cloudProjectOptions({ apiKey: 'k', projectId: 'p', storageBucket: 'b', senderId: '1', appId: 'a' }),
    );
    expect(selectTrackLoader(source, { ...context, cloudFolderLoader: () => loader })).toBe(loader);
  });

  it('throws for a source kind without loader', () => {
    // The choice is made synchronously, so the error is thrown by the call itself and needs a
    // function around it, not an awaited rejection.
    expect(() => selectTrackLoader(imageListSource([]), context)).toThrow(
      'Content source ImageListSource is not supported for AudioPlayer.',
    );
  });
});
