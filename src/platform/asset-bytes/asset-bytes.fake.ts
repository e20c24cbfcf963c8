import { type AssetBytes, AssetBytesError } from './asset-bytes';

/** Assets from a map of path to bytes; a path may map to an error, which the load throws. */
export class FakeAssetBytes implements AssetBytes {
  readonly loads: string[] = [];

  constructor(readonly files: Map<string, Uint8Array | Error> = new Map()) {}

  loadBytes(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    const entry = this.files.get(path);
    if (entry instanceof Error) return Promise.reject(entry);
    if (entry === undefined) return Promise.reject(new AssetBytesError(path, 'Not found.'));
    return Promise.resolve(entry.slice());
  }
}
