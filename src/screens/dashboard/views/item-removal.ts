import { createContext, useContext } from 'react';
import type { ItemView } from '../../../app/model/items';

/** Lets a view ask the grid that holds it to take it away (a native-ad card whose ad failed). */
export const ItemRemovalContext = createContext<(view: ItemView) => void>(() => {});

export function useItemRemoval(): (view: ItemView) => void {
  return useContext(ItemRemovalContext);
}
