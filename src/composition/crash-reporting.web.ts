import { CrashReporting, setUpCrashReporting } from 'src/app/diagnostics/crash-reporting';
import { developerLog } from 'src/app/diagnostics/developer-log';
import type { StartupDeps } from 'src/app/startup/startup';
import { crashReportDsnIsSet } from 'src/config/build-settings';
import type { CrashReportEnvironment } from 'src/platform/crash-reports/crash-reports';

/** At the latest this long after set-up the crash-report client loads, drawn or not. */
const CRASH_CLIENT_LATEST_MS = 10_000;

/**
 * The app's crash reporting in the browser, and the start-up's set-up of it. The client is not needed
 * to draw the first screen: it loads once `firstScreenDrawn` settles, or `CRASH_CLIENT_LATEST_MS`
 * after set-up, whichever comes first, and what is reported before then waits for it. A placeholder
 * connection string is never contacted; a test's own recorder may still record.
 */
export function webCrashReporting(
  firstScreenDrawn: Promise<void>,
  environment: CrashReportEnvironment | undefined,
): { readonly reporting: CrashReporting; readonly setUp: StartupDeps['setUpCrashReporting'] } {
  const reporting = new CrashReporting(() =>
    import('src/platform/crash-reports/crash-reports.web').then(
      ({ startWebCrashReportClient }) =>
        (options) =>
          startWebCrashReportClient(options, environment),
    ),
  );
  const start = (): void => void reporting.start();
  void firstScreenDrawn.then(start);
  const reportsGoNowhere = !crashReportDsnIsSet && environment?.recordEnvelope === undefined;
  return {
    reporting,
    setUp: async (hook, runner) => {
      await setUpCrashReporting(
        async (options) => {
          await hook(options);
          if (reportsGoNowhere) {
            delete options.dsn;
            developerLog.write('Crash-report address not set: no crash report is sent');
          }
        },
        runner,
        reporting,
        window,
      );
      setTimeout(start, CRASH_CLIENT_LATEST_MS);
    },
  };
}
