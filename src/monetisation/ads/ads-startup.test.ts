/*
 * Drives the advertising start-up with fake network, navigation and reporting pieces and checks
 * which steps run, in what order, and what survives a failure. The first group runs initializeAds
 * on configurations built from unit counts, with setUp recording handlers, reports and printed
 * lines. The second uses a real ping service on a fake clock, because the interstitial interval
 * can be set both by a ping answer and by the start-up's default, and the tests pin which one
 * holds. The last runs initializeAdMob alone with a schedule fired by hand, so its 3000 ms limit
 * needs no waiting.
 */
import { FakePingService } from 'src/app/contracts/ping-service.fake';
import type { AppConfig } from 'src/app/model/app-config';
import type { PlatformIdentity } from 'src/app/model/platform-identity';
import {
  adMobBannerUnit,
  adMobInterstitialUnit,
  adMobNativeUnit,
  pingEndpoint,
} from 'src/app/model/services';
import type { NavigationHandler } from 'src/app/navigation/navigation-handler';
import { FakeAdNetwork } from 'src/platform/ad-network/ad-network.fake';
import { FakeAppLifecycle } from 'src/platform/app-lifecycle/app-lifecycle.fake';
import type { HttpClient } from 'src/platform/http/http-client';
import { buildFixtureConfig } from 'src/test-support/fixture-config';

import { MakerPingService } from '../stats/maker-ping-service';
import { ADS_FAILURE_HINT_KEY, createAdsStartup, initializeAdMob, type Schedule } from './ads-startup';
import { createAppAds } from './app-ads';
import { START_MIN_INTERVAL_MS } from './interstitial-manager';

interface Units {
  readonly native?: number;
  readonly banner?: number;
  readonly interstitial?: number;
}

/**
 * Replaces the fixture's ad units with numbered ones and keeps the rest of its configuration. With
 * { banner: 2 } the ids are banner/0 and banner/1, and the native and interstitial lists are
 * empty, not the fixture's.
 */
function config(units: Units): AppConfig {
  const times = <T>(n: number | undefined, make: (i: number) => T): T[] =>
    Array.from({ length: n ?? 0 }, (_, i) => make(i));
  return {
    ...buildFixtureConfig(),
    nativeAdUnits: times(units.native, (i) => adMobNativeUnit(`native/${i}`)),
    bannerAdUnits: times(units.banner, (i) => adMobBannerUnit(`banner/${i}`)),
    interstitialAdUnits: times(units.interstitial, (i) => adMobInterstitialUnit(`interstitial/${i}`)),
  };
}

/**
 * Wires a start-up whose outside effects land in arrays the test can read. The default platform,
 * web, involves neither the Android SDK level check nor the iOS tracking prompt.
 */
function setUp(platform: PlatformIdentity = { name: 'web', sdkLevel: 0 }) {
  const network = new FakeAdNetwork();
  const pingService = new FakePingService();
  const ads = createAppAds({
    network,
    now: () => 1_700_000_000_000,
    pingService,
    logAnalyticsEvent: () => {},
    developerLog: { write: () => {} },
  });
  const handlers: NavigationHandler[] = [];
  const reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  const printed: string[] = [];
  const debugPrinted: string[] = [];
  const navigationService = { appendHandler: (handler: NavigationHandler) => void handlers.push(handler) };
  const startup = createAdsStartup({
    ads,
    platform,
    navigationService,
    pingService,
    reportError: (error, hint) => {
      reports.push({ error, hint });
      return Promise.resolve();
    },
    gdprTestDeviceId: '0123456789ABCDEF0123456789ABCDEF',
    print: (line) => printed.push(line),
    debugPrint: (line) => debugPrinted.push(line),
  });
  // Names handlers by identity, in the order they were appended; an unexpected one shows up as ?
  // instead of being dropped.
  const handlerNames = (): string[] =>
    handlers.map((h) =>
      h === ads.interstitialManager ? 'manager' : h === ads.bannerRegistry ? 'banner registry' : '?',
    );
  return {
    network,
    pingService,
    ads,
    startup,
    handlers,
    handlerNames,
    reports,
    printed,
    debugPrinted,
    navigationService,
  };
}

