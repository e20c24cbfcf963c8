// What the dashboards' layouts imply: the placements of every dashboard and carousel, the one container in
// which each page, player and gallery is shown, and the groups of screens per dashboard that give the order
// of the activity list and of the drawer.

import { type DashboardRow, dashboardRows, type LayoutEntry } from './dashboard-table';
import type { ButtonId, CarouselId, DashboardRoute, ScreenRoute } from './keys';
import { buttonRows, carouselRows, homeButton } from './section-table';

/** A placement as the layout tables give it: the placed item's route and the key of the container of its view. */
interface ItemInContainer {
  readonly itemRoute: ScreenRoute;
  readonly containerKey: string;
}

/** The container that shows a screen other than a dashboard: a dashboard's own list or a carousel. */
type ScreenContainer =
  | { readonly kind: 'list'; readonly key: DashboardRoute; readonly index: number }
  | { readonly kind: 'carousel'; readonly key: `/${CarouselId}`; readonly index: number };

export function dashboardRoute(row: DashboardRow): DashboardRoute {
  return `/${row.key}`;
}

export function isButtonId(entry: string): entry is ButtonId {
  return entry.startsWith('dashboardbutton_');
}

export function isCarouselId(entry: string): entry is CarouselId {
  return entry.startsWith('carouselgroup_');
}

/** The dashboard a button opens. */
function buttonTarget(id: ButtonId): DashboardRoute {
  if (id === homeButton.id) return homeButton.opens;
  const row = (buttonRows as Partial<Record<ButtonId, { readonly opens: DashboardRoute }>>)[id];
  if (row === undefined) throw new Error(`No dashboard button ${id}`);
  return row.opens;
}

/** The button through which a dashboard is opened from its parent; none for the home dashboard. */
export function buttonOpening(route: DashboardRoute): ButtonId | undefined {
  if (homeButton.opens === route) return homeButton.id;
  const found = (Object.entries(buttonRows) as [ButtonId, { readonly opens: string }][]).find(
    ([, row]) => row.opens === route,
  );
  return found?.[0];
}

/** The placement of one layout entry of the dashboard of `ownRoute`. */
export function layoutPlacement(ownRoute: DashboardRoute, entry: LayoutEntry): ItemInContainer {
  if (entry.startsWith('/')) return { itemRoute: entry as ScreenRoute, containerKey: ownRoute };
  if (isButtonId(entry)) return { itemRoute: buttonTarget(entry), containerKey: entry };
  return { itemRoute: ownRoute, containerKey: entry };
}

/** The placements of a carousel's tiles: a screen's view under "/" + the carousel id, or a button. */
export function carouselPlacements(id: CarouselId): readonly ItemInContainer[] {
  return carouselRows[id as keyof typeof carouselRows].tiles.map((tile) =>
    isButtonId(tile)
      ? { itemRoute: buttonTarget(tile), containerKey: tile }
      : { itemRoute: tile, containerKey: `/${id}` },
  );
}

function isDashboardRoute(route: string): route is DashboardRoute {
  return route.startsWith('/dashboard_');
}

/**
 * The screens a dashboard shows that are not dashboards, in its layout order, a carousel's tiles at the
 * carousel's place, each with the container that shows it.
 */
export function screensShownBy(row: DashboardRow): readonly (readonly [ScreenRoute, ScreenContainer])[] {
  const own = dashboardRoute(row);
  const shown: (readonly [ScreenRoute, ScreenContainer])[] = [];
  let listIndex = 0;
  for (const entry of row.layout) {
    if (entry.startsWith('/')) {
      if (!isDashboardRoute(entry)) {
        shown.push([entry as ScreenRoute, { kind: 'list', key: own, index: listIndex }]);
        listIndex += 1;
      }
    } else if (isCarouselId(entry)) {
      let tileIndex = 0;
      for (const tile of carouselRows[entry as keyof typeof carouselRows].tiles) {
        if (isButtonId(tile)) continue;
        shown.push([tile, { kind: 'carousel', key: `/${entry}`, index: tileIndex }]);
        tileIndex += 1;
      }
    }
  }
  return shown;
}

let containers: ReadonlyMap<ScreenRoute, ScreenContainer> | undefined;

/** The container of every page, player and gallery (each is shown in exactly one). */
export function containerOf(route: ScreenRoute): ScreenContainer {
  containers ??= new Map(dashboardRows.flatMap((row) => screensShownBy(row)));
  const container = containers.get(route);
  if (container === undefined) throw new Error(`No dashboard shows ${route}`);
  return container;
}
