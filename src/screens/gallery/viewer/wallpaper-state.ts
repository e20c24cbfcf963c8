import { defineRecordKind } from 'src/app/state';

/** A saved file: its path in the temporary directory. */
export interface SavedFile {
  readonly typeName: 'SavedFile';
  readonly path: string;
}

export interface WallpaperImageIdle {
  readonly typeName: 'WallpaperImageIdle';
}
export interface WallpaperImageDownloading {
  readonly typeName: 'WallpaperImageDownloading';
}
export interface WallpaperImageReady {
  readonly typeName: 'WallpaperImageReady';
  readonly bytes: Uint8Array;
}
export interface WallpaperImageCropped {
  readonly typeName: 'WallpaperImageCropped';
  readonly file: SavedFile;
}
export interface WallpaperImageFailed {
  readonly typeName: 'WallpaperImageFailed';
  readonly message: string;
}
export type WallpaperImageState =
  | WallpaperImageIdle
  | WallpaperImageDownloading
  | WallpaperImageReady
  | WallpaperImageCropped
  | WallpaperImageFailed;

export interface WallpaperIdle {
  readonly typeName: 'WallpaperIdle';
}
export interface WallpaperSetting {
  readonly typeName: 'WallpaperSetting';
}
export interface WallpaperSet {
  readonly typeName: 'WallpaperSet';
  readonly message: string;
}
export interface WallpaperFailed {
  readonly typeName: 'WallpaperFailed';
  readonly message: string;
}
export type WallpaperState = WallpaperIdle | WallpaperSetting | WallpaperSet | WallpaperFailed;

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

export const wallpaperTexts = {
  set: 'Wallpaper set',
  error: 'There was an error.',
  downloadFailed: 'Could not download the wallpaper. Please, check the internet connection.',
  setFailed: 'An error has occurred while trying to set wallpaper.',
} as const;

/** Where a wallpaper goes, in this order. */
export const WALLPAPER_LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const;
export type WallpaperLocation = (typeof WALLPAPER_LOCATIONS)[number];

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}
