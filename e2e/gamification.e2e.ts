/*
 * Drives the fixture app in a real browser with an offer planted before it starts, then checks
 * both what is drawn and what the `window.fixture` hooks recorded inside the page. openWithOffer
 * comes before any screen is opened, because the offer has to be in place when the app's scripts
 * run. From there the tests move between screens and read request counts, state names and logs
 * back through page.evaluate. Ticks arrive on their own clock, so checks that depend on them poll
 * instead of reading once.
 */
import { expect, type Page, test } from '@playwright/test';

import { SOUNDBOARD_ROUTE, SOUNDBOARD_TITLE } from 'src/test-support/audio-routes';
import { FIXTURE_HOME_ROUTE } from 'src/test-support/fixture-routes';
import { LINKS_PAGE_ROUTE } from 'src/test-support/web-page-routes';

import { fixtureUrl } from './fixture/fixture-server';

// The fixture app asks the gamification service every second; the service answers its banner
// path with the offer a test sets before the app starts.

const OFFER_PAGE = `${fixtureUrl}assets/gamification/offer.html`;

/**
 * The single entry in activityPaths is what the first test leans on: the icon may show on the
 * soundboard, must be absent from the links page, and the same route must come back as the one
 * without interstitials.
 */
const iconOffer = {
  type: 'icon',
  title: 'Win a prize today',
  imageUrl: `${fixtureUrl}assets/gamification/icon.svg`,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: OFFER_PAGE,
  activityPaths: [SOUNDBOARD_ROUTE],
};

/**
 * A function, so a test can swap the link alone and keep the rest of the offer the same.
 */
const bannerOffer = (url = OFFER_PAGE) => ({
  type: 'banner',
  title: 'Weekly challenge',
  text: 'Listen to three prayers this week and win a wallpaper.',
  buttonText: 'Take part',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url,
  isEnabled: true,
  activityPaths: [SOUNDBOARD_ROUTE],
});

/**
 * Returns once the home route is the whole stack. That does not mean the offer has been fetched; a
 * test that needs it must also await `loaded`.
 */
async function openWithOffer(page: Page, offer: Record<string, unknown>): Promise<void> {
  // The callback runs in the page and cannot close over Node variables, so the offer travels as a
  // serialised argument. Its parameter hides the global `document` inside the callback.
  await page.addInitScript((document) => {
    window.fixtureGamificationOffer = document;
  }, offer);
  await page.goto(fixtureUrl);
  await expect.poll(() => page.evaluate(() => window.fixture.routeNames())).toEqual([FIXTURE_HOME_ROUTE]);
}

const requests = (page: Page) => page.evaluate(() => window.fixture.gamificationRequests());
/**
 * The banner test compares this list whole, so a tick that added a second GamificationLoaded entry
 * before the close would make it fail.
 */
const states = (page: Page) => page.evaluate(() => window.fixture.gamificationStates);
/**
 * While `root` is not set yet the optional chain yields undefined, so the poll tries again instead
 * of throwing.
 */
const loaded = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => window.fixture.root?.gamification.state.typeName))
    .toBe('GamificationLoaded');

async function openScreen(page: Page, title: string, route: string): Promise<void> {
  await page.getByRole('button', { name: title }).click();
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

/**
 * Goes back one history entry, so it reaches home only from a screen opened directly above it.
 */
async function goHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.locator(`[data-route="${FIXTURE_HOME_ROUTE}"]`)).toBeVisible();
}

test('an icon offer shows on the screen it lists only, and its routes skip interstitials', async ({
  page,
}) => {
  await openWithOffer(page, iconOffer);
  // Without this wait the zero counts below could pass merely because no offer had arrived yet.
  await loaded(page);
  // The dashboard has no gamification layer at all.
  await expect(page.locator(`[data-route="${FIXTURE_HOME_ROUTE}"] [data-slot="gamification"]`)).toHaveCount(
    0,
  );
  await expect(page.getByTestId('gamification-icon')).toHaveCount(0);
  expect(await page.evaluate(() => window.fixture.routesWithoutInterstitial())).toEqual([SOUNDBOARD_ROUTE]);

  await openScreen(page, SOUNDBOARD_TITLE, SOUNDBOARD_ROUTE);
  const icon = page.getByTestId('gamification-icon');
  const bubble = page.getByTestId('gamification-bubble');
  await expect(icon).toBeVisible();
  await expect(bubble).toHaveText('Win a prize today');
  // boundingBox measures once and does not wait for visibility, so the icon and bubble are awaited
  // first.
  const layer = await page
    .locator(`[data-route="${SOUNDBOARD_ROUTE}"] [data-slot="gamification"]`)
    .boundingBox();
  const iconBox = await icon.boundingBox();
  const bubbleBox = await bubble.boundingBox();
  expect(iconBox && bubbleBox && layer).toBeTruthy();
  if (iconBox && bubbleBox && layer) {
    // With precision 0 the difference must stay under 0.5: 83.6 passes, 84.6 fails.
    expect(iconBox.width).toBeCloseTo(84, 0);
    // The icon stands left of its bubble, 13 + 20 away, its foot 60 above the layer's.
    expect(bubbleBox.x - (iconBox.x + iconBox.width)).toBeCloseTo(33, 0);
    // For example, a layer from 0 to 800 with the icon's foot at 740 gives 60.
    expect(layer.y + layer.height - (iconBox.y + iconBox.height)).toBeCloseTo(60, 0);
  }
  await page.screenshot({ path: 'e2e-output/gamification-icon.png' });

  await goHome(page);
  await openScreen(page, 'Links page', LINKS_PAGE_ROUTE);
  await expect(page.getByTestId('gamification-icon')).toHaveCount(0);
});

