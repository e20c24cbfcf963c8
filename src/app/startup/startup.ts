import type { CloudServices } from 'src/platform/cloud-services/cloud-services';
import type { OpenPreferences, Preferences } from 'src/platform/preferences/preferences';

import type { AdsStartup } from '../contracts/ads-startup-contract';
import {
  configureCrashReportScope,
  crashReportOptions,
  type CrashReportOptionsHook,
  type CrashReportScope,
} from '../diagnostics/crash-reporting';
import { setDebugPrintHook, silentDebugPrint } from '../diagnostics/debug-print';
import type { DeveloperLog } from '../diagnostics/developer-log';
import { type AppConfig, type AppServices, EMPTY_USER_RECORD, preferencesHandle } from '../model/app-config';
import type { NavigationHandler } from '../navigation/navigation-handler';
import { type AppRootDeps, type AppRootObjects, createAppRootObjects } from '../root/AppRoot';
import { onFirebaseInitFailed, registerAnalyticsTracker } from './analytics-registration';
import type { FlurryAnalytics } from './flurry-setup';

/** The outside services and platform pieces start-up works with; `main` wires the browser's. */
export interface StartupDeps {
  /** The crash-report set-up: runs the options hook, starts the service, then runs the app runner. */
  readonly setUpCrashReporting: (optionsHook: CrashReportOptionsHook, appRunner: () => void) => Promise<void>;
  readonly crashReportScope: CrashReportScope;
  readonly ads: AdsStartup;
  readonly cloudServices: CloudServices;
  /** The app-wide analytics tracker, created on its first call. */
  readonly analyticsTracker: () => NavigationHandler;
  readonly flurryAnalytics: Pick<FlurryAnalytics, 'setUpFlurryAnalytics'>;
  readonly developerLog: DeveloperLog;
  readonly root: AppRootDeps;
  /** Attaches the root view; the browser draws it on a later turn of the event loop. */
  readonly attachRoot: (root: AppRootObjects) => void;
}

/** Fills the services holder: the empty user record, the pending preferences and a service slot. */
export function initAppServices(services: AppServices<Preferences>, openPreferences: OpenPreferences): void {
  services.preferences = preferencesHandle(openPreferences());
  services.userRecord = EMPTY_USER_RECORD;
  services.serviceSlot = { typeName: 'ServiceSlot', marker: { typeName: 'ServiceMarker' } };
}

/**
 * Silences the debug-print hook and sets up crash reporting with the app runner. The runner gives the
 * report scope its user and tags before it starts the ads, so that nothing the ads start-up or the
 * launch reports (however soon the ads start-up completes) goes out without them.
 */
export async function startApp(config: AppConfig, services: AppServices, deps: StartupDeps): Promise<void> {
  setDebugPrintHook(silentDebugPrint);
  await deps.setUpCrashReporting(crashReportOptions(config), () => {
    try {
      configureCrashReportScope(deps.crashReportScope, config);
    } finally {
      // A scope that cannot be configured is reported by the service; the app still starts.
      runAppAfterAds(config, services, deps);
    }
  });
}

/** The app runner: starts the ads and, when that start has settled either way, launches the app. */
function runAppAfterAds(config: AppConfig, services: AppServices, deps: StartupDeps): void {
  const launch = (): void => {
    launchApp(config, services, deps);
  };
  let started: Promise<void>;
  try {
    started = deps.ads.initializeAds(config);
  } catch (error) {
    started = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  void started.then(launch, launch);
}

/**
 * Starts the cloud services without waiting (the analytics tracker joins navigation when they are
 * ready), attaches the root and sets up the Flurry analytics.
 */
export function launchApp(config: AppConfig, services: AppServices, deps: StartupDeps): AppRootObjects {
  void deps.cloudServices.initializeDefault().then(
    () => registerAnalyticsTracker(deps.root.navigationService, deps.analyticsTracker),
    (error: unknown) => onFirebaseInitFailed(deps.developerLog, error),
  );
  const root = createAppRootObjects(config, services, deps.root);
  deps.attachRoot(root);
  deps.flurryAnalytics.setUpFlurryAnalytics(config);
  return root;
}
