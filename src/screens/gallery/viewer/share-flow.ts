import type { GalleryImage } from 'src/app/model/sources';
import { bounded, type Lifetime } from 'src/app/state/lifetime';
import type { AssetBytes } from 'src/platform/asset-bytes/asset-bytes';
import type { ShareOrigin, ShareSheet } from 'src/platform/share/share-sheet';
import { baseName, type TemporaryDirectory } from 'src/platform/temp-files/temp-files';

/** A picture's bytes without an answer by then fail the share, which then shows nothing. */
export const SHARE_LOAD_TIMEOUT_MS = 30_000;

interface ShareDeps {
  readonly assets: AssetBytes;
  readonly files: TemporaryDirectory;
  readonly shareSheet: ShareSheet;
  readonly debugPrint: (line: string) => void;
}

/** The name a shared picture's file gets: the last part of its asset path. */
export function sharedFileName(image: GalleryImage): string {
  return baseName(image.image.assetName);
}

/** The picture of the pager's page, rounded to the nearest page; the first one before any page. */
export function imageAtPage(
  images: readonly GalleryImage[],
  page: number | undefined,
): GalleryImage | undefined {
  return images[page === undefined ? 0 : Math.round(page)];
}

/**
 * Loads the picture, writes it under its own name in the temporary directory and opens the share
 * sheet on that file; a failure, or a load without an answer in time, is printed and nothing is
 * shown. Each step asks the viewer's `lifetime` first: a viewer that has gone shares nothing.
 */
export async function loadAndShareImage(
  image: GalleryImage,
  deps: ShareDeps,
  lifetime: Lifetime,
  origin: () => ShareOrigin | undefined,
): Promise<void> {
  try {
    const bytes = await bounded(
      deps.assets.loadBytes(image.image.assetName),
      SHARE_LOAD_TIMEOUT_MS,
      lifetime,
    );
    if (lifetime.ended) return;
    const path = await deps.files.writeFile(sharedFileName(image), bytes);
    if (lifetime.ended) return;
    await deps.shareSheet.shareFiles([path], origin());
  } catch (error) {
    deps.debugPrint(String(error));
  }
}
