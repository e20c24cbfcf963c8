import { developerLog } from 'src/app/diagnostics/developer-log';
import type { DashboardActivity } from 'src/app/model/activities';
import type { ActivityItemList, ItemView, Placement } from 'src/app/model/items';

/**
 * The views of placements, in order. A placement whose route no item has, or whose item has no view
 * for its container, is left out with a developer-log line, so one bad entry does not take the
 * whole dashboard down.
 */
export function resolvePlacements(
  placements: readonly Placement[],
  items: ActivityItemList,
  where: string,
  log: (line: string) => void = (line) => developerLog.write(line),
): ItemView[] {
  const views: ItemView[] = [];
  for (const p of placements) {
    const item = items.find(p.itemRoute);
    if (item === undefined) {
      log(`${where}: no activity item has the route ${p.itemRoute}; its placement is skipped`);
      continue;
    }
    const view = item.views.get(p.containerKey);
    if (view === undefined) {
      log(`${where}: ${p.itemRoute} has no view for ${p.containerKey}; its placement is skipped`);
      continue;
    }
    views.push(view);
  }
  return views;
}

/** Resolved views by dashboard record: records are never changed, so the cache sits beside them. */
const resolvedViews = new WeakMap<DashboardActivity, readonly ItemView[]>();

/** The item views of a dashboard, resolved once per dashboard record. */
export function resolveDashboardItems(
  dashboard: DashboardActivity,
  items: ActivityItemList,
  log?: (line: string) => void,
): readonly ItemView[] {
  const known = resolvedViews.get(dashboard);
  if (known !== undefined) return known;
  const views = resolvePlacements(dashboard.placements, items, `Dashboard ${dashboard.route}`, log);
  resolvedViews.set(dashboard, views);
  return views;
}
