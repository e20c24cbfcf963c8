/*
 * Covers the path of a link tapped in a custom page: `parseMakerLink` splits it,
 * `subPageAssetPath` turns the rest into a path inside the page's folder, and `routeWebPageLink`
 * picks between loading, launching and navigating. The routing tests use a small activity record
 * with two screens and spies for the app's actions, so each case can check both the policy and
 * which action ran.
 */
import { type LinkPolicyContext, routeWebPageLink } from './link-policy';
import { parseMakerLink, subPageAssetPath } from './maker-link';

interface TestActivity {
  readonly route: string;
  readonly page: boolean;
}

const PAGE = '/custompage_1642126064_3ae886ac10';
const BOARD = '/dashboard_1642126064_0123456789';
const activities: readonly TestActivity[] = [
  { route: BOARD, page: false },
  { route: PAGE, page: true },
];

/**
 * Overrides come last and win in the context, but `calls` keeps the default spies; a spy that was
 * overridden records nothing.
 */
function app(overrides: Partial<LinkPolicyContext<TestActivity>> = {}) {
  const calls = {
    navigateTo: vi.fn<(a: TestActivity) => void>(),
    openPageSubPath: vi.fn<(route: string, rest: string, target: TestActivity) => void>(),
    launchExternalUrl: vi.fn<(url: string) => void>(),
    developerLog: vi.fn<(text: string) => void>(),
  };
  const context: LinkPolicyContext<TestActivity> = {
    activities: () => activities,
    routeOf: (a) => a.route,
    isCustomPage: (a) => a.page,
    ...calls,
    ...overrides,
  };
  return { context, calls };
}

describe('parseMakerLink', () => {
  it.each([
    ['quilletV3://K', '/K', ''],
    ['quilletv3://K', '/K', ''],
    ['quilletv3://K/file_1.jpg', '/K', '/file_1.jpg'],
    ['quilletv3://K/', '/K', '/'],
    // By position, not by deleting text: the segment repeated in the rest stays in the rest.
    ['quilletv3://K/K', '/K', '/K'],
    ['quilletv3://K/K.html', '/K', '/K.html'],
    ['quilletv3://K/a/b.html', '/K', '/a/b.html'],
    ['quilletv3://K/x://dropped', '/K', '/x'],
    ['quilletv3://', '/', ''],
  ])('%s gives route %s and rest %j', (link, route, rest) => {
    expect(parseMakerLink(link)).toEqual({ route, rest });
  });

  // The scheme is compared with `startsWith` against two exact spellings, so other capitals and a
  // leading space both miss.
  it.each(['QUILLETV3://K', 'QuilletV3://K', 'quillet://K', 'http://K', ' quilletv3://K'])(
    'does not take %s as a maker link',
    (link) => {
      expect(parseMakerLink(link)).toBeUndefined();
    },
  );
});

describe('subPageAssetPath', () => {
  // Only whole segments of "." or ".." are refused, so "..data.html" is an ordinary name. Dots
  // after "?" or "#" are not part of the path that is checked, yet the query and fragment stay in
  // the result.
  it.each([
    ['/index.html', 'downloaded_assets/K/index.html'],
    ['/file_1642126064123.jpg', 'downloaded_assets/K/file_1642126064123.jpg'],
    ['/sub/page.html', 'downloaded_assets/K/sub/page.html'],
    ['/', 'downloaded_assets/K/'],
    ['/..data.html', 'downloaded_assets/K/..data.html'],
    ['/page.html?x=1', 'downloaded_assets/K/page.html?x=1'],
    ['/page.html#..', 'downloaded_assets/K/page.html#..'],
    ['/?x', 'downloaded_assets/K/?x'],
  ])('keeps %s inside the folder as %s', (rest, path) => {
    expect(subPageAssetPath('/K', rest)).toBe(path);
  });

  // "/..?x" is cut to "/..", whose only segment is "..", and is refused. "//?x" is cut to "//",
  // which gives two empty segments; only a path of exactly "/" is excused from the segment check.
  // "index.html" fails earlier, for want of a leading slash.
  it.each([
    '/../other/index.html',
    '/..',
    '/sub/../../index.html',
    '/./index.html',
    '//etc/passwd',
    '/sub//index.html',
    '/..\\index.html',
    '/\\other\\index.html',
    '/%2e%2e/other/index.html',
    '/%2E%2E%2Fother',
    '/.%2e/index.html',
    '/sub%2f..%2f..%2findex.html',
    '/%5c..%5cindex.html',
    '/index.html\u0000.jpg',
    'index.html',
    // The query or fragment comes off before the segments are looked at.
    '/..?',
    '/..?x',
    '/..#',
    '/..#x',
    '/.?x',
    '/sub/..#top',
    '/sub//page.html?x',
    '//?x',
  ])('rejects %j', (rest) => {
    expect(subPageAssetPath('/K', rest)).toBeUndefined();
  });
});

