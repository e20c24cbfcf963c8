/*
 * Checks PlayerTourCubit against in-memory preferences and a coach mark that only records its
 * calls, with fake timers moving the 50 ms wait by hand. Tests that reach the wait start
 * showPlayerTour without awaiting it, advance the clock and await the run afterwards; awaiting it
 * first would hang on a timer that nothing moves.
 */
import { MapPreferences } from 'src/platform/preferences/preferences.memory';

import { type MakeCoachMark, PlayerTourCubit, tourShownKey } from './player-tour-cubit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Omitting `stored` leaves the preference absent, which differs from storing false.
 */
function setUp(stored?: boolean) {
  const preferences = new MapPreferences();
  if (stored !== undefined) void preferences.setBool(tourShownKey, stored);
  const shows: string[] = [];
  const finishes: string[] = [];
  let made = 0;
  // Entries read "mark number:row key". The key is resolved at the call, so '1:row-2' means the
  // first mark made, aimed at row-2 when it was shown or finished.
  const make: MakeCoachMark = (key, onFinish) => {
    const mark = ++made;
    return {
      show: () => shows.push(`${mark}:${key()}`),
      finish: () => {
        finishes.push(`${mark}:${key()}`);
        onFinish();
      },
    };
  };
  let shown = true;
  const tour = new PlayerTourCubit(() => Promise.resolve(preferences), make);
  return {
    tour,
    preferences,
    shows,
    finishes,
    made: () => made,
    isShown: () => shown,
    leave: () => (shown = false),
  };
}

describe('PlayerTourCubit', () => {
  it('shows the tour once on a fresh installation, 50 ms after the build, and records it', async () => {
    const { tour, preferences, shows, isShown } = setUp();
    const first = tour.showPlayerTour('row-1', isShown);
    // Advancing by 0 lets the opening of the preferences settle: the state is emitted before the
    // wait, the mark is shown after it.
    await vi.advanceTimersByTimeAsync(0);
    expect(tour.state).toBe('TourShown');
    expect(shows).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    await first;
    expect(shows).toEqual(['1:row-1']);
    expect(preferences.getBool(tourShownKey)).toBe(true);
    // A rebuild while it shows does not show another.
    await tour.showPlayerTour('row-2', isShown);
    await vi.advanceTimersByTimeAsync(100);
    expect(shows).toEqual(['1:row-1']);
  });

  // Both cases end in 'TourShown', so only `shows` tells them apart.
  it.each([true, false])('with the preference %s stored: shown only when it is not true', async (stored) => {
    const { tour, shows, isShown } = setUp(stored);
    const run = tour.showPlayerTour('row-1', isShown);
    await vi.advanceTimersByTimeAsync(60);
    await run;
    expect(tour.state).toBe('TourShown');
    expect(shows).toEqual(stored ? [] : ['1:row-1']);
  });

  it('records the tour when the screen closes during the wait, although it never appeared', async () => {
    const { tour, preferences, shows, finishes, isShown, leave } = setUp();
    const run = tour.showPlayerTour('row-1', isShown);
    await vi.advanceTimersByTimeAsync(10);
    leave();
    // Closing 10 ms into the 50 ms wait cancels the show and finishes the mark, whose onFinish
    // writes the record.
    tour.close();
    await vi.advanceTimersByTimeAsync(50);
    await run;
    expect(shows).toEqual([]);
    expect(finishes).toEqual(['1:row-1']);
    expect(preferences.getBool(tourShownKey)).toBe(true);
  });

  it('keeps one mark for the tour across rebuilds: shown on the latest row, finished when the screen goes', async () => {
    const { tour, shows, finishes, made, isShown } = setUp();
    const first = tour.showPlayerTour('row-1', isShown);
    await vi.advanceTimersByTimeAsync(10);
    // This call returns without a wait of its own because the state is already 'TourShown', but it
    // has moved the target key first, so the pending show lands on row-2.
    void tour.showPlayerTour('row-2', isShown);
    await vi.advanceTimersByTimeAsync(50);
    await first;
    // Playback started from the highlighted row: its position ticks build the list again and again.
    for (const key of ['row-3', 'row-4', 'row-5']) await tour.showPlayerTour(key, isShown);
    tour.close();
    expect(made()).toBe(1);
    expect(shows).toEqual(['1:row-2']);
    expect(finishes).toEqual(['1:row-5']);
  });

  it.each([
    ['cannot be opened', 'open'],
    ['refuses writes', 'write'],
  ] as const)('logs a preference store that %s and changes nothing else', async (_name, failing) => {
    // Only writing fails here; reading still works, so the tour is shown.
    const refusing = new MapPreferences();
    refusing.setBool = () =>
      Promise.reject(new DOMException('The quota has been exceeded', 'QuotaExceededError'));
    const open = () =>
      failing === 'open' ? Promise.reject(new Error('No storage')) : Promise.resolve(refusing);
    const lines: string[] = [];
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The record on finish runs in a promise nobody awaits, so a rejection escaping it would
    // surface only here.
    process.on('unhandledRejection', onUnhandled);
    try {
      const shows: string[] = [];
      const tour = new PlayerTourCubit(
        open,
        (key, onFinish) => ({ show: () => shows.push(key()), finish: onFinish }),
        (line) => lines.push(line),
      );
      const run = tour.showPlayerTour('row-1', () => true);
      await vi.advanceTimersByTimeAsync(60);
      await expect(run).resolves.toBeUndefined();
      tour.close();
      await vi.advanceTimersByTimeAsync(0);
      // Node reports unhandled rejections after the microtasks drain; the ticks let a stray one
      // arrive before the check.
      await new Promise((resolve) => process.nextTick(resolve));
      await new Promise((resolve) => process.nextTick(resolve));
      expect(unhandled).toEqual([]);
      expect(shows).toEqual(failing === 'open' ? [] : ['row-1']);
      // The write on show and the one on finish; or the two opens.
      expect(lines).toHaveLength(2);
      expect(lines[0]).toMatch(failing === 'open' ? /No storage/ : /quota/);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  // Without a showPlayerTour call no mark is made, so closing has nothing to finish or record.
  it('writes nothing when it was never asked for', async () => {
    const { tour, preferences, finishes } = setUp();
    tour.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(finishes).toEqual([]);
    expect(preferences.getBool(tourShownKey)).toBeUndefined();
  });
});
