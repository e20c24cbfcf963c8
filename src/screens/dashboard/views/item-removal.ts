import { createContext, useContext } from 'react';

import type { ItemView } from 'src/app/model/items';

/** A view's request to the dashboard grid that holds it to drop it. */
export interface ItemRemovalNotice {
  readonly typeName: 'ItemRemovalNotice';
  readonly item: ItemView;
}

export function itemRemovalNotice(item: ItemView): ItemRemovalNotice {
  return { typeName: 'ItemRemovalNotice', item };
}

/** Sends a notice up to the nearest grid, which removes the view and lets the notice go no further. */
type SendItemRemoval = (notice: ItemRemovalNotice) => void;

export const ItemRemovalContext = createContext<SendItemRemoval>(() => {});

export function useItemRemoval(): SendItemRemoval {
  return useContext(ItemRemovalContext);
}
