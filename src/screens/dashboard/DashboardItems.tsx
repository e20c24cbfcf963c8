import { memo, useState } from 'react';

import type { ItemView } from 'src/app/model/items';
import { valueEquals } from 'src/app/state/equality';

import { TileGrid } from './TileGrid';
import { ItemRemovalContext, type ItemRemovalNotice } from './views/item-removal';
import { itemViewReactKey, ItemViewTile } from './views/ItemViewTile';

/** Columns of every dashboard grid. */
const dashboardColumns = 2;

/** Removes the first view equal to `view`; the same list when there is none. */
function withoutView(views: readonly ItemView[], view: ItemView): readonly ItemView[] {
  const at = views.findIndex((v) => v === view || valueEquals(v, view));
  return at < 0 ? views : [...views.slice(0, at), ...views.slice(at + 1)];
}

/**
 * A dashboard's item views in two columns. It keeps its own copy of the list, from which a view that
 * asks to be removed is taken; the dashboard's resolved list itself is not changed.
 */
export const DashboardItems = memo(function DashboardItems({ views }: { views: readonly ItemView[] }) {
  const [shown, setShown] = useState(views);
  const remove = (notice: ItemRemovalNotice) => setShown((old) => withoutView(old, notice.item));
  return (
    <ItemRemovalContext value={remove}>
      <TileGrid
        views={shown}
        spanOf={(view) => view.tileSpan}
        keyOf={itemViewReactKey}
        render={(view) => <ItemViewTile view={view} />}
        cells={dashboardColumns}
        direction="vertical"
        testId="dashboard-grid"
      />
    </ItemRemovalContext>
  );
});

const listIds = new WeakMap<readonly ItemView[], number>();
let nextListId = 1;

/** A key for the identity of a resolved list, so a grid starts afresh only for a new list. */
export function listIdentityKey(views: readonly ItemView[]): string {
  let id = listIds.get(views);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(views, id);
  }
  return `items-${id}`;
}