describe('initializeAds', () => {
  it.each<[string, Units, { consent: boolean; handlers: string[] }]>([
    [
      'all three kinds',
      { native: 1, banner: 1, interstitial: 1 },
      { consent: true, handlers: ['manager', 'banner registry'] },
    ],
    ['interstitials only', { interstitial: 2 }, { consent: true, handlers: ['manager'] }],
    ['banners only', { banner: 1 }, { consent: true, handlers: ['banner registry'] }],
    ['native units only', { native: 1 }, { consent: true, handlers: [] }],
    ['no units', {}, { consent: false, handlers: [] }],
  ])('with %s: consent, one network start and the handlers in order', async (_n, units, expected) => {
    const { network, pingService, ads, startup, handlerNames } = setUp();
    const c = config(units);
    await startup.initializeAds(c);
    expect(pingService.starts).toEqual([{ manager: ads.interstitialManager, endpoint: c.pingEndpoint }]);
    expect(network.calls.includes('consent update')).toBe(expected.consent);
    // Consent and the network start go together: a unit of any kind brings both, and the network
    // starts once however many kinds there are.
    expect(network.calls.filter((call) => call === 'initialize')).toHaveLength(expected.consent ? 1 : 0);
    expect(handlerNames()).toEqual(expected.handlers);
    expect(ads.nativeRegistry.units).toEqual(c.nativeAdUnits);
    expect(ads.bannerRegistry.units).toEqual(c.bannerAdUnits);
    expect(ads.interstitialManager.units.map((u) => u.config)).toEqual(c.interstitialAdUnits);
  });

  it('fills the units in, points them back, sets the interval and starts every interstitial load', async () => {
    const { network, ads, startup } = setUp();
    const c = config({ banner: 2, interstitial: 2 });
    await startup.initializeAds(c);
    expect(ads.interstitialManager.minIntervalMs).toBe(START_MIN_INTERVAL_MS);
    // Each manager unit wraps one configured unit, in the configured order, and refers back to the
    // manager. isLoading shows that its load has begun by the time the start-up completes.
    expect(ads.interstitialManager.units.map((u) => [u.config, u.manager, u.isLoading])).toEqual([
      [c.interstitialAdUnits[0], ads.interstitialManager, true],
      [c.interstitialAdUnits[1], ads.interstitialManager, true],
    ]);
    expect(ads.bannerRegistry.units).toEqual(c.bannerAdUnits);
    expect(network.calls.filter((call) => call.startsWith('interstitial load'))).toEqual([
      'interstitial load interstitial/0',
      'interstitial load interstitial/1',
    ]);
  });

  // SDK level 20 is the lowest at which ads start on Android. Below it the network sees no call at
  // all, not even for consent, and the native registry stays empty; at 20 the two handlers are the
  // interstitial manager and the banner registry.
  it.each<[number, boolean]>([
    [19, false],
    [20, true],
  ])('on Android SDK level %i ads start: %s (the ping service starts either way)', async (level, started) => {
    const { network, pingService, ads, startup, handlers } = setUp({ name: 'android', sdkLevel: level });
    await startup.initializeAds(config({ native: 1, banner: 1, interstitial: 1 }));
    expect(pingService.starts).toHaveLength(1);
    expect(network.calls.length > 0).toBe(started);
    expect(handlers.length).toBe(started ? 2 : 0);
    expect(ads.nativeRegistry.units.length).toBe(started ? 1 : 0);
  });

  // The prompt needs both iOS and at least one ad unit; the second and third rows each drop one of
  // the two conditions.
  it.each<[string, PlatformIdentity, Units, number]>([
    ['iOS with units', { name: 'ios', sdkLevel: 0 }, { banner: 1 }, 1],
    ['iOS without units', { name: 'ios', sdkLevel: 0 }, {}, 0],
    ['Android', { name: 'android', sdkLevel: 30 }, { banner: 1 }, 0],
  ])(
    'asks for tracking authorisation on %s: %i time(s), before the consent',
    async (_n, platform, units, asks) => {
      const { network, startup } = setUp(platform);
      await startup.initializeAds(config(units));
      expect(network.trackingRequests).toBe(asks);
      if (asks > 0) expect(network.calls.slice(0, 2)).toEqual(['tracking prompt', 'consent update']);
    },
  );

  // The two breaks hit different depths of the start-up, and the handlers left show how far it
  // came: consent is asked for before any handler is appended, and the manager is appended before
  // the banner registry.
  it.each<[string, (set: ReturnType<typeof setUp>) => void, string, string[]]>([
    [
      'the banner registry cannot be appended',
      ({ navigationService }) => {
        // Lets the first append, the manager's, through to the recording function and refuses the
        // second, so one handler is already in place when the error is thrown.
        let appended = 0;
        const append = navigationService.appendHandler;
        navigationService.appendHandler = (handler) => {
          appended += 1;
          if (appended === 2) throw new RangeError('registry refused');
          append(handler);
        };
      },
      'RangeError: registry refused',
      ['manager'],
    ],
    [
      'the consent service throws',
      ({ network }) => {
        // Throws from the call itself instead of using the failure callback, which the consent
        // flow would swallow.
        network.consent.requestConsentInfoUpdate = () => {
          throw new Error('consent service missing');
        };
      },
      'Error: consent service missing',
      [],
    ],
  ])(
    'when %s reports it once with its hint, prints it through the hook and completes; earlier steps stay',
    async (_name, breakStep, message, handlersLeft) => {
      const set = setUp();
      breakStep(set);
      await expect(
        set.startup.initializeAds(config({ banner: 1, interstitial: 1 })),
      ).resolves.toBeUndefined();
      expect(set.reports).toHaveLength(1);
      // The hint carries the error as text with its class name, for example RangeError: registry
      // refused, and the debug hook gets the same text.
      expect(set.reports[0]?.hint).toEqual({ [ADS_FAILURE_HINT_KEY]: message });
      expect(set.debugPrinted).toEqual([message]);
      expect(set.handlerNames()).toEqual(handlersLeft);
    },
  );
});

