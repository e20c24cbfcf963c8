import { randomUUID } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';

import { FIXTURE_MAIN_DASHBOARD_ROUTE } from 'src/test-support/dashboard-routes';
import { FIXTURE_INTERSTITIAL_UNIT_ID } from 'src/test-support/fixture-ad-units';
import { FIXTURE_HOME_ROUTE } from 'src/test-support/fixture-routes';

import { fixtureUrl, statsBaseUrl, statsControlUrl } from './fixture/fixture-server';

// The stand-in's certificate is made at its start: only these tests trust it.
test.use({ ignoreHTTPSErrors: true });

interface Recorded {
  readonly kind: 'ping' | 'event' | 'other';
  readonly query: string;
  readonly params: Record<string, string>;
  readonly problem: string | null;
}

/** What the stand-in recorded for the app id `appId`. */
async function recorded(appId: string): Promise<Recorded[]> {
  const response = await fetch(`${statsControlUrl}/requests?a=${appId}`);
  return (await response.json()) as Recorded[];
}

/** Queues the stand-in's answers to the next pings of `appId`. */
async function scriptAnswers(appId: string, answers: { status?: number; body: string }[]): Promise<void> {
  const response = await fetch(`${statsControlUrl}/answers?a=${appId}`, {
    method: 'POST',
    body: JSON.stringify(answers),
  });
  expect(response.status).toBe(204);
}

/**
 * Opens the fixture app with the stand-in as its statistics host, under a fresh app id; with
 * `interstitials` the test ad network fills the interstitial unit at once.
 */
async function openWithStats(page: Page, appId: string, interstitials = false): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  if (interstitials) {
    await page.addInitScript(
      (stored) => localStorage.setItem('testAdNetwork.script', stored),
      JSON.stringify({ units: { [FIXTURE_INTERSTITIAL_UNIT_ID]: { fill: 'fill', latencyMs: 0 } } }),
    );
  }
  await page.goto(`${fixtureUrl}?stats=${appId}`);
  await expect(page.locator(`[data-route-name="${FIXTURE_HOME_ROUTE}"]`)).toBeVisible();
  return lines;
}

