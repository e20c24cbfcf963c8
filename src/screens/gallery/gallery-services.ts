import { createContext } from 'react';

import type { ImageListSource } from 'src/app/model/sources';
import type { SnackBarHost } from 'src/app/views/SnackBar';
import type { AssetBytes } from 'src/platform/asset-bytes/asset-bytes';
import type { Connectivity } from 'src/platform/connectivity/connectivity';
import type { InternetProbe } from 'src/platform/internet-probe/internet-probe';
import type { PlatformKind } from 'src/platform/platform-kind/platform-kind';
import type { ShareSheet } from 'src/platform/share/share-sheet';
import type { TemporaryDirectory } from 'src/platform/temp-files/temp-files';
import type { WallpaperService } from 'src/platform/wallpaper/wallpaper-service';

import type { GalleryImageLoader } from './gallery-image-loader';

/** The platform services of the gallery and its photo viewer. */
export interface GalleryServices {
  readonly connectivity: Connectivity;
  readonly probe: InternetProbe;
  readonly assets: AssetBytes;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly shareSheet: ShareSheet;
  /** Absent where the platform cannot set a wallpaper (the web). */
  readonly wallpaperService: WallpaperService | undefined;
  readonly platformKind: PlatformKind;
  /** The loader of a gallery's pictures; the configuration's own list when not given. */
  readonly imageLoader?: (source: ImageListSource) => GalleryImageLoader;
  /**
   * The app's snack-bar host, one for every gallery and viewer screen: each of their frames shows
   * its bar, so a bar stays in sight when the viewer opens over the gallery or closes again.
   */
  readonly snackBars: SnackBarHost;
}

/**
 * What the app gives the gallery screens: their services, or a slot that makes them the first time a
 * gallery screen asks (the browser's own load with the gallery's script).
 */
export type GalleryServicesSlot = () => GalleryServices;

export const GalleryServicesContext = createContext<GalleryServices | GalleryServicesSlot | undefined>(
  undefined,
);
