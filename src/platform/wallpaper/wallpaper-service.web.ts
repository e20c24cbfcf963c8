import type { WallpaperService } from './wallpaper-service';

/** A browser cannot set the device's wallpaper: the web build has no wallpaper service. */
export const webWallpaperService: WallpaperService | undefined = undefined;
