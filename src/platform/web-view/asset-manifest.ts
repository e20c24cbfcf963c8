import { appBaseUrl } from './asset-urls';

/** The list of the app's asset files that the build writes next to the index page. */
const ASSET_MANIFEST_FILE = 'asset-manifest.json';

export class AssetManifestFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AssetManifestFormatError';
  }
}

/** The set of asset paths in a manifest's text; fails only with `AssetManifestFormatError`. */
export function parseAssetManifest(text: string): ReadonlySet<string> {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new AssetManifestFormatError('The asset manifest is not JSON');
  }
  const files = typeof data === 'object' && data !== null ? (data as { files?: unknown }).files : undefined;
  if (!Array.isArray(files) || !files.every((f) => typeof f === 'string')) {
    throw new AssetManifestFormatError('The asset manifest has no list of files');
  }
  return new Set(files);
}

let manifest: Promise<ReadonlySet<string>> | undefined;

/**
 * The app's asset paths, fetched once. Static hosts answer a missing path with the index page, so a
 * file counts as present only when the manifest lists it. A failed fetch is tried again next time.
 */
function loadAssetManifest(fetcher: typeof fetch = fetch): Promise<ReadonlySet<string>> {
  manifest ??= fetcher(new URL(ASSET_MANIFEST_FILE, appBaseUrl()).href, { cache: 'no-cache' })
    .then((response) => {
      if (!response.ok) throw new Error(`The asset manifest answered ${response.status}`);
      return response.text();
    })
    .then(parseAssetManifest)
    .catch((error: unknown) => {
      manifest = undefined;
      throw error;
    });
  return manifest;
}

/** Whether the app has the asset ("downloaded_assets/...", "assets/..."); false when the manifest cannot be read. */
export async function assetExists(assetPath: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  try {
    return (await loadAssetManifest(fetcher)).has(assetPath.replace(/^\/+/, ''));
  } catch (error) {
    console.error('Asset manifest unavailable:', error);
    return false;
  }
}
