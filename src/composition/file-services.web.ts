import type { AssetBytes } from 'src/platform/asset-bytes/asset-bytes';
import { createWebAssetBytes } from 'src/platform/asset-bytes/asset-bytes.web';
import type { TemporaryDirectory } from 'src/platform/temp-files/temp-files';
import { createWebTemporaryDirectory } from 'src/platform/temp-files/temp-files.web';

/** The files the gallery and the audio players share: the temporary directory and the app's assets. */
export interface FileServices {
  readonly temporaryDirectory: TemporaryDirectory;
  readonly assets: AssetBytes;
}

/** The browser's file services; the given ones stand in for theirs. */
export function webFileServices(overrides: Partial<FileServices> = {}): FileServices {
  return {
    temporaryDirectory: overrides.temporaryDirectory ?? createWebTemporaryDirectory(),
    assets: overrides.assets ?? createWebAssetBytes(),
  };
}
