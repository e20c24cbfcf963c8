import type { Activity } from '../model/activities';
import type { ActivityItemList } from '../model/items';
import { dispatchNavigation, type NavigationService } from './navigation-service';
import type { AppRoute, RouteObserver } from './stack-navigator';

/**
 * Remembers the last named route and, when the user goes back from a page, dispatches the closed
 * screen's activity once more with nothing to push (so handlers and analytics see the way back).
 */
export class NavigationHandlerObserver implements RouteObserver {
  service: NavigationService | undefined;
  lastRouteName: string | undefined;
  #activityItems: ActivityItemList | undefined;
  #routeActivities: ReadonlyMap<string, Activity> | undefined;

  /** The activity of every item's route, in list order; made when first read. */
  get routeActivities(): ReadonlyMap<string, Activity> {
    return (this.#routeActivities ??= new Map(
      (this.#activityItems?.all() ?? []).map((item) => [item.activity.route, item.activity]),
    ));
  }

  /** Maps the routes of these items from now on. */
  mapRoutesOf(activityItems: ActivityItemList): void {
    this.#activityItems = activityItems;
    this.#routeActivities = undefined;
  }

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

/**
 * Sets the observer's service and maps every item's route to its activity, in list order (a later
 * duplicate replaces an earlier one). The map is made when the first route is closed, so that
 * starting does not build every item.
 */
export function fillRouteActivityMap(
  observer: NavigationHandlerObserver,
  activityItems: ActivityItemList,
  service: NavigationService,
): NavigationHandlerObserver {
  observer.service = service;
  observer.mapRoutesOf(activityItems);
  return observer;
}
