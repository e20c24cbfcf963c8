/*
 * Runs start-up over fakes and compares the order of its outside calls. setUp makes the fakes
 * write to one shared steps array, so a single list comparison covers crash reporting, the scope,
 * the ads, the cloud services, the root and the launch event. The ads and cloud fakes can be held
 * or made to fail, which lets a test stop between phases. Launching goes on after startApp's
 * promise has resolved, so tests call settle before they read the later steps.
 */
import { FakeCloudServices } from 'src/platform/cloud-services/cloud-services.fake';
import type { CrashReportOptions } from 'src/platform/crash-reports/crash-reports';
import { FakeOrientation } from 'src/platform/orientation/orientation.fake';
import type { Preferences } from 'src/platform/preferences/preferences';
import { MapPreferences } from 'src/platform/preferences/preferences.memory';
import { FakeUrlLauncher } from 'src/platform/url-launcher/url-launcher.fake';
import { buildFixtureConfig } from 'src/test-support/fixture-config';

import type { ScreenRegistry } from '../context/screen-props';
import { FakeAdsStartup, RecordingNavigationHandler } from '../contracts/ads-startup-contract.fake';
import { FakeFlurryAgent } from '../contracts/flurry-agent.fake';
import { FakeGamificationCubit } from '../contracts/gamification-contract.fake';
import { FakePingService } from '../contracts/ping-service.fake';
import { RecordingCrashReporter } from '../diagnostics/crash-reporter';
import { debugPrint, setDebugPrintHook } from '../diagnostics/debug-print';
import { DeveloperLog, type DeveloperLogEntry } from '../diagnostics/developer-log';
import { type AppConfig, emptyAppServices, StorePromptHolder } from '../model/app-config';
import { NavigationService } from '../navigation/navigation-service';
import type { AppRootObjects } from '../root/AppRoot';
import { FlurryAnalytics } from './flurry-setup';
import { initAppServices, launchApp, startApp, type StartupDeps } from './startup';

/**
 * attachRoot below only stores the root and nothing is rendered, so the screens need no content.
 */
const noScreen = (): null => null;
const noScreens: ScreenRegistry = {
  DashboardActivity: noScreen,
  CustomPageActivity: noScreen,
  AudioPlayerActivity: noScreen,
  PhotoGalleryActivity: noScreen,
  AboutActivity: noScreen,
  productPage: noScreen,
};

/**
 * An empty unit list is how a configuration goes without that kind of ad; the handler tests expect
 * the matching handler to be absent then.
 */
function config(
  units: { interstitial: boolean; banner: boolean } = { interstitial: true, banner: true },
): AppConfig {
  const base = buildFixtureConfig();
  return {
    ...base,
    interstitialAdUnits: units.interstitial ? base.interstitialAdUnits : [],
    bannerAdUnits: units.banner ? base.bannerAdUnits : [],
  };
}

/** Start-up over fakes; `steps` records the order of the outside calls. */
function setUp(options: { adsFail?: boolean; adsHeld?: boolean } = {}) {
  const steps: string[] = [];
  // One service is shared by the ads fake and the root objects, so the handlers end up in a single
  // list, which handlerNames reads.
  const navigationService = new NavigationService({
    reportError: () => Promise.resolve(),
    logAnalyticsEvent: () => {},
  });
  const ads = new FakeAdsStartup(navigationService, {
    fail: options.adsFail ?? false,
    held: options.adsHeld ?? false,
  });
  const cloud = new FakeCloudServices();
  const tracker = new RecordingNavigationHandler('AnalyticsTracker');
  const flurry = new FakeFlurryAgent();
  const logLines: DeveloperLogEntry[] = [];
  // The crash-reporting hook fills this object in place; it is returned as crashOptions so that a
  // test can read what was set.
  const options_: CrashReportOptions = {};
  const roots: AppRootObjects[] = [];
  const deps: StartupDeps = {
    // Awaits the hook and then calls the runner synchronously. Whatever is recorded between the
    // two marks was therefore done by the runner before it first gave up control.
    setUpCrashReporting: async (hook, runner) => {
      await hook(options_);
      steps.push('crash reporting set up');
      runner();
      steps.push('runner returned');
    },
    crashReportScope: {
      setUser: (user) => steps.push(`user ${user.id}`),
      setTag: (key, value) => steps.push(`tag ${key}=${value}`),
    },
    ads: {
      initializeAds: (c) => {
        steps.push('ads started');
        return ads.initializeAds(c);
      },
    },
    cloudServices: {
      initializeDefault: () => {
        steps.push('cloud started');
        return cloud.initializeDefault();
      },
    },
    analyticsTracker: () => tracker,
    flurryAnalytics: new FlurryAnalytics(
      { name: 'android', sdkLevel: 30 },
      {
        ...flurry,
        // Spreading a class instance copies its own properties but not the methods of its
        // prototype, so the agent's methods are written out here. The setters do nothing because
        // these tests look at events only.
        build: () => {},
        setReportLocation: () => {},
        setIncludeBackgroundSessionsInMetrics: () => {},
        setDataSaleOptOut: () => {},
        setUserId: () => {},
        setVersionName: () => {},
        // Notes the step, then forwards to the fake so that flurry.events still holds the
        // parameters.
        logEvent: (id, parameters) => {
          steps.push(`flurry ${id}`);
          return flurry.logEvent(id, parameters);
        },
      },
    ),
    developerLog: new DeveloperLog(
      (entry) => logLines.push(entry),
      () => 1_700_000_000_000,
    ),
    root: {
      navigationService,
      crashReporter: new RecordingCrashReporter(),
      orientation: new FakeOrientation(),
      pingService: new FakePingService(),
      createGamificationCubit: () => new FakeGamificationCubit(),
      storePrompt: new StorePromptHolder(),
      urlLauncher: new FakeUrlLauncher(),
      deviceLocales: () => ['en-GB'],
      screens: noScreens,
    },
    // Keeps the root so that a test can inspect its navigator.
    attachRoot: (root) => {
      steps.push('root attached');
      roots.push(root);
    },
  };
  // The cast assumes that each handler carries a name; one without it would show up as undefined
  // in the comparison.
  const handlerNames = (): string[] =>
    navigationService.handlers.map((h) => (h as RecordingNavigationHandler).name);
  return { steps, deps, ads, cloud, flurry, logLines, crashOptions: options_, roots, handlerNames };
}

