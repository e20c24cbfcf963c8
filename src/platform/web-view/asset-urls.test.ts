/*
 * Checks the mapping between view URLs and frame URLs, then the parsing of the manifest text. The
 * conversions get a fixed base, so results do not depend on the page's own address.
 */
import { AssetManifestFormatError, parseAssetManifest } from './asset-manifest';
import { assetPathOf, toFrameUrl, toViewUrl } from './asset-urls';

/**
 * The trailing slash matters: without it, resolving a relative path would replace `sub` instead of
 * going below it.
 */
const BASE = 'https://app.example/sub/';

describe('asset URLs', () => {
  // Query and fragment are cut before `%20` is decoded; `%zz` is no valid escape, so that path
  // comes back undecoded.
  it.each([
    ['asset:///downloaded_assets/K/index.html', 'downloaded_assets/K/index.html'],
    ['asset:///downloaded_assets/K/a%20b.html?x=1#top', 'downloaded_assets/K/a b.html'],
    ['asset:///assets/bad%zz.html', 'assets/bad%zz.html'],
    ['https://example.com/index.html', undefined],
  ])('%s names the asset %s', (url, path) => {
    expect(assetPathOf(url)).toBe(path);
  });

  it.each([
    ['https://app.example/sub/downloaded_assets/K/index.html#a', 'asset:///downloaded_assets/K/index.html#a'],
    ['https://app.example/sub/', 'https://app.example/sub/'],
    ['https://app.example/other/x.html', 'https://app.example/other/x.html'],
    ['https://elsewhere.example/sub/x.html', 'https://elsewhere.example/sub/x.html'],
  ])('the frame address %s shows as %s', (frameUrl, viewUrl) => {
    expect(toViewUrl(frameUrl, BASE)).toBe(viewUrl);
  });

  it('loads an asset URL from the app base and a web address as it is', () => {
    expect(toFrameUrl('asset:///assets/page_error.html', BASE)).toBe(
      'https://app.example/sub/assets/page_error.html',
    );
    expect(toFrameUrl('https://example.com/', BASE)).toBe('https://example.com/');
  });
});

describe('parseAssetManifest', () => {
  it('reads the list of files', () => {
    expect(parseAssetManifest('{"files":["assets/a.html"]}')).toEqual(new Set(['assets/a.html']));
  });

  // The first text is not JSON; the others parse but hold no `files` array made up of strings.
  it.each(['<!doctype html><html></html>', '{}', '{"files":[1]}', 'null', '[]'])(
    'fails with its own error on %j',
    (text) => {
      expect(() => parseAssetManifest(text)).toThrow(AssetManifestFormatError);
    },
  );
});
