import { createContext } from 'react';
import type { ImageListSource } from '../../app/model/sources';
import type { AssetBytes } from '../../platform/asset-bytes/asset-bytes';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import type { InternetProbe } from '../../platform/internet-probe/internet-probe';
import type { PlatformKind } from '../../platform/platform-kind/platform-kind';
import type { ShareSheet } from '../../platform/share/share-sheet';
import type { TemporaryDirectory } from '../../platform/temp-files/temp-files';
import type { WallpaperService } from '../../platform/wallpaper/wallpaper-service';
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
}

/**
 * What the app gives the gallery screens: their services, or a slot that makes them the first time a
 * gallery screen asks (the browser's own load with the gallery's script).
 */
export type GalleryServicesSlot = () => GalleryServices;

export const GalleryServicesContext = createContext<GalleryServices | GalleryServicesSlot | undefined>(
  undefined,
);