/** Hides the page and shows it again, as a switch to another app and back does. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const pings = async (appId: string) => (await recorded(appId)).filter((r) => r.kind === 'ping');
const stats = (page: Page) => page.evaluate(() => window.fixture.stats());

test('pings at launch with l=1&f=0 and on the return to the foreground with l=0&f=1', async ({ page }) => {
  const appId = randomUUID();
  const lines = await openWithStats(page, appId);
  await expect.poll(() => pings(appId)).toHaveLength(1);
  await hideAndShow(page);
  await expect.poll(() => pings(appId)).toHaveLength(2);

  const [first, second] = await pings(appId);
  expect(first?.problem).toBeNull();
  expect(first?.query).toMatch(new RegExp(`^\\?_v=3&a=${appId}&l=1&f=0&_cb=\\d+$`));
  expect(second?.query).toMatch(new RegExp(`^\\?_v=3&a=${appId}&l=0&f=1&_cb=\\d+$`));
  // The console shows each address as it was sent, and the default answer as decoded.
  await expect
    .poll(() => lines.filter((line) => line.startsWith('Ping url -> ')))
    .toEqual([
      `Ping url -> ${statsBaseUrl}/v3/ping/${first?.query}`,
      `Ping url -> ${statsBaseUrl}/v3/ping/${second?.query}`,
    ]);
  expect(lines).toContain(
    'Ping answer -> {"isEnabled":true,"interstitialDelay":240000,"splashDelayMin":2,"splashDelayMax":5}',
  );
});

test('a hide and show before the statistics code has loaded still sends the return ping with f=1', async ({
  page,
}) => {
  const appId = randomUUID();
  // The statistics service's code is held back until the page has been hidden and shown again.
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(/maker-ping-service[^/]*\.js/, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  const lines = await openWithStats(page, appId);
  await hideAndShow(page);
  expect(await pings(appId)).toHaveLength(0);
  release();
  await expect.poll(() => pings(appId)).toHaveLength(2);
  expect(asked).toBe(true);
  // Both pings go out at once, over connections of their own, so the stand-in may get them in either
  // order; the console shows the order the app sent them in.
  const sent = lines.filter((line) => line.startsWith('Ping url -> '));
  expect(sent).toHaveLength(2);
  expect(sent[0]).toMatch(new RegExp(`\\?_v=3&a=${appId}&l=1&f=0&_cb=\\d+$`));
  expect(sent[1]).toMatch(new RegExp(`\\?_v=3&a=${appId}&l=0&f=1&_cb=\\d+$`));
  const received = (await pings(appId)).map((ping) => ping.query);
  expect(received.sort()).toEqual(sent.map((line) => line.slice(line.indexOf('?'))).sort());
});

test('the answers switch interstitials off and set their interval; a malformed one changes nothing', async ({
  page,
}) => {
  const appId = randomUUID();
  await scriptAnswers(appId, [
    { body: '{"isEnabled": false}' },
    { body: '{"interstitialDelay": 0}' },
    { status: 500, body: 'x' },
  ]);
  const lines = await openWithStats(page, appId);
  await expect.poll(() => stats(page)).toEqual({ remoteAdsEnabled: false, minIntervalMs: 240000 });

  await hideAndShow(page);
  await expect.poll(() => stats(page)).toEqual({ remoteAdsEnabled: false, minIntervalMs: 0 });

  await hideAndShow(page);
  await expect.poll(() => pings(appId)).toHaveLength(3);
  await expect.poll(() => lines.some((line) => line.startsWith('SyntaxError'))).toBe(true);
  expect(await stats(page)).toEqual({ remoteAdsEnabled: false, minIntervalMs: 0 });
});

const events = async (appId: string) => (await recorded(appId)).filter((r) => r.kind === 'event');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const mainDashboard = (page: Page) => page.locator(`section[data-route="${FIXTURE_MAIN_DASHBOARD_ROUTE}"]`);

const interstitialReady = (page: Page) => page.evaluate(() => window.fixture.interstitialReady());
const managerCalls = (page: Page) =>
  page.evaluate(
    () =>
      window.fixture.handlerCalls.filter(
        (call) => call.handler === 'InterstitialManager' && call.call === 'handleNavigation',
      ).length,
  );

/**
 * Runs one navigation once the interstitial unit has an ad loaded, and answers whether the
 * interstitial manager showed the test interstitial for it (closing it then). The manager marks a
 * unit not ready as it shows its ad, and reloads it only once the ad has closed.
 */
async function navigate(page: Page, go: () => Promise<void>): Promise<boolean> {
  await expect.poll(() => interstitialReady(page)).toBe(true);
  const before = await managerCalls(page);
  await go();
  await expect.poll(() => managerCalls(page)).toBe(before + 1);
  const shown = !(await interstitialReady(page));
  if (shown) {
    await expect(interstitial(page)).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
  }
  return shown;
}

/** Taps the home card of the main dashboard, whose activity enables interstitials and banners. */
async function openMainDashboard(page: Page): Promise<boolean> {
  const shown = await navigate(page, () => page.getByRole('button', { name: 'Dashboard button' }).click());
  await expect(mainDashboard(page)).toBeVisible();
  return shown;
}

/** Goes back to the home dashboard; the way back dispatches the closed screen's activity once more. */
async function backHome(page: Page): Promise<boolean> {
  const shown = await navigate(page, () => page.goBack().then(() => {}));
  await expect(mainDashboard(page)).toHaveCount(0);
  return shown;
}

