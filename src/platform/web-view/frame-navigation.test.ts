/*
 * Checks the two pure helpers behind the navigation hooks, with no DOM involved: how written
 * address text becomes a link, and how form fields become its query. Relative text is resolved
 * against `PAGE` and then mapped by `view` to an asset address.
 */
import { toViewUrl } from './asset-urls';
import { formLink, linkOfAddress } from './frame-navigation';

const BASE = 'http://127.0.0.1:4204/';
const PAGE = `${BASE}downloaded_assets/K/index.html`;
const view = (url: string) => toViewUrl(url, BASE);

describe('linkOfAddress', () => {
  it.each([
    ['quilletV3://K', 'quilletV3://K'],
    ['  QUILLETV3://K/a.html ', 'QUILLETV3://K/a.html'],
    ['HTTPS://Example.com/A', 'HTTPS://Example.com/A'],
    ['tel:+1555', 'tel:+1555'],
    ['about:blank', 'about:blank'],
    ['other.html', 'asset:///downloaded_assets/K/other.html'],
    ['../M/index.html', 'asset:///downloaded_assets/M/index.html'],
    ['/downloaded_assets/M/index.html', 'asset:///downloaded_assets/M/index.html'],
    ['#top', 'asset:///downloaded_assets/K/index.html#top'],
    ['//example.com/x', 'http://example.com/x'],
  ])('%j is the link %s', (written, link) => {
    // Text with a scheme is only trimmed, so its capitals survive. `//example.com/x` has none and
    // takes http from `PAGE`.
    expect(linkOfAddress(written, PAGE, view)).toBe(link);
  });

  it.each(['javascript:void(0)', ' JavaScript:alert(1)'])('%j is no navigation', (written) => {
    // The second sample has a leading space and capitals, so trimming and case-insensitive
    // matching are both needed to catch it.
    expect(linkOfAddress(written, PAGE, view)).toBeUndefined();
  });
});

describe('formLink', () => {
  it.each([
    [
      'asset:///downloaded_assets/K/find.html',
      [['q', 'a b']],
      'asset:///downloaded_assets/K/find.html?q=a+b',
    ],
    ['https://example.com/s?old=1', [['q', 'x']], 'https://example.com/s?q=x'],
    ['mailto:a@example.com', [['q', 'x']], 'mailto:a@example.com'],
  ] as const)('%s with %j is %s', (link, fields, expected) => {
    // The fields replace an existing query, so `old=1` disappears; a mailto: link comes back
    // untouched.
    expect(formLink(link, fields)).toBe(expected);
  });
});
