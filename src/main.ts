import { createElement, lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';

import type { CrashReporting } from 'src/app/diagnostics/crash-reporting';
import { developerLog } from 'src/app/diagnostics/developer-log';
import { loadOverflowMenu } from 'src/app/frame/HeaderActionButtons';
import { loadSearchBarPanel } from 'src/app/frame/search/LazySearchBarPanel';
import {
  type AppConfig,
  type AppServices,
  emptyAppServices,
  StorePromptHolder,
} from 'src/app/model/app-config';
import { NavigationService, type ReportError } from 'src/app/navigation/navigation-service';
import type { StackNavigator } from 'src/app/navigation/stack-navigator';
import { applyDocumentLocale, supportedAppLocales } from 'src/app/root/app-locales';
import { AppRoot, type AppRootObjects } from 'src/app/root/AppRoot';
import type { FlurryAnalytics } from 'src/app/startup/flurry-setup';
import { initAppServices, startApp, type StartupDeps } from 'src/app/startup/startup';
import { AudioServicesContext, type AudioServicesSlot } from 'src/audio/audio-services-context';
import { buildAppConfig } from 'src/config/app-config-builder';
import { cloudProjectIsSet, cloudStorageEmulator, gamificationTickMs } from 'src/config/build-settings';
import { adFrameSlots } from 'src/monetisation/ads/views/ad-frame-slots';
import { webGamificationCubitFactory } from 'src/monetisation/gamification/gamification-cubit.web';
import { createWebHistory } from 'src/platform/history/history.web';
import { createWebOrientation } from 'src/platform/orientation/orientation.web';
import type { Preferences } from 'src/platform/preferences/preferences';
import { webPreferences } from 'src/platform/preferences/preferences.web';
import { WebUrlLauncher } from 'src/platform/url-launcher/url-launcher.web';
import { GalleryServicesContext, type GalleryServicesSlot } from 'src/screens/gallery/gallery-services';

import { webAds } from './composition/ads.web';
import { cloudAnalytics } from './composition/cloud-analytics.web';
import { webCloudProject } from './composition/cloud-project.web';
import { webCrashReporting } from './composition/crash-reporting.web';
import { keepFramesComingUntilFirstPaint, whenIdleAfterFirstPaint } from './composition/first-paint.web';
import { createScreenKinds } from './composition/screen-registry';
import { webPingService } from './composition/statistics.web';
import type { WebAppOverrides } from './composition/web-app-overrides';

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

/** The app's own analytics events where there is no Flurry agent: sent nowhere. */
const noFlurryAgent: Pick<FlurryAnalytics, 'logAnalyticsEvent' | 'setUpFlurryAnalytics'> = {
  logAnalyticsEvent: () => Promise.resolve('recorded'),
  setUpFlurryAnalytics: () => {},
};

/** Wires the browser's services and starts the app from `config`. */
export async function startWebApp(
  config: AppConfig,
  services: AppServices<Preferences>,
  overrides: WebAppOverrides = {},
): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  document.title = config.title;
  // The browser has no Flurry agent: its events go nowhere and answer "recorded", as the app's
  // Flurry analytics do without an agent, unless a test stands in for a device's.
  const flurry = overrides.flurryAnalytics ?? noFlurryAgent;
  const logAnalyticsEvent = (eventId: string, parameters: Readonly<Record<string, string>>): void =>
    void flurry.logAnalyticsEvent(eventId, parameters);
  // Settles once the browser is idle after drawing the first screen: what the first screen does not
  // need loads then.
  let markFirstScreenDrawn = (): void => {};
  const firstScreenDrawn = new Promise<void>((resolve) => (markFirstScreenDrawn = resolve));
  const crashReports = webCrashReporting(firstScreenDrawn, overrides.crashReportEnvironment);
  const reportError: ReportError = (error, hint) => crashReports.reporting.reportError(error, hint);
  // The other screen kinds' scripts, and those of the search bar and the header's overflow menu, so
  // that opening one shows it at once. A fetch that fails is left to the first opening, which tries
  // again.
  const screenKinds = createScreenKinds(overrides.gallery);
  void firstScreenDrawn.then(() => {
    screenKinds.prefetch();
    loadSearchBarPanel().catch(() => {});
    loadOverflowMenu().catch(() => {});
  });
  const navigationService = new NavigationService({ reportError, logAnalyticsEvent });
  const pingService = webPingService(firstScreenDrawn);
  const ads = webAds({ overrides, navigationService, pingService, logAnalyticsEvent, reportError });
  const cloudServices = overrides.cloudServices ?? webCloudProject(firstScreenDrawn);
  const analytics = overrides.analyticsTracker
    ? { cloudServices, analyticsTracker: overrides.analyticsTracker }
    : cloudAnalytics(
        cloudServices,
        () => services.preferences?.instance ?? Promise.reject(new Error('No preferences')),
      );
  const deps: StartupDeps = {
    setUpCrashReporting: crashReports.setUp,
    crashReportScope: crashReports.reporting,
    ads: ads.startup,
    ...analytics,
    flurryAnalytics: flurry,
    developerLog,
    root: {
      navigationService,
      crashReporter: crashReports.reporting,
      orientation: overrides.orientation ?? createWebOrientation(),
      pingService,
      createGamificationCubit:
        overrides.createGamificationCubit ??
        webGamificationCubitFactory({
          preferences: () =>
            services.preferences?.instance ?? Promise.reject(new Error('The preferences store is not open')),
          interstitialRoutes: ads.ads.interstitialManager,
          log: (message) => developerLog.write(message),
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
        ...adFrameSlots(ads.ads),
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
      ads.attachNavigator(root.navigator);
      overrides.onRoot?.(root);
      let preferences: Promise<Preferences> | undefined;
      // The screen kinds' services come with their screens' scripts and are made by their first screen.
      attachRoot(
        root,
        container,
        crashReports.reporting,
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