test('with the interval 0 the test interstitial shows on every navigation; switched off, on none', async ({
  page,
}) => {
  const appId = randomUUID();
  // The first answer is the default one; the later ones come with each return to the foreground.
  await scriptAnswers(appId, [
    { body: '{"isEnabled": true, "interstitialDelay": 240000}' },
    { body: '{"interstitialDelay": 0}' },
    { body: '{"isEnabled": false}' },
  ]);
  await openWithStats(page, appId, true);
  await expect.poll(() => stats(page)).toEqual({ remoteAdsEnabled: true, minIntervalMs: 240000 });
  // Within 4 minutes of the first show, neither the way back nor the next tap shows one.
  const paced = [await openMainDashboard(page), await backHome(page), await openMainDashboard(page)];
  expect(paced).toEqual([true, false, false]);
  expect(await backHome(page)).toBe(false);

  await hideAndShow(page);
  await expect.poll(() => stats(page)).toEqual({ remoteAdsEnabled: true, minIntervalMs: 0 });
  const everyTime: boolean[] = [];
  for (let i = 0; i < 2; i++) everyTime.push(await openMainDashboard(page), await backHome(page));
  expect(everyTime).toEqual([true, true, true, true]);

  await hideAndShow(page);
  await expect.poll(() => stats(page)).toEqual({ remoteAdsEnabled: false, minIntervalMs: 0 });
  expect([await openMainDashboard(page), await backHome(page)]).toEqual([false, false]);
  // Each shown interstitial was reported once.
  await expect.poll(async () => (await events(appId)).length).toBe(5);
});

test('a shown test interstitial sends one signed event report, checked by the stand-in', async ({ page }) => {
  const appId = randomUUID();
  const lines = await openWithStats(page, appId, true);
  await expect.poll(() => pings(appId)).toHaveLength(1);

  expect(await openMainDashboard(page)).toBe(true);
  await expect.poll(() => events(appId)).toHaveLength(1);
  // The dashboard's banner and native ad have made their impressions too; they report nothing.
  await expect
    .poll(() => page.evaluate(() => window.fixture.flurryEvents.map((e) => e.eventId)))
    .toEqual(expect.arrayContaining(['v3-imp-interstitial-ad', 'v3-imp-banner-ad', 'v3-imp-native-ad']));
  await page.waitForTimeout(300);
  const all = await recorded(appId);
  // Nothing else reached the service, and it found every request sound.
  expect(all.map((r) => [r.kind, r.problem])).toEqual([
    ['ping', null],
    ['event', null],
  ]);
  const event = all[1];
  expect(event?.params).toMatchObject({ _v: '3', a: appId, n: 'admob', e: 'i' });
  expect(event?.params._s).toMatch(/^[a-z0-9_-]{27}$/);
  // The printed address carries the signature and never the key.
  const report = lines.find((line) => line.startsWith('Report url -> '));
  expect(report).toBe(`Report url -> ${statsBaseUrl}/v3/event/${event?.query}`);
  expect(report).not.toContain('0a1b2c3d');
});

test('banner and native impressions send no event report', async ({ page }) => {
  const appId = randomUUID();
  // The fixture's own script gives the interstitial unit no fill.
  await openWithStats(page, appId);
  await expect.poll(() => pings(appId)).toHaveLength(1);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(mainDashboard(page).getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.fixture.flurryEvents.map((e) => e.eventId)))
    .toEqual(expect.arrayContaining(['v3-imp-banner-ad', 'v3-imp-native-ad']));
  await page.waitForTimeout(300);
  expect((await recorded(appId)).map((r) => r.kind)).toEqual(['ping']);
});

test('the app built without a statistics host, crash-report address or cloud project contacts none', async ({
  page,
}) => {
  const requests: string[] = [];
  const failed: string[] = [];
  const debugLines: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).origin));
  page.on('requestfailed', (request) => failed.push(request.url()));
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
    if (message.text().startsWith('Ping url -> ')) failed.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('app')).toBeVisible();
  await expect
    .poll(() =>
      debugLines.filter((line) => line.includes(' not set: ')).map((line) => line.replace(/^\[.*?\] /, '')),
    )
    .toEqual([
      'Crash-report address not set: no crash report is sent',
      'Statistics host not set: no ping or event report is sent',
      'Error: Cloud project not set: no analytics event is sent',
    ]);
  await hideAndShow(page);
  await page.waitForTimeout(300);
  expect(failed).toEqual([]);
  expect([...new Set(requests)]).toEqual([new URL(page.url()).origin]);
});
