/*
 * Puts together the browser implementations that the gallery screens work with, letting a caller
 * swap single ones. Defaults are made on each call, even those an override then replaces.
 */
import { internetProbeUrl, platform } from '../../config/build-settings';
import { createWebAssetBytes } from '../../platform/asset-bytes/asset-bytes.web';
import { createWebConnectivity } from '../../platform/connectivity/connectivity.web';
import { createWebInternetProbe } from '../../platform/internet-probe/internet-probe.web';
import { createWebPlatformKind } from '../../platform/platform-kind/platform-kind.web';
import { createWebShareSheet } from '../../platform/share/share-sheet.web';
import { createWebTemporaryDirectory } from '../../platform/temp-files/temp-files.web';
import { webWallpaperService } from '../../platform/wallpaper/wallpaper-service.web';
import type { GalleryServices } from '../../screens/gallery/gallery-services';

/** The browser's services of the gallery screens, with `overrides` in place of some. */
export function webGalleryServices(overrides: Partial<GalleryServices> = {}): GalleryServices {
  // Resolved first because the share sheet is built on it: the sheet and the returned record must
  // share one directory, also when the caller passes its own.
  const temporaryDirectory = overrides.temporaryDirectory ?? createWebTemporaryDirectory();
  // Order matters: overrides follow the defaults to win, and the directory comes last so that an
  // explicit `undefined` cannot displace it.
  return {
    connectivity: createWebConnectivity(),
    probe: createWebInternetProbe(internetProbeUrl ?? new URL('./', document.baseURI).href),
    assets: createWebAssetBytes(),
    shareSheet: createWebShareSheet(temporaryDirectory),
    wallpaperService: webWallpaperService,
    platformKind: createWebPlatformKind(platform.name),
    ...overrides,
    temporaryDirectory,
  };
}
