/*
 * Stands in for the crash-report client by turning reports, user, tag and breadcrumb calls into
 * records on one list, so a test can check their order across kinds. The start function builds a
 * new client per call and keeps it, which lets a test reach the clients that the code it exercises
 * has started. Nothing is sent anywhere.
 */
import type {
  CrashReportBreadcrumb,
  CrashReportClient,
  CrashReportHint,
  CrashReportOptions,
  StartCrashReportClient,
} from './crash-reports';

/** One call the client received, in order. */
export type CrashReportCall =
  | { readonly call: 'captureException'; readonly error: unknown; readonly hint: CrashReportHint }
  | { readonly call: 'reportReactError'; readonly error: unknown; readonly componentStack: string }
  | { readonly call: 'setUser'; readonly id: string }
  | { readonly call: 'setTag'; readonly key: string; readonly value: string }
  | { readonly call: 'addBreadcrumb'; readonly breadcrumb: CrashReportBreadcrumb };

/** A client that records every call in one list and hands everything over at once. */
export class RecordingCrashReportClient implements CrashReportClient {
  readonly calls: CrashReportCall[] = [];
  flushes = 0;

  /**
   * The options are kept but not applied: there is no sampling and `beforeSend` is not run, so a
   * test reaches the hook through `options`.
   */
  constructor(readonly options: CrashReportOptions) {}

  captureException(error: unknown, hint: CrashReportHint): void {
    this.calls.push({ call: 'captureException', error, hint });
  }

  reportReactError(error: unknown, componentStack: string): void {
    this.calls.push({ call: 'reportReactError', error, componentStack });
  }

  setUser(user: { readonly id: string }): void {
    this.calls.push({ call: 'setUser', id: user.id });
  }

  setTag(key: string, value: string): void {
    this.calls.push({ call: 'setTag', key, value });
  }

  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void {
    this.calls.push({ call: 'addBreadcrumb', breadcrumb });
  }

  flush(_timeoutMs: number): Promise<boolean> {
    // Counted apart from `calls`, so a flush leaves no entry in the recorded order.
    this.flushes += 1;
    return Promise.resolve(true);
  }

  close(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** A start function that records each client it starts. */
export function recordingCrashReportClients(): {
  readonly clients: RecordingCrashReportClient[];
  readonly start: StartCrashReportClient;
} {
  const clients: RecordingCrashReportClient[] = [];
  return {
    clients,
    start: (options) => {
      const client = new RecordingCrashReportClient(options);
      // The caller holds this same array, so clients started later appear in it too.
      clients.push(client);
      return client;
    },
  };
}
