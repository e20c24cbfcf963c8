/*
 * Tests the wallpaper flow from loading a picture to the device's answer, with fakes or hand-held
 * promises in place of the platform services. The plain functions come first: which codes reach
 * the service and in what order, then how results and throws become texts. The cubits follow,
 * checked through the states a subscriber collects. The last group closes a cubit while something
 * it waits for is still open, and runs on fake timers so that a leftover time limit can be
 * counted.
 */
import { assetImage } from 'src/app/model/values';
import { FakeAssetBytes } from 'src/platform/asset-bytes/asset-bytes.fake';
import { SocketError, TimeoutError } from 'src/platform/network/network-errors';
import { FakeTemporaryDirectory } from 'src/platform/temp-files/temp-files.fake';
import type { WallpaperCode, WallpaperService } from 'src/platform/wallpaper/wallpaper-service';
import { FakeWallpaperService } from 'src/platform/wallpaper/wallpaper-service.fake';
import { stall } from 'src/test-support/lifetime-probe';

import {
  applyWallpaper,
  setWallpaperAtLocation,
  WALLPAPER_DOWNLOAD_TIMEOUT_MS,
  WallpaperCubit,
  WallpaperImageCubit,
} from './wallpaper-cubits';
import type { SavedFile, WallpaperImageState, WallpaperLocation, WallpaperState } from './wallpaper-state';

/**
 * The crop test compares the emitted file with this record, so the path has to be the one
 * FakeTemporaryDirectory answers for cropped_image.jpg.
 */
const file: SavedFile = { typeName: 'SavedFile', path: '/tmp/cropped_image.jpg' };
/**
 * Both texts are spelled out instead of taken from wallpaperTexts, so a change of wording there
 * fails these tests.
 */
const SET = 'Wallpaper set';
const ERROR = 'There was an error.';

describe('setWallpaperAtLocation', () => {
  it.each<[WallpaperLocation, WallpaperCode[]]>([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ])('sets %s with the codes %j', async (location, codes) => {
    const service = new FakeWallpaperService();
    await expect(setWallpaperAtLocation(location, file.path, service)).resolves.toBe(SET);
    expect(service.calls).toEqual(codes.map((code) => ({ path: file.path, location: code })));
  });

  // Holds the home screen's answer back by hand, so that a lock screen call made too early would
  // show up in the list.
  it('asks for the lock screen only once the home screen has answered', async () => {
    const calls: WallpaperCode[] = [];
    // Stays a no-op until the service is asked for location 1; the promise's executor then puts
    // the real resolve function here.
    let answerHome: (result: number) => void = () => {};
    const service: WallpaperService = {
      setWallpaperFromFile(_path, location) {
        calls.push(location);
        return location === 1 ? new Promise((resolve) => (answerHome = resolve)) : Promise.resolve(1);
      },
    };
    const result = setWallpaperAtLocation('both', file.path, service);
    // A zero timeout runs after the pending promise callbacks, so a lock screen call that did not
    // wait would be in the list by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([1]);
    answerHome(1);
    await expect(result).resolves.toBe(SET);
    expect(calls).toEqual([1, 2]);
  });

  it('fails an unknown location with a format error naming it', async () => {
    const service = new FakeWallpaperService();
    // The cast gets a value outside the union past the type checker to reach the default branch.
    // Since the function is async, its throw arrives as a rejection.
    await expect(setWallpaperAtLocation('sky' as WallpaperLocation, file.path, service)).rejects.toThrow(
      'Unknown wallpaper location: WallpaperLocation.sky',
    );
    expect(service.calls).toEqual([]);
  });
});