test('a banner offer closes until the next tick, and its button opens its page in the web-view dialog', async ({
  page,
}) => {
  await openWithOffer(page, bannerOffer());
  await openScreen(page, SOUNDBOARD_TITLE, SOUNDBOARD_ROUTE);
  const banner = page.getByTestId('gamification-banner');
  await expect(banner).toBeVisible();
  await expect(banner.getByRole('heading', { name: 'Weekly challenge' })).toBeVisible();
  const layer = await page
    .locator(`[data-route="${SOUNDBOARD_ROUTE}"] [data-slot="gamification"]`)
    .boundingBox();
  const card = await banner.boundingBox();
  if (layer && card) {
    expect(card.y - layer.y).toBeCloseTo(100, 0);
    expect(card.x - layer.x).toBeCloseTo(25, 0);
    // With 25 free on both sides, a layer 400 wide holds a card 350 wide.
    expect(layer.x + layer.width - (card.x + card.width)).toBeCloseTo(25, 0);
  }
  await page.screenshot({ path: 'e2e-output/gamification-banner.png' });

  // Read before the tap, so the request that brings the banner back counts as a new one.
  const before = await requests(page);
  await banner.getByRole('button', { name: 'Close' }).click();
  // Hidden by the tap, then shown again by the next tick.
  await expect
    .poll(() => states(page))
    .toEqual(['GamificationLoaded', 'GamificationHidden', 'GamificationLoaded']);
  expect(await requests(page)).toBeGreaterThan(before);
  await expect(banner).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await banner.getByRole('button', { name: 'Take part' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // The offer page is a document of its own inside the iframe, so its elements are found only
  // through the frame.
  const frame = dialog.locator('iframe').contentFrame();
  await expect(frame.getByRole('heading', { name: 'Sample offer' })).toBeVisible();
  await page.screenshot({ path: 'e2e-output/gamification-dialog.png' });
  // The page closes the dialog through its own handler.
  await frame.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator(`[data-route="${SOUNDBOARD_ROUTE}"]`)).toBeVisible();
});

test('an offer whose link is not a web address opens nothing', async ({ page }) => {
  const alerts: string[] = [];
  // This catches native dialogs such as alert, not the app's own dialog element. Once a listener
  // is attached Playwright no longer dismisses them itself, so each must be dismissed here or the
  // page would hang.
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await openWithOffer(page, bannerOffer('javascript:alert(1)'));
  await openScreen(page, SOUNDBOARD_TITLE, SOUNDBOARD_ROUTE);
  await page.getByRole('button', { name: 'Take part' }).click();
  // Waiting for the log entry proves the tap was handled before the checks that nothing opened.
  await expect
    .poll(() => page.evaluate(() => window.fixture.developerLog))
    .toContainEqual(
      expect.stringContaining('Gamification link not opened, not a web address: javascript:alert(1)'),
    );
  // A zero count passes at once, so this pause gives a late dialog time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await page.evaluate(() => window.fixture.routeNames())).toEqual([
    FIXTURE_HOME_ROUTE,
    SOUNDBOARD_ROUTE,
  ]);
  expect(alerts).toEqual([]);
});

test('the ticks come from a worker, which keeps ticking while the page is hidden', async ({
  page,
  context,
}) => {
  await openWithOffer(page, iconOffer);
  await expect
    .poll(() => page.workers().map((w) => w.url()))
    .toContainEqual(expect.stringMatching(/ticker\.worker/));
  await loaded(page);

  // The page says it is hidden, as when the user switches away: the ticks go on.
  const setHidden = (hidden: boolean) =>
    page.evaluate((value) => {
      // An own property on `document` hides the browser's getter. It must be configurable, or the
      // later call with false would throw when defining it again.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (value ? 'hidden' : 'visible'),
      });
      // Replacing the getters raises no event, so listeners are told by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  const hiddenAt = await requests(page);
  // Two more requests, not one, since the first might already have been under way when the count
  // was read: from 3 it waits for 5.
  await expect.poll(() => requests(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(hiddenAt + 2);

  // The browser freezes a page left in the background for long, and thaws it when it is shown again.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  // The timer runs in Node, so freezing the page does not hold it up.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  await cdp.send('Page.setWebLifecycleState', { state: 'active' });
  await setHidden(false);
  expect(page.workers().map((w) => w.url())).toContainEqual(expect.stringMatching(/ticker\.worker/));
  const shownAt = await requests(page);
  await expect.poll(() => requests(page)).toBeGreaterThan(shownAt);
});

test('a ticker whose worker script the server refuses is stopped, and its failure reaches the crash reporter', async ({
  page,
}) => {
  // Both the refusal and the fixed random number must be set up before openWithOffer navigates;
  // later they would miss the app's start.
  await page.route(/ticker\.worker[^/]*\.js/, (route) => route.fulfill({ status: 503, body: 'unavailable' }));
  await page.addInitScript(() => {
    // Every report passes the sample rate.
    Math.random = () => 0.05;
  });
  await openWithOffer(page, iconOffer);
  await expect
    .poll(() => page.evaluate(() => window.fixture.crashEnvelopes.join('\n')), { timeout: 15_000 })
    .toContain("The gamification ticker's worker failed");
  // The cast reaches a field the declared type does not show. A missing root or ticker gives
  // undefined, which does not pass as false.
  expect(
    await page.evaluate(
      () => (window.fixture.root?.gamification as { ticker?: { isRunning?: boolean } }).ticker?.isRunning,
    ),
  ).toBe(false);
  // No tick follows: the offer is never fetched.
  await page.waitForTimeout(1500);
  // The wait before this is longer than the one-second tick, so a ticker still running would have
  // had time to ask.
  expect(await requests(page)).toBe(0);
});
