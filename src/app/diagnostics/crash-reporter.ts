/** What the app hands to the crash-report service once it is set up. */
export interface CrashReporter {
  /**
   * Sends a failure with a hint map to the crash-report service (subject to its sample rate);
   * settles when the service has handled the report. Never rejects.
   */
  reportError(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
  /** Records one route change as a breadcrumb of later reports. */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void;
}

/** A reporter that records every call; for tests. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  readonly breadcrumbs: { from: string | undefined; to: string | undefined }[] = [];

  reportError(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    this.reports.push({ error, hint });
    return Promise.resolve();
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.breadcrumbs.push({ from, to });
  }
}
