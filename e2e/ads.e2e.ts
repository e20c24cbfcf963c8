/*
 * Runs the fixture app against a scripted test ad network and checks interstitials, banners, the
 * native card, the consent dialogs and when the ad code is loaded. Each test hands a script to one
 * opener, which stores it before the app starts and waits for the home screen; a tap on the
 * dashboard button then triggers the ads. Results are read from the page itself and from the event
 * lists the app keeps on window.fixture.
 */
import { expect, type Page, test } from '@playwright/test';

import { FIXTURE_MAIN_DASHBOARD_ROUTE } from 'src/test-support/dashboard-routes';
import {
  FIXTURE_BANNER_UNIT_ID,
  FIXTURE_INTERSTITIAL_UNIT_ID,
  FIXTURE_NATIVE_UNIT_ID,
} from 'src/test-support/fixture-ad-units';
import { FIXTURE_HOME_ROUTE } from 'src/test-support/fixture-routes';

import { fixtureUrl } from './fixture/fixture-server';

/**
 * The object travels as JSON through localStorage, so it may hold plain data only. Units are keyed
 * by ad unit id, and a field left undefined is absent from the stored text.
 */
interface Script {
  readonly units?: Record<string, { fill?: 'fill' | 'fail'; latencyMs?: number; show?: 'ok' | 'fail' }>;
  readonly consentUpdate?: 'success' | 'failure';
  readonly consentFormAvailable?: boolean;
}

const screenOf = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

/** Opens the fixture app with the test network answering as `script` says. */
async function openWithAds(page: Page, script: Script) {
  // An init script runs before the page's own scripts on each navigation, so the answers are in
  // place when the app starts and are written again after a reload. The JSON goes in as an
  // argument because the function runs in the browser and cannot see variables of the test.
  await page.addInitScript(
    (stored) => localStorage.setItem('testAdNetwork.script', stored),
    JSON.stringify(script),
  );
  await page.goto(fixtureUrl);
  await expect(screenOf(page, FIXTURE_HOME_ROUTE)).toBeVisible();
}

const interstitialFill: Script = {
  units: { [FIXTURE_INTERSTITIAL_UNIT_ID]: { fill: 'fill', latencyMs: 0 } },
};

test('the first tap shows the interstitial and opens the screen once it is closed; taps within 4 minutes open at once', async ({
  page,
}) => {
  // The clock has to be installed before the app loads, or the app could pick up the real Date and
  // timers and the later jump would not reach it.
  await page.clock.install();
  await openWithAds(page, interstitialFill);
  const main = screenOf(page, FIXTURE_MAIN_DASHBOARD_ROUTE);
  const openMain = () => page.getByRole('button', { name: 'Dashboard button' }).click();

  await openMain();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page)).toContainText('Test ad');
  // While the ad is up the target screen is not in the page at all, not merely covered by it.
  await expect(main).toHaveCount(0);
  await page.screenshot({ path: 'e2e-output/ads-interstitial.png' });
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(main).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.fixture.flurryEvents.map((e) => e.eventId)))
    .toContain('v3-imp-interstitial-ad');
  // Exactly one impression line may be logged for the one ad shown so far.
  await expect
    .poll(() =>
      page.evaluate(() => window.fixture.developerLog.filter((l) => l.includes('Admob interstitial imp '))),
    )
    .toHaveLength(1);

  await page.goBack();
  await expect(main).toHaveCount(0);
  // Only the short running time of the test separates this tap from the first show, far less than
  // four minutes.
  await openMain();
  await expect(main).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);

  // Four minutes after the first show the next tap shows an ad again.
  await page.goBack();
  // The format is minutes and seconds. The jump comes on top of the time already spent since the
  // first show, so the total lands just past four minutes.
  await page.clock.fastForward('04:00');
  await openMain();
  await expect(interstitial(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(main).toBeVisible();
});

