/*
 * Drives GalleryCubit through loads, refreshes and the connectivity watch, and checks the sequence
 * of states it emits. `setUp` wires a cubit to fakes and records its states, printed lines and
 * uncaught errors; `summary` shortens each state to one line for comparison. A refresh that fails
 * on the network is what starts the watch, so the watch tests first go through a good load and a
 * failed refresh. Most tests run on real timers and use `flush` to let promises settle; the last
 * group uses fake timers to reach the time-outs.
 */
import { LoadResult } from 'src/app/model/load-result';
import { type GalleryImage, galleryImage, imageListSource } from 'src/app/model/sources';
import { assetImage } from 'src/app/model/values';
import type { ConnectionType } from 'src/platform/connectivity/connectivity';
import { FakeConnectivity } from 'src/platform/connectivity/connectivity.fake';
import type { InternetProbe } from 'src/platform/internet-probe/internet-probe';
import { FakeInternetProbe } from 'src/platform/internet-probe/internet-probe.fake';
import { SocketError, TimeoutError } from 'src/platform/network/network-errors';
import { stall, type Stalled } from 'src/test-support/lifetime-probe';

import { GALLERY_LOAD_TIMEOUT_MS, GalleryCubit, pageSizeFor, PROBE_TIMEOUT_MS } from './gallery-cubit';
import type { GalleryImageLoader } from './gallery-image-loader';
import { SourceImageLoader } from './gallery-image-loader';
import type { GalleryState } from './gallery-state';

const picture = (n: number): GalleryImage =>
  galleryImage({
    image: assetImage(`downloaded_assets/g/file_${n}.jpg`),
    caption: String(n),
    fileName: `file_${n}.jpg`,
  });
const pictures = [picture(1), picture(2), picture(3)];
/**
 * Gives a page size of 10: the columns are 200 wide, so 800 / 200 = 4 rows, plus 1, times 2 tiles.
 */
const screen = { width: 400, height: 800 };

/**
 * Title and message are written out instead of taken from `galleryTexts`, so a change of wording
 * fails the tests.
 */
const NETWORK = [
  'Network error',
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
] as const;
const GENERIC = ['Error', 'There was an error while trying to display pictures.'] as const;

/** A loader that answers each load from a queue: a list of pictures, or an error to fail with. */
class ScriptedLoader implements GalleryImageLoader {
  readonly outcomes: (readonly GalleryImage[] | Error)[];
  constructor(...outcomes: (readonly GalleryImage[] | Error)[]) {
    this.outcomes = outcomes;
  }
  loadImages(): Promise<LoadResult<GalleryImage>> {
    // The last outcome is never removed and answers every further load. With `(pictures, error)`
    // the first load succeeds and each later one fails.
    const next = this.outcomes.length > 1 ? this.outcomes.shift() : this.outcomes[0];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(new LoadResult(next ?? []));
  }
}

/**
 * The type parameter hands the caller's own kind of probe back in the result, so a test can reach
 * members that InternetProbe does not have.
 */
function setUp<P extends InternetProbe = FakeInternetProbe>(
  loader: GalleryImageLoader,
  probe: P = new FakeInternetProbe(true) as unknown as P,
) {
  const connectivity = new FakeConnectivity();
  const printed: string[] = [];
  const uncaught: unknown[] = [];
  const cubit = new GalleryCubit(loader, {
    connectivity,
    probe,
    debugPrint: (line) => printed.push(line),
    // Replaces the default `rethrowLater`, so a test can compare the very error that was reported.
    reportUncaught: (error) => uncaught.push(error),
  });
  const states: GalleryState[] = [];
  // The expected lists start at GalleryLoading: the initial state, set in the constructor, is not
  // among the recorded ones.
  cubit.subscribe((state) => states.push(state));
  return { cubit, connectivity, probe, printed, uncaught, states };
}

/** Each state as its kind and its texts, for compact expectations. */
const summary = (state: GalleryState): string => {
  switch (state.typeName) {
    case 'GalleryError':
      return `${state.typeName}: ${state.title} / ${state.message}`;
    case 'GalleryRefreshFailed':
      return `${state.typeName}: ${state.title} / ${state.message} (${state.images.length})`;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryConnectionRestored':
      return `${state.typeName} (${state.images.length})`;
    // GalleryInitial and GalleryLoading carry neither pictures nor texts, so the kind says it all.
    default:
      return state.typeName;
  }
};

