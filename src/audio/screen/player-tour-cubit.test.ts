import { MapPreferences } from 'src/platform/preferences/preferences.memory';

import { type MakeCoachMark, PlayerTourCubit, tourShownKey } from './player-tour-cubit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp(stored?: boolean) {
  const preferences = new MapPreferences();
  if (stored !== undefined) void preferences.setBool(tourShownKey, stored);
  const shows: string[] = [];
  const finishes: string[] = [];
  const make: MakeCoachMark = (key, onFinish) => ({
    show: () => shows.push(key),
    finish: () => {
      finishes.push(key);
      onFinish();
    },
  });
  let shown = true;
  const tour = new PlayerTourCubit(() => Promise.resolve(preferences), make);
  return { tour, preferences, shows, finishes, isShown: () => shown, leave: () => (shown = false) };
}

describe('PlayerTourCubit', () => {
  it('shows the tour once on a fresh installation, 50 ms after the build, and records it', async () => {
    const { tour, preferences, shows, isShown } = setUp();
    const first = tour.showPlayerTour('row-1', isShown);
    await vi.advanceTimersByTimeAsync(0);
    expect(tour.state).toBe('TourShown');
    expect(shows).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    await first;
    expect(shows).toEqual(['row-1']);
    expect(preferences.getBool(tourShownKey)).toBe(true);
    // A rebuild while it shows does not show another.
    await tour.showPlayerTour('row-2', isShown);
    await vi.advanceTimersByTimeAsync(100);
    expect(shows).toEqual(['row-1']);
  });

  it.each([true, false])('with the preference %s stored: shown only when it is not true', async (stored) => {
    const { tour, shows, isShown } = setUp(stored);
    const run = tour.showPlayerTour('row-1', isShown);
    await vi.advanceTimersByTimeAsync(60);
    await run;
    expect(tour.state).toBe('TourShown');
    expect(shows).toEqual(stored ? [] : ['row-1']);
  });

  it('records the tour when the screen closes during the wait, although it never appeared', async () => {
    const { tour, preferences, shows, finishes, isShown, leave } = setUp();
    const run = tour.showPlayerTour('row-1', isShown);
    await vi.advanceTimersByTimeAsync(10);
    leave();
    tour.close();
    await vi.advanceTimersByTimeAsync(50);
    await run;
    expect(shows).toEqual([]);
    expect(finishes).toEqual(['row-1']);
    expect(preferences.getBool(tourShownKey)).toBe(true);
  });

  it('writes nothing when it was never asked for', async () => {
    const { tour, preferences, finishes } = setUp();
    tour.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(finishes).toEqual([]);
    expect(preferences.getBool(tourShownKey)).toBeUndefined();
  });
});
