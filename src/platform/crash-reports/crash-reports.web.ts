import * as Sentry from '@sentry/react';

import type { CrashReportClient, CrashReportEnvironment, CrashReportOptions } from './crash-reports';

/** A transport that hands each envelope to `record` as text and answers as the service would. */
function recordingTransport(record: (body: string) => void): NonNullable<Sentry.BrowserOptions['transport']> {
  return (options) =>
    Sentry.createTransport(options, (request) => {
      record(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
      return Promise.resolve({ statusCode: 200 });
    });
}

/**
 * Starts the crash-report service's client with the app's options. This module (and with it the
 * service's library) is loaded on demand, once the first screen is drawn. Without a connection
 * string the client sends nothing.
 */
export function startWebCrashReportClient(
  options: CrashReportOptions,
  environment: CrashReportEnvironment = {},
): CrashReportClient {
  Sentry.init({
    ...options,
    enabled: options.dsn !== undefined && options.dsn !== '',
    ...(environment.recordEnvelope ? { transport: recordingTransport(environment.recordEnvelope) } : {}),
    ...(environment.withoutDefaultIntegrations ? { integrations: [] } : {}),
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
