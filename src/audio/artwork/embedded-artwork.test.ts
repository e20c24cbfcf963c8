/*
 * Runs the embedded picture source with the real tag reader over assets held in memory, a fake
 * temporary directory and a handler that records the paths it is sent. Each run is judged by two
 * logs: the file addresses given to the handler and the changes published, both in order. The
 * current track is one variable shared by the context's functions, so a test can swap it while a
 * load is under way. The last group checks how a title becomes a file name.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeTemporaryDirectory } from 'src/platform/temp-files/temp-files.fake';

import type { BackgroundAudioHandler } from '../handler/background-audio-handler';
import { readEmbeddedPicture } from '../id3/id3v2-reader';
import { QueueTrack } from '../tracks/queue-track';
import type { ArtworkChange } from './artwork-source';
import { artworkFileName, embeddedArtwork } from './embedded-artwork';

/**
 * The two pictures differ, so a comparison tells the default one from the track's own.
 */
const icon = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
const cover = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);

/** An ID3v2.3 tag with one front cover, followed by a little audio. */
function taggedFile(picture: Uint8Array): Uint8Array {
  // Text encoding, MIME type with its closing zero, picture type 3, an empty description, then the
  // picture: 14 bytes plus the picture, so 18 for `cover`.
  const body = [0, ...'image/jpeg'.split('').map((c) => c.charCodeAt(0)), 0, 3, 0, ...picture];
  const frame = [0x41, 0x50, 0x49, 0x43, 0, 0, 0, body.length, 0, 0, ...body];
  // Both sizes are written as a single byte, and a tag size byte carries only seven bits. The
  // frame is 24 bytes plus the picture (28 for `cover`), so a picture over 103 bytes would need
  // real size encoding here.
  return Uint8Array.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, frame.length, ...frame, 0xff, 0xfb, 0, 0]);
}

const assetFiles: Record<string, Uint8Array> = {
  'assets/music.png': icon,
  'audio/tagged.mp3': taggedFile(cover),
  'audio/plain.mp3': Uint8Array.from([0xff, 0xfb, 0, 0]),
};

const track = (id: string, title = 'Song') => new QueueTrack({ id, title, album: '', playable: true });

function setUp(current: QueueTrack | undefined) {
  const files = new FakeTemporaryDirectory();
  const sent: string[] = [];
  const handler = {
    customAction: vi.fn((_name: string, extras: { path: string }) => {
      sent.push(extras.path);
      return Promise.resolve();
    }),
  } as unknown as BackgroundAudioHandler;
  const loadBytes = vi.fn((path: string) => {
    const bytes = assetFiles[path];
    // An unknown path rejects, which is what the missing asset case relies on.
    return bytes === undefined ? Promise.reject(new Error(`no asset ${path}`)) : Promise.resolve(bytes);
  });
  const source = embeddedArtwork({
    assets: { loadBytes },
    files,
    readPicture: readEmbeddedPicture,
    defaultPicturePath: 'assets/music.png',
  });
  const changes: ArtworkChange[] = [];
  const context = {
    handler,
    // Reads the variable at call time, so a `setCurrent` made during a run is seen by the run's
    // next check.
    currentTrack: () => current,
    publish: (change: ArtworkChange) => changes.push(change),
    setCurrent: (next: QueueTrack) => (current = next),
  };
  return { source, files, sent, changes, context, loadBytes };
}

