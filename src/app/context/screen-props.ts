import type { ComponentType } from 'react';

import type {
  AboutActivity,
  AudioPlayerActivity,
  CustomPageActivity,
  DashboardActivity,
  EcommerceProductActivity,
  PhotoGalleryActivity,
} from '../model/activities';

/** What every screen component receives: the record found for its route. */
export interface ScreenProps<A> {
  readonly activity: A;
}

type Screen<A> = ComponentType<ScreenProps<A>>;

/** The screen component of each screen kind; the composition root fills it in. */
export interface ScreenRegistry {
  readonly dashboard: Screen<DashboardActivity>;
  readonly webPage: Screen<CustomPageActivity>;
  readonly audioPlayer: Screen<AudioPlayerActivity>;
  readonly gallery: Screen<PhotoGalleryActivity>;
  readonly about: Screen<AboutActivity>;
  /** The product page a product search result opens, framed, for the result's product record. */
  readonly productPage: ComponentType<{ readonly product: EcommerceProductActivity }>;
}
