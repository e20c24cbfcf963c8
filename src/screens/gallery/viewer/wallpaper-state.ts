/*
 * Defines the states the two wallpaper cubits emit, the texts those states carry and the places a
 * wallpaper can go. Every state is a plain record told apart by its typeName, so checking that
 * field narrows a union to the fields of one case. The record kinds are registered when the module
 * is first imported.
 */
import { defineRecordKind } from 'src/app/state/equality';

/** A saved file: its path in the temporary directory. */
export interface SavedFile {
  readonly typeName: 'SavedFile';
  readonly path: string;
}

interface WallpaperImageIdle {
  readonly typeName: 'WallpaperImageIdle';
}
/**
 * Emitted while the bytes load and again while the crop runs, so it does not always mean a
 * download.
 */
interface WallpaperImageDownloading {
  readonly typeName: 'WallpaperImageDownloading';
}
interface WallpaperImageReady {
  readonly typeName: 'WallpaperImageReady';
  readonly bytes: Uint8Array;
}
interface WallpaperImageCropped {
  readonly typeName: 'WallpaperImageCropped';
  readonly file: SavedFile;
}
interface WallpaperImageFailed {
  readonly typeName: 'WallpaperImageFailed';
  readonly message: string;
}
export type WallpaperImageState =
  | WallpaperImageIdle
  | WallpaperImageDownloading
  | WallpaperImageReady
  | WallpaperImageCropped
  | WallpaperImageFailed;

interface WallpaperIdle {
  readonly typeName: 'WallpaperIdle';
}
interface WallpaperSetting {
  readonly typeName: 'WallpaperSetting';
}
interface WallpaperSet {
  readonly typeName: 'WallpaperSet';
  readonly message: string;
}
interface WallpaperFailed {
  readonly typeName: 'WallpaperFailed';
  readonly message: string;
}
export type WallpaperState = WallpaperIdle | WallpaperSetting | WallpaperSet | WallpaperFailed;

// Each list names the fields of the interface besides typeName, and is empty for a state that
// carries nothing else.
defineRecordKind<SavedFile>('SavedFile', ['path']);
defineRecordKind<WallpaperImageIdle>('WallpaperImageIdle', []);
defineRecordKind<WallpaperImageDownloading>('WallpaperImageDownloading', []);
defineRecordKind<WallpaperImageReady>('WallpaperImageReady', ['bytes']);
defineRecordKind<WallpaperImageCropped>('WallpaperImageCropped', ['file']);
defineRecordKind<WallpaperImageFailed>('WallpaperImageFailed', ['message']);
defineRecordKind<WallpaperIdle>('WallpaperIdle', []);
defineRecordKind<WallpaperSetting>('WallpaperSetting', []);
defineRecordKind<WallpaperSet>('WallpaperSet', ['message']);
defineRecordKind<WallpaperFailed>('WallpaperFailed', ['message']);

/**
 * WallpaperCubit tells failure from success by comparing its message with error, so set and error
 * must stay different texts.
 */
export const wallpaperTexts = {
  set: 'Wallpaper set',
  error: 'There was an error.',
  downloadFailed: 'Could not download the wallpaper. Please, check the internet connection.',
  setFailed: 'An error has occurred while trying to set wallpaper.',
} as const;

/** Where a wallpaper goes, in this order. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/**
 * For example, 'both' becomes 'WallpaperLocation.both'; the format error for an unknown location
 * uses this form.
 */
export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}