/**
 * A timer callback runs after the pending promise callbacks, so a probe that is already answered
 * has been handled by then. This needs real timers: under fake ones it would wait until the clock
 * is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GalleryCubit', () => {
  it('loads the source list itself, not a copy, and shows it', async () => {
    const source = imageListSource(pictures);
    const { cubit, states } = setUp(new SourceImageLoader(source));
    expect(cubit.state.typeName).toBe('GalleryInitial');
    await cubit.loadGallery(screen);
    expect(states.map(summary)).toEqual(['GalleryLoading', 'GalleryLoaded (3)']);
    // `toBe` compares identity: the loader and the cubit must pass the source's array on, not an
    // equal copy.
    expect(cubit.images).toBe(source.images);
    expect(cubit.pageSize).toBe(10);
  });

  // The last column tells whether the failure is printed. Network failures are not, and an empty
  // list is no exception at all: it comes from a load that succeeded.
  it.each([
    [
      'an empty list',
      [] as GalleryImage[],
      ['No pictures found', 'No pictures have been added yet. Please, contact the developer.'],
      false,
    ],
    ['a time-out', new TimeoutError(), NETWORK, false],
    ['a socket-level error', new SocketError('connection refused'), NETWORK, false],
    ['any other failure', new Error('bad data'), GENERIC, true],
  ] as const)('turns %s into its error panel', async (_name, outcome, [title, message], printed) => {
    const set = setUp(new ScriptedLoader(outcome));
    await set.cubit.loadGallery(screen);
    expect(set.states.map(summary)).toEqual(['GalleryLoading', `GalleryError: ${title} / ${message}`]);
    expect(set.printed).toEqual(printed ? ['Error: bad data'] : []);
  });

  // 800 / 0 is Infinity and 0 / 0 is NaN, and `pageSizeFor` throws a RangeError for both. It
  // throws after GalleryLoading is emitted and before the loader is asked, so each bad size still
  // yields two states.
  it('fails a screen of width 0 with the generic error; the next load with a real size shows the grid', async () => {
    const { cubit, states, printed } = setUp(new SourceImageLoader(imageListSource(pictures)));
    await cubit.loadGallery({ width: 0, height: 800 });
    await cubit.loadGallery({ width: 0, height: 0 });
    await cubit.loadGallery(screen);
    expect(states.map(summary)).toEqual([
      'GalleryLoading',
      `GalleryError: ${GENERIC[0]} / ${GENERIC[1]}`,
      'GalleryLoading',
      `GalleryError: ${GENERIC[0]} / ${GENERIC[1]}`,
      'GalleryLoading',
      'GalleryLoaded (3)',
    ]);
    expect(printed).toHaveLength(2);
  });

  // The fraction is cut off, not rounded: for 412 by 915, 915 / 206 + 1 is about 5.44, doubled
  // 10.88, hence 10. For 1000 by 500 it is (1 + 1) * 2 = 4.
  it.each([
    [{ width: 400, height: 800 }, 10],
    [{ width: 412, height: 915 }, 10],
    [{ width: 1000, height: 500 }, 4],
  ])('counts the tiles of one screen plus a row for %o: %i', (size, count) => {
    expect(pageSizeFor(size)).toBe(count);
  });

  it('drops the states of a load still running when it is closed, without error', async () => {
    let finish: (result: LoadResult<GalleryImage>) => void = () => {};
    const { cubit } = setUp({ loadImages: () => new Promise((resolve) => (finish = resolve)) });
    // The loader is called before `loadGallery` first waits, so `finish` already resolves the
    // load's promise when this line is done.
    const load = cubit.loadGallery(screen);
    cubit.close();
    finish(new LoadResult(pictures));
    await expect(load).resolves.toBeUndefined();
    // Closing leaves the last state in place: the late pictures must not turn it into
    // GalleryLoaded.
    expect(cubit.state.typeName).toBe('GalleryLoading');
  });

  describe('refresh', () => {
    it('keeps the grid while it loads again', async () => {
      const { cubit, states } = setUp(new ScriptedLoader(pictures, pictures.slice(0, 2)));
      await cubit.loadGallery(screen);
      await cubit.refreshGallery();
      // `slice(2)` leaves out the GalleryLoading and GalleryLoaded of the first load.
      expect(states.map(summary).slice(2)).toEqual(['GalleryRefreshing (3)', 'GalleryLoaded (2)']);
    });

    it('after a network failure keeps the pictures and watches for the network; after another, does not', async () => {
      const network = setUp(new ScriptedLoader(pictures, new SocketError('offline')));
      await network.cubit.loadGallery(screen);
      await network.cubit.refreshGallery();
      expect(network.states.map(summary).slice(2)).toEqual([
        'GalleryRefreshing (3)',
        `GalleryRefreshFailed: ${NETWORK[0]} / ${NETWORK[1]} (3)`,
      ]);
      // The one listener is the watch's; the cubit registers with connectivity nowhere else.
      expect(network.connectivity.listenerCount).toBe(1);

      const other = setUp(new ScriptedLoader(pictures, new Error('bad data')));
      await other.cubit.loadGallery(screen);
      await other.cubit.refreshGallery();
      expect(other.states.map(summary).at(-1)).toBe(
        `GalleryRefreshFailed: ${GENERIC[0]} / ${GENERIC[1]} (3)`,
      );
      expect(other.printed).toEqual(['Error: bad data']);
      // Only a network failure starts a watch, since the network's return would not mend bad data.
      expect(other.connectivity.listenerCount).toBe(0);
    });
  });

  describe('connectivity watch', () => {
    async function watching() {
      const set = setUp(new ScriptedLoader(pictures, new TimeoutError()));
      await set.cubit.loadGallery(screen);
      await set.cubit.refreshGallery();
      // Emptied in place, because the subscriber keeps pushing to this same array; assigning a new
      // one would cut the test off from later states.
      set.states.length = 0;
      return set;
    }

    // Only the kinds in the cubit's `PROBED` set lead to a probe; the rest are ignored while the
    // watch stays on.
    it.each<[ConnectionType, boolean]>([
      ['wifi', true],
      ['mobile', true],
      ['unknown', true],
      ['ethernet', false],
      ['bluetooth', false],
      ['other', false],
      ['none', false],
    ])('after a %s change probes: %s', async (type, probes) => {
      const { connectivity, probe } = await watching();
      connectivity.change(type);
      await flush();
      expect(probe.calls).toBe(probes ? 1 : 0);
    });

    it('says the connection is back once, with the pictures, and ends at the first success', async () => {
      const { cubit, connectivity, probe, states } = await watching();
      // The first probe fails with a socket error and the second succeeds, so two connection
      // changes are needed before the state is emitted.
      probe.answer(new SocketError('still offline'), true);
      connectivity.change('wifi');
      await flush();
      expect(states).toEqual([]);
      expect(cubit.isWatching).toBe(true);
      connectivity.change('mobile');
      await flush();
      expect(states.map(summary)).toEqual(['GalleryConnectionRestored (3)']);
      expect(connectivity.listenerCount).toBe(0);
      connectivity.change('wifi');
      await flush();
      // Still 2: the success ended the watch, so the third change reaches no listener.
      expect(probe.calls).toBe(2);
    });

    it('reports a probe fault that is not a socket error as uncaught and goes on watching', async () => {
      const { cubit, connectivity, probe, uncaught, states } = await watching();
      // Neither a socket error nor a time-out, so the cubit cannot read it as "not back yet" and
      // has to report it.
      const fault = new TypeError('bad probe address');
      probe.answer(fault);
      connectivity.change('wifi');
      await flush();
      expect(uncaught).toEqual([fault]);
      expect(states).toEqual([]);
      expect(cubit.isWatching).toBe(true);
    });

    it('replaces an earlier watch, and ends with close', async () => {
      const { cubit, connectivity } = await watching();
      // A second watch ends the first one's subscription; otherwise the count below would be 2 and
      // one change would start two probes.
      cubit.watchConnectivity();
      expect(connectivity.listenerCount).toBe(1);
      cubit.close();
      expect(connectivity.listenerCount).toBe(0);
    });
  });

  describe('waits without an answer', () => {
    // The time-outs are 30 and 10 seconds; on a fake clock they pass at once.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A loader whose every load waits until the test answers it. */
    class StalledLoader implements GalleryImageLoader {
      readonly loads: Stalled<LoadResult<GalleryImage>>[] = [];
      loadImages(): Promise<LoadResult<GalleryImage>> {
        const load = stall<LoadResult<GalleryImage>>();
        this.loads.push(load);
        return load.promise;
      }
    }

    /** Stalled probes, answered by the test. */
    const stalledProbe = () => {
      const probes: Stalled<boolean>[] = [];
      return {
        probes,
        // Each call adds an entry to `probes`, so the test answers them by the order in which they
        // started.
        reachable: () => {
          const probe = stall<boolean>();
          probes.push(probe);
          return probe.promise;
        },
      };
    };

    it('fails a load that never answers as a network failure, and leaves no timer', async () => {
      const { cubit, states } = setUp(new StalledLoader());
      // Not awaited here: the load ends only when the clock moves, so an await before the advance
      // would hang.
      const loading = cubit.loadGallery(screen);
      await vi.advanceTimersByTimeAsync(GALLERY_LOAD_TIMEOUT_MS);
      await loading;
      expect(states.map(summary).at(-1)).toBe(`GalleryError: ${NETWORK[0]} / ${NETWORK[1]}`);
      // The time-out's own timer must be gone as well, or it would outlive the load.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('counts a probe that never answers as no internet yet: the watch goes on', async () => {
      const probe = stalledProbe();
      const set = setUp(new ScriptedLoader(pictures, new SocketError('offline')), probe);
      await set.cubit.loadGallery(screen);
      await set.cubit.refreshGallery();
      set.connectivity.change('wifi');
      // Runs the first probe into its time-out. That counts as "not back yet", so nothing is
      // reported and the watch stays.
      await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS);
      expect(set.uncaught).toEqual([]);
      expect(set.cubit.isWatching).toBe(true);
      set.connectivity.change('wifi');
      // Index 1 is the probe started by the second change; the first one is never answered.
      probe.probes[1]!.answer(true);
      // Advancing by 0 lets the promise callbacks run without reaching another time-out.
      await vi.advanceTimersByTimeAsync(0);
      expect(set.states.map(summary).at(-1)).toBe('GalleryConnectionRestored (3)');
      // The second probe was answered early, so this shows that its 10-second timer was cleared
      // and not left to run out.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
