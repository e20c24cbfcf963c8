import { expect, type Locator, type Page, test } from '@playwright/test';

import { playerTitles } from 'src/config/content-texts';

import { startMediaHost, startStorageHost, startUrl } from './support/start-build';

// The app as `npm start` builds it: the test ad network, the local media host, the cloud storage
// stand-in. Each test opens it in a fresh tab, so the page before the app is the tab's blank page.
const MAIN = '/dashboard_1641971000_a215f5c7c0';
const PAGE_TITLE = 'Doa Sebelum dan Sesudah Tidur Beserta Artinya';
const PAGE_ROUTE = '/custompage_1646227190_e65af368a0';
const LINKED_PAGE_ROUTE = '/custompage_1646227620_09ac010ab8';
const WEB_PLAYER_TITLE = playerTitles.audioplayeronline_1663899465_1e91542cea;
const CLOUD_PLAYER_TITLE = playerTitles.audioplayerfirebase_1643127552_ea907a51e1;
const CLOUD_TRACKS = [
  'Qasidah Cinta Rasul',
  'Qasidah Malam Jumat',
  'Sholawat Kerinduan',
  'Sholawat Penerang Hati',
];
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

const routes = (page: Page): Locator => page.locator('[data-route-kind]');
const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]').last();
const routeNames = (page: Page) =>
  routes(page).evaluateAll((all) => all.map((route) => route.getAttribute('data-route-name')));
const interstitial = (page: Page) => page.locator('[data-test-ad="interstitial"]');

/**
 * Opens the app with the consent already given; with `ads` false every ad load fails, so no
 * interstitial comes between the screens, with `ads` true every load is answered at once.
 */
async function openApp(page: Page, { ads }: { ads: boolean }): Promise<void> {
  await page.addInitScript((withAds) => {
    localStorage.setItem('testAdNetwork.consentStatus', 'obtained');
    const defaults = withAds ? { fill: 'fill', latencyMs: 0 } : { fill: 'fail' };
    localStorage.setItem('testAdNetwork.script', JSON.stringify({ defaults }));
  }, ads);
  await page.goto(startUrl);
  await expect(topPage(page).locator('[data-testid="dashboard"] button').first()).toBeVisible();
}

/** Taps the home dashboard's picture, which opens the main dashboard. */
const tapHomePicture = (page: Page) =>
  topPage(page).locator('[data-testid="dashboard"] button').first().click();

/** Taps a card or button of the page on top; carousels snap while they scroll, so the tap goes to it directly. */
const tap = (page: Page, name: string | RegExp) =>
  topPage(page)
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .first()
    .dispatchEvent('click');

/** Home, main dashboard, a custom page and the page its first link opens: three screens deep. */
async function openThreeDeep(page: Page): Promise<void> {
  await tapHomePicture(page);
  await expect(topPage(page)).toHaveAttribute('data-route-name', MAIN);
  await tap(page, PAGE_TITLE);
  await expect(topPage(page)).toHaveAttribute('data-route-name', PAGE_ROUTE);
  await topPage(page).locator('iframe').contentFrame().locator('#link-page').click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', LINKED_PAGE_ROUTE);
}

/**
 * Waits until the interstitial unit has its ad: the test network draws it with code it loads for the
 * first ad, and answers each later load at once.
 */
async function interstitialLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('test-ad-drawing')),
      ),
    )
    .toBe(true);
  await page.waitForTimeout(300);
}

/**
 * Lets the page's `Date.now` be moved ahead (the interstitials' pacing reads it), with timers and
 * everything else on the real clock.
 */
async function movableNow(page: Page): Promise<(ms: number) => Promise<void>> {
  await page.addInitScript(() => {
    const real = Date.now.bind(Date);
    let ahead = 0;
    Object.assign(window, { moveNowAhead: (ms: number) => (ahead += ms) });
    Date.now = () => real() + ahead;
  });
  return (ms) =>
    page.evaluate(
      (by) => void (window as unknown as { moveNowAhead(ms: number): void }).moveNowAhead(by),
      ms,
    );
}

const leftTheApp = (page: Page) => expect.poll(() => page.url()).toBe('about:blank');

test('with the media host down, a web-track player ends with a full ring and its button on play', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.context().route(`${startMediaHost}/**`, (route) => route.abort('connectionrefused'));
  await openApp(page, { ads: false });
  await tapHomePicture(page);
  await tap(page, new RegExp(`^${WEB_PLAYER_TITLE}`));
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: WEB_PLAYER_TITLE })).toBeVisible();
  const play = screen.getByRole('button', { name: 'Play', exact: true });
  const ringTurns = () =>
    play
      .locator('xpath=preceding-sibling::*[local-name()="svg"]')
      .evaluate((ring) => ring.getAnimations().length > 0);

  await play.click();
  await expect(screen.getByRole('status')).toHaveText(TRACK_ERROR);
  await page.waitForTimeout(10_000);
  await expect(screen.getByRole('status')).toBeHidden();
  await expect(play).toBeVisible();
  expect(await ringTurns()).toBe(false);
  await page.screenshot({ path: 'e2e-output/start-build-track-error.png' });

  // The next Play opens the track anew: the ring turns while it tries.
  await page.context().unroute(`${startMediaHost}/**`);
  await play.click();
  await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0))
    .toBeGreaterThan(0.2);
});

