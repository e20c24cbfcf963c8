/*
 * Checks the share flow apart from the viewer: the file name and type, the choice of picture for a
 * page, and the path from load through write to share sheet. Fakes record the writes and shares,
 * and stalled promises hold a step open so the lifetime can end in the middle of it. The failure
 * cases expect a printed line and a promise that still resolves.
 */
import { galleryImage } from 'src/app/model/sources';
import { assetImage } from 'src/app/model/values';
import { Lifetime } from 'src/app/state/lifetime';
import { FakeAssetBytes } from 'src/platform/asset-bytes/asset-bytes.fake';
import { imageMimeType } from 'src/platform/share/share-sheet';
import { FakeShareSheet } from 'src/platform/share/share-sheet.fake';
import { FakeTemporaryDirectory } from 'src/platform/temp-files/temp-files.fake';
import { stall } from 'src/test-support/lifetime-probe';

import { imageAtPage, loadAndShareImage, SHARE_LOAD_TIMEOUT_MS, sharedFileName } from './share-flow';

/**
 * The fileName differs from the asset path on purpose; a shared name taken from it would fail the
 * tests below.
 */
const picture = (path: string) =>
  galleryImage({ image: assetImage(path), caption: 'c', fileName: 'ignored.jpg' });
const first = picture('downloaded_assets/photogallery_1646226073_9261b95a55/file_1646226101864.jpg');
const second = picture('downloaded_assets/photogallery_1646226073_9261b95a55/file_1646226100966.jfif');

describe('sharing a picture', () => {
  it.each([
    [first, 'file_1646226101864.jpg', 'image/jpeg'],
    [second, 'file_1646226100966.jfif', 'image/jpeg'],
    [picture('downloaded_assets/g/file_1.png'), 'file_1.png', 'image/png'],
    [picture('file_2.JPG'), 'file_2.JPG', 'image/jpeg'],
  ])('names the file after the asset path and types it', (image, name, type) => {
    expect(sharedFileName(image)).toBe(name);
    expect(imageMimeType(name)).toBe(type);
  });

  // The page may be fractional, as in the middle of a swipe: 0.4 rounds to index 0 and 0.6 to
  // index 1. An undefined page counts as the first.
  it.each([
    [undefined, first],
    [0.4, first],
    [0.6, second],
    [1, second],
  ])('shares the picture of page %s, rounded', (page, image) => {
    expect(imageAtPage([first, second], page)).toBe(image);
  });

  // Builds fresh fakes for each case. Only the second picture has an entry, and passing an Error
  // instead of bytes makes its load fail.
  function setUp(entry: Uint8Array | Error = new Uint8Array([0xff, 0xd8])) {
    const assets = new FakeAssetBytes(new Map([[second.image.assetName, entry]]));
    const files = new FakeTemporaryDirectory();
    const shareSheet = new FakeShareSheet();
    const printed: string[] = [];
    return { deps: { assets, files, shareSheet, debugPrint: (line: string) => printed.push(line) }, printed };
  }

  it('writes the bytes under that name in the temporary directory and shares that one path', async () => {
    const { deps } = setUp();
    await loadAndShareImage(second, deps, new Lifetime(), () => undefined);
    expect(deps.shareSheet.shares).toEqual([{ paths: ['/tmp/file_1646226100966.jfif'], origin: undefined }]);
    expect(deps.files.files.get('file_1646226100966.jfif')).toEqual(new Uint8Array([0xff, 0xd8]));
  });

  it.each([
    ['the load fails', () => setUp(new Error('gone'))],
    [
      'the share fails',
      () => {
        const set = setUp();
        set.deps.shareSheet.failWith = new Error('no share target');
        return set;
      },
    ],
  ])('prints the failure and shows nothing when %s', async (_name, make) => {
    // A failure must not reject, because the viewer starts the share without a catch; the single
    // printed line is its only trace.
    const { deps, printed } = make();
    await expect(loadAndShareImage(second, deps, new Lifetime(), () => undefined)).resolves.toBeUndefined();
    expect(printed).toHaveLength(1);
  });

  /** The share with its load and its write stalled; `closeAt` ends the viewer while that one waits. */
  async function shareClosedAt(closeAt: 'load' | 'write') {
    const { deps } = setUp();
    // Two separate stalls let the test choose which wait the lifetime ends in.
    const load = stall<Uint8Array>();
    const write = stall<string>();
    const writes: string[] = [];
    const lifetime = new Lifetime();
    const sharing = loadAndShareImage(
      second,
      {
        ...deps,
        assets: { loadBytes: () => load.promise },
        files: Object.assign(Object.create(deps.files) as typeof deps.files, {
          // This writeFile notes the name at the call, before the write is answered, so a write
          // that was started can be told from one that was never reached. The rest is inherited
          // from the fake.
          writeFile: (name: string) => {
            writes.push(name);
            return write.promise;
          },
        }),
      },
      lifetime,
      () => undefined,
    );
    // Ended before the bytes arrive, so the flow must stop without calling writeFile.
    if (closeAt === 'load') lifetime.end();
    load.answer(new Uint8Array([1]));
    // Gives the answered load time to get as far as writeFile. Ending the lifetime sooner would
    // turn the write case into a second load case, with an empty list of writes.
    await Promise.resolve();
    await Promise.resolve();
    if (closeAt === 'write') lifetime.end();
    // Answered in both cases; where no write was started it has no effect.
    write.answer('/tmp/file_1646226100966.jfif');
    await sharing;
    return { shares: deps.shareSheet.shares, writes };
  }

  // The second column is what was written: nothing when closed during the load, one file when
  // closed during the write. A file already being written is thus allowed, but sharing it is not.
  it.each([
    ['load', []],
    ['write', ['file_1646226100966.jfif']],
  ] as const)('shares nothing once the viewer has gone during the %s', async (closeAt, written) => {
    const { shares, writes } = await shareClosedAt(closeAt);
    expect(shares).toEqual([]);
    expect(writes).toEqual(written);
  });

  it('gives up a load that never answers: printed, nothing shared, no timer left', async () => {
    // Fake timers let the whole timeout pass at once and make it possible to count the timers left
    // over.
    vi.useFakeTimers();
    try {
      const { deps, printed } = setUp();
      // This load is never answered, so the timeout alone can bring the promise to an end.
      const sharing = loadAndShareImage(
        second,
        { ...deps, assets: { loadBytes: () => stall<Uint8Array>().promise } },
        new Lifetime(),
        () => undefined,
      );
      await vi.advanceTimersByTimeAsync(SHARE_LOAD_TIMEOUT_MS);
      await sharing;
      expect(printed).toEqual([`WaitTimeoutError: No answer within ${SHARE_LOAD_TIMEOUT_MS} ms`]);
      expect(deps.shareSheet.shares).toEqual([]);
      // A timer still pending here would mean that the wait did not clean up after itself.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });
});
