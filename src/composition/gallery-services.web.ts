/*
 * Assembles the gallery's services from browser implementations, letting the caller replace some.
 * The defaults are all built first and the overrides spread over them, so a replaced default is
 * still created and then dropped.
 */
import { SnackBarHost } from 'src/app/views/SnackBar';
import { internetProbeUrl, platform } from 'src/config/build-settings';
import { createWebAssetBytes } from 'src/platform/asset-bytes/asset-bytes.web';
import { createWebConnectivity } from 'src/platform/connectivity/connectivity.web';
import { createWebInternetProbe } from 'src/platform/internet-probe/internet-probe.web';
import { createWebPlatformKind } from 'src/platform/platform-kind/platform-kind.web';
import { createWebShareSheet } from 'src/platform/share/share-sheet.web';
import { createWebTemporaryDirectory } from 'src/platform/temp-files/temp-files.web';
import { webWallpaperService } from 'src/platform/wallpaper/wallpaper-service.web';
import type { GalleryServices } from 'src/screens/gallery/gallery-services';

/** The browser's services of the gallery screens, with `overrides` in place of some. */
export function webGalleryServices(overrides: Partial<GalleryServices> = {}): GalleryServices {
  // Settled before the rest because the share sheet and the returned services must use the same
  // directory. It is set again after the spread, so an override that is present but undefined
  // cannot erase it.
  const temporaryDirectory = overrides.temporaryDirectory ?? createWebTemporaryDirectory();
  return {
    connectivity: createWebConnectivity(),
    probe: createWebInternetProbe(internetProbeUrl ?? new URL('./', document.baseURI).href),
    assets: createWebAssetBytes(),
    shareSheet: createWebShareSheet(temporaryDirectory),
    wallpaperService: webWallpaperService,
    platformKind: createWebPlatformKind(platform.name),
    snackBars: new SnackBarHost(),
    ...overrides,
    temporaryDirectory,
  };
}