test("the browser's back over the first interstitial closes it; the app stays and the main dashboard opens", async ({
  page,
}) => {
  await openApp(page, { ads: true });
  await interstitialLoaded(page);
  await tapHomePicture(page);
  await expect(interstitial(page)).toBeVisible();
  await page.screenshot({ path: 'e2e-output/start-build-first-interstitial.png' });

  await page.goBack();
  await expect(interstitial(page)).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route-name', MAIN);
  expect(page.url()).toBe(startUrl);
  // One entry per screen: back goes to the home dashboard, then out of the app.
  await page.goBack();
  await expect(routes(page)).toHaveCount(1);
  expect(page.url()).toBe(startUrl);
  await page.goBack();
  await leftTheApp(page);
});

test("the browser's back over a later interstitial closes the ad and leaves the screen under it as it was", async ({
  page,
}) => {
  const moveNowAhead = await movableNow(page);
  await openApp(page, { ads: true });
  await interstitialLoaded(page);
  await tapHomePicture(page);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', MAIN);
  // Within the four minutes between two interstitials no ad comes.
  await tap(page, PAGE_TITLE);
  await expect(topPage(page)).toHaveAttribute('data-route-name', PAGE_ROUTE);
  await expect(interstitial(page)).toBeHidden();

  // Going back from the page dispatches it once more: the next ad shows over the main dashboard.
  await moveNowAhead(5 * 60_000);
  await interstitialLoaded(page);
  await page.goBack();
  await expect(interstitial(page)).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route-name', MAIN);
  const under = await routeNames(page);
  await page.screenshot({ path: 'e2e-output/start-build-later-interstitial.png' });
  await page.goBack();
  await expect(interstitial(page)).toBeHidden();
  expect(await routeNames(page)).toEqual(under.slice(0, -1));
  await expect(topPage(page)).toHaveAttribute('data-route-name', MAIN);
  await expect(topPage(page).getByRole('button', { name: PAGE_TITLE, exact: true }).first()).toBeAttached();
  expect(page.url()).toBe(startUrl);
  await page.screenshot({ path: 'e2e-output/start-build-later-interstitial-closed.png' });

  // An ad before a new screen: back closes it and the screen follows, over the dashboard kept below.
  await moveNowAhead(5 * 60_000);
  await interstitialLoaded(page);
  await tap(page, PAGE_TITLE);
  await expect(interstitial(page)).toBeVisible();
  await page.goBack();
  await expect(interstitial(page)).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route-name', PAGE_ROUTE);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route-name', MAIN);
});

test('after a reload three screens deep the home screen shows and one back leaves the app', async ({
  page,
}) => {
  await openApp(page, { ads: false });
  const home = await topPage(page).getAttribute('data-route-name');
  await openThreeDeep(page);
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route-name', home ?? '');
  expect(await routeNames(page)).toEqual([home]);
  await page.goBack();
  await leftTheApp(page);
});

test('after a reload and two new screens, back shows each in turn, then leaves the app', async ({ page }) => {
  await openApp(page, { ads: false });
  const home = await topPage(page).getAttribute('data-route-name');
  await openThreeDeep(page);
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route-name', home ?? '');
  await tapHomePicture(page);
  await expect(topPage(page)).toHaveAttribute('data-route-name', MAIN);
  await tap(page, PAGE_TITLE);
  await expect(topPage(page)).toHaveAttribute('data-route-name', PAGE_ROUTE);

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route-name', MAIN);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route-name', home ?? '');
  expect(page.url()).toBe(startUrl);
  await page.goBack();
  await leftTheApp(page);
});

test('no custom page logs a sandbox warning', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/sandbox/i.test(message.text())) warnings.push(message.text());
  });
  await openApp(page, { ads: false });
  await openThreeDeep(page);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route-name', PAGE_ROUTE);
  // A sub-page of the page's own folder.
  await topPage(page).locator('iframe').contentFrame().locator('#link-subpage').click();
  await expect(routes(page)).toHaveCount(4);
  await expect(topPage(page).locator('iframe').contentFrame().locator('a').first()).toBeVisible();
  expect(warnings).toEqual([]);
});

test('the cloud-folder player lists and plays its tracks from the storage stand-in', async ({ page }) => {
  await openApp(page, { ads: false });
  await tapHomePicture(page);
  await tap(page, new RegExp(`^${CLOUD_PLAYER_TITLE}`));
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: CLOUD_PLAYER_TITLE })).toBeVisible();
  await expect(screen.getByText('Network error')).toBeHidden();
  const rows = screen.locator('ul[aria-label="Tracks"] > li');
  await expect(rows).toHaveCount(CLOUD_TRACKS.length);
  await expect(rows).toContainText(CLOUD_TRACKS);
  await page.screenshot({ path: 'e2e-output/start-build-cloud-folder.png' });

  await rows.nth(2).getByRole('button').click();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0))
    .toBeGreaterThan(0.2);
  const src = await page.evaluate(() => document.querySelector('audio')?.src ?? '');
  expect(src.startsWith(`${startStorageHost}/v0/b/`)).toBe(true);
  expect(decodeURIComponent(src)).toContain(`Surelune/${CLOUD_TRACKS[2]}.mp3`);
});
