/*
 * Builds the browser implementations of the app's services, hands them to the startup sequence and
 * mounts the React tree when that sequence asks for it. `main` prepares the preferences and
 * configuration, `startWebApp` gathers everything into one `StartupDeps` object, and `startApp`
 * calls back into its `attachRoot` with the finished root objects. Each override replaces or
 * adjusts one browser service, so a test build runs the same wiring as the real app. The
 * navigation service, ping service and Flurry agent are created once and shared by the parts that
 * need them.
 */
import * as Sentry from '@sentry/react';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { buildAppConfig } from '../config/app-config';
import type { AdsStartup } from './contracts/ads-startup';
import { createWebAdsStartup } from '../monetisation/ads/ads-startup.web';
import { AnalyticsTracker } from '../monetisation/analytics/analytics-tracker';
import type { FlurryAgent } from './contracts/flurry-agent';
import { createWebFlurryAgent } from '../monetisation/analytics/flurry-agent.web';
import { createWebScreenViewLog } from '../monetisation/analytics/screen-view-log.web';
import type { CreateGamificationCubit } from './contracts/gamification-cubit';
import { createWebGamificationCubit } from '../monetisation/gamification/gamification-cubit.web';
import type { PingService } from './contracts/ping-service';
import { createWebPingService } from '../monetisation/stats/ping-service.web';
import type { CloudServices } from '../platform/cloud-services/cloud-services';
import { createWebCloudServices } from '../platform/cloud-services/cloud-services.web';
import { createWebHistory } from '../platform/history/history.web';
import type { OrientationService } from '../platform/orientation/orientation';
import { createWebOrientation } from '../platform/orientation/orientation.web';
import type { Preferences } from '../platform/preferences/preferences';
import { webPreferences } from '../platform/preferences/preferences.web';
import {
  sentryCrashReporter,
  sentryScope,
  setUpCrashReporting,
  type CrashReportEnvironment,
} from './diagnostics/crash-reporting';
import { developerLog } from './diagnostics/developer-log';
import {
  cloudApiKey,
  cloudAppId,
  cloudProjectId,
  cloudSenderId,
  cloudStorageBucket,
} from '../config/build-settings';
import { emptyAppServices, StorePromptHolder, type AppConfig, type AppServices } from './model/app-config';
import { WebUrlLauncher } from '../platform/url-launcher/url-launcher.web';
import type { NavigationHandler } from './navigation/navigation-handler';
import { NavigationService } from './navigation/navigation-service';
import { AppRoot, type AppRootObjects } from './root/app-root';
import { AudioServicesContext, type AudioServicesSlot } from '../audio/audio-services-context';
import type { AudioPlayerServices } from '../audio/player/audio-player-cubit';
import { applyDocumentLocale, supportedAppLocales } from './root/app-locales';
import { initAppServices, startApp, type StartupDeps } from './startup/startup';
import { screenRegistry } from './composition/screen-registry';

/** Replacements of browser services, for test builds of the app. */
export interface WebAppOverrides {
  /**
   * Unlike the service overrides, this has no default here: undefined is passed on to
   * `setUpCrashReporting` as it is.
   */
  readonly crashReportEnvironment?: CrashReportEnvironment;
  /**
   * A function rather than a finished object, because it needs the navigation and ping services
   * that `startWebApp` creates itself.
   */
  readonly ads?: (context: { navigationService: NavigationService; pingService: PingService }) => AdsStartup;
  readonly cloudServices?: CloudServices;
  /**
   * Used in place of the default factory as it stands, so an override that must return one shared
   * tracker has to remember it itself.
   */
  readonly analyticsTracker?: () => NavigationHandler;
  readonly flurryAgent?: FlurryAgent;
  readonly orientation?: OrientationService;
  readonly createGamificationCubit?: CreateGamificationCubit;
  /** Told once the root objects exist, before the first render. */
  readonly onRoot?: (root: AppRootObjects) => void;
}

/**
 * Mounts the app in `container`, with one error handler for the whole tree and one slot for the
 * audio objects, both living as long as this root.
 */
