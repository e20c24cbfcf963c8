import { type ComponentType, type ReactNode, Suspense } from 'react';

import { useAppConfig } from '../context/app-context';
import type { ScreenProps, ScreenRegistry } from '../context/screen-props';
import { LoadingScreenFrame } from '../frame/ScreenRoot';
import type { Activity } from '../model/activities';
import type { ActivityItem, ActivityItemList } from '../model/items';
import { RouteFailureBoundary } from '../navigation/RouteFailureBoundary';
import type { RouteBuilder } from '../navigation/stack-navigator';

/** The screen of `activity`'s kind, which the registry holds under the kind's type name. */
function kindScreen(activity: Activity, screens: ScreenRegistry): ReactNode {
  const Screen = screens[activity.typeName] as ComponentType<ScreenProps<Activity>>;
  return <Screen activity={activity} />;
}

/**
 * The screen of a route: the first item of the configuration with this item's route (or this item
 * when there is none), built as this item's kind. A record of another kind fails this route only.
 */
function ItemScreen({ item, screens }: { item: ActivityItem; screens: ScreenRegistry }): ReactNode {
  const config = useAppConfig();
  const found = config.activityItems.find(item.activity.route) ?? item;
  const expected = item.activity.typeName;
  if (found.activity.typeName !== expected) {
    throw new TypeError(
      `The route ${item.activity.route} holds a ${found.activity.typeName}, not a ${expected}`,
    );
  }
  const screen = kindScreen(found.activity, screens);
  // While a screen kind's script loads, its frame shows with a progress indicator in the body. A
  // dashboard comes with the app's first script and never waits.
  const fallback =
    found.activity.typeName === 'DashboardActivity' ? null : <LoadingScreenFrame activity={found.activity} />;
  return <Suspense fallback={fallback}>{screen}</Suspense>;
}

/**
 * One entry per activity item, keyed by its route, in list order (a later duplicate replaces). The
 * item of a route is asked for when its screen is first built.
 */
export function buildRouteTable(
  activityItems: ActivityItemList,
  screens: ScreenRegistry,
): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const route of activityItems.routes) {
    table.set(route, () => {
      const item = activityItems.find(route);
      return (
        item && (
          <RouteFailureBoundary>
            <ItemScreen item={item} screens={screens} />
          </RouteFailureBoundary>
        )
      );
    });
  }
  return table;
}
