import { fetchOrSocketError } from '../network/network-errors';
import { type AssetBytes, AssetBytesError } from './asset-bytes';

/** The app's assets, as files served beside the app; a path never leaves the app's folder. */
export function createWebAssetBytes(base: string = document.baseURI): AssetBytes {
  const folder = new URL('.', base).href;
  return {
    async loadBytes(path) {
      const url = new URL(path, folder);
      if (!url.href.startsWith(folder)) throw new AssetBytesError(path, 'Outside the asset folder.');
      const response = await fetchOrSocketError(url);
      if (!response.ok) throw new AssetBytesError(path, `Status ${response.status}.`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
