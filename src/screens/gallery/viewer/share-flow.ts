import type { GalleryImage } from 'src/app/model/sources';
import type { AssetBytes } from 'src/platform/asset-bytes/asset-bytes';
import type { ShareOrigin, ShareSheet } from 'src/platform/share/share-sheet';
import { baseName, type TemporaryDirectory } from 'src/platform/temp-files/temp-files';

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
 * sheet on that file; a failure is printed and nothing is shown. `stillShown` is asked after the
 * load: a viewer that has gone shares nothing.
 */
export async function loadAndShareImage(
  image: GalleryImage,
  deps: ShareDeps,
  stillShown: () => boolean,
  origin: () => ShareOrigin | undefined,
): Promise<void> {
  try {
    const bytes = await deps.assets.loadBytes(image.image.assetName);
    if (!stillShown()) return;
    const path = await deps.files.writeFile(sharedFileName(image), bytes);
    await deps.shareSheet.shareFiles([path], origin());
  } catch (error) {
    deps.debugPrint(String(error));
  }
}