describe('routeWebPageLink', () => {
  // An undefined link is treated as the text "null", which matches no prefix and so loads. The
  // all-capitals scheme is not a maker link and matches no external prefix either.
  it.each([
    ['', 'allow'],
    [undefined, 'allow'],
    ['asset:///downloaded_assets/K/other.html', 'allow'],
    ['file:///android_asset/x.html', 'allow'],
    ['about:blank', 'allow'],
    ['other.html', 'allow'],
    ['QUILLETV3://' + PAGE.slice(1), 'allow'],
    ['ftp://example.com/x', 'allow'],
  ] as const)('loads %j in the view without other effects', async (link, policy) => {
    const { context, calls } = app();
    expect(await routeWebPageLink(link, context)).toBe(policy);
    expect(calls.navigateTo).not.toHaveBeenCalled();
    expect(calls.openPageSubPath).not.toHaveBeenCalled();
    expect(calls.launchExternalUrl).not.toHaveBeenCalled();
  });

  // Prefixes are matched on a lower-cased copy, but the launcher gets the original text. "httpfoo"
  // goes out too, because the prefix is the bare "http" without a colon.
  it.each([
    'http://example.com/a',
    'https://example.com/a',
    'HTTPS://Example.com/A',
    'httpfoo',
    'sms:+15550100',
    'mailto:someone@example.com',
    'MAILTO:Someone@Example.com',
    'market://details?id=x',
    'tel:+15550100',
    'TEL:+1555',
  ])('hands %s to the launcher as written and does not load it', async (link) => {
    const { context, calls } = app();
    expect(await routeWebPageLink(link, context)).toBe('cancel');
    expect(calls.launchExternalUrl).toHaveBeenCalledWith(link);
  });

  // A rest is ignored when the target is not a custom page, and a custom page without a rest is
  // opened as a screen; both end in `navigateTo`.
  it.each([
    `quilletV3:/${BOARD}`,
    `quilletv3:/${BOARD}`,
    `quilletv3:/${BOARD}/ignored.html`,
    `quilletv3:/${PAGE}`,
  ])('navigates to the screen of %s', async (link) => {
    const { context, calls } = app();
    expect(await routeWebPageLink(link, context)).toBe('cancel');
    const expected = activities.find((a) => link.includes(a.route));
    expect(calls.navigateTo).toHaveBeenCalledWith(expected);
    expect(calls.openPageSubPath).not.toHaveBeenCalled();
  });

  // A lone "/" is a non-empty rest, so it counts as a file link. The router passes
  // "/../other/index.html" on unchanged; judging the path is left to `subPageAssetPath`.
  it.each([
    [`quilletv3:/${PAGE}/file_1.jpg`, '/file_1.jpg'],
    [`quilletv3:/${PAGE}/`, '/'],
    [`quilletv3:/${PAGE}/../other/index.html`, '/../other/index.html'],
  ])('opens %s as a file of the page with the rest %j', async (link, rest) => {
    const { context, calls } = app();
    expect(await routeWebPageLink(link, context)).toBe('cancel');
    expect(calls.openPageSubPath).toHaveBeenCalledWith(PAGE, rest, activities[1]);
    expect(calls.navigateTo).not.toHaveBeenCalled();
  });

  // The link is still cancelled: the view could not load this scheme as a page of its own.
  it('drops a maker link to a route that no screen has', async () => {
    const { context, calls } = app();
    expect(await routeWebPageLink('quilletv3://custompage_0000000000_ffffffffff', context)).toBe('cancel');
    expect(calls.navigateTo).not.toHaveBeenCalled();
    expect(calls.openPageSubPath).not.toHaveBeenCalled();
  });

  // The throw skips the "cancel" answer inside the `try`, and the catch turns the error into its
  // `String` form for the log.
  it('logs a failure while routing a maker link and lets the view load it', async () => {
    const { context, calls } = app({
      navigateTo: () => {
        throw new Error('no navigator');
      },
    });
    expect(await routeWebPageLink(`quilletv3:/${BOARD}`, context)).toBe('allow');
    expect(calls.developerLog).toHaveBeenCalledWith('Error: no navigator');
  });
});