describe('the interstitial interval when a ping answer arrives during start-up', () => {
  /** The real statistics service, started without becoming the run's one service. */
  class UnsharedPingService extends MakerPingService {
    /**
     * Passes the arguments straight to start, so each test can run an instance of its own.
     */
    override startPingService(...args: Parameters<MakerPingService['start']>): void {
      this.start(...args);
    }
  }

  const ANSWER_AFTER_MS = 1000;

  /** A ping answered `answerAfterMs` after it is sent; a start of the ad network that never answers. */
  function slowStart(answer: { status: number; body: string } | Error, answerAfterMs = ANSWER_AFTER_MS) {
    // Must come before the start-up runs: the ping delay, the wait for the ad network and Date.now
    // then share one clock that the tests move.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const httpClient: HttpClient = {
      send: () =>
        new Promise((resolve, reject) =>
          setTimeout(() => {
            if (answer instanceof Error) reject(answer);
            else resolve({ ...answer, headers: {} });
          }, answerAfterMs),
        ),
    };
    const pingService = new UnsharedPingService({
      httpClient,
      lifecycle: new FakeAppLifecycle(),
      print: () => {},
    });
    const network = new FakeAdNetwork();
    // Never settling, this holds the start-up open until its 3000 ms limit ends the wait, which
    // leaves a known window for the ping answer.
    network.initializeAnswer = () => new Promise(() => {});
    const ads = createAppAds({
      network,
      now: Date.now,
      pingService,
      logAnalyticsEvent: () => {},
      developerLog: { write: () => {} },
    });
    const startup = createAdsStartup({
      ads,
      platform: { name: 'web', sdkLevel: 0 },
      navigationService: { appendHandler: () => {} },
      pingService,
      reportError: () => Promise.resolve(),
      gdprTestDeviceId: '0123456789ABCDEF0123456789ABCDEF',
      print: () => {},
      debugPrint: () => {},
    });
    const c: AppConfig = {
      ...config({ interstitial: 1 }),
      pingEndpoint: pingEndpoint({
        baseUrl: 'https://stats.example.test',
        appId: '123e4567-e89b-12d3-a456-426614174000',
        appKey: '0a1b2c3d',
        enabled: true,
      }),
    };
    return { manager: ads.interstitialManager, run: () => startup.initializeAds(c) };
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  // An interval of 0 is a value like any other: it must not be taken for missing and replaced by
  // the default, as an absent or non-integer one is.
  it.each<[string, { status: number; body: string } | Error, number]>([
    ['an interval of 0 stays', { status: 200, body: '{"interstitialDelay": 0}' }, 0],
    ['another interval stays', { status: 200, body: '{"interstitialDelay": 90000}' }, 90_000],
    [
      'an answer without one leaves the default',
      { status: 200, body: '{"isEnabled": true}' },
      START_MIN_INTERVAL_MS,
    ],
    [
      'an interval that is no integer leaves the default',
      { status: 200, body: '{"interstitialDelay": "soon"}' },
      START_MIN_INTERVAL_MS,
    ],
    ['a failed ping leaves the default', new Error('offline'), START_MIN_INTERVAL_MS],
  ])('%s', async (_name, answer, interval) => {
    const { manager, run } = slowStart(answer);
    let done = false;
    const started = run().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(ANSWER_AFTER_MS);
    // The answer is in; the ad network is still starting.
    expect(done).toBe(false);
    // Moves the clock from 1000 to 4000 ms, past the 3000 ms limit, so the start-up finishes and
    // has had its chance to overwrite the interval.
    await vi.advanceTimersByTimeAsync(3000);
    await started;
    expect(manager.units).toHaveLength(1);
    expect(manager.minIntervalMs).toBe(interval);
  });

  // The reverse order: at 3000 ms the start-up ends without an answer and sets the default, then
  // the answer due at 5000 ms replaces it with 0. The default is a fallback, not a lock.
  it('with no answer by its end the start-up sets the default; the answer arriving later still sets its own', async () => {
    const { manager, run } = slowStart({ status: 200, body: '{"interstitialDelay": 0}' }, 5000);
    const started = run();
    await vi.advanceTimersByTimeAsync(3000);
    await started;
    expect(manager.minIntervalMs).toBe(START_MIN_INTERVAL_MS);
    await vi.advanceTimersByTimeAsync(2000);
    expect(manager.minIntervalMs).toBe(0);
  });
});

