import { lazy } from 'react';

import DashboardScreen from 'src/screens/dashboard/DashboardScreen';
import type { GalleryServices } from 'src/screens/gallery/gallery-services';

import type { ScreenRegistry } from '../app/context/screen-props';
import type { FileServices } from './file-services.web';

type MakeGalleryServices = (overrides?: Partial<GalleryServices>) => GalleryServices;
let makeGalleryServices: MakeGalleryServices | undefined;
type MakeFileServices = (overrides?: Partial<FileServices>) => FileServices;
let makeFileServices: MakeFileServices | undefined;

/** The file services' code, which comes with the screens that use it. */
const loadFileServices = (): Promise<void> =>
  import('./file-services.web').then((files) => {
    makeFileServices = files.webFileServices;
  });

/** The scripts of the screen kinds that are loaded on demand. */
const screenLoaders = {
  webPage: () => import('src/screens/web-page/WebPageScreen'),
  audioPlayer: () =>
    Promise.all([import('src/audio/screen/AudioPlayerScreen'), loadFileServices()]).then(
      ([screen]) => screen,
    ),
  // The browser's gallery services load with the gallery's script, not with the first screen's.
  gallery: () =>
    Promise.all([
      import('src/screens/gallery/GalleryScreen'),
      import('./gallery-services.web'),
      loadFileServices(),
    ]).then(([screen, services]) => {
      makeGalleryServices = services.webGalleryServices;
      return screen;
    }),
  about: () => import('src/screens/about/AboutScreen'),
};

/**
 * The screen component of each screen kind. The start route is always a dashboard, so the dashboard
 * comes with the app's first script: a screen loaded on demand would show only after the first
 * frame of its empty route, and React holds back the reveal of such a screen for a while after
 * that frame. The other kinds are loaded when first shown (their frame shows meanwhile), or earlier
 * by `prefetchScreenKinds`. A module's default export is taken; for a named export write
 * `import('…').then((m) => ({ default: m.Name }))`.
 */
export const screenRegistry: ScreenRegistry = {
  dashboard: DashboardScreen,
  webPage: lazy(screenLoaders.webPage),
  audioPlayer: lazy(screenLoaders.audioPlayer),
  gallery: lazy(screenLoaders.gallery),
  about: lazy(screenLoaders.about),
  // Not prefetched: only a configuration that sells products reaches it.
  productPage: lazy(() => import('src/screens/ecommerce/EcommerceProductPage')),
};

/**
 * Fetches the scripts of the screen kinds loaded on demand, so that the first open of one does not
 * wait for the network. A fetch that fails is left to the screen's own load, which tries again.
 */
export function prefetchScreenKinds(): void {
  for (const load of Object.values(screenLoaders)) load().catch(() => {});
}

/** The maker of the browser's gallery services; there once a gallery screen's script has loaded. */
export function galleryServicesMaker(): MakeGalleryServices {
  if (makeGalleryServices === undefined) throw new Error("The gallery's script has not loaded");
  return makeGalleryServices;
}

/** The maker of the browser's file services; there once a gallery or audio player screen's script has loaded. */
export function fileServicesMaker(): MakeFileServices {
  if (makeFileServices === undefined) throw new Error("The file services' script has not loaded");
  return makeFileServices;
}
