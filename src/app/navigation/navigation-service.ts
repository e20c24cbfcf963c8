import type { Activity } from '../model/activities';
import type { NavigationHandler, Proceed } from './navigation-handler';
import type { StackNavigator } from './stack-navigator';

/** Sends a failure with its hint to the crash-report service; settles once the report is handled. */
export type ReportError = (error: unknown, hint: Readonly<Record<string, string>>) => Promise<void>;

/** Logs one analytics event of the app's own (not waited for). */
export type LogAnalyticsEvent = (eventId: string, parameters: Readonly<Record<string, string>>) => void;

interface NavigationServiceOptions {
  readonly reportError: ReportError;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
}

/** The handler list changed during a walk in a way other than growing at its end. */
class HandlerListChangedError extends Error {
  constructor() {
    super('The navigation handler list changed during the walk');
    this.name = 'HandlerListChangedError';
  }
}

/** The app-wide service through which every navigation to a configured screen goes. */
export class NavigationService {
  readonly #handlers: NavigationHandler[] = [];
  readonly reportError: ReportError;
  readonly logAnalyticsEvent: LogAnalyticsEvent;

  constructor(options: NavigationServiceOptions) {
    this.reportError = options.reportError;
    this.logAnalyticsEvent = options.logAnalyticsEvent;
  }

  /** The handlers in the order they were appended (a live view: it grows with later appends). */
  get handlers(): readonly NavigationHandler[] {
    return this.#handlers;
  }

  /** Appends a handler to the end of the list; handlers are never removed. */
  appendHandler(handler: NavigationHandler): void {
    this.#handlers.push(handler);
  }
}

/**
 * The handlers a walk visits: the list as it was when the walk began. A handler appended during the
 * walk (the analytics tracker joining once the cloud services are up) joins from the next walk on.
 */
function walkSnapshot(service: NavigationService): {
  readonly handlers: readonly NavigationHandler[];
  /** Throws when the live list no longer begins with the snapshot. */
  readonly check: () => void;
} {
  const handlers = [...service.handlers];
  return {
    handlers,
    check: () => {
      const live = service.handlers;
      if (live.length < handlers.length || handlers.some((handler, i) => live[i] !== handler)) {
        throw new HandlerListChangedError();
      }
    },
  };
}

function navigationFailureHint(activity: Activity): Record<string, string> {
  return { exception: `Error when navigating to ${activity.typeName}` };
}

/**
 * The completion of one navigation: logs "v3-navigation", tells every handler and runs `proceed`.
 * It completes the navigation at most once: a run that has finished makes later runs do nothing,
 * while a run that failed part-way leaves the navigation to be completed again.
 */
function completeNavigation(service: NavigationService, activity: Activity, proceed: Proceed): Proceed {
  let completed = false;
  return () => {
    if (completed) return;
    service.logAnalyticsEvent('v3-navigation', { to: activity.typeName });
    const walk = walkSnapshot(service);
    for (const handler of walk.handlers) {
      handler.onNavigated(activity);
      walk.check();
    }
    proceed();
    completed = true;
  };
}

/**
 * Asks every handler in list order whether it takes the navigation over, waiting for each answer,
 * also after one has taken it over; completes the navigation at once when none did. A failure is
 * reported (and the report waited for), then the navigation is completed outside the protection.
 */
export async function dispatchNavigation(
  service: NavigationService,
  activity: Activity,
  proceed: Proceed,
): Promise<void> {
  const complete = completeNavigation(service, activity, proceed);
  try {
    const walk = walkSnapshot(service);
    let takenOver = false;
    for (const handler of walk.handlers) {
      const answer: unknown = await handler.handleNavigation(activity, complete);
      walk.check();
      if (typeof answer !== 'boolean') throw new TypeError(`A navigation handler answered ${String(answer)}`);
      if (answer) takenOver = true;
    }
    if (!takenOver) complete();
  } catch (failure) {
    await service.reportError(failure, navigationFailureHint(activity));
    complete();
  }
}

/** Pushes the activity's route by name; the pushed route's result is ignored. */
export function pushActivityRoute(activity: Activity, navigator: StackNavigator): void {
  void navigator.pushNamed(activity.route);
}

/** Opens an activity from a tap: starts the dispatch and returns without waiting for it. */
export function navigateTo(service: NavigationService, activity: Activity, navigator: StackNavigator): void {
  void dispatchNavigation(service, activity, () => pushActivityRoute(activity, navigator));
}