describe('initializeAdMob', () => {
  /** A schedule run by hand: `fire` runs what is due by `ms`. */
  function manualSchedule() {
    const timers: { run: () => void; at: number; cancelled: boolean }[] = [];
    const schedule: Schedule = (run, ms) => {
      const timer = { run, at: ms, cancelled: false };
      timers.push(timer);
      return () => {
        timer.cancelled = true;
      };
    };
    const fire = (ms: number): void => {
      // The given ms is a point in time, not a step to add, so fire(3000) after fire(2999) still
      // means 3000. A timer that has run stays listed and would run again at a later fire unless
      // it was cancelled.
      for (const t of timers) if (!t.cancelled && t.at <= ms) t.run();
    };
    return { schedule, fire };
  }

  const flush = async (): Promise<void> => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('prints two lines per adapter when the network answers in time', async () => {
    const network = new FakeAdNetwork();
    // The adapters come out in the map's insertion order, and one that is not ready gets the same
    // two lines; the name and description are printed, not the state.
    network.initializeAnswer = () =>
      Promise.resolve(
        new Map([
          ['a.Adapter', { state: 'ready' as const, description: 'Ready' }],
          ['b.Adapter', { state: 'notReady' as const, description: 'Timeout' }],
        ]),
      );
    const printed: string[] = [];
    // The schedule is never fired, so the result can come only from the network's answer.
    await expect(initializeAdMob(network, (l) => printed.push(l), manualSchedule().schedule)).resolves.toBe(
      true,
    );
    expect(printed).toEqual([
      ':::Admob adapters:::',
      'a.Adapter::Ready',
      ':::Admob adapters:::',
      'b.Adapter::Timeout',
    ]);
  });

  it('gives up after 3000 ms with one line, and a late answer prints nothing', async () => {
    const network = new FakeAdNetwork();
    let answer: (map: ReadonlyMap<string, { state: 'ready'; description: string }>) => void = () => {};
    network.initializeAnswer = () => new Promise((resolve) => (answer = resolve));
    const printed: string[] = [];
    const { schedule, fire } = manualSchedule();
    const started = initializeAdMob(network, (l) => printed.push(l), schedule);
    // One millisecond short of the limit nothing is due; together with fire(3000) below, this pins
    // the delay at exactly 3000.
    fire(2999);
    await flush();
    expect(printed).toEqual([]);
    fire(3000);
    // Giving up still resolves to true, so the result does not tell a time-out from an answer.
    await expect(started).resolves.toBe(true);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
    answer(new Map([['late.Adapter', { state: 'ready', description: 'Ready' }]]));
    await flush();
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });

  it('treats a failed start like a time-out', async () => {
    const network = new FakeAdNetwork();
    network.initializeAnswer = () => Promise.reject(new Error('no network'));
    const printed: string[] = [];
    // No timer is fired here, so the time-out line comes from the rejection itself, without
    // waiting for the limit.
    await expect(initializeAdMob(network, (l) => printed.push(l), manualSchedule().schedule)).resolves.toBe(
      true,
    );
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });
});
