import * as Sentry from '@sentry/react';
import type { AppConfig } from '../model/app-config';
import type { CrashReporter } from './crash-reporter';

/** The settings the options hook may write before the crash-report service starts. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: Sentry.ErrorEvent, hint: Sentry.EventHint) => Sentry.ErrorEvent | null;
}

export type CrashReportOptionsHook = (options: CrashReportOptions) => void | Promise<void>;

/** Service settings that are not the app's choice but the environment's (tests record reports). */
export interface CrashReportEnvironment {
  readonly transport?: Sentry.BrowserOptions['transport'];
  readonly integrations?: Sentry.BrowserOptions['integrations'];
}

type ReleaseFields = Pick<AppConfig, 'packageName' | 'appVersion' | 'versionCode' | 'builderVersion'>;

/** Package identifier, version and build joined by "+", then "@" and the builder version. */
export function crashReportReleaseName(config: ReleaseFields): string {
  return `${config.packageName}+${config.appVersion}+${String(config.versionCode)}@${config.builderVersion}`;
}

/** When a report's hint is a text, the report carries it as the tag "activity". Never drops a report. */
export function tagEventWithActivity(event: Sentry.ErrorEvent, hint: Sentry.EventHint): Sentry.ErrorEvent {
  const text: unknown = hint.data;
  if (typeof text !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: text } };
  event.tags.activity = text;
  return event;
}

/** The options hook of this app: connection string, release name, before-send hook, sample rate 0.1. */
export function crashReportOptions(
  config: ReleaseFields & Pick<AppConfig, 'crashReport'>,
): CrashReportOptionsHook {
  return (options) => {
    options.dsn = config.crashReport.dsn;
    options.release = crashReportReleaseName(config);
    options.beforeSend = tagEventWithActivity;
    options.sampleRate = 0.1;
  };
}

/** The report scope as start-up configures it. */
export interface CrashReportScope {
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
}

/** The service's own scope, whose user and tags go with every later report. */
export const sentryScope: CrashReportScope = {
  setUser: (user) => Sentry.setUser(user),
  setTag: (key, value) => Sentry.setTag(key, value),
};

/** Sets one text tag on the report scope. */
export function setCrashReportTag(scope: CrashReportScope, key: string, value: string): void {
  scope.setTag(key, value);
}

/** The user, then the tags "builderVersion", "appId", "appVersion" and "versionCode", in that order. */
export function configureCrashReportScope(
  scope: CrashReportScope,
  config: ReleaseFields & Pick<AppConfig, 'crashReport'>,
): void {
  scope.setUser({ id: config.crashReport.userId });
  setCrashReportTag(scope, 'builderVersion', config.builderVersion);
  setCrashReportTag(scope, 'appId', config.packageName);
  setCrashReportTag(scope, 'appVersion', config.appVersion);
  setCrashReportTag(scope, 'versionCode', String(config.versionCode));
}

/**
 * Sets up the crash-report service, then runs the app runner so that every uncaught error of the
 * work it starts is reported. A failing options hook is logged and set-up goes on with what it set;
 * without a connection string nothing is sent, but the app still runs. Settles when the runner has
 * returned.
 */
export async function setUpCrashReporting(
  optionsHook: CrashReportOptionsHook,
  appRunner: () => void,
  environment: CrashReportEnvironment = {},
): Promise<void> {
  const options: CrashReportOptions = {};
  try {
    await optionsHook(options);
  } catch (error) {
    console.error('The crash-report options hook failed', error);
  }
  Sentry.init({
    ...options,
    enabled: options.dsn !== undefined && options.dsn !== '',
    ...(environment.transport ? { transport: environment.transport } : {}),
    ...(environment.integrations ? { integrations: environment.integrations } : {}),
  });
  try {
    appRunner();
  } catch (error) {
    Sentry.captureException(error, { mechanism: { handled: false, type: 'onerror' } });
  }
}

/** How long a navigation waits at most for a report to be handed over before it goes on. */
const REPORT_WAIT_MS = 2000;

/** Reports through the crash-report service set up by `setUpCrashReporting`. */
export const sentryCrashReporter: CrashReporter = {
  async reportError(error, hint) {
    try {
      Sentry.captureException(error, { data: { ...hint } });
      await Sentry.flush(REPORT_WAIT_MS);
    } catch {
      // The report is lost; the caller goes on.
    }
  },
  addNavigationBreadcrumb(from, to) {
    Sentry.addBreadcrumb({ category: 'navigation', data: { from, to } });
  },
};
