/*
 * Checks how the fixture app moves between screens: which route names are on the stack, which
 * handlers each move calls and in what order, and how browser history, the address, the screen
 * orientation and the locale bear on it. Taps and history steps are made from outside through
 * Playwright, and the results are read from `window.fixture`. Tests that compare handler calls
 * depend on openFixture having waited for the full set of handlers. Most expectations are exact
 * lists, so an extra call or route fails as surely as a missing one.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  FIXTURE_HOME_ROUTE,
  FIXTURE_PLAYER_ROUTE,
  FIXTURE_SECOND_DASHBOARD_ROUTE,
} from 'src/test-support/fixture-routes';

import type { HandlerCall } from './fixture/fixture-hooks';
import { fixtureUrl } from './fixture/fixture-server';

/**
 * The order counts: openFixture compares the registered names with this list, and dispatchOf
 * builds its expected calls from it.
 */
const HANDLERS = ['InterstitialManager', 'BannerAdRegistry', 'AnalyticsTracker'];

/** The view of a route on the stack (pages below the top page are hidden). */
const routeView = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]`);

/** Taps the tile or button that opens `title` on the screen of `route`. */
const tap = (page: Page, route: string, title: string) =>
  routeView(page, route).getByText(title, { exact: true }).click();

/**
 * A tap made before the last handler joined would be recorded for two handlers, giving four calls
 * where dispatchOf expects six.
 */
async function openFixture(page: Page): Promise<void> {
  await page.goto(fixtureUrl);
  await expect(routeView(page, FIXTURE_HOME_ROUTE)).toBeVisible();
  // The analytics tracker joins once the cloud services are ready, behind the two ad handlers.
  await expect.poll(() => page.evaluate(() => window.fixture.handlerNames())).toEqual(HANDLERS);
}

/**
 * The list keeps growing while the page lives, so after a tap and a step back it holds both
 * dispatches, one after the other.
 */
const handlerCalls = (page: Page): Promise<HandlerCall[]> => page.evaluate(() => window.fixture.handlerCalls);
const routeNames = (page: Page): Promise<(string | null)[]> =>
  page.evaluate(() => window.fixture.routeNames());

/** The calls one dispatch of `route` makes: every handler asked in order, then every handler told. */
function dispatchOf(typeName: string, route: string): HandlerCall[] {
  // Three handlers give six entries: three handleNavigation calls, then three onNavigated calls. A
  // handler asked and told before the next one is asked would not match. `as const` keeps each
  // call name a literal, as a plain string would not fit a narrower type.
  return [
    ...HANDLERS.map((handler) => ({ handler, call: 'handleNavigation' as const, typeName, route })),
    ...HANDLERS.map((handler) => ({ handler, call: 'onNavigated' as const, typeName, route })),
  ];
}

test('a tap goes through every handler and pushes the route by name; back pops and re-dispatches', async ({
  page,
}) => {
  await openFixture(page);
  expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE]);

  await tap(page, FIXTURE_HOME_ROUTE, 'Second dashboard');
  await expect(routeView(page, FIXTURE_SECOND_DASHBOARD_ROUTE)).toBeVisible();
  // The page below stays mounted but hidden.
  await expect(routeView(page, FIXTURE_HOME_ROUTE)).toBeAttached();
  await expect(routeView(page, FIXTURE_HOME_ROUTE)).toBeHidden();
  expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_SECOND_DASHBOARD_ROUTE]);
  // Being an exact match, this also shows that opening the start route added no handler calls of
  // its own.
  expect(await handlerCalls(page)).toEqual(dispatchOf('DashboardActivity', FIXTURE_SECOND_DASHBOARD_ROUTE));
  const navigationEvents = await page.evaluate(() =>
    window.fixture.flurryEvents.filter((event) => event.eventId === 'v3-navigation'),
  );
  expect(navigationEvents).toEqual([{ eventId: 'v3-navigation', parameters: { to: 'DashboardActivity' } }]);
  await page.screenshot({ path: 'e2e-output/navigation-second-dashboard.png' });

  // The browser's own back step is used, so this also covers the link between browser history and
  // the app's stack.
  await page.goBack();
  await expect(routeView(page, FIXTURE_HOME_ROUTE)).toBeVisible();
  expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE]);
  // The closed screen's activity is dispatched once more, and nothing is pushed.
  await expect
    .poll(() => handlerCalls(page))
    .toEqual([
      ...dispatchOf('DashboardActivity', FIXTURE_SECOND_DASHBOARD_ROUTE),
      ...dispatchOf('DashboardActivity', FIXTURE_SECOND_DASHBOARD_ROUTE),
    ]);
  expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE]);

  // The address never selects a screen: a reload opens the start route again.
  await tap(page, FIXTURE_HOME_ROUTE, 'Second dashboard');
  await expect(routeView(page, FIXTURE_SECOND_DASHBOARD_ROUTE)).toBeVisible();
  // At this point the stack holds two routes; the reload must drop the upper one instead of
  // restoring it.
  await page.reload();
  await expect(routeView(page, FIXTURE_HOME_ROUTE)).toBeVisible();
  expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE]);
});

test('an audio route asks for portrait and the route below frees the orientation again', async ({ page }) => {
  // Installed before the app's scripts run, because the first unlock happens during start-up and
  // would otherwise go unrecorded.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { orientationCalls: calls });
    // Like most browsers outside full screen, the lock is refused; the app must carry on.
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      value: (type: string) => {
        // Recorded before the rejection, so the request is seen even though it is refused.
        calls.push(`lock ${type}`);
        return Promise.reject(new DOMException('Not allowed here', 'NotSupportedError'));
      },
    });
    Object.defineProperty(screen.orientation, 'unlock', {
      configurable: true,
      value: () => calls.push('unlock'),
    });
  });
  const orientationCalls = (): Promise<string[]> =>
    page.evaluate(() => (window as unknown as { orientationCalls: string[] }).orientationCalls);

  await openFixture(page);
  // The home route frees the orientation once on opening, so the later lists all begin with this
  // entry.
  expect(await orientationCalls()).toEqual(['unlock']);

  await tap(page, FIXTURE_HOME_ROUTE, 'Fixture player');
  await expect(routeView(page, FIXTURE_PLAYER_ROUTE)).toBeVisible();
  expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_PLAYER_ROUTE]);
  expect(await orientationCalls()).toEqual(['unlock', 'lock portrait']);

  await page.goBack();
  await expect(routeView(page, FIXTURE_HOME_ROUTE)).toBeVisible();
  // The whole history is compared each time, which would also reveal a second lock or a retry
  // after the refusal.
  expect(await orientationCalls()).toEqual(['unlock', 'lock portrait', 'unlock']);
});

test('"stopped" becomes the empty text on the next route change', async ({ page }) => {
  await openFixture(page);
  // Shows that the value starts as null, so the empty text at the end can only come from what
  // follows.
  expect(await page.evaluate(() => window.fixture.nowPlaying())).toBeNull();
  await page.evaluate(() => window.fixture.setNowPlaying('stopped'));

  await tap(page, FIXTURE_HOME_ROUTE, 'Second dashboard');
  await expect(routeView(page, FIXTURE_SECOND_DASHBOARD_ROUTE)).toBeVisible();
  expect(await page.evaluate(() => window.fixture.nowPlaying())).toBe('');
});

test('the app opens at its start route whatever the address holds, and forward opens nothing again', async ({
  page,
}) => {
  // Collects uncaught errors from the page. The listener is attached before the first address is
  // opened, so errors during start-up count too.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  // slice drops the route's first character so that it can be appended to fixtureUrl like the
  // others. The last address ends in an incomplete percent escape, on which decodeURIComponent
  // throws a URIError; an app that decoded it without a catch would show up in `failures`.
  for (const address of [FIXTURE_SECOND_DASHBOARD_ROUTE.slice(1), 'some/deep/path/?x=1#y', '%E0%A4%A']) {
    await page.goto(fixtureUrl + address);
    await expect(routeView(page, FIXTURE_HOME_ROUTE)).toBeVisible();
    expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE]);
  }

  await tap(page, FIXTURE_HOME_ROUTE, 'Second dashboard');
  await expect(routeView(page, FIXTURE_SECOND_DASHBOARD_ROUTE)).toBeVisible();
  await page.goBack();
  await expect(routeView(page, FIXTURE_HOME_ROUTE)).toBeVisible();
  // The popped screen is gone: going forward to its entry leaves the stack as it is.
  await page.goForward();
  await expect.poll(() => routeNames(page)).toEqual([FIXTURE_HOME_ROUTE]);
  await expect(routeView(page, FIXTURE_HOME_ROUTE)).toBeVisible();
  expect(failures).toEqual([]);
});

test.describe('on a device whose first language is written right to left', () => {
  // Sets the locale of the browser context for this group alone, so the page already sees it when
  // it loads.
  test.use({ locale: 'fa-IR' });

  test('the document takes that locale and the right-to-left direction', async ({ page }) => {
    await page.goto(fixtureUrl);
    await expect(routeView(page, FIXTURE_HOME_ROUTE)).toBeVisible();
    expect(await page.evaluate(() => [document.documentElement.lang, document.dir])).toEqual([
      'fa-IR',
      'rtl',
    ]);
  });
});

// The locale set in the group above does not reach this test, which runs with the default of the
// test run.
test('on any other device the document is US English, left to right', async ({ page }) => {
  await page.goto(fixtureUrl);
  await expect(routeView(page, FIXTURE_HOME_ROUTE)).toBeVisible();
  expect(await page.evaluate(() => [document.documentElement.lang, document.dir])).toEqual(['en-US', 'ltr']);
});