/**
 * Lets ten rounds of microtasks run, which carries chained promises forward without timers. A
 * start-up chain that needed more rounds would make the later checks read too early, and the count
 * would have to grow.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('start-up', () => {
  // Holds the former debug-print hook once the silencing test has replaced it. The hook outlives a
  // single test, so from then on it is put back after each one.
  let restoreHook: ((line: string) => void) | undefined;
  afterEach(() => {
    if (restoreHook) setDebugPrintHook(restoreHook);
  });

  // The scope gets the user first and then four tags, in this order.
  const scopeSteps = [
    'user 48213',
    'tag builderVersion=2.62.2',
    'tag appId=com.brenwick.surelune',
    'tag appVersion=5.3',
    'tag versionCode=1158',
  ];
  // The steps expected once the ads start-up has ended, whether it completed or failed.
  const launchSteps = ['cloud started', 'root attached', 'flurry v3-app-launch'];

  it('runs in order: crash reporting, the runner, the scope, then the ads, the root and the analytics', async () => {
    const { steps, deps, ads, flurry, crashOptions } = setUp({ adsHeld: true });
    const c = config();
    await startApp(c, emptyAppServices(), deps);
    // startApp resolves although the ads are still held, and the root is not attached yet. One
    // set-up mark, five scope steps, the ads start and the runner's return make eight entries.
    expect(steps).toEqual(['crash reporting set up', ...scopeSteps, 'ads started', 'runner returned']);
    // The release joins package name, app version and version code with plus signs and adds the
    // builder version after an at sign, the same values as in the scope's tags.
    expect(crashOptions).toMatchObject({
      dsn: c.crashReport.dsn,
      release: 'com.brenwick.surelune+5.3+1158@2.62.2',
      sampleRate: 0.1,
    });

    ads.release();
    await settle();
    // Index 8 is the first entry after the eight checked above, so only what followed the release
    // of the ads is compared.
    expect(steps.slice(8)).toEqual(launchSteps);
    expect(flurry.events.at(-1)?.parameters).toEqual({
      builderVersion: '2.62.2',
      packageName: 'com.brenwick.surelune',
      projectId: c.projectId,
    });
  });

  it.each([
    ['completes at once', {}],
    ['fails at once', { adsFail: true }],
  ])('configures the scope before the ads start-up also when that %s', async (_name, options) => {
    const { steps, deps } = setUp(options);
    await startApp(config(), emptyAppServices(), deps);
    await settle();
    // The runner's return still precedes the launch steps: the continuation of an already settled
    // promise runs only after the current synchronous code has ended.
    expect(steps).toEqual([
      'crash reporting set up',
      ...scopeSteps,
      'ads started',
      'runner returned',
      ...launchSteps,
    ]);
  });

  it('still starts the ads and launches when the scope cannot be configured', async () => {
    const { steps, deps } = setUp();
    const failing: StartupDeps = {
      ...deps,
      crashReportScope: {
        // Throws on the first scope call, so neither the user nor a tag appears among the steps.
        setUser: () => {
          throw new Error('no scope');
        },
        setTag: () => {},
      },
      // Catches what the runner throws and records it as a step. Without the catch the error would
      // reject the set-up, and "runner returned" would never be recorded.
      setUpCrashReporting: async (hook, runner) => {
        await deps.setUpCrashReporting(hook, () => {
          try {
            runner();
          } catch (error) {
            steps.push(`reported ${String(error)}`);
          }
        });
      },
    };
    await startApp(config(), emptyAppServices(), failing);
    await settle();
    // The ads start comes before the reported error, so the scope's failure surfaces only after
    // the ads were started.
    expect(steps).toEqual([
      'crash reporting set up',
      'ads started',
      'reported Error: no scope',
      'runner returned',
      ...launchSteps,
    ]);
  });

  it('silences the debug-print hook for the rest of the run', async () => {
    // Installs a hook that does print, so that the silence checked below can only come from
    // start-up replacing it.
    restoreHook = setDebugPrintHook((line) => console.log(line));
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { deps } = setUp();
    await startApp(config(), emptyAppServices(), deps);
    debugPrint('Audio Player Cubit error: x');
    expect(print).not.toHaveBeenCalled();
  });

  it('launches the app once also when the ads start-up rejects', async () => {
    const { steps, deps } = setUp({ adsFail: true });
    await startApp(config(), emptyAppServices(), deps);
    await settle();
    // A launch run from both the success and the failure path would show up here as a second
    // attached root.
    expect(steps.filter((step) => step === 'root attached')).toHaveLength(1);
  });

  it.each([
    [
      'both ad lists',
      { interstitial: true, banner: true },
      ['InterstitialManager', 'BannerAdRegistry', 'AnalyticsTracker'],
    ],
    ['banner units only', { interstitial: false, banner: true }, ['BannerAdRegistry', 'AnalyticsTracker']],
    ['no ad units', { interstitial: false, banner: false }, ['AnalyticsTracker']],
  ])(
    'with %s the handlers end up in order, the tracker once the cloud services are ready',
    async (_n, units, names) => {
      const { deps, cloud, handlerNames } = setUp();
      await startApp(config(units), emptyAppServices(), deps);
      await settle();
      // The cloud start is still pending, so only the ad handlers are registered, and a
      // configuration without ad units has none.
      expect(handlerNames()).toEqual(names.filter((name) => name !== 'AnalyticsTracker'));
      // Only now may the tracker be added, which puts it behind the ad handlers.
      cloud.succeed();
      await settle();
      expect(handlerNames()).toEqual(names);
    },
  );

  it('a failing cloud start leaves the ad handlers only and writes exactly two developer-log lines', async () => {
    const { deps, cloud, handlerNames, logLines } = setUp();
    await startApp(config(), emptyAppServices(), deps);
    cloud.fail(new Error('no-options'));
    await settle();
    expect(handlerNames()).toEqual(['InterstitialManager', 'BannerAdRegistry']);
    // Sequence numbers start at 1, and both times equal the fixed clock passed to the log in
    // setUp.
    expect(logLines).toEqual([
      { sequenceNumber: 1, time: 1_700_000_000_000, message: 'Firebase init(analytics) failed' },
      { sequenceNumber: 2, time: 1_700_000_000_000, message: 'Error: no-options' },
    ]);
  });

  it('hands the store-prompt settings over once, before the root is attached', () => {
    const { deps, roots } = setUp();
    const c = config();
    // Called directly and not awaited: the settings and the attached root are read straight
    // afterwards, so both must be in place when the call returns.
    launchApp(c, emptyAppServices(), deps);
    expect(deps.root.storePrompt.settings).toBe(c.storePromptSettings);
    // The navigator starts with a single route on its stack, the configured start route.
    expect(roots[0]?.navigator.routes.map((route) => route.name)).toEqual([c.startRoute]);
    // The root's start runs once per run: a second one is a failure.
    expect(() => launchApp(c, emptyAppServices(), deps)).toThrow();
  });

  it('fills the services holder with the pending preferences, the empty user and a service slot', async () => {
    const services = emptyAppServices<Preferences>();
    const store = new MapPreferences();
    const open = vi.fn(() => Promise.resolve(store));
    initAppServices(services, open);
    expect(open).toHaveBeenCalledTimes(1);
    // The holder keeps a promise, so initAppServices returns without waiting for the store to
    // open; the promise later yields the very store that open returned.
    await expect(services.preferences?.instance).resolves.toBe(store);
    expect(services.serviceSlot).toEqual({ typeName: 'ServiceSlot', marker: { typeName: 'ServiceMarker' } });
    expect(services.userRecord.typeName).toBe('UserRecord');
  });
});
