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

/** How long the manifest may take to answer before its load counts as failed. */
export const ASSET_MANIFEST_WAIT_MS = 10_000;

let manifest: Promise<ReadonlySet<string>> | undefined;

/**
 * The app's asset paths, fetched once. Static hosts answer a missing path with the index page, so a
 * file counts as present only when the manifest lists it. A fetch that fails, or that has not
 * answered within `ASSET_MANIFEST_WAIT_MS` (it is then aborted), fails every check waiting on it,
 * and is tried again next time: a manifest that never answers holds no page back for longer.
 */
function loadAssetManifest(fetcher: typeof fetch = fetch): Promise<ReadonlySet<string>> {
  if (manifest !== undefined) return manifest;
  const giveUp = new AbortController();
  const loading = new Promise<ReadonlySet<string>>((resolve, reject) => {
    const timer = setTimeout(() => {
      const late = new Error(`The asset manifest did not answer within ${ASSET_MANIFEST_WAIT_MS} ms`);
      reject(late);
      giveUp.abort(late);
    }, ASSET_MANIFEST_WAIT_MS);
    fetcher(new URL(ASSET_MANIFEST_FILE, appBaseUrl()).href, { cache: 'no-cache', signal: giveUp.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`The asset manifest answered ${response.status}`);
        return response.text();
      })
      .then(parseAssetManifest)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
  manifest = loading;
  loading.catch(() => {
    if (manifest === loading) manifest = undefined;
  });
  return loading;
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
