/*
 * Exercises the fixture app's dashboards in a browser: layout, scrolling, navigation, search,
 * touch feedback and right-to-left placement. Most tests start with `openMainDashboard`, which
 * leaves the main dashboard open above the home one, and then look up elements inside that screen,
 * since covered screens can remain in the document. The pixel values assume a screen 412 wide.
 * Where timing matters, a test holds back a script request or slows or pauses the animations, so
 * that a passing state can be observed.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  FIXTURE_DASHBOARD_PAGE_ROUTE,
  FIXTURE_MAIN_DASHBOARD_ROUTE,
  FIXTURE_SHOLAWAT_ROUTE,
} from 'src/test-support/dashboard-routes';
import { FIXTURE_HOME_ROUTE } from 'src/test-support/fixture-routes';

import { fixtureUrl } from './fixture/fixture-server';

/**
 * Locators are resolved at each use, so one can be made before its screen exists and still works
 * after the screen is closed and opened again.
 */
const screenOf = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
const routeView = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]`);

/**
 * Goes through the home dashboard by a tap instead of loading the route directly, so the history
 * has an entry to go back to; the tests that leave with `goBack` rely on it. Waiting for the
 * heading means that callers can measure or tap at once.
 */
async function openMainDashboard(page: Page) {
  await page.goto(fixtureUrl);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const main = screenOf(page, FIXTURE_MAIN_DASHBOARD_ROUTE);
  await expect(main.getByRole('heading', { name: 'Surelune' })).toBeVisible();
  return main;
}

test('the home dashboard has no header and shows the main dashboard button across the screen', async ({
  page,
}) => {
  await page.goto(fixtureUrl);
  const home = screenOf(page, FIXTURE_HOME_ROUTE);
  await expect(home).toBeVisible();
  await expect(home).toHaveAttribute('aria-label', 'Dashboard page');
  await expect(home.locator('header')).toHaveCount(0);
  const button = home.getByRole('button', { name: 'Dashboard button' });
  await expect(button).toBeVisible();
  // The grid starts at the top edge. A 5 x 5 button is clamped to the two columns and stays five cells long.
  expect((await home.locator('[data-tile]').first().boundingBox())?.y).toBe(0);
  const box = await button.boundingBox();
  expect(box?.x).toBe(0);
  expect(box?.width).toBe(412);
  // Two columns on a 412 wide screen make a cell 206 wide, so the two-column button is 412 wide
  // and five cells are 1030 high.
  expect(box?.height).toBe(5 * 206);
  await page.screenshot({ path: 'e2e-output/dashboard-home.png' });
});

test('the main dashboard shows its header, carousels and grid', async ({ page }) => {
  const main = await openMainDashboard(page);
  const header = main.locator('header');
  expect((await header.boundingBox())?.height).toBe(56);
  // Search and About as icons, no leading button ("none"), no overflow menu.
  await expect(header.locator('[data-toolbar-opacity] [data-action]')).toHaveCount(2);
  await expect(header.locator('[data-action="search"]')).toHaveAttribute('title', 'Search');
  await expect(header.locator('[data-action="about"]')).not.toHaveAttribute('title');

  const carousels = main.locator('[data-carousel]');
  await expect(carousels).toHaveCount(2);
  // 0.94 x width / tiles across: 2 across on a 412 wide screen is 193.64 high, its tiles square.
  const audio = await carousels.nth(0).boundingBox();
  expect(audio?.height).toBeCloseTo(193.64, 1);
  const firstTile = await carousels.nth(0).locator('[data-tile]').first().boundingBox();
  expect(firstTile?.width).toBeCloseTo(193.64, 1);
  // The gallery card of 1 x 2 in a carousel of 3 across is one row high and two cells long.
  const galleryTile = await carousels.nth(1).locator('[data-tile]').first().boundingBox();
  // The usable width is 0.94 x 412 = 387.28. A third of it is 129.09, the height of one row, and
  // two cells make 258.19. With one decimal of precision a difference below 0.05 passes.
  expect(galleryTile?.height).toBeCloseTo(129.09, 1);
  expect(galleryTile?.width).toBeCloseTo(258.19, 1);
  await expect(carousels.nth(1).getByTestId('gallery-image-count')).toHaveText('3');

  // A half-width heading leaves its other half to the 2 x 1 button, which starts below it.
  const button = await main.getByRole('button', { name: 'Kumpulan Doa' }).last().boundingBox();
  const listHeading = await main.getByRole('heading', { name: 'List Group' }).first().boundingBox();
  expect(listHeading?.width).toBe(206);
  // An overlap of up to 6 pixels is accepted. The zero fallbacks cannot hide a missing heading,
  // because the width check above would already have failed.
  expect(button?.y).toBeGreaterThanOrEqual((listHeading?.y ?? 0) + (listHeading?.height ?? 0) - 6);
  await expect(main.locator('[data-slot="native-ad"]')).toHaveCount(1);
  await expect(main.getByRole('button', { name: 'Us on Google Play' })).toHaveCount(1);
  await page.screenshot({ path: 'e2e-output/dashboard-main.png' });
  // Scrolled only after the measurements, since bounding boxes are relative to the viewport and
  // would shift with the content.
  await main.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, 700));
  await page.screenshot({ path: 'e2e-output/dashboard-main-scrolled.png' });
});

test('scrolling the main dashboard fades its toolbar over the first 56 pixels, its shadow only past the header', async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  const scroll = main.getByTestId('dashboard-scroll');
  const toolbar = main.locator('[data-toolbar-opacity]');
  // The opacity falls linearly as 1 - offset / 56: 14 pixels give 0.75, 28 give 0.5 and 56 give 0.
  // The values are strings because they are compared with an attribute.
  for (const [offset, opacity] of [
    [14, '0.75'],
    [28, '0.5'],
    [56, '0'],
  ] as const) {
    // The callback runs in the page and cannot see the test's variables, so the offset is handed
    // over as an argument.
    await scroll.evaluate((el, y) => el.scrollTo(0, y), offset);
    await expect(toolbar).toHaveAttribute('data-toolbar-opacity', opacity);
    // While any of the header shows, the grid is not yet under it: no shadow.
    await expect(main.locator('header')).toHaveAttribute('data-elevation', '0');
  }
  await scroll.evaluate((el) => el.scrollTo(0, 120));
  await expect(main.locator('header')).toHaveAttribute('data-elevation', '4');
});

test('a tap on a list tile opens its screen in the frame, and back returns', async ({ page }) => {
  const main = await openMainDashboard(page);
  await main.getByRole('button', { name: 'Doa Harian' }).click();
  const framed = screenOf(page, FIXTURE_DASHBOARD_PAGE_ROUTE);
  await expect(framed).toHaveAttribute('aria-label', 'Web view page');
  await expect(framed.getByRole('heading', { name: 'Doa Harian' })).toBeVisible();
  expect((await framed.locator('header').boundingBox())?.height).toBe(56);
  await expect(framed.locator('header [data-toolbar-opacity] [data-action]')).toHaveCount(2); // back and About
  // Gives the opened screen time to settle for the picture, which is saved and not compared with
  // anything.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e-output/dashboard-framed-screen.png' });
  await framed.locator('header [data-action="back"]').click();
  await expect(main.getByRole('heading', { name: 'Surelune' })).toBeVisible();
});

test('a scrolled dashboard keeps its place while a screen opened from it is on top, and after back', async ({
  page,
}) => {
  const main = await openMainDashboard(page);
  const scroller = main.getByTestId('dashboard-scroll');
  await scroller.evaluate((element) => element.scrollTo(0, 300));
  // Read back instead of assuming 300, because the browser limits a scroll to the content's
  // extent. The final check compares with the place really reached.
  const scrolled = await scroller.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  // A tap that does not scroll the tile into view first.
  await main.getByRole('button', { name: 'Doa Harian' }).dispatchEvent('click');
  const framed = screenOf(page, FIXTURE_DASHBOARD_PAGE_ROUTE);
  await expect(framed.getByRole('heading', { name: 'Doa Harian' })).toBeVisible();
  await expect(main).toBeHidden();
  await framed.locator('header [data-action="back"]').click();
  await expect(main.getByRole('heading', { name: 'Surelune' })).toBeAttached();
  await expect(main).toBeVisible();
  // This comparison is made once and not retried, so it has to come after the dashboard is visible
  // again.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
});

test('the search bar finds a screen by keyword and opens it', async ({ page }) => {
  const main = await openMainDashboard(page);
  await main.locator('header [data-action="search"]').click();
  const bar = main.getByTestId('search-bar');
  await expect(bar).toHaveAttribute('data-shown', 'true');
  const field = bar.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // Types key by key, so the field gets separate key events as from a user; the later `fill` calls
  // replace the whole text in one step.
  await field.pressSequentially('sholawat');
  const result = main.getByTestId('search-results').getByRole('button', { name: 'Sholawat Nabi' });
  await expect(result).toBeVisible();
  await expect(main.getByTestId('dashboard')).toHaveAttribute('data-visible', 'false');
  await page.waitForTimeout(450);
  await page.screenshot({ path: 'e2e-output/dashboard-search.png' });
  await field.fill('xyzzy');
  await expect(main.getByText('No matches found')).toBeVisible();
  await field.fill('sholawat');
  // `result` is looked up afresh here, so it finds the row of the new result list although the
  // earlier one gave way to the no-matches message.
  await result.click();
  await expect(routeView(page, FIXTURE_SHOLAWAT_ROUTE)).toBeVisible();
});

test.describe('while searching, the results view is the whole body and the dashboard does not scroll', () => {
  const states = [
    { name: 'no matches', query: 'xyzzy', shown: 'No matches found' },
    { name: 'results', query: 'sholawat', shown: 'Sholawat Nabi' },
  ];
  // Registers one test per state, so each begins with a fresh page and fails under its own name.
  for (const { name, query, shown } of states) {
    test(name, async ({ page }) => {
      const main = await openMainDashboard(page);
      await main.locator('header [data-action="search"]').click();
      await main.getByTestId('search-bar').getByRole('textbox', { name: 'Search' }).fill(query);
      const message = main.locator('[data-search-state]').getByText(shown);
      await expect(message).toBeVisible();
      const scroller = main.getByTestId('dashboard-scroll');
      const scrollTop = () => scroller.evaluate((element) => element.scrollTop);
      // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
      // the screen, well below the header.
      await page.mouse.move(206, 600);
      await page.mouse.wheel(0, 800);
      // A scroll that must not happen cannot be waited for: checking at once would pass before the
      // wheel had any effect.
      await page.waitForTimeout(300);
      expect(await scrollTop()).toBe(0);
      // A drag over the message or the results does not move the header either.
      await scroller.evaluate((element) => element.scrollBy(0, 800));
      // A script can scroll even an element whose overflow is hidden, so staying at 0 here says
      // more than that the wheel was ignored.
      expect(await scrollTop()).toBe(0);
      expect((await main.locator('header').boundingBox())?.y).toBe(0);
      await expect(message).toBeInViewport();
    });
  }
});

test('back closes the search bar first, then the screen', async ({ page }) => {
  const main = await openMainDashboard(page);
  await main.locator('header [data-action="search"]').click();
  const bar = main.getByTestId('search-bar');
  await bar.getByRole('textbox', { name: 'Search' }).fill('murottal');
  await expect(
    main.getByTestId('search-results').getByRole('button', { name: 'Murottal Quran' }),
  ).toBeVisible();
  // The open bar uses up this first back, so the main dashboard must still be there; the second
  // back below leaves it for the home dashboard.
  await page.goBack();
  await expect(bar).toHaveAttribute('data-shown', 'false');
  await expect(main.getByTestId('dashboard')).toHaveAttribute('data-visible', 'true');
  // A closed bar stays in the document but is hidden, and role lookups skip hidden elements unless
  // told otherwise. The empty value shows that closing also dropped the query.
  await expect(bar.getByRole('textbox', { name: 'Search', includeHidden: true })).toHaveValue('');
  await expect(main.getByRole('heading', { name: 'Surelune' })).toBeVisible();
  await page.goBack();
  await expect(screenOf(page, FIXTURE_HOME_ROUTE)).toBeVisible();
  await expect(main).toBeHidden();
});

test('a search bar whose code cannot be loaded closes again, and opens once its code comes', async ({
  page,
}) => {
  // The wildcard stands for the part of the built file's name that can change between builds.
  const panelScript = /\/bundle\/SearchBarPanel-[^/]*\.js$/;
  // The code's request fails when the test says so: first the bar is seen waiting for it.
  let refuse = (): void => {};
  // The promise callback runs immediately, so `refuse` is already the real resolver when the route
  // handler is set up. The empty function above only gives the variable an initial value.
  const refused = new Promise<void>((resolve) => (refuse = resolve));
  await page.route(panelScript, async (route) => {
    await refused;
    await route.abort();
  });
  // The route handler is installed before the app loads, so even an early request for the panel's
  // code would be held.
  const main = await openMainDashboard(page);
  const searchButton = main.locator('header [data-action="search"]');
  await searchButton.click();
  const waiting = main.getByTestId('search-bar-loading');
  await expect(waiting).toHaveCount(1);
  refuse();
  await expect(waiting).toHaveCount(0);
  await expect(main.getByTestId('search-bar')).toHaveCount(0);
  // The bar is closed, so back leaves the screen instead of closing a bar nobody sees.
  await page.goBack();
  await expect(screenOf(page, FIXTURE_HOME_ROUTE)).toBeVisible();
  // `refused` stays resolved, so with the handler still in place the next request would be aborted
  // at once and the second opening could not succeed.
  await page.unroute(panelScript);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  // Works on the newly opened dashboard too, as the locator is resolved again at the click.
  await searchButton.click();
  const bar = main.getByTestId('search-bar');
  await expect(bar).toHaveAttribute('data-shown', 'true');
  await expect(bar.getByRole('textbox', { name: 'Search' })).toBeFocused();
});

test('a search bar opened before its code has come grows from its start edge as the code comes', async ({
  page,
}) => {
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Holds the request until `release` is called and then lets it through, unlike the test above,
  // which aborts it. The tap therefore comes first and the code second.
  await page.route(/\/bundle\/SearchBarPanel-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  const main = await openMainDashboard(page);
  // Transitions run a hundred times slower, so the opening is still under way when it is looked at.
  const cdp = await page.context().newCDPSession(page);
  // The DevTools protocol session is available in Chromium only, which ties this test to that
  // browser.
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
  await main.locator('header [data-action="search"]').click();
  release();
  const bar = main.getByTestId('search-bar');
  await expect(bar).toHaveAttribute('data-shown', 'true');
  const opening = await bar.evaluate((element) => ({
    animations: element.getAnimations().length,
    clipPath: getComputedStyle(element).clipPath,
  }));
  // Both checks are needed: a running animation shows that the bar did not simply appear, and the
  // clip path shows that it has not reached its fully open shape.
  expect(opening.animations).toBeGreaterThan(0);
  expect(opening.clipPath).not.toBe('inset(0px)');
});

test("the store-link card opens the app's store page outside the app", async ({ page, context }) => {
  // Set on the context because the store opens as a new page, which a handler on `page` would not
  // cover. The made-up answer keeps the test off the network.
  await context.route('https://play.example/**', (route) => route.fulfill({ body: 'store page' }));
  const main = await openMainDashboard(page);
  // Listening starts before the tap and is awaited after it; otherwise the new page could open
  // before anyone waits for it.
  const opened = context.waitForEvent('page');
  await main.getByRole('button', { name: 'Us on Google Play' }).click();
  const store = await opened;
  expect(store.url()).toBe('https://play.example/store/apps/details?id=com.brenwick.surelune');
  await expect(main.getByRole('heading', { name: 'Surelune' })).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  // The pressed look: the element's own shade and the one laid over it.
  const overlayOf = (element: Locator) =>
    element.evaluate(
      (el) => `${getComputedStyle(el).backgroundColor} ${getComputedStyle(el, '::after').backgroundColor}`,
    );

  test('a finger held on a card or a list tile shows the pressed state until it lifts', async ({ page }) => {
    const main = await openMainDashboard(page);
    const client = await page.context().newCDPSession(page);
    for (const target of [
      main.getByRole('button', { name: 'Sholawat Nabi' }).first(),
      main.getByRole('button', { name: 'Doa Harian' }),
    ]) {
      // Touch points are given in viewport coordinates, so the element is scrolled into view
      // before its box is read. The finger lands 20 pixels inside the top left corner.
      await target.scrollIntoViewIfNeeded();
      const box = await target.boundingBox();
      const point = { x: (box?.x ?? 0) + 20, y: (box?.y ?? 0) + 20 };
      const idle = await overlayOf(target);
      await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await expect.poll(() => overlayOf(target)).not.toBe(idle);
      // Cancelling ends the touch without producing a click, so no screen opens and the loop can
      // go on to the second element on the same dashboard.
      await client.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      await expect.poll(() => overlayOf(target)).toBe(idle);
    }
  });
});

test.describe('on a right-to-left device', () => {
  // The direction is not set directly: the browser reports an Arabic locale, and the app is
  // expected to lay itself out from the right because of it.
  test.use({ locale: 'ar-EG' });

  test('a carousel opens on its first tiles, placed from the right edge', async ({ page }) => {
    const main = await openMainDashboard(page);
    const carousel = main.locator('[data-carousel]').first();
    const tiles = carousel.locator('[data-tile]');
    const first = await tiles.first().boundingBox();
    const second = await tiles.nth(1).boundingBox();
    // Right edges are compared, since tiles run leftwards: the first ends at 412 and the second
    // ends where the first begins. Zero decimals allow a difference below half a pixel.
    expect((first?.x ?? 0) + (first?.width ?? 0)).toBeCloseTo(412, 0);
    expect((second?.x ?? 0) + (second?.width ?? 0)).toBeCloseTo(first?.x ?? 0, 0);
    await expect(tiles.first()).toBeInViewport({ ratio: 1 });
    // The grid's columns run from the right as well: a half-width heading starts at the right edge.
    const heading = await main.getByRole('heading', { name: 'List Group' }).first().boundingBox();
    expect((heading?.x ?? 0) + (heading?.width ?? 0)).toBeCloseTo(412, 0);
    await page.screenshot({ path: 'e2e-output/dashboard-rtl.png' });
  });

  test('the search panel grows from the right edge', async ({ page }) => {
    const main = await openMainDashboard(page);
    const bar = main.getByTestId('search-bar');
    await main.locator('header [data-action="search"]').click();
    // A quarter of the way through its opening the right end of the panel shows and the left does not.
    await bar.evaluate((element) => {
      // Pausing before setting the time freezes the animation there, so the checks below see a
      // fixed picture however long they take.
      for (const animation of element.getAnimations()) {
        animation.pause();
        animation.currentTime = 100;
      }
    });
    // Hit testing respects clipping, so a point in the part of the panel still clipped away does
    // not find the search bar. The height 28 is the middle of the 56 pixel header.
    const visibleAt = (x: number) =>
      page.evaluate(
        ([px, py]) =>
          document.elementFromPoint(px ?? 0, py ?? 0)?.closest('[data-testid="search-bar"]') !== null,
        [x, 28],
      );
    expect(await visibleAt(400)).toBe(true);
    expect(await visibleAt(12)).toBe(false);
    // Jumping to the end and testing the left point again shows that it was uncovered before only
    // because the panel was still opening.
    await bar.evaluate((element) => element.getAnimations().forEach((animation) => animation.finish()));
    expect(await visibleAt(12)).toBe(true);
  });
});
