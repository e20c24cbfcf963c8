/*
 * Runs assetBundle over a fake with one readable file and one that fails with a SocketError, and
 * checks the decoded text, the derived folder address and the kind of error a caller sees.
 */
import { AssetBytesError } from 'src/platform/asset-bytes/asset-bytes';
import { FakeAssetBytes } from 'src/platform/asset-bytes/asset-bytes.fake';
import { SocketError } from 'src/platform/network/network-errors';

import { assetBundle } from './asset-bundle';

describe('the asset bundle', () => {
  const files = new FakeAssetBytes(
    new Map<string, Uint8Array | Error>([
      ['audio/list.m3u', new Uint8Array([0xef, 0xbb, 0xbf, 0x61])],
      ['audio/away.m3u', new SocketError('Failed to fetch', { cause: new TypeError('Failed to fetch') })],
    ]),
  );
  // The page's file name is dropped when the base is derived, leaving the folder with its closing
  // slash.
  const bundle = assetBundle(files, 'https://app.example/index.html');

  it('reads text as UTF-8 keeping a byte-order mark, under the page folder', async () => {
    expect(bundle.base).toBe('https://app.example/');
    // A decoder left at its defaults would strip the mark and give just "a".
    await expect(bundle.loadText('audio/list.m3u')).resolves.toBe('\ufeffa');
  });

  it.each([
    ['a missing asset', 'audio/none.m3u', 'Unable to load asset: "audio/none.m3u". Not found.'],
    [
      'an unreachable asset',
      'audio/away.m3u',
      'Unable to load asset: "audio/away.m3u". TypeError: Failed to fetch',
    ],
  ])('fails for %s with an asset error, not a network one', async (_name, path, message) => {
    const failure = bundle.loadBytes(path);
    await expect(failure).rejects.toThrow(AssetBytesError);
    await expect(failure).rejects.toThrow(message);
    // loadText reads through the same loadBytes, so the translated error has to show here too.
    await expect(bundle.loadText(path)).rejects.not.toBeInstanceOf(SocketError);
  });
});
