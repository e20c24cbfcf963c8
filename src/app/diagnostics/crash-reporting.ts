import type {
  CrashReportClient,
  CrashReportEvent,
  CrashReportHint,
  CrashReportOptions,
  StartCrashReportClient,
} from 'src/platform/crash-reports/crash-reports';

import type { AppConfig } from '../model/app-config';
import type { CrashReporter } from './crash-reporter';

/** Writes the settings the crash-report service starts with. */
export type CrashReportOptionsHook = (options: CrashReportOptions) => void | Promise<void>;

type ReleaseFields = Pick<AppConfig, 'packageName' | 'appVersion' | 'versionCode' | 'builderVersion'>;

/** Package identifier, version and build joined by "+", then "@" and the builder version. */
export function crashReportReleaseName(config: ReleaseFields): string {
  return `${config.packageName}+${config.appVersion}+${String(config.versionCode)}@${config.builderVersion}`;
}

/** When a report's hint is a text, the report carries it as the tag "activity". Never drops a report. */
export function tagEventWithActivity<E extends CrashReportEvent>(
  event: E,
  hint: { readonly data?: unknown },
): E {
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

/** Sets one text tag on the report scope. */
function setCrashReportTag(scope: CrashReportScope, key: string, value: string): void {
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

/** How long a navigation waits at most for a report to be handed over before it goes on. */
const REPORT_WAIT_MS = 2000;

type Pending = (client: CrashReportClient) => void;

/**
 * The app's side of crash reporting. The service's client is loaded on demand (`start`, once the
 * first screen is drawn); until it has started, every report, breadcrumb and scope setting is
 * queued, as is every error that reaches the page uncaught, and the queue is handed to the client
 * in the order it was made once it starts. So the scope's user and tags go with every report made
 * after they were set, as they would with the client loaded from the beginning.
 */
export class CrashReporting implements CrashReporter, CrashReportScope {
  private client: CrashReportClient | undefined;
  /** What waits for the client; undefined once it has started, or when it never will. */
  private queue: Pending[] | undefined = [];
  private options: CrashReportOptions = {};
  private stopCatching: (() => void) | undefined;
  private starting: Promise<void> | undefined;

  constructor(private readonly loadClient: () => Promise<StartCrashReportClient>) {}

  /** Keeps the options the client will start with. */
  configure(options: CrashReportOptions): void {
    this.options = { ...options };
  }

  /** Queues what reaches `target` uncaught until the client, with its own handlers, has started. */
  catchUncaught(target: EventTarget): void {
    if (this.client !== undefined || this.stopCatching !== undefined) return;
    const onError = (event: Event): void => {
      const error = event instanceof ErrorEvent ? ((event.error as unknown) ?? event.message) : event;
      this.captureException(error, { mechanism: { handled: false, type: 'onerror' } });
    };
    const onRejection = (event: Event): void => {
      const reason: unknown = (event as PromiseRejectionEvent).reason;
      this.captureException(reason, { mechanism: { handled: false, type: 'onunhandledrejection' } });
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.stopCatching = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /**
   * Loads and starts the client, then hands it the queue. Without a connection string nothing is
   * loaded and the queue is dropped, since nothing would be sent. Runs once; later calls wait for
   * the first.
   */
  start(): Promise<void> {
    this.starting ??= this.startOnce();
    return this.starting;
  }

  private async startOnce(): Promise<void> {
    if (this.options.dsn === undefined || this.options.dsn === '') {
      this.drop();
      return;
    }
    let startClient: StartCrashReportClient;
    try {
      startClient = await this.loadClient();
    } catch (error) {
      console.error('The crash-report client could not be loaded', error);
      this.drop();
      return;
    }
    const client = startClient(this.options);
    this.stopCatching?.();
    this.stopCatching = undefined;
    const queue = this.queue ?? [];
    this.queue = undefined;
    this.client = client;
    for (const pending of queue) this.handOver(client, pending);
  }

  private drop(): void {
    this.stopCatching?.();
    this.stopCatching = undefined;
    this.queue = undefined;
  }

  private handOver(client: CrashReportClient, pending: Pending): void {
    try {
      pending(client);
    } catch {
      // The service failed on this one; the app goes on.
    }
  }

  /** Runs `pending` on the client now, or queues it; false when it will never run. */
  private send(pending: Pending): boolean {
    if (this.client !== undefined) {
      this.handOver(this.client, pending);
      return true;
    }
    this.queue?.push(pending);
    return this.queue !== undefined;
  }

  captureException(error: unknown, hint: CrashReportHint): void {
    this.send((client) => client.captureException(error, hint));
  }

  reportReactError(error: unknown, componentStack: string): void {
    this.send((client) => client.reportReactError(error, componentStack));
  }

  setUser(user: { readonly id: string }): void {
    this.send((client) => client.setUser(user));
  }

  setTag(key: string, value: string): void {
    this.send((client) => client.setTag(key, value));
  }

  reportError(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, REPORT_WAIT_MS);
      const done = (): void => {
        clearTimeout(timer);
        resolve();
      };
      const queued = this.send((client) => {
        client.captureException(error, { data: { ...hint } });
        client.flush(REPORT_WAIT_MS).then(done, done);
      });
      if (!queued) done();
    });
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.send((client) => client.addBreadcrumb({ category: 'navigation', data: { from, to } }));
  }
}

/**
 * Sets up crash reporting, then runs the app runner so that every uncaught error of the work it
 * starts is reported: what is thrown or reported before the client has started waits in the
 * queue. A failing options hook is logged and set-up goes on with what it set. Settles when the
 * runner has returned.
 */
export async function setUpCrashReporting(
  optionsHook: CrashReportOptionsHook,
  appRunner: () => void,
  reporting: CrashReporting,
  target: EventTarget = window,
): Promise<void> {
  const options: CrashReportOptions = {};
  try {
    await optionsHook(options);
  } catch (error) {
    console.error('The crash-report options hook failed', error);
  }
  reporting.configure(options);
  reporting.catchUncaught(target);
  try {
    appRunner();
  } catch (error) {
    reporting.captureException(error, { mechanism: { handled: false, type: 'onerror' } });
  }
}
