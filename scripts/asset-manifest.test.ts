/*
 * Checks the manifest's two steps apart: listing files from a real temporary folder, and merging
 * such a list with the bundle's file names.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { listAssetFiles, manifestSource } from './asset-manifest';

describe('asset manifest', () => {
  let root = '';
  // A fresh root for each test keeps files of one from showing in another's list.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'manifest-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Only paths matter to the listing, so the content is a single letter.
  const file = (path: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), 'x');
  };

  it('lists every file of both folders, nested ones included, and nothing else', () => {
    [
      'downloaded_assets/k/index.html',
      'downloaded_assets/k/sub/a.jpg',
      'downloaded_assets/file_1.jpg',
    ].forEach(file);
    ['assets/page_error.html', 'index.html', 'other/x.html'].forEach(file);
    // An empty folder must add no entry.
    mkdirSync(join(root, 'downloaded_assets/empty'));
    expect(listAssetFiles(root)).toEqual([
      'assets/page_error.html',
      'downloaded_assets/file_1.jpg',
      'downloaded_assets/k/index.html',
      'downloaded_assets/k/sub/a.jpg',
    ]);
  });

  it('lists nothing for missing folders', () => {
    expect(listAssetFiles(join(root, 'absent'))).toEqual([]);
  });

  it('adds the bundle files of the same folders once and leaves out the rest', () => {
    // The shared path appears once. "assetsx/y" is dropped because folders are matched with their
    // slash, "assets/".
    const source = manifestSource(
      ['downloaded_assets/k/index.html'],
      ['downloaded_assets/k/index.html', 'downloaded_assets/p/list.m3u', 'bundle/main.js', 'assetsx/y'],
    );
    expect(JSON.parse(source)).toEqual({
      files: ['downloaded_assets/k/index.html', 'downloaded_assets/p/list.m3u'],
    });
  });
});
