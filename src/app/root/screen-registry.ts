import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type {
  AboutActivity,
  AudioPlayerActivity,
  CustomPageActivity,
  DashboardActivity,
  PhotoGalleryActivity,
} from '../model/activities';

/** What every screen component receives: the record found for its route. */
export interface ScreenProps<A> {
  readonly activity: A;
}

type Screen<A> = LazyExoticComponent<ComponentType<ScreenProps<A>>>;

export interface ScreenRegistry {
  readonly dashboard: Screen<DashboardActivity>;
  readonly webPage: Screen<CustomPageActivity>;
  readonly audioPlayer: Screen<AudioPlayerActivity>;
  readonly gallery: Screen<PhotoGalleryActivity>;
  readonly about: Screen<AboutActivity>;
}

/**
 * The screen component of each screen kind, each loaded when first shown. A module's default
 * export is taken; for a named export write `import('…').then((m) => ({ default: m.Name }))`.
 */
export const screenRegistry: ScreenRegistry = {
  dashboard: lazy(() => import('../../screens/dashboard/DashboardScreen')),
  webPage: lazy(() => import('../../screens/web-page/WebPageScreen')),
  audioPlayer: lazy(() => import('../../audio/screen/AudioPlayerScreen')),
  gallery: lazy(() => import('../../screens/placeholders/gallery-placeholder')),
  about: lazy(() => import('../../screens/about/AboutScreen')),
};
