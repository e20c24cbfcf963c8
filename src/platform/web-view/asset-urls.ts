/**
 * Addresses of the app's own files inside the web view. The view shows them as asset URLs,
 * "asset:///" + the path from the app's root, the way a device web view names files of the app
 * bundle; the frame itself loads them from the app's own origin.
 */
const ASSET_URL_PREFIX = 'asset:///';

// Read once, when the app starts: the folder of the app's index page, where the asset folders lie.
let appBase: string | undefined;

export function appBaseUrl(): string {
  appBase ??= new URL(import.meta.env.BASE_URL, document.baseURI).href;
  return appBase;
}

export function assetUrl(assetPath: string): string {
  return ASSET_URL_PREFIX + assetPath.replace(/^\/+/, '');
}

export function isAssetUrl(url: string): boolean {
  return url.startsWith(ASSET_URL_PREFIX);
}

/** The asset path an asset URL names (no query or fragment, percent-escapes decoded), else undefined. */
export function assetPathOf(url: string): string | undefined {
  if (!isAssetUrl(url)) return undefined;
  const path = url.slice(ASSET_URL_PREFIX.length).split(/[?#]/)[0] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The address the frame loads for a view URL. */
export function toFrameUrl(url: string, base = appBaseUrl()): string {
  return isAssetUrl(url) ? new URL(url.slice(ASSET_URL_PREFIX.length), base).href : url;
}

/** The view URL of an address the frame shows: files below the app's root become asset URLs. */
export function toViewUrl(frameUrl: string, base = appBaseUrl()): string {
  return frameUrl.startsWith(base) && frameUrl.length > base.length
    ? ASSET_URL_PREFIX + frameUrl.slice(base.length)
    : frameUrl;
}
