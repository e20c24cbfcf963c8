import { type AssetBytes, AssetBytesError } from 'src/platform/asset-bytes/asset-bytes';
import { SocketError } from 'src/platform/network/network-errors';

/** Reads the app's asset files (under the address the app is served from). */
export interface AssetBundle {
  /** The absolute address of the asset folder, ending in "/". */
  readonly base: string;
  /** The asset's text, read as UTF-8; fails when it is missing or unreadable. */
  loadText(path: string): Promise<string>;
}

/**
 * The asset bundle over the app's asset files, served beside the app at `base`. The player takes
 * an asset it cannot reach for a missing one, not for a network failure.
 */
export function assetBundle(files: AssetBytes, base: string = document.baseURI): AssetBundle & AssetBytes {
  const loadBytes = async (path: string): Promise<Uint8Array> => {
    try {
      return await files.loadBytes(path);
    } catch (error) {
      if (error instanceof SocketError) throw new AssetBytesError(path, String(error.cause));
      throw error;
    }
  };
  return {
    base: new URL('.', base).href,
    async loadText(path: string): Promise<string> {
      const bytes = await loadBytes(path);
      // The text is taken as it is: a byte-order mark stays in front of it.
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    },
    loadBytes,
  };
}