function attachRoot(root: AppRootObjects, container: HTMLElement): void {
  const report = Sentry.reactErrorHandler();
  // React may leave `componentStack` undefined, so an empty string stands in before the error goes
  // to Sentry.
  const onError = (error: unknown, info: { componentStack?: string | undefined }): void =>
    report(error, { componentStack: info.componentStack ?? '' });
  // The audio objects are made by the first player screen, so their code stays in its own chunk.
  let made: AudioPlayerServices | undefined;
  // The first caller's `make` builds the objects; later callers get the same ones and their own
  // `make` is never run. This keeps one set of audio objects across player screens.
  const audioServices: AudioServicesSlot = (make) => (made ??= make());
  // Both options are needed: errors caught by an error boundary and errors that escape every
  // boundary arrive through separate callbacks.
  createRoot(container, { onUncaughtError: onError, onCaughtError: onError }).render(
    createElement(AudioServicesContext, { value: audioServices }, createElement(AppRoot, { root })),
  );
}

/** Wires the browser's services and starts the app from `config`. */
export async function startWebApp(
  config: AppConfig,
  services: AppServices,
  overrides: WebAppOverrides = {},
): Promise<void> {
  // Looked up before any service is created, so a page without the element rejects the returned
  // promise with nothing half wired.
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  document.title = config.title;
  // Held in a variable because the navigation service logs through it and `deps` passes on the
  // same agent.
  const flurryAgent = overrides.flurryAgent ?? createWebFlurryAgent();
  const navigationService = new NavigationService({
    reportError: (error, hint) => sentryCrashReporter.reportError(error, hint),
    // `void` drops the result of the call, so navigation does not wait for an event to be logged.
    logAnalyticsEvent: (eventId, parameters) => void flurryAgent.logEvent(eventId, parameters),
  });
  // Has to exist before `deps` is built: the ads override receives it while that object is being
  // evaluated, and the root objects get the same instance.
  const pingService = createWebPingService();
  const screenViews = createWebScreenViewLog();
  // Filled by the default `analyticsTracker` factory on its first call. Later calls return the
  // same tracker, so they all write to the one `screenViews` log.
  let tracker: NavigationHandler | undefined;
  // The `??` fallbacks run while this literal is evaluated, so a browser service is created only
  // when its override is absent. The tracker and the attaching of the root are left as functions
  // for `startApp` to call.
  const deps: StartupDeps = {
    // Wrapped only to add the environment override as third argument; the hook and runner come
    // from the startup sequence.
    setUpCrashReporting: (hook, runner) =>
      setUpCrashReporting(hook, runner, overrides.crashReportEnvironment),
    crashReportScope: sentryScope,
    ads: overrides.ads?.({ navigationService, pingService }) ?? createWebAdsStartup(),
    cloudServices:
      overrides.cloudServices ??
      // The browser has no platform configuration file: the default app is the build's cloud project.
      createWebCloudServices({
        apiKey: cloudApiKey,
        appId: cloudAppId,
        projectId: cloudProjectId,
        storageBucket: cloudStorageBucket,
        messagingSenderId: cloudSenderId,
      }),
    analyticsTracker: overrides.analyticsTracker ?? (() => (tracker ??= new AnalyticsTracker(screenViews))),
    flurryAgent,
    developerLog,
    root: {
      navigationService,
      crashReporter: sentryCrashReporter,
      orientation: overrides.orientation ?? createWebOrientation(),
      pingService,
      createGamificationCubit: overrides.createGamificationCubit ?? createWebGamificationCubit,
      storePrompt: new StorePromptHolder(),
      urlLauncher: new WebUrlLauncher(),
      history: createWebHistory(),
      // A function, so each call reads the browser's current languages instead of a list frozen at
      // startup.
      deviceLocales: () => navigator.languages,
      documentElement: document.documentElement,
      screens: screenRegistry,
    },
    // The call inside reaches the module's `attachRoot` function, not this property, so it does
    // not recurse.
    attachRoot: (root) => {
      // The event carries no languages, so the handler reads `navigator.languages` again and
      // reapplies the locale to the document element.
      window.addEventListener('languagechange', () =>
        applyDocumentLocale(document.documentElement, supportedAppLocales(navigator.languages)),
      );
      // Must come before `attachRoot`, so that a test build holds the root objects before any
      // component renders.
      overrides.onRoot?.(root);
      attachRoot(root, container);
    },
  };
  // Awaited so that a failed startup rejects the promise `startWebApp` returned.
  await startApp(config, services, deps);
}

/** The app's entry: fills the services holder, builds the configuration and starts the app. */
export async function main(): Promise<void> {
  // The same holder object is filled with the preferences first and then passed to `startWebApp`.
  const services = emptyAppServices<Preferences>();
  initAppServices(services, webPreferences());
  const config = buildAppConfig();
  await startWebApp(config, services);
}

// Test builds import this module for `startWebApp` and start the app themselves.
if (import.meta.env.MODE !== 'fixture' && import.meta.env.MODE !== 'test') void main();
