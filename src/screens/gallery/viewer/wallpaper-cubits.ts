import { FormatError } from 'src/app/model/errors';
import type { AssetImage } from 'src/app/model/values';
import { Cubit } from 'src/app/state/cubit';
import { bounded } from 'src/app/state/lifetime';
import type { AssetBytes } from 'src/platform/asset-bytes/asset-bytes';
import { isSocketError } from 'src/platform/network/network-errors';
import type { TemporaryDirectory } from 'src/platform/temp-files/temp-files';
import type { WallpaperCode, WallpaperService } from 'src/platform/wallpaper/wallpaper-service';

import {
  type SavedFile,
  type WallpaperImageState,
  type WallpaperLocation,
  wallpaperLocationText,
  type WallpaperState,
  wallpaperTexts,
} from './wallpaper-state';

/** The picture's bytes without an answer by then fail the download. */
export const WALLPAPER_DOWNLOAD_TIMEOUT_MS = 30_000;

/** The one file every crop is written to, in the temporary directory. */
const CROPPED_FILE_NAME = 'cropped_image.jpg';

/** The picture on its way to becoming a wallpaper: its bytes, then the saved crop. */
export class WallpaperImageCubit extends Cubit<WallpaperImageState> {
  constructor(
    private readonly files: TemporaryDirectory,
    private readonly debugPrint: (line: string) => void,
  ) {
    super({ typeName: 'WallpaperImageIdle' });
  }

  /**
   * Loads the picture's bytes for the crop; a socket-level failure is told apart from the others,
   * and a load without an answer in time fails like any other.
   */
  async downloadWallpaperImage(image: AssetImage, assets: AssetBytes): Promise<void> {
    this.emit({ typeName: 'WallpaperImageDownloading' });
    try {
      const bytes = await bounded(
        assets.loadBytes(image.assetName),
        WALLPAPER_DOWNLOAD_TIMEOUT_MS,
        this.lifetime,
      );
      this.emit({ typeName: 'WallpaperImageReady', bytes });
    } catch (error) {
      if (this.lifetime.ended) return;
      this.debugPrint(String(error));
      this.emit({
        typeName: 'WallpaperImageFailed',
        message: isSocketError(error) ? wallpaperTexts.downloadFailed : wallpaperTexts.setFailed,
      });
    }
  }

  /** The crop is running: the photos show again, with the spinner. */
  cropping(): void {
    this.emit({ typeName: 'WallpaperImageDownloading' });
  }

  /** Writes the crop to its file (replacing the last crop) and hands the file on. */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    // A crop that ends after the viewer has gone writes nothing.
    if (this.lifetime.ended) return;
    let path: string;
    try {
      path = await this.files.writeFile(CROPPED_FILE_NAME, bytes);
    } catch (error) {
      if (!this.lifetime.ended) this.cropFailed(error);
      return;
    }
    const file: SavedFile = { typeName: 'SavedFile', path };
    this.emit({ typeName: 'WallpaperImageCropped', file });
  }

  /** The crop could not be made or saved: the photos show again with the error. */
  cropFailed(error: unknown): void {
    this.debugPrint(String(error));
    this.emit({ typeName: 'WallpaperImageFailed', message: wallpaperTexts.setFailed });
  }

  /** Back to the photos; nothing is saved. */
  idle(): void {
    this.emit({ typeName: 'WallpaperImageIdle' });
  }
}

/** The device's answer as a text: success is a result above 0, or no result. */
function serviceAnswerText(result: number | undefined): string {
  return result === undefined || result > 0 ? wallpaperTexts.set : wallpaperTexts.error;
}

/**
 * Sets the wallpaper from `path` at `location`: the home screen (code 1), the lock screen (code 2) or
 * both, one after the other. "Both" succeeds only when both places were set; the lock screen is not
 * asked once `open` says the flow's screen has gone.
 */
export async function setWallpaperAtLocation(
  location: WallpaperLocation,
  path: string,
  service: WallpaperService,
  open: () => boolean = () => true,
): Promise<string> {
  const call = async (code: WallpaperCode) =>
    serviceAnswerText(await service.setWallpaperFromFile(path, code));
  switch (location) {
    case 'homeScreen':
      return call(1);
    case 'lockScreen':
      return call(2);
    case 'both': {
      const home = await call(1);
      if (!open()) return wallpaperTexts.error;
      const lock = await call(2);
      return home === wallpaperTexts.set ? lock : wallpaperTexts.error;
    }
    default:
      throw new FormatError(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
  }
}

/** The text the wallpaper flow shows for one choice; any failure is "There was an error.". */
export async function applyWallpaper(
  file: SavedFile,
  location: WallpaperLocation,
  service: WallpaperService,
  debugPrint: (line: string) => void,
  open: () => boolean = () => true,
): Promise<string> {
  try {
    return await setWallpaperAtLocation(location, file.path, service, open);
  } catch (error) {
    debugPrint(String(error));
    return wallpaperTexts.error;
  }
}

/** The wallpaper service call of the viewer. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(
    private readonly service: WallpaperService,
    private readonly debugPrint: (line: string) => void,
  ) {
    super({ typeName: 'WallpaperIdle' });
  }

  async setWallpaperFromFile(file: SavedFile, location: WallpaperLocation): Promise<void> {
    if (this.lifetime.ended) return;
    this.emit({ typeName: 'WallpaperSetting' });
    const message = await applyWallpaper(
      file,
      location,
      this.service,
      this.debugPrint,
      () => !this.lifetime.ended,
    );
    this.emit(
      message === wallpaperTexts.error
        ? { typeName: 'WallpaperFailed', message }
        : { typeName: 'WallpaperSet', message },
    );
  }
}
