import { createElement, lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';

import type { FlurryAgent } from 'src/app/contracts/flurry-agent';
import type { CreateGamificationCubit } from 'src/app/contracts/gamification-cubit';
import { CrashReporting, setUpCrashReporting } from 'src/app/diagnostics/crash-reporting';
import { debugPrint } from 'src/app/diagnostics/debug-print';
import { developerLog } from 'src/app/diagnostics/developer-log';
import {
  type AppConfig,
  type AppServices,
  emptyAppServices,
  StorePromptHolder,
} from 'src/app/model/app-config';
import type { NavigationHandler } from 'src/app/navigation/navigation-handler';
import { NavigationService } from 'src/app/navigation/navigation-service';
import type { StackNavigator } from 'src/app/navigation/stack-navigator';
import { applyDocumentLocale, supportedAppLocales } from 'src/app/root/app-locales';
import { AppRoot, type AppRootObjects } from 'src/app/root/AppRoot';
import { FlurryAnalytics } from 'src/app/startup/flurry-setup';
import { initAppServices, startApp, type StartupDeps } from 'src/app/startup/startup';
import { AudioServicesContext, type AudioServicesSlot } from 'src/audio/audio-services-context';
import { buildAppConfig } from 'src/config/app-config';
import {
  adNetworkName,
  cloudApiKey,
  cloudAppId,
  cloudProjectId,
  cloudProjectIsSet,
  cloudSenderId,
  cloudStorageBucket,
  cloudStorageEmulator,
  crashReportDsnIsSet,
  gamificationTickMs,
  gdprTestDeviceId,
  pingEndpointIsSet,
  platform,
  type PlatformIdentity,
} from 'src/config/build-settings';
import { createAdsStartup } from 'src/monetisation/ads/ads-startup';
import { createAppAds } from 'src/monetisation/ads/app-ads';
import { interstitialsWithBackEntry } from 'src/monetisation/ads/interstitial-back';
import { adFrameSlots } from 'src/monetisation/ads/views/ad-frame-slots';
import { FirebaseAnalyticsTracker } from 'src/monetisation/analytics/analytics-tracker';
import { webGamificationCubitFactory } from 'src/monetisation/gamification/gamification-cubit.web';
import { LazyPingService } from 'src/monetisation/stats/lazy-ping-service';
import type { AdNetwork } from 'src/platform/ad-network/ad-network';
import { createNoAdNetwork } from 'src/platform/ad-network/no-ad-network.web';
import { createTestAdNetwork } from 'src/platform/ad-network/test-ad-network.web';
import {
  DEFAULT_TEST_AD_SCRIPT,
  mergeTestAdScript,
  TEST_AD_SCRIPT_KEY,
  type TestAdScript,
} from 'src/platform/ad-network/test-ad-script';
import { createWebAnalytics } from 'src/platform/analytics/analytics.web';
import { createWebAppLifecycle } from 'src/platform/app-lifecycle/app-lifecycle.web';
import type { CloudServices } from 'src/platform/cloud-services/cloud-services';
import { createWebCloudServices } from 'src/platform/cloud-services/cloud-services.web';
import type { CrashReportEnvironment } from 'src/platform/crash-reports/crash-reports';
import { createWebHistory } from 'src/platform/history/history.web';
import type { HttpClient } from 'src/platform/http/http-client';
import { createWebHttpClient } from 'src/platform/http/http-client.web';
import type { OrientationService } from 'src/platform/orientation/orientation';
import { createWebOrientation } from 'src/platform/orientation/orientation.web';
import type { Preferences } from 'src/platform/preferences/preferences';
import { webPreferences } from 'src/platform/preferences/preferences.web';
import type { RingtoneDevice } from 'src/platform/ringtone/ringtone-device';
import { WebUrlLauncher } from 'src/platform/url-launcher/url-launcher.web';
import {
  type GalleryServices,
  GalleryServicesContext,
  type GalleryServicesSlot,
} from 'src/screens/gallery/gallery-services';

import { keepFramesComingUntilFirstPaint, whenIdleAfterFirstPaint } from './composition/first-paint.web';
import { createScreenKinds } from './composition/screen-registry';

// The overlay shows only over framed screens, so its code loads with the first of them.
const GamificationOverlay = lazy(() =>
  import('src/monetisation/gamification/GamificationOverlay').then(({ GamificationOverlay }) => ({
    default: GamificationOverlay,
  })),
);

// The dialog's code loads when an offer first opens its page.
const openWebViewDialog = (navigator: StackNavigator, url: string): Promise<unknown> =>
  import('src/screens/web-page/WebViewDialog').then(({ showWebViewDialog }) =>
    showWebViewDialog(navigator, url),
  );

/** Replacements of browser services, for test builds of the app. */
export interface WebAppOverrides {
  readonly crashReportEnvironment?: CrashReportEnvironment;
  readonly adNetwork?: AdNetwork;
  /** The test network's script before the one stored in the browser is applied. */
  readonly testAdScript?: TestAdScript;
  /** Wraps each ad participant the ads start-up appends to the navigation handlers. */
  readonly wrapAdHandler?: (handler: NavigationHandler) => NavigationHandler;
  readonly cloudServices?: CloudServices;
  readonly analyticsTracker?: () => NavigationHandler;
  /** A stand-in for the Flurry agent of a device, with the platform it answers as. */
  readonly flurryDevice?: { readonly platform: PlatformIdentity; readonly agent: FlurryAgent };
  readonly orientation?: OrientationService;
  readonly createGamificationCubit?: CreateGamificationCubit;
  /** The gamification service the app's cubit asks, in place of the in-app sample service. */
  readonly gamificationClient?: HttpClient;
  /** A local stand-in of the cloud storage service, for test builds. */
  readonly cloudStorageEmulator?: { readonly host: string; readonly port: number } | undefined;
  /** The device side of "Set as", which no browser has. */
  readonly ringtoneDevice?: RingtoneDevice;
  /** Replaces some of the gallery's platform services (a recording wallpaper service, for one). */
  readonly gallery?: Partial<GalleryServices>;
  /** Told once the root objects exist, before the first render. */
  readonly onRoot?: (root: AppRootObjects) => void;
}

function attachRoot(
  root: AppRootObjects,
  container: HTMLElement,
  crashReporting: CrashReporting,
  audioServices: AudioServicesSlot,
  gallery: GalleryServicesSlot,
): void {
  const onError = (error: unknown, info: { componentStack?: string | undefined }): void =>
    crashReporting.reportReactError(error, info.componentStack ?? '');
  createRoot(container, { onUncaughtError: onError, onCaughtError: onError }).render(
    createElement(
      AudioServicesContext,
      { value: audioServices },
      createElement(GalleryServicesContext, { value: gallery }, createElement(AppRoot, { root })),
    ),
  );
}

/** The build's ad network: the test network (its script can be set in the browser's storage) or none. */
function webAdNetwork(testScript: TestAdScript = DEFAULT_TEST_AD_SCRIPT): AdNetwork {
  const log = (line: string): void => developerLog.write(line);
  if (adNetworkName !== 'test') return createNoAdNetwork(log);
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem(TEST_AD_SCRIPT_KEY);
  } catch {
    // Without storage the build's script holds.
  }
  return createTestAdNetwork({
    script: mergeTestAdScript(testScript, stored),
    storage: () => window.localStorage,
    developerLog: log,
  });
}

