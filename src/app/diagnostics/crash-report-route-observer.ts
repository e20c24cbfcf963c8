/*
 * Turns route changes into from/to breadcrumbs, passing route names only; a missing neighbour
 * route gives `undefined`.
 */
import type { AppRoute, RouteObserver } from '../navigation/stack-navigator';
import type { CrashReporter } from './crash-reporter';

/** The crash-report service's navigation observer: one breadcrumb per push and pop. */
export function crashReportRouteObserver(reporter: CrashReporter): RouteObserver {
  return {
    didPush(route: AppRoute, previousRoute: AppRoute | undefined) {
      reporter.addNavigationBreadcrumb(previousRoute?.name, route.name);
    },
    // The popped route is the origin here: popping `b` off `a` records from `b` to `a`.
    didPop(route: AppRoute, routeNowOnTop: AppRoute | undefined) {
      reporter.addNavigationBreadcrumb(route.name, routeNowOnTop?.name);
    },
  };
}
