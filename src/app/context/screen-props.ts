import type { ComponentType } from 'react';

import type { Activity, EcommerceProductActivity } from '../model/activities';

/** What every screen component receives: the record found for its route. */
export interface ScreenProps<A> {
  readonly activity: A;
}

type Screen<A> = ComponentType<ScreenProps<A>>;

/** The screen component of each kind of `Activity`, under the kind's type name. */
type KindScreens = {
  readonly [K in Activity['typeName']]: Screen<Extract<Activity, { readonly typeName: K }>>;
};

/**
 * The screen components the composition root fills in: one per kind of `Activity` (a new kind has to
 * be given one), and the product page.
 */
export interface ScreenRegistry extends KindScreens {
  /** The product page a product search result opens, framed, for the result's product record. */
  readonly productPage: ComponentType<{ readonly product: EcommerceProductActivity }>;
}