describe('applyWallpaper', () => {
  // The answers are keyed by location code. A code without an entry counts as a success, as the
  // "both set" row with its empty record shows, and an Error entry makes the call fail. With { 1:
  // 0 } and "both", the home screen gives the error text and the lock screen succeeds, so the
  // whole choice answers with the error text.
  it.each<[string, WallpaperLocation, Partial<Record<WallpaperCode, number | undefined | Error>>, string]>([
    ['a positive result', 'homeScreen', { 1: 3 }, SET],
    ['no result', 'lockScreen', { 2: undefined }, SET],
    ['result 0', 'homeScreen', { 1: 0 }, ERROR],
    ['a negative result', 'lockScreen', { 2: -1 }, ERROR],
    ['a throw', 'homeScreen', { 1: new Error('denied') }, ERROR],
    ['both set', 'both', {}, SET],
    ['both with the home screen failing', 'both', { 1: 0 }, ERROR],
    ['both with the lock screen failing', 'both', { 2: 0 }, ERROR],
    ['both with the lock screen throwing', 'both', { 2: new Error('denied') }, ERROR],
  ])('answers %s with its text', async (_name, location, answers, text) => {
    const service = new FakeWallpaperService();
    service.answers = answers;
    const printed: string[] = [];
    await expect(applyWallpaper(file, location, service, (line) => printed.push(line))).resolves.toBe(text);
    // Only a throw passes through the catch that prints. A result of 0 or -1 turns into the error
    // text without a printed line.
    expect(printed.length > 0).toBe(Object.values(answers).some((answer) => answer instanceof Error));
  });

  // A result of 0 does not cut "both" short: the home screen's text is kept and compared only
  // after the lock screen has answered.
  it('a "both" whose home screen failed still asks for the lock screen', async () => {
    const service = new FakeWallpaperService();
    service.answers = { 1: 0 };
    await applyWallpaper(file, 'both', service, () => {});
    expect(service.calls.map((call) => call.location)).toEqual([1, 2]);
  });
});

describe('WallpaperCubit', () => {
  it.each([
    [1, { typeName: 'WallpaperSet', message: SET }],
    [0, { typeName: 'WallpaperFailed', message: ERROR }],
  ])('with a service result of %i goes through Setting to %o, again on each choice', async (result, last) => {
    const service = new FakeWallpaperService();
    // Both codes get the same result because the test chooses the home screen first and the lock
    // screen second.
    service.answers = { 1: result, 2: result };
    const cubit = new WallpaperCubit(service, () => {});
    const states: WallpaperState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.setWallpaperFromFile(file, 'homeScreen');
    await cubit.setWallpaperFromFile(file, 'lockScreen');
    // The list starts with WallpaperSetting, so subscribing does not replay the idle state the
    // cubit was built with.
    expect(states).toEqual([{ typeName: 'WallpaperSetting' }, last, { typeName: 'WallpaperSetting' }, last]);
  });
});

