/*
 * Exercises the decision whether a navigation is held for an interstitial, and the life of a unit
 * from load to show, close and reload. `setUp` wires a manager to a fake network, a fake ping
 * service and a clock moved by hand, and leaves the first loads open. A test answers them through
 * `ready` or directly, calls `handleNavigation`, then closes the ad and looks at the recorded
 * calls. An answer of true means the manager keeps the navigation until the ad closes; false means
 * the caller goes on at once.
 */
import { FakePingService } from 'src/app/contracts/ping-service.fake';
import type { Activity } from 'src/app/model/activities';
import { adMobInterstitialUnit, pingEndpoint } from 'src/app/model/services';
import { FakeAdNetwork, type FakeInterstitialAd } from 'src/platform/ad-network/ad-network.fake';
import { buildFixtureConfig } from 'src/test-support/fixture-config';

import { InterstitialManager, START_MIN_INTERVAL_MS } from './interstitial-manager';
import { INTERSTITIAL_LOAD_TIMEOUT_MS, InterstitialUnit, showInterstitial } from './interstitial-unit';

const T0 = 1_700_000_000_000;

const baseActivity = buildFixtureConfig().activityItems.all()[0]!.activity;

/**
 * Gives an activity that passes the checks on its own fields and route; a test overrides just the
 * field it is about, since `fields` is spread last.
 */
function activity(fields: Partial<Activity> = {}): Activity {
  return {
    ...baseActivity,
    route: '/custompage_1700000000_00000000aa',
    interstitialAdEnabled: true,
    interstitialAdNetworks: ['adMobInterstitial'],
    ...fields,
  } as Activity;
}

/** A manager over a fake network and a clock set by hand; `ready()` loads every unit. */
function setUp(unitCount = 1) {
  const network = new FakeAdNetwork();
  const pingService = new FakePingService();
  const events: string[] = [];
  const log: string[] = [];
  let now = T0;
  const manager = new InterstitialManager({
    network,
    now: () => now,
    pingService,
    logAnalyticsEvent: (id, parameters) => events.push(`${id} ${JSON.stringify(parameters)}`),
    developerLog: { write: (line) => void log.push(line) },
  });
  const units = Array.from(
    { length: unitCount },
    (_, i) => new InterstitialUnit(adMobInterstitialUnit(`unit/${i}`)),
  );
  manager.units.push(...units);
  manager.minIntervalMs = START_MIN_INTERVAL_MS;
  // Starts one load per unit at T0, so `loadCount()` is already 1 in a test with one unit before
  // it makes a decision.
  manager.loadAllInterstitials();
  const ads: FakeInterstitialAd[] = [];
  /** Answers every open load with an ad. */
  const ready = (): void => {
    // `splice(0)` empties the network's list in place, so a later `ready()` answers just the loads
    // started since, such as the reload after a dismissal.
    for (const load of network.interstitialLoads.splice(0)) ads.push(load.succeed('resp-1'));
  };
  // Counts loads from the call record, so answered and failed ones stay in the count.
  const loadCount = (): number => network.calls.filter((c) => c.startsWith('interstitial load')).length;
  const setNow = (ms: number): void => {
    now = ms;
  };
  return { network, pingService, manager, units, ads, ready, loadCount, setNow, events, log };
}

const snapshot = (m: InterstitialManager, u: InterstitialUnit) => ({
  pending: m.pendingNavigation,
  lastShownAtMs: m.lastShownAtMs,
  lastShownUnit: m.lastShownUnit,
  isReady: u.isReady,
  isLoading: u.isLoading,
});

