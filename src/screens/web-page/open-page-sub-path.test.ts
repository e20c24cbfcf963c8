/*
 * Checks which page a file link inside a custom page opens: a copy of the target record pointing
 * at the file, or at the error page when the file is absent or its path is refused. The asset
 * lookup and the push are fakes passed in, so the tests see both the path asked for and the record
 * pushed. The last group checks the copying of a record by itself.
 */
import { customPageActivity } from 'src/app/model/activities';
import { valueEquals } from 'src/app/state/equality';
import { Lifetime } from 'src/app/state/lifetime';
import { stall } from 'src/test-support/lifetime-probe';

import { copyCustomPageActivity } from './copy-custom-page-activity';
import { openPageSubPath } from './open-page-sub-path';

const ROUTE = '/custompage_1642126064_3ae886ac10';
const target = customPageActivity({
  route: ROUTE,
  title: 'Evening prayer',
  htmlAssetPath: `downloaded_assets${ROUTE}/index.html`,
  bannerAdEnabled: true,
});
/**
 * The one path the fake lookup finds; any other answers false.
 */
const present = new Set([`downloaded_assets${ROUTE}/file_1642126064123.html`]);

async function open(rest: string) {
  const pushPage = vi.fn();
  const assetExists = vi.fn((path: string) => Promise.resolve(present.has(path)));
  // This `Lifetime` is never ended, so the push is not held back here.
  await openPageSubPath(ROUTE, rest, target, { lifetime: new Lifetime(), assetExists, pushPage });
  return { page: pushPage.mock.calls[0]?.[0] as ReturnType<typeof customPageActivity>, assetExists };
}

describe('openPageSubPath', () => {
  it('opens an existing file of the page folder as a copy of the target', async () => {
    const { page } = await open('/file_1642126064123.html');
    expect(page.htmlAssetPath).toBe(`downloaded_assets${ROUTE}/file_1642126064123.html`);
    // With the target's own path put back, equality shows that no other field changed in the copy.
    expect(valueEquals({ ...page, htmlAssetPath: target.htmlAssetPath }, target)).toBe(true);
  });

  // "/" passes the path check and becomes the folder's own path, which the lookup does not find,
  // so it ends like a missing file.
  it.each(['/missing.html', '/'])(
    'opens the error page for %j, which the page does not have',
    async (rest) => {
      expect((await open(rest)).page.htmlAssetPath).toBe('assets/page_error.html');
    },
  );

  // `subPageAssetPath` answers undefined for these, so there is no path to ask about.
  it.each(['/../other/index.html', '/%2e%2e/index.html', '/..\\x.html'])(
    'opens the error page for %j without looking the path up',
    async (rest) => {
      const { page, assetExists } = await open(rest);
      expect(page.htmlAssetPath).toBe('assets/page_error.html');
      expect(assetExists).not.toHaveBeenCalled();
    },
  );

  it('opens nothing when its page closed while the file was looked up', async () => {
    const lookUp = stall<boolean>();
    const lifetime = new Lifetime();
    const pushPage = vi.fn();
    const opening = openPageSubPath(ROUTE, '/file_1642126064123.html', target, {
      lifetime,
      assetExists: () => lookUp.promise,
      pushPage,
    });
    // The lifetime ends before the lookup answers. The answer is true, so a missing file cannot be
    // the reason that nothing is pushed.
    lifetime.end();
    lookUp.answer(true);
    await opening;
    expect(pushPage).not.toHaveBeenCalled();
  });
});

describe('copyCustomPageActivity', () => {
  it('equals its source apart from the replaced fields', () => {
    expect(valueEquals(copyCustomPageActivity(target), target)).toBe(true);
    // A new array with the same contents: `toBe` shows that the given array is the one used, and
    // `valueEquals` that records compare by content.
    const actions = [...target.actions];
    const copy = copyCustomPageActivity(target, { actions });
    expect(copy.actions).toBe(actions);
    expect(valueEquals(copy, target)).toBe(true);
  });
});