describe('embeddedArtwork', () => {
  it('sends the default picture as a file address with four slashes', async () => {
    const { source, files, sent, context } = setUp(undefined);
    await source.defaultArtwork(context.handler);
    expect(sent).toEqual(['file:////tmp/music.png']);
    expect(files.files.get('music.png')).toEqual(icon);
  });

  it.each([
    [
      'a tagged asset track: default first, then its picture',
      'asset:///audio/tagged.mp3',
      ['file:////tmp/music.png', 'file:////tmp/imageSong.jpg'],
      [{ activeStatus: 'imageLoading' }, { activeStatus: 'imageChanged', artwork: cover }],
    ],
    [
      'an asset track without a tag',
      'asset:///audio/plain.mp3',
      ['file:////tmp/music.png'],
      [{ activeStatus: 'imageLoading' }, { activeStatus: 'imageError' }],
    ],
    [
      'a missing asset',
      'asset:///audio/gone.mp3',
      ['file:////tmp/music.png'],
      [{ activeStatus: 'imageLoading' }, { activeStatus: 'imageError' }],
    ],
    [
      'a web track: nothing downloaded or sent',
      'https://media.test/a.mp3',
      [],
      [{ activeStatus: 'imageError' }],
    ],
    ['a plain http track', 'http://media.test/a.mp3', [], [{ activeStatus: 'imageError' }]],
  ])('%s', async (_name, id, paths, expected) => {
    const { source, sent, changes, context, loadBytes } = setUp(track(id));
    await source.loadTrackArtwork(context);
    expect(sent).toEqual(paths);
    expect(changes).toEqual(expected);
    // Not even the default picture is loaded, because a web id returns before that request starts.
    if (id.startsWith('http')) expect(loadBytes).not.toHaveBeenCalled();
  });

  it('names the file after the title the state holds when the picture is found', async () => {
    const { source, sent, context } = setUp(track('asset:///audio/tagged.mp3', 'Old'));
    const run = source.loadTrackArtwork(context);
    // The run has already gone as far as its first await with the old title. The id stays the
    // same, so the run still counts as current, and the title is read again only when the file is
    // written.
    context.setCurrent(
      new QueueTrack({ id: 'asset:///audio/tagged.mp3', title: 'Renamed', album: '', playable: true }),
    );
    await run;
    expect(sent.at(-1)).toBe('file:////tmp/imageRenamed.jpg');
  });

  it('drops the result of a track that is no longer current', async () => {
    const { source, sent, changes, context } = setUp(track('asset:///audio/tagged.mp3'));
    const run = source.loadTrackArtwork(context);
    // Another id makes the check after the asset load fail, so the track's picture is neither read
    // nor written. The default picture still goes out, since its sending does not depend on the
    // current track.
    context.setCurrent(track('asset:///audio/plain.mp3', 'Next'));
    await run;
    expect(sent).toEqual(['file:////tmp/music.png']);
    // The loading status was published before the switch, so it is left out of the comparison.
    expect(changes.filter((change) => change.activeStatus !== 'imageLoading')).toEqual([]);
  });

  it("hands the run's signal to the reader and publishes nothing once it is aborted", async () => {
    const { sent, changes, context } = setUp(track('asset:///audio/tagged.mp3'));
    const run = new AbortController();
    const signals: (AbortSignal | undefined)[] = [];
    // A second source is built for its own reader, but it gets the handler and `publish` from
    // `setUp`, so `sent` and `changes` still record this run.
    const aborting = embeddedArtwork({
      assets: { loadBytes: (path) => Promise.resolve(assetFiles[path] ?? new Uint8Array()) },
      files: new FakeTemporaryDirectory(),
      readPicture: (bytes, signal) => {
        signals.push(signal);
        // Aborts while the picture is being read and then still returns a good one, so only the
        // check after the reader can stop the run.
        run.abort();
        return readEmbeddedPicture(bytes);
      },
      defaultPicturePath: 'assets/music.png',
    });
    await aborting.loadTrackArtwork({ ...context, signal: run.signal });
    expect(signals).toEqual([run.signal]);
    expect(sent).toEqual(['file:////tmp/music.png']);
    expect(changes).toEqual([{ activeStatus: 'imageLoading' }]);
  });

  it('reports a failed write as no picture', async () => {
    const { source, files, changes, context } = setUp(track('asset:///audio/tagged.mp3'));
    // Loads and sends the default while writes still work; this publishes nothing, so `changes`
    // holds the track's run alone.
    await source.defaultArtwork(context.handler);
    files.failWrites = true;
    await source.loadTrackArtwork(context);
    expect(changes).toEqual([{ activeStatus: 'imageLoading' }, { activeStatus: 'imageError' }]);
  });
});

// Only the reserved characters go: dots, spaces and hyphens stay, and "%20" loses its percent sign
// but keeps "20".
describe('artworkFileName', () => {
  it.each([
    ['Song', 'imageSong.jpg'],
    ['Surah Al-Ikhlas', 'imageSurah Al-Ikhlas.jpg'],
    ['../../etc/passwd', 'image....etcpasswd.jpg'],
    ['a/b\\c:d?e#f%20', 'imageabcdef20.jpg'],
    ['line\nbreak\u0000', 'imagelinebreak.jpg'],
  ])('%j gives %j', (title, name) => {
    expect(artworkFileName(title)).toBe(name);
  });

  it('gives a hash when nothing is left, the same for the same title', () => {
    const name = artworkFileName('///');
    expect(name).toMatch(/^image[0-9a-f]{8}\.jpg$/);
    expect(artworkFileName('///')).toBe(name);
    // The hash is taken from the full title, not from what is left of it, so two titles that both
    // strip to nothing still get different files.
    expect(artworkFileName('??')).not.toBe(name);
    // Dots pass the character filter, but a name made only of dots is hashed as well.
    expect(artworkFileName('..')).toMatch(/^image[0-9a-f]{8}\.jpg$/);
  });
});
