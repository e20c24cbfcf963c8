import type { DeveloperLog } from '../diagnostics/developer-log';
import type { NavigationHandler } from '../navigation/navigation-handler';
import type { NavigationService } from '../navigation/navigation-service';

/** Appends the app-wide tracker (made on this first call) to the end of the navigation handlers. */
export function registerAnalyticsTracker(
  navigationService: NavigationService,
  tracker: () => NavigationHandler,
): void {
  navigationService.appendHandler(tracker());
}

/** The cloud services did not start: no tracker is made and no cloud analytics event is logged. */
export function onFirebaseInitFailed(log: Pick<DeveloperLog, 'write'>, error: unknown): void {
  log.write('Firebase init(analytics) failed');
  log.write(String(error));
}
