/** The device's wallpaper places: 1 the home screen, 2 the lock screen. */
export type WallpaperCode = 1 | 2;

/** The device's wallpaper service. The browser has none. */
export interface WallpaperService {
  /**
   * Sets the wallpaper at `location` from the picture file at `path`. Answers the device's result:
   * a number above 0, or none, is success; 0 or below is failure. May also fail outright.
   */
  setWallpaperFromFile(path: string, location: WallpaperCode): Promise<number | undefined>;
}
