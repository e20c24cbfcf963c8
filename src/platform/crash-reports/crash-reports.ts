/** A report as the service hands it to the before-send hook; the app reads and writes its tags only. */
export interface CrashReportEvent {
  tags?: Record<string, unknown>;
}

/** What goes with a captured error: free data, and how the error was caught. */
export interface CrashReportHint {
  readonly data?: unknown;
  readonly mechanism?: { readonly handled: boolean; readonly type: string };
}

/** A trail entry that later reports carry. */
export interface CrashReportBreadcrumb {
  readonly category: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** The settings the app gives the crash-report service's client when it starts. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  /** Sees each report before it is sent; null drops it. */
  beforeSend?: <E extends CrashReportEvent>(event: E, hint: { readonly data?: unknown }) => E | null;
}

/** The crash-report service's client, once it has loaded and started. */
export interface CrashReportClient {
  captureException(error: unknown, hint: CrashReportHint): void;
  reportReactError(error: unknown, componentStack: string): void;
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void;
  /** Settles when what was reported has been handed over, or after `timeoutMs`. */
  flush(timeoutMs: number): Promise<boolean>;
  close(): Promise<boolean>;
}

/** Starts the client with the app's options. Without a connection string the client sends nothing. */
export type StartCrashReportClient = (options: CrashReportOptions) => CrashReportClient;

/** What the environment, not the app, decides about the client: test builds record the reports. */
export interface CrashReportEnvironment {
  /** Takes each envelope the client would send, in place of the network. */
  readonly recordEnvelope?: (body: string) => void;
  /** Starts the client without its default integrations (page handlers, automatic breadcrumbs, sessions). */
  readonly withoutDefaultIntegrations?: boolean;
}
