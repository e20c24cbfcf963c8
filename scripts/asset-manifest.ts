import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** The folders whose files the manifest lists, relative to the public folder and the build output. */
const MANIFEST_FOLDERS: readonly string[] = ['downloaded_assets', 'assets'];

/** The manifest's file name at the root of the build output. */
const MANIFEST_FILE = 'asset-manifest.json';

interface AssetManifestFile {
  /** Every file of the listed folders: "/"-separated paths from the app's root, sorted. */
  readonly files: readonly string[];
}

/** Every file under the given folders of `root`, as sorted "/"-separated paths; a missing folder lists nothing. */
export function listAssetFiles(root: string, folders: readonly string[] = MANIFEST_FOLDERS): string[] {
  const found: string[] = [];
  const walk = (relative: string): void => {
    let entries;
    try {
      entries = readdirSync(join(root, relative), { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = `${relative}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) found.push(path);
    }
  };
  for (const folder of folders) walk(folder);
  return found.sort();
}

/** The manifest of the public files plus the files other plugins put into the same folders of the bundle. */
export function manifestSource(publicFiles: readonly string[], bundleFiles: readonly string[]): string {
  const inFolders = bundleFiles.filter((name) =>
    MANIFEST_FOLDERS.some((folder) => name.startsWith(`${folder}/`)),
  );
  const files = [...new Set([...publicFiles, ...inFolders])].sort();
  const manifest: AssetManifestFile = { files };
  return JSON.stringify(manifest);
}

/**
 * Writes "asset-manifest.json", the list of the app's asset files, into the build and serves it in
 * development. Static hosts answer a missing path with the app's index page, so the app reads whether
 * an asset exists from this list, never from a successful response.
 */
export function assetManifest(): Plugin {
  let config: ResolvedConfig | undefined;
  const publicFiles = (): string[] => (config?.publicDir ? listAssetFiles(config.publicDir) : []);
  return {
    name: 'surelune-asset-manifest',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0] ?? '';
        if (!path.endsWith(`/${MANIFEST_FILE}`)) {
          next();
          return;
        }
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        res.end(manifestSource(publicFiles(), []));
      });
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        this.emitFile({
          type: 'asset',
          fileName: MANIFEST_FILE,
          source: manifestSource(publicFiles(), Object.keys(bundle)),
        });
      },
    },
  };
}