describe('InterstitialManager', () => {
  it('shows a ready ad, holds the navigation and runs it only once the ad is dismissed', async () => {
    const { manager, ready, ads, network } = setUp();
    ready();
    const proceed = vi.fn();
    await expect(manager.handleNavigation(activity(), proceed)).resolves.toBe(true);
    expect(network.calls.at(-1)).toBe('interstitial show unit/0');
    expect(proceed).not.toHaveBeenCalled();
    ads[0]!.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingNavigation).toBeUndefined();
  });

  // These refusals come before the manager touches its state. A navigation that was already held
  // must survive them, unlike a refusal by pacing, which drops it.
  it.each<[string, Partial<Activity>, string[]]>([
    ['interstitials disabled', { interstitialAdEnabled: false }, []],
    ['no networks', { interstitialAdNetworks: [] }, []],
    ['another network only', { interstitialAdNetworks: ['otherNetwork'] }, []],
    ['its route listed without interstitials', {}, ['/custompage_1700000000_00000000aa']],
  ])('with %s shows nothing and leaves every field unchanged', async (_n, fields, skipRoutes) => {
    const { manager, units, ready } = setUp();
    ready();
    manager.setRoutesWithoutInterstitial(skipRoutes);
    const held = vi.fn();
    // Put there beforehand so that the snapshot can show whether the refused decision cleared it.
    manager.pendingNavigation = held;
    const before = snapshot(manager, units[0]!);
    await expect(manager.handleNavigation(activity(fields), vi.fn())).resolves.toBe(false);
    expect(snapshot(manager, units[0]!)).toEqual(before);
  });

  it('with no units answers false', async () => {
    const manager = new InterstitialManager({
      network: new FakeAdNetwork(),
      now: () => T0,
      pingService: new FakePingService(),
      logAnalyticsEvent: () => {},
      developerLog: { write: () => {} },
    });
    await expect(manager.handleNavigation(activity(), vi.fn())).resolves.toBe(false);
  });

  // The first ad is shown at T0 and the second decision comes at T0 plus the elapsed time. The
  // bound is inclusive: 239,999 ms is refused and 240,000 ms passes. A clock 5,000 ms behind gives
  // a negative elapsed time, which is below the interval and refused, while interval 0 lets an ad
  // show in the same millisecond.
  it.each<[string, number, number, boolean]>([
    ['239999 ms after the last show', START_MIN_INTERVAL_MS, 239_999, false],
    ['240000 ms after the last show', START_MIN_INTERVAL_MS, 240_000, true],
    ['a clock set back behind the last show', START_MIN_INTERVAL_MS, -5_000, false],
    ['interval 0, at once', 0, 0, true],
  ])('pacing: %s (interval %i, elapsed %i) shows: %s', async (_n, interval, elapsed, shows) => {
    const { manager, ready, ads, setNow } = setUp();
    manager.minIntervalMs = interval;
    ready();
    await manager.handleNavigation(activity(), vi.fn());
    ads[0]!.dismiss();
    // The reload that followed the dismissal must be answered here; otherwise a false could come
    // from the lack of a ready ad instead of from pacing.
    ready();
    setNow(T0 + elapsed);
    await expect(manager.handleNavigation(activity(), vi.fn())).resolves.toBe(shows);
  });

  // The clock stays at T0, so the second decision is refused with 0 ms elapsed, yet it still
  // clears the first navigation. The later dismissal then finds nothing to run, and the user is
  // not taken to a page they have since moved on from.
  it('drops a held navigation at the next decision, also one that pacing turns down', async () => {
    const { manager, ready, ads } = setUp();
    ready();
    const first = vi.fn();
    await manager.handleNavigation(activity(), first);
    await expect(manager.handleNavigation(activity(), vi.fn())).resolves.toBe(false);
    expect(manager.pendingNavigation).toBeUndefined();
    ads[0]!.dismiss();
    expect(first).not.toHaveBeenCalled();
  });

  it('does not start a second load while one is running, and goes on at once', async () => {
    const { manager, loadCount } = setUp();
    expect(loadCount()).toBe(1);
    await expect(manager.handleNavigation(activity(), vi.fn())).resolves.toBe(false);
    expect(loadCount()).toBe(1);
  });

  // The remote switches count only while the endpoint is enabled: with it disabled, both being off
  // still shows the ad. Once it is enabled, either the general switch or the admob switch being
  // off is enough to refuse.
  it.each<[string, { enabled: boolean; remote: boolean; admob?: boolean }, boolean]>([
    ['endpoint disabled, remote off', { enabled: false, remote: false, admob: false }, true],
    ['endpoint enabled, remote on', { enabled: true, remote: true }, true],
    ['endpoint enabled, remote off', { enabled: true, remote: false }, false],
    ['endpoint enabled, admob switched off', { enabled: true, remote: true, admob: false }, false],
    ['endpoint enabled, admob switched on', { enabled: true, remote: true, admob: true }, true],
  ])('remote switch: %s (%o) shows: %s', async (_n, remote, shows) => {
    const { manager, pingService, ready } = setUp();
    pingService.endpoint = pingEndpoint({
      baseUrl: 'https://stats.invalid',
      appId: 'a',
      appKey: '0a1b2c3d',
      enabled: remote.enabled,
    });
    pingService.remoteAdsEnabled = remote.remote;
    // Left unset when a row gives no value, which keeps that case apart from an explicit true.
    if (remote.admob !== undefined) pingService.networkSwitches.set('admob', remote.admob);
    ready();
    await expect(manager.handleNavigation(activity(), vi.fn())).resolves.toBe(shows);
  });

  it('remote off still starts a load for an idle unit', async () => {
    const { manager, pingService, network, loadCount } = setUp();
    pingService.endpoint = pingEndpoint({
      baseUrl: 'https://stats.invalid',
      appId: 'a',
      appKey: '0a1b2c3d',
      enabled: true,
    });
    pingService.remoteAdsEnabled = false;
    network.interstitialLoads.splice(0).forEach((l) => l.fail());
    await manager.handleNavigation(activity(), vi.fn());
    expect(loadCount()).toBe(1);
  });

  // A switch of the wrong type makes the returned promise reject instead of counting as on or off,
  // so a caller of `handleNavigation` has to expect a rejection. The ad is ready, so the decision
  // gets as far as reading the switch.
  it('rejects the decision when the admob switch is not a bool', async () => {
    const { manager, pingService, ready } = setUp();
    pingService.endpoint = pingEndpoint({
      baseUrl: 'https://stats.invalid',
      appId: 'a',
      appKey: '0a1b2c3d',
      enabled: true,
    });
    (pingService.networkSwitches as Map<string, unknown>).set('admob', 'yes');
    ready();
    await expect(manager.handleNavigation(activity(), vi.fn())).rejects.toThrow(TypeError);
  });

  it('prefers a ready unit other than the one shown last', async () => {
    const { manager, units, ready, ads } = setUp(2);
    // Without this, pacing would refuse the second decision, as the clock does not move.
    manager.minIntervalMs = 0;
    ready();
    await manager.handleNavigation(activity(), vi.fn());
    expect(manager.lastShownUnit).toBe(units[0]);
    ads[0]!.dismiss();
    ready();
    // Both are ready again: unit 0 was shown last, so unit 1 wins.
    await manager.handleNavigation(activity(), vi.fn());
    expect(manager.lastShownUnit).toBe(units[1]);
    // Showing uses up the ready state: unit 0 still has its reloaded ad, while unit 1 has just
    // spent its own.
    expect(units.map((u) => u.isReady)).toEqual([true, false]);
  });

  // The preference for another unit is not a ban on repeats. With a single unit the second show is
  // allowed once the full interval has passed, and the time of the last show moves forward with
  // it.
  it('shows the last shown unit again when it is the only ready one, keeping it as the last shown', async () => {
    const { manager, units, ready, ads, network, setNow } = setUp();
    ready();
    await manager.handleNavigation(activity(), vi.fn());
    ads[0]!.dismiss();
    ready();
    setNow(T0 + START_MIN_INTERVAL_MS);
    await expect(manager.handleNavigation(activity(), vi.fn())).resolves.toBe(true);
    expect(manager.lastShownUnit).toBe(units[0]);
    expect(manager.lastShownAtMs).toBe(T0 + START_MIN_INTERVAL_MS);
    expect(network.calls.filter((c) => c.startsWith('interstitial show'))).toHaveLength(2);
  });

  // Whole numbers are taken, 0 included, which turns pacing off. A fraction, a numeric string and
  // null throw a TypeError; nothing is converted.
  it.each<[unknown, boolean]>([
    [60_000, true],
    [0, true],
    [1.5, false],
    ['240000', false],
    [null, false],
  ])('setMinInterstitialInterval(%j) accepts: %s', (value, accepted) => {
    const { manager } = setUp();
    if (accepted) {
      manager.setMinInterstitialInterval(value);
      expect(manager.minIntervalMs).toBe(value);
    } else {
      expect(() => manager.setMinInterstitialInterval(value)).toThrow(TypeError);
    }
  });

  it('setRoutesWithoutInterstitial replaces the list', () => {
    const { manager } = setUp();
    manager.setRoutesWithoutInterstitial(['/a', '/b']);
    expect(manager.routesWithoutInterstitial).toEqual(['/a', '/b']);
    manager.setRoutesWithoutInterstitial([]);
    expect(manager.routesWithoutInterstitial).toEqual([]);
  });

  // Spreading a list this long into the arguments of one call, as in `push(...routes)`, can exceed
  // the engine's limit and throw a RangeError, so the list has to be copied another way.
  it('setRoutesWithoutInterstitial takes a list of 500,000 routes', () => {
    const { manager } = setUp();
    const routes = Array.from({ length: 500_000 }, (_, i) => `/route_${i}`);
    manager.setRoutesWithoutInterstitial(routes);
    expect(manager.routesWithoutInterstitial).toHaveLength(500_000);
    expect(manager.routesWithoutInterstitial.at(-1)).toBe('/route_499999');
  });

  // The new list must be read to its end before the old one is given up. Here '/c' reads well and
  // the second element throws, so copying straight into an emptied list would leave just '/c'
  // behind.
  it('setRoutesWithoutInterstitial keeps the previous list when the new one cannot be read', () => {
    const { manager } = setUp();
    manager.setRoutesWithoutInterstitial(['/a', '/b']);
    const unreadable = new Proxy(['/c', '/d'], {
      get: (target, key, receiver) => {
        // Proxy traps receive array indexes as strings, hence '1' and not the number 1.
        if (key === '1') throw new Error('unreadable');
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    expect(() => manager.setRoutesWithoutInterstitial(unreadable)).toThrow('unreadable');
    expect(manager.routesWithoutInterstitial).toEqual(['/a', '/b']);
  });
});

describe('interstitial units', () => {
  it('count a load that never answers as failed, load again later and drop its late ad', async () => {
    // Has to come before `setUp`, which starts the first load and with it the timeout timer.
    vi.useFakeTimers();
    try {
      const { manager, network, units, loadCount, setNow } = setUp();
      // Taken out of the list so that this load stays unanswered and can still be answered late,
      // after a second one has started.
      const [stalled] = network.interstitialLoads.splice(0);
      vi.advanceTimersByTime(INTERSTITIAL_LOAD_TIMEOUT_MS);
      expect(units[0]!.isLoading).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      // The manager's clock is separate from the fake timers and did not advance with them, so it
      // is moved past the timeout and the 30 s retry wait by hand.
      setNow(T0 + INTERSTITIAL_LOAD_TIMEOUT_MS + 30_000);
      await manager.handleNavigation(activity(), vi.fn());
      expect(loadCount()).toBe(2);
      // The late ad belongs to a load that was given up. It must be disposed of and must not make
      // the unit ready, because the second load is still running and its ad is the one the unit
      // will keep.
      const late = stalled!.succeed('late');
      expect(late.disposed).toBe(true);
      expect(units[0]!.isReady).toBe(false);
      network.interstitialLoads.splice(0).forEach((load) => load.succeed('resp-2'));
      expect(units[0]!.isReady).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  // A failed load blocks new ones for 30,000 ms, counted from the failure at T0, with the bound
  // inclusive. The retry is started by a navigation decision, not by a timer.
  it('after a failed load at T, a decision at T+29999 starts no load and one at T+30000 does', async () => {
    const { manager, network, loadCount, setNow } = setUp();
    network.interstitialLoads.splice(0).forEach((l) => l.fail());
    setNow(T0 + 29_999);
    await manager.handleNavigation(activity(), vi.fn());
    expect(loadCount()).toBe(1);
    setNow(T0 + 30_000);
    await manager.handleNavigation(activity(), vi.fn());
    expect(loadCount()).toBe(2);
  });

  it.each(['dismiss', 'failToShow'] as const)(
    'on %s: runs the held navigation first, then disposes the ad and loads again',
    async (close) => {
      const { manager, units, ready, ads, network } = setUp();
      ready();
      // The navigation writes into the network's own call record, which puts it in one sequence
      // with the dispose and load calls and makes their order checkable.
      await manager.handleNavigation(activity(), () => network.calls.push('navigation'));
      ads[0]![close]();
      expect(network.calls.slice(-3)).toEqual([
        'navigation',
        'interstitial dispose unit/0',
        'interstitial load unit/0',
      ]);
      // By now the unit has let go of the closed ad and is already waiting for the next one.
      expect(units[0]).toMatchObject({ loadedAd: undefined, isLoading: true, isReady: false });
    },
  );

  // The first load is still open here, and the ignored show must leave it running.
  it('showInterstitial on a unit that is not ready does nothing', () => {
    const { units, network } = setUp();
    showInterstitial(units[0]!);
    expect(network.calls.some((c) => c.startsWith('interstitial show'))).toBe(false);
    expect(units[0]).toMatchObject({ isLoading: true, isReady: false });
  });

  it('an impression logs the event, reports it to the maker and writes the developer log, in that order', async () => {
    const { manager, ready, ads, events, log, pingService } = setUp();
    ready();
    await manager.handleNavigation(activity(), vi.fn());
    const order: string[] = [];
    // Bound to the service so that the replacement below can still call the original, which keeps
    // `impressionReports` counting.
    const report = pingService.reportAdImpression.bind(pingService);
    pingService.reportAdImpression = () => {
      // Records how much had been logged when the report was made: one event and no developer line
      // proves that the report falls between the two.
      order.push(`report after ${events.length} event(s), ${log.length} line(s)`);
      return report();
    };
    ads[0]!.impression();
    expect(events).toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
    expect(order).toEqual(['report after 1 event(s), 0 line(s)']);
    expect(pingService.impressionReports).toBe(1);
    expect(log).toEqual(['Admob interstitial imp InterstitialAd(unit/0) loaded: resp-1']);
  });
});