/** At the latest this long after set-up the crash-report client loads, drawn or not. */
const CRASH_CLIENT_LATEST_MS = 10_000;

/** Wires the browser's services and starts the app from `config`. */
export async function startWebApp(
  config: AppConfig,
  services: AppServices<Preferences>,
  overrides: WebAppOverrides = {},
): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  document.title = config.title;
  // The browser has no Flurry agent: its events go nowhere, unless a test stands in for a device.
  const flurry = overrides.flurryDevice
    ? new FlurryAnalytics(overrides.flurryDevice.platform, overrides.flurryDevice.agent)
    : new FlurryAnalytics(platform, undefined);
  const logAnalyticsEvent = (eventId: string, parameters: Readonly<Record<string, string>>): void =>
    void flurry.logAnalyticsEvent(eventId, parameters);
  // The crash-report client is not needed to draw the first screen: it loads after it, and what is
  // reported before then waits for it.
  const crashReporting = new CrashReporting(() =>
    import('src/platform/crash-reports/crash-reports.web').then(
      ({ startWebCrashReportClient }) =>
        (options) =>
          startWebCrashReportClient(options, overrides.crashReportEnvironment),
    ),
  );
  const startCrashReporting = (): void => void crashReporting.start();
  // Settles once the browser is idle after drawing the first screen: what the first screen does not
  // need loads then.
  let markFirstScreenDrawn = (): void => {};
  const firstScreenDrawn = new Promise<void>((resolve) => (markFirstScreenDrawn = resolve));
  void firstScreenDrawn.then(startCrashReporting);
  // The other screen kinds' scripts, so that opening one shows it at once.
  const screenKinds = createScreenKinds(overrides.gallery);
  void firstScreenDrawn.then(() => screenKinds.prefetch());
  const navigationService = new NavigationService({
    reportError: (error, hint) => crashReporting.reportError(error, hint),
    logAnalyticsEvent,
  });
  // The ads start-up starts the statistics service without waiting for its first ping, so its code
  // loads once the first screen is drawn; the lifecycle changes before then are kept for it.
  const pingService = new LazyPingService({
    load: (lifecycle) =>
      firstScreenDrawn
        .then(() => import('src/monetisation/stats/maker-ping-service'))
        .then(
          ({ MakerPingService }) => new MakerPingService({ httpClient: createWebHttpClient(), lifecycle }),
        ),
    lifecycle: createWebAppLifecycle(),
    endpointIsPlaceholder: !pingEndpointIsSet,
    notePlaceholder: (line) => developerLog.write(line),
  });
  const crashReportEnvironment = overrides.crashReportEnvironment;
  // A placeholder connection string is never contacted; a test's own transport may still record.
  const crashReportsGoNowhere = !crashReportDsnIsSet && crashReportEnvironment?.recordEnvelope === undefined;
  // The app's navigator, once the root objects are made; a shown interstitial holds a route on it.
  let appNavigator: StackNavigator | undefined;
  const appAds = createAppAds({
    network: interstitialsWithBackEntry(
      overrides.adNetwork ?? webAdNetwork(overrides.testAdScript),
      () => appNavigator,
    ),
    now: Date.now,
    pingService,
    logAnalyticsEvent,
    developerLog,
  });
  const wrapAdHandler = overrides.wrapAdHandler;
  const adsStartup = createAdsStartup({
    ads: appAds,
    platform,
    navigationService:
      wrapAdHandler === undefined
        ? navigationService
        : { appendHandler: (handler) => navigationService.appendHandler(wrapAdHandler(handler)) },
    pingService,
    reportError: (error, hint) => crashReporting.reportError(error, hint),
    gdprTestDeviceId,
    print: (line) => console.log(line),
    debugPrint,
  });
  const log = (message: string): void => developerLog.write(message);
  let tracker: NavigationHandler | undefined;
  // The browser has no platform configuration file: the default app is the build's cloud project.
  const webCloudServices = createWebCloudServices({
    apiKey: cloudApiKey,
    appId: cloudAppId,
    projectId: cloudProjectId,
    storageBucket: cloudStorageBucket,
    messagingSenderId: cloudSenderId,
  });
  const deps: StartupDeps = {
    setUpCrashReporting: async (hook, runner) => {
      await setUpCrashReporting(
        async (options) => {
          await hook(options);
          if (crashReportsGoNowhere) {
            delete options.dsn;
            developerLog.write('Crash-report address not set: no crash report is sent');
          }
        },
        runner,
        crashReporting,
        window,
      );
      setTimeout(startCrashReporting, CRASH_CLIENT_LATEST_MS);
    },
    crashReportScope: crashReporting,
    ads: adsStartup,
    cloudServices:
      overrides.cloudServices ??
      (cloudProjectIsSet
        ? {
            // The cloud library loads after the first screen; start-up does not wait for it either way.
            initializeDefault: () => firstScreenDrawn.then(() => webCloudServices.initializeDefault()),
          }
        : {
            initializeDefault: () =>
              Promise.reject(new Error('Cloud project not set: no analytics event is sent')),
          }),
    analyticsTracker:
      overrides.analyticsTracker ??
      (() =>
        (tracker ??= new FirebaseAnalyticsTracker(
          createWebAnalytics(),
          services.preferences?.instance ?? Promise.reject(new Error('No preferences')),
        ))),
    flurryAnalytics: flurry,
    developerLog,
    root: {
      navigationService,
      crashReporter: crashReporting,
      orientation: overrides.orientation ?? createWebOrientation(),
      pingService,
      createGamificationCubit:
        overrides.createGamificationCubit ??
        webGamificationCubitFactory({
          preferences: () =>
            services.preferences?.instance ?? Promise.reject(new Error('The preferences store is not open')),
          interstitialRoutes: appAds.interstitialManager,
          log,
          tickPeriodMs: gamificationTickMs,
          // The ticker's worker and code are not needed to draw the first screen.
          startAfter: firstScreenDrawn,
          ...(overrides.gamificationClient ? { httpClient: overrides.gamificationClient } : {}),
        }),
      storePrompt: new StorePromptHolder(),
      urlLauncher: new WebUrlLauncher(),
      history: createWebHistory(),
      deviceLocales: () => navigator.languages,
      documentElement: document.documentElement,
      screens: screenKinds.screens,
      frameSlots: {
        ...adFrameSlots(appAds),
        gamificationOverlay: (route) =>
          createElement(
            Suspense,
            { fallback: null },
            createElement(GamificationOverlay, { route, openDialog: openWebViewDialog }),
          ),
      },
    },
    attachRoot: (root) => {
      // Before the first screen is rendered, so that the frame showing it is not held back.
      keepFramesComingUntilFirstPaint();
      window.addEventListener('languagechange', () =>
        applyDocumentLocale(document.documentElement, supportedAppLocales(navigator.languages)),
      );
      appNavigator = root.navigator;
      overrides.onRoot?.(root);
      let preferences: Promise<Preferences> | undefined;
      // The screen kinds' services come with their screens' scripts and are made by their first screen.
      attachRoot(
        root,
        container,
        crashReporting,
        screenKinds.audio(() => ({
          packageName: config.packageName,
          preferences: () => (preferences ??= webPreferences()()),
          cloudStorage: {
            placeholder: !cloudProjectIsSet,
            emulator: overrides.cloudStorageEmulator ?? cloudStorageEmulator,
          },
          ringtoneDevice: overrides.ringtoneDevice,
        })),
        screenKinds.gallery,
      );
      whenIdleAfterFirstPaint(markFirstScreenDrawn);
    },
  };
  await startApp(config, services, deps);
}

/** The app's entry: fills the services holder, builds the configuration and starts the app. */
export async function main(): Promise<void> {
  const services = emptyAppServices<Preferences>();
  initAppServices(services, webPreferences());
  const config = buildAppConfig();
  await startWebApp(config, services);
}

// Test builds import this module for `startWebApp` and start the app themselves.
if (import.meta.env.MODE !== 'fixture' && import.meta.env.MODE !== 'test') void main();
