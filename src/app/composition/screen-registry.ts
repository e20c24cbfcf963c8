import { lazy } from 'react';
import DashboardScreen from '../../screens/dashboard/DashboardScreen';
import type { ScreenRegistry } from '../root/screen-props';

/**
 * The screen component of each screen kind. The start route is always a dashboard, so the dashboard
 * comes with the app's first script: a screen loaded on demand would show only after the first
 * frame of its empty route, and React holds back the reveal of such a screen for a while after
 * that frame. The other kinds are loaded when first shown. A module's default export is taken; for a
 * named export write `import('…').then((m) => ({ default: m.Name }))`.
 */
export const screenRegistry: ScreenRegistry = {
  dashboard: DashboardScreen,
  webPage: lazy(() => import('../../screens/web-page/WebPageScreen')),
  audioPlayer: lazy(() => import('../../audio/screen/AudioPlayerScreen')),
  gallery: lazy(() => import('../../screens/placeholders/gallery-placeholder')),
  about: lazy(() => import('../../screens/about/AboutScreen')),
};