describe('WallpaperImageCubit', () => {
  const image = assetImage('downloaded_assets/g/file_1.jpg');
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

  // Builds a fresh cubit with its fakes for one test and records its states and printed lines.
  // Passing an Error as the entry makes the load fail with that error.
  function setUp(entry: Uint8Array | Error = bytes) {
    const files = new FakeTemporaryDirectory();
    const assets = new FakeAssetBytes(new Map([[image.assetName, entry]]));
    const printed: string[] = [];
    const cubit = new WallpaperImageCubit(files, (line) => printed.push(line));
    const states: WallpaperImageState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { cubit, files, assets, printed, states };
  }

  it('loads the bytes for the crop', async () => {
    const { cubit, assets, states } = setUp();
    await cubit.downloadWallpaperImage(image, assets);
    expect(states.map((state) => state.typeName)).toEqual([
      'WallpaperImageDownloading',
      'WallpaperImageReady',
    ]);
    expect(cubit.state).toEqual({ typeName: 'WallpaperImageReady', bytes });
  });

  // Only a socket-level error gets the text about the connection; a time-out shares the general
  // text with other failures.
  it.each([
    [
      'a socket-level error',
      new SocketError('unreachable'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    ['a time-out', new TimeoutError(), 'An error has occurred while trying to set wallpaper.'],
    ['another failure', new Error('missing'), 'An error has occurred while trying to set wallpaper.'],
  ])('tells %s apart in its message', async (_name, error, message) => {
    const { cubit, assets, printed } = setUp(error);
    await cubit.downloadWallpaperImage(image, assets);
    expect(cubit.state).toEqual({ typeName: 'WallpaperImageFailed', message });
    // The raw error goes to the debug output, while the state carries only the text meant for the
    // user.
    expect(printed).toEqual([String(error)]);
  });

  it('writes every crop to the one file, replacing the last, and hands it on', async () => {
    const { cubit, files, states } = setUp();
    await cubit.saveCroppedImage(new Uint8Array([1, 2]));
    await cubit.saveCroppedImage(new Uint8Array([3]));
    // Two saves leave one key, and its content is [3] and not [1, 2, 3], so the second write
    // replaces the first instead of adding to it.
    expect([...files.files.keys()]).toEqual(['cropped_image.jpg']);
    expect(files.files.get('cropped_image.jpg')).toEqual(new Uint8Array([3]));
    expect(states.at(-1)).toEqual({ typeName: 'WallpaperImageCropped', file });
  });

  it('turns a crop that cannot be written into the error, not an endless spinner', async () => {
    const { cubit, files } = setUp();
    files.failWrites = true;
    // Puts the cubit in the downloading state first, which is the spinner the failed write has to
    // replace.
    cubit.cropping();
    await cubit.saveCroppedImage(bytes);
    expect(cubit.state).toEqual({
      typeName: 'WallpaperImageFailed',
      message: 'An error has occurred while trying to set wallpaper.',
    });
  });

  it('goes back to the photos from crop mode, and starts again from any state', async () => {
    const { cubit, assets, states } = setUp();
    await cubit.downloadWallpaperImage(image, assets);
    cubit.idle();
    await cubit.downloadWallpaperImage(image, assets);
    expect(states.map((state) => state.typeName)).toEqual([
      'WallpaperImageDownloading',
      'WallpaperImageReady',
      'WallpaperImageIdle',
      'WallpaperImageDownloading',
      'WallpaperImageReady',
    ]);
  });
});

describe('the wallpaper cubits closed while they wait', () => {
  // With fake timers the 30 second limit passes at once, and vi.getTimerCount can tell whether a
  // timer was left behind.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const picture = assetImage('downloaded_assets/g/file_1.jpg');

  it.each([
    [
      'the download',
      async (cubit: WallpaperImageCubit) => {
        // The load stays open until the test answers it, so the close falls in the middle of the
        // await and the bytes come too late to be emitted.
        const load = stall<Uint8Array>();
        const downloading = cubit.downloadWallpaperImage(picture, { loadBytes: () => load.promise });
        cubit.close();
        load.answer(new Uint8Array([1]));
        await downloading;
      },
      ['WallpaperImageDownloading'],
    ],
    [
      'the crop',
      async (cubit: WallpaperImageCubit) => {
        // This emits the one expected state before the close; the save then returns at its
        // lifetime check without reaching the file.
        cubit.cropping();
        cubit.close();
        await cubit.saveCroppedImage(new Uint8Array([1]));
      },
      ['WallpaperImageDownloading'],
    ],
  ] as const)('at %s: no later state, no write, no timer', async (_name, run, expected) => {
    const files = new FakeTemporaryDirectory();
    const printed: string[] = [];
    const cubit = new WallpaperImageCubit(files, (line) => printed.push(line));
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.typeName));
    await run(cubit);
    expect(states).toEqual(expected);
    expect(files.writes).toEqual([]);
    // Closing is not a failure, so it must not be reported as one.
    expect(printed).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails a download that never answers with the error, leaving no timer', async () => {
    const cubit = new WallpaperImageCubit(new FakeTemporaryDirectory(), () => {});
    const downloading = cubit.downloadWallpaperImage(picture, {
      loadBytes: () => stall<Uint8Array>().promise,
    });
    // The load never answers, so only this step can end the download. The async variant also lets
    // promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(WALLPAPER_DOWNLOAD_TIMEOUT_MS);
    await downloading;
    expect(cubit.state).toEqual({
      typeName: 'WallpaperImageFailed',
      message: 'An error has occurred while trying to set wallpaper.',
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a "both" closed while the home screen is set does not ask for the lock screen', async () => {
    const home = stall<number>();
    const calls: WallpaperCode[] = [];
    const cubit = new WallpaperCubit(
      {
        // The home screen waits for the test while the lock screen would answer at once, so a
        // forbidden second call would be recorded and not hang.
        setWallpaperFromFile: (_path, location) => {
          calls.push(location);
          return location === 1 ? home.promise : Promise.resolve(1);
        },
      },
      () => {},
    );
    const setting = cubit.setWallpaperFromFile(file, 'both');
    cubit.close();
    // The home screen succeeds here, yet the cubit's lifetime has ended, so the check between the
    // two calls returns before code 2 is sent.
    home.answer(1);
    await setting;
    expect(calls).toEqual([1]);
  });
});
