import type { Activity } from '../model/activities';
import { dispatchNavigation, type NavigationService } from './navigation-service';
import type { AppRoute, RouteObserver } from './stack-navigator';

/**
 * Remembers the last named route and, when the user goes back from a page, dispatches the closed
 * screen's activity once more with nothing to push (so handlers and analytics see the way back).
 */
export class NavigationHandlerObserver implements RouteObserver {
  service: NavigationService | undefined;
  routeActivities = new Map<string, Activity>();
  lastRouteName: string | undefined;

  didPush(route: AppRoute): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: AppRoute, routeNowOnTop: AppRoute | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const activity =
      this.lastRouteName === undefined ? undefined : this.routeActivities.get(this.lastRouteName);
    if (routeNowOnTop !== undefined && activity !== undefined && route.kind === 'page' && this.service) {
      void dispatchNavigation(this.service, activity, () => {});
    }
  }
}

/** Sets the observer's service and maps every item's route to its activity, in list order. */
export function fillRouteActivityMap(
  observer: NavigationHandlerObserver,
  activityItems: readonly { readonly activity: Activity }[],
  service: NavigationService,
): NavigationHandlerObserver {
  observer.service = service;
  observer.routeActivities = new Map(activityItems.map((item) => [item.activity.route, item.activity]));
  return observer;
}
