/** Reads the app's asset files (under the address the app is served from). */
export interface AssetBundle {
  /** The absolute address of the asset folder, ending in "/". */
  readonly base: string;
  /** The asset's text, read as UTF-8; fails when it is missing or unreadable. */
  loadText(path: string): Promise<string>;
}

/** Reads the bytes of the app's asset files. */
export interface AssetBytes {
  /** The asset's bytes; fails when it is missing or unreadable. */
  loadBytes(path: string): Promise<Uint8Array>;
}

export class AssetLoadError extends Error {
  constructor(path: string, reason: string) {
    super(`Unable to load asset: "${path}". ${reason}`);
    this.name = 'AssetLoadError';
  }
}

/** The browser's asset bundle: assets are files served beside the app. */
export function webAssetBundle(base: string = document.baseURI): AssetBundle & AssetBytes {
  const folder = new URL('.', base).href;
  const load = async (path: string): Promise<ArrayBuffer> => {
    const url = new URL(path, folder);
    if (!url.href.startsWith(folder)) throw new AssetLoadError(path, 'Outside the asset folder.');
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new AssetLoadError(path, String(error));
    }
    if (!response.ok) throw new AssetLoadError(path, `Status ${response.status}.`);
    return response.arrayBuffer();
  };
  return {
    base: folder,
    async loadText(path: string): Promise<string> {
      const bytes = await load(path);
      // The text is taken as it is: a byte-order mark stays in front of it.
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    },
    loadBytes: async (path) => new Uint8Array(await load(path)),
  };
}
