import * as Sentry from '@sentry/react';

import type { CrashReportClient, CrashReportEnvironment, CrashReportOptions } from './crash-reporting';

/**
 * Starts the crash-report service's client with the options start-up wrote. This module (and with
 * it the service's library) is loaded on demand, once the first screen is drawn. Without a
 * connection string the client sends nothing.
 */
export function startCrashReportClient(
  options: CrashReportOptions,
  environment: CrashReportEnvironment = {},
): CrashReportClient {
  Sentry.init({
    ...options,
    enabled: options.dsn !== undefined && options.dsn !== '',
    ...(environment.transport ? { transport: environment.transport } : {}),
    ...(environment.integrations ? { integrations: environment.integrations } : {}),
  });
  const reportReactError = Sentry.reactErrorHandler();
  return {
    captureException: (error, hint) => {
      Sentry.captureException(error, hint);
    },
    reportReactError: (error, componentStack) => reportReactError(error, { componentStack }),
    setUser: (user) => Sentry.setUser(user),
    setTag: (key, value) => Sentry.setTag(key, value),
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
    flush: (timeoutMs) => Sentry.flush(timeoutMs),
    close: () => Sentry.close(),
  };
}
