/** Reads the bytes of the app's asset files by their asset path. */
export interface AssetBytes {
  /** Fails with a `SocketError` when the files cannot be reached, else with an error of its own. */
  loadBytes(path: string): Promise<Uint8Array>;
}

export class AssetBytesError extends Error {
  constructor(path: string, reason: string) {
    super(`Unable to load asset: "${path}". ${reason}`);
    this.name = 'AssetBytesError';
  }
}