test('an interstitial that fails to show still opens the screen', async ({ page }) => {
  // Loading succeeds and only showing fails, which exercises the path where an ad was ready but
  // never appears. The tap must not be lost with it.
  await openWithAds(page, {
    units: { [FIXTURE_INTERSTITIAL_UNIT_ID]: { fill: 'fill', latencyMs: 0, show: 'fail' } },
  });
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(screenOf(page, FIXTURE_MAIN_DASHBOARD_ROUTE)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test('a screen with banners shows the test banner in its bottom slot under a thin top line', async ({
  page,
}) => {
  await openWithAds(page, {});
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const main = screenOf(page, FIXTURE_MAIN_DASHBOARD_ROUTE);
  const banner = main.getByRole('img', { name: 'Test banner ad' });
  await expect(banner).toBeVisible();
  const slot = main.locator('[data-slot="banner-ad"]');
  const [slotBox, bannerBox] = [await slot.boundingBox(), await banner.boundingBox()];
  // This also fails when there is no box, so the zero fallbacks below never decide a result.
  expect(bannerBox).toMatchObject({ width: 320, height: 50 });
  // The strip runs along the screen's bottom: its thin line, 16 above the banner, 8 below it.
  expect((bannerBox?.y ?? 0) + 50 + 8).toBe(915);
  // Distance from the slot's top edge to the banner: 16 of spacing plus the line. More than 16 and
  // at most 17 therefore means that a line exists and is no thicker than 1.
  const above = (bannerBox?.y ?? 0) - (slotBox?.y ?? 0);
  expect(above).toBeGreaterThan(16);
  expect(above).toBeLessThanOrEqual(17);
  expect(await slot.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(0, 0, 0)');
  await expect
    .poll(() =>
      page.evaluate(() => window.fixture.flurryEvents.filter((e) => e.eventId === 'v3-imp-banner-ad').length),
    )
    .toBe(1);
  await page.screenshot({ path: 'e2e-output/ads-banner.png' });
});

test('the main dashboard’s native card shows the test native ad; with no fill the card goes and the rows move up', async ({
  page,
}) => {
  await openWithAds(page, {});
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const main = screenOf(page, FIXTURE_MAIN_DASHBOARD_ROUTE);
  const card = main.locator('[data-slot="native-ad"]');
  await expect(card.locator('[data-test-ad="native"]')).toBeVisible();
  await expect(card).toContainText('Test native ad');
  // Scrolling down serves the screenshot only. Boxes are measured relative to the viewport, so the
  // list returns to the top before the heading's position is taken.
  await main.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, 500));
  await page.screenshot({ path: 'e2e-output/ads-native.png' });
  const heading = main.getByRole('heading', { name: 'Wallpaper' });
  await main.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, 0));
  const withCard = (await heading.boundingBox())?.y ?? 0;
  const cardHeight = (await card.boundingBox())?.height ?? 0;
  // The card must take up real height; with a height near zero the final comparison would pass
  // even if no row had moved.
  expect(cardHeight).toBeGreaterThan(100);

  // A second page leaves the first one's measurements untouched. It shares the context's
  // localStorage, but its own init script overwrites the stored answers before its app starts.
  const failing = await page.context().newPage();
  await openWithAds(failing, { units: { [FIXTURE_NATIVE_UNIT_ID]: { fill: 'fail', latencyMs: 0 } } });
  await failing.getByRole('button', { name: 'Dashboard button' }).click();
  const failedMain = screenOf(failing, FIXTURE_MAIN_DASHBOARD_ROUTE);
  await expect(failedMain.getByRole('heading', { name: 'Surelune' })).toBeVisible();
  await expect(failedMain.locator('[data-slot="native-ad"]')).toHaveCount(0);
  const withoutCard = (await failedMain.getByRole('heading', { name: 'Wallpaper' }).boundingBox())?.y ?? 0;
  // A precision of -1 allows a difference below 5 pixels. With the heading at 600 and a card 250
  // high, the heading must now sit between 345 and 355.
  expect(withoutCard).toBeCloseTo(withCard - cardHeight, -1);
});

test('the consent form shows on a fresh profile and not once it is answered', async ({ page }) => {
  await openWithAds(page, {
    consentUpdate: 'success',
    units: { [FIXTURE_BANNER_UNIT_ID]: { fill: 'fill' } },
  });
  const form = page.getByRole('dialog', { name: 'Test consent form' });
  await expect(form).toBeVisible();
  await page.screenshot({ path: 'e2e-output/ads-consent.png' });
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);
  // The init script stores the same answers again on reload, so only what was kept from the user's
  // choice can hold the form back.
  await page.reload();
  await expect(screenOf(page, FIXTURE_HOME_ROUTE)).toBeVisible();
  // The flow has run by the time the home screen is up; give the form a moment to show if it would.
  await page.waitForTimeout(500);
  // A count of zero passes the moment it is true, which is why the pause has to come first.
  await expect(form).toHaveCount(0);
});

test('without a consent form the GDPR dialog asks once and prints its answer', async ({ page }) => {
  const lines: string[] = [];
  // Listening starts before the app opens, so a line printed during startup is caught as well.
  page.on('console', (message) => lines.push(message.text()));
  await openWithAds(page, { consentUpdate: 'success', consentFormAvailable: false });
  const dialog = page.getByRole('dialog', { name: 'Test GDPR dialog' });
  await dialog.getByRole('button', { name: 'Decline' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => lines).toContain('GDPR dialog value is false');
  await page.reload();
  await expect(screenOf(page, FIXTURE_HOME_ROUTE)).toBeVisible();
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
});

test('the first screen comes up without the ad views or the test network’s drawing code', async ({
  page,
}) => {
  await openWithAds(page, {});
  // Resource timing entries list what the page has fetched, so a lazily loaded module appears here
  // only once something has asked for it.
  const loaded = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /BannerAdSlot|NativeAdCard|test-ad-drawing/.test(name)),
    );
  // The opener has already seen the home screen, so an empty list covers everything needed to show
  // it.
  expect(await loaded()).toEqual([]);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(
    screenOf(page, FIXTURE_MAIN_DASHBOARD_ROUTE).getByRole('img', { name: 'Test banner ad' }),
  ).toBeVisible();
  // The visible banner proves that ad code has arrived by now. The bound is a minimum, so further
  // matching resources do no harm.
  expect((await loaded()).length).toBeGreaterThanOrEqual(3);
});
