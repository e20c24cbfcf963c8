import { lazy } from 'react';

import type { ScreenRegistry } from 'src/app/context/screen-props';
import type { AudioServicesSlot } from 'src/audio/audio-services-context';
import type { AudioPlayerServices } from 'src/audio/player/audio-player-cubit';
import DashboardScreen from 'src/screens/dashboard/DashboardScreen';
import type { GalleryServices, GalleryServicesSlot } from 'src/screens/gallery/gallery-services';

import type { WebAudioPlatform } from './audio-services.web';
import type { FileServices } from './file-services.web';

/** What the composition root hands the audio players beside the files they share with the gallery. */
type AudioKindPlatform = Omit<WebAudioPlatform, keyof FileServices>;

/**
 * A script loaded on demand, once: `load` starts it (a failed load is tried again by the next call),
 * `loaded` answers it afterwards. Only what that script's own screens run calls `loaded`, so it is
 * never asked for before the load.
 */
function scriptOnDemand<T>(name: string, importScript: () => Promise<T>) {
  let script: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: (): Promise<T> =>
      (loading ??= importScript().then(
        (loaded) => (script = loaded),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: (): T => {
      if (script === undefined) throw new Error(`${name} is asked for before its script has loaded`);
      return script;
    },
  };
}

/** The screen kinds: each kind's screen and the services the composition root hands its screens. */
interface ScreenKinds {
  readonly screens: ScreenRegistry;
  /**
   * Fetches the scripts of the screen kinds loaded on demand, so that the first open of one does not
   * wait for the network. A fetch that fails is left to the screen's own load, which tries again.
   */
  prefetch(): void;
  /** The gallery screens' services, made by the first of them. */
  readonly gallery: GalleryServicesSlot;
  /**
   * The slot of the audio players' app-wide objects (the audio element, the Media Session bridge,
   * the cloud storage client), which the first player screen makes from `platform`.
   */
  audio(platform: () => AudioKindPlatform): AudioServicesSlot;
  /**
   * The files the gallery and the audio players share (one temporary directory for the gallery's
   * shares and wallpapers and the audio's pictures), made by the first of their screens.
   */
  files(): FileServices;
}

/**
 * The screen component of each screen kind, with one lazy loader per kind that also brings the code of
 * the browser services the kind's screens are handed. The start route is always a dashboard, so the
 * dashboard comes with the app's first script: a screen loaded on demand would show only after the first
 * frame of its empty route, and React holds back the reveal of such a screen for a while after that
 * frame. The other kinds are loaded when first shown (their frame shows meanwhile), or earlier by
 * `prefetch`. `overrides` stand in for some of the gallery's and the file services.
 */
export function createScreenKinds(overrides: Partial<GalleryServices> = {}): ScreenKinds {
  const fileScript = scriptOnDemand('The file services', () => import('./file-services.web'));
  const galleryScript = scriptOnDemand('The gallery services', () => import('./gallery-services.web'));
  const audioScript = scriptOnDemand('The audio services', () => import('./audio-services.web'));
  let files: FileServices | undefined;
  let gallery: GalleryServices | undefined;
  let audio: AudioPlayerServices | undefined;
  const kindFiles = (): FileServices => (files ??= fileScript.loaded().webFileServices(overrides));

  const loaders = {
    webPage: () => import('src/screens/web-page/WebPageScreen'),
    // The browser's audio services load with the player's script, as the gallery's do.
    audioPlayer: () =>
      Promise.all([import('src/audio/screen/AudioPlayerScreen'), audioScript.load(), fileScript.load()]).then(
        ([screen]) => screen,
      ),
    // The browser's gallery services load with the gallery's script, not with the first screen's.
    gallery: () =>
      Promise.all([
        import('src/screens/gallery/GalleryScreen'),
        galleryScript.load(),
        fileScript.load(),
      ]).then(([screen]) => screen),
    about: () => import('src/screens/about/AboutScreen'),
  };

  return {
    // A module's default export is taken; for a named export write
    // `import('…').then((m) => ({ default: m.Name }))`.
    screens: {
      DashboardActivity: DashboardScreen,
      CustomPageActivity: lazy(loaders.webPage),
      AudioPlayerActivity: lazy(loaders.audioPlayer),
      PhotoGalleryActivity: lazy(loaders.gallery),
      AboutActivity: lazy(loaders.about),
      // Not prefetched: only a configuration that sells products reaches it.
      productPage: lazy(() => import('src/screens/ecommerce/EcommerceProductPage')),
    },
    prefetch: () => {
      for (const load of Object.values(loaders)) load().catch(() => {});
    },
    gallery: () => (gallery ??= galleryScript.loaded().webGalleryServices({ ...overrides, ...kindFiles() })),
    files: kindFiles,
    audio: (platform) => () =>
      (audio ??= audioScript.loaded().webAudioServices({ ...platform(), ...kindFiles() })),
  };
}
