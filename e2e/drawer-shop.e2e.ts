/*
 * Drives a browser through the fixture app and, in the last test, the app itself, to check the
 * drawer, the shop and product screens and the header settings. A helper opens a screen from the
 * fixture's home by its title; the test then acts and reads back both what is drawn and what the
 * page keeps in window.fixture, such as the navigator's route names and the logged handler calls.
 * That state lives in the page, so tests empty the log or start a record after opening the screen
 * and before the step they check.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  FIXTURE_DRAWER_DASHBOARD_ROUTE,
  FIXTURE_HOME_ROUTE,
  FIXTURE_SECOND_DASHBOARD_ROUTE,
  FIXTURE_SHOP_ROUTE,
} from 'src/test-support/fixture-routes';

import type { HandlerCall } from './fixture/fixture-hooks';
import { fixtureUrl } from './fixture/fixture-server';
import { entryScriptText, recordScripts } from './support/scripts';

const routeView = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]`);
/**
 * Lists the navigator's stack from bottom to top. A route without a name comes back as null, which
 * is how the drawer, the overflow menu and the product page appear in the expected lists.
 */
const routeNames = (page: Page): Promise<(string | null)[]> =>
  page.evaluate(() => window.fixture.routeNames());
/**
 * Gives a serialized copy of the log, so changing the result leaves the page's log as it was; the
 * tests empty the log by running splice inside the page.
 */
const handlerCalls = (page: Page): Promise<HandlerCall[]> => page.evaluate(() => window.fixture.handlerCalls);
const drawer = (page: Page) => page.getByTestId('app-drawer');

/**
 * Loading the address first gives a page with no window state from before. The title is matched
 * exactly and only within the home screen, and the wait for the new screen's header lets callers
 * click header buttons straight away.
 */
async function openScreen(page: Page, title: string, route: string, url = fixtureUrl): Promise<void> {
  await page.goto(url);
  await routeView(page, FIXTURE_HOME_ROUTE).getByText(title, { exact: true }).click();
  await expect(routeView(page, route).locator('header')).toBeVisible();
}

async function openDrawer(page: Page): Promise<void> {
  await openScreen(page, 'Drawer dashboard', FIXTURE_DRAWER_DASHBOARD_ROUTE);
  await routeView(page, FIXTURE_DRAWER_DASHBOARD_ROUTE).locator('header [data-action="menu"]').click();
  await expect(drawer(page)).toBeVisible();
}

/** Records, from now on, each time a spinner or the given text is put on the page, in order. */
async function recordAppearances(page: Page, text: string): Promise<void> {
  await page.evaluate((wanted) => {
    const seen: string[] = [];
    // The observer and window share this one array, so entries pushed later are there when
    // appearances reads it. A page load discards it, so recording has to start after the last
    // goto.
    Object.assign(window, { seenStates: seen });
    const push = (state: string) => seen.push(state);
    // Each spinner element once, also when the screen's parts are inserted one inside another.
    const spinners = new WeakSet<Element>();
    // Reads the added nodes themselves: a spinner may be replaced before anything looks at the page.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // Text nodes have no querySelectorAll or matches. Text therefore counts when it arrives
          // inside an added element, not when a bare text node is added.
          if (!(node instanceof Element)) continue;
          const found = [node, ...node.querySelectorAll('[role="progressbar"]')].filter(
            (element) => element.matches('[role="progressbar"]') && !spinners.has(element),
          );
          for (const spinner of found) {
            spinners.add(spinner);
            push('spinner');
          }
          // Counted once for each added node that contains the text, with no memory of earlier
          // ones, so a message drawn a second time gives a second 'error'.
          if (node.textContent?.includes(wanted)) push('error');
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, text);
}

const appearances = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenStates: string[] }).seenStates);

test.describe('the app drawer', () => {
  test('lists its entries between the header and About; an entry closes it before opening its screen', async ({
    page,
  }) => {
    await openDrawer(page);
    await expect(drawer(page).getByTestId('drawer-header')).toContainText('Sablemere');
    await expect(drawer(page).getByTestId('drawer-subtitle')).toHaveText('');
    const entries = drawer(page).getByTestId('drawer-entries');
    await expect(entries.getByRole('button', { name: 'Second dashboard' })).toBeVisible();
    await expect(entries.getByRole('button', { name: 'About' })).toHaveCount(0);
    expect(await entries.getByRole('separator').count()).toBeGreaterThan(0);
    await expect(drawer(page).getByTestId('drawer-closing-separator')).toBeVisible();
    await expect(drawer(page).locator('button[data-route="/about"]')).toContainText('About');
    expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_DRAWER_DASHBOARD_ROUTE, null]);
    await page.screenshot({ path: 'e2e-output/drawer-open.png', animations: 'disabled' });

    // Drops whatever opening the dashboard has logged. Emptying the array in place leaves the
    // calls that the tap on the entry causes.
    await page.evaluate(() => window.fixture.handlerCalls.splice(0));
    await page.evaluate(() => {
      // A handler asked about the entry's screen finds the drawer already closed.
      const service = window.fixture.root?.navigationService;
      const navigator = window.fixture.root?.navigator;
      if (!service || !navigator) return;
      service.appendHandler({
        handleNavigation: () => {
          // The names are copied at the moment of the question, since the stack has changed again
          // by the time the test reads them.
          Object.assign(window, { stackWhenAsked: navigator.routes.map((r) => r.name ?? null) });
          // Resolves false and the target screen is still expected to open, so this handler
          // watches the navigation without taking it over.
          return Promise.resolve(false);
        },
        onNavigated: () => {},
      });
    });
    await entries.getByRole('button', { name: 'Second dashboard' }).click();
    await expect(routeView(page, FIXTURE_SECOND_DASHBOARD_ROUTE)).toBeVisible();
    await expect(drawer(page)).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { stackWhenAsked: unknown }).stackWhenAsked),
    ).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_DRAWER_DASHBOARD_ROUTE]);
    expect(
      (await handlerCalls(page)).filter((c) => c.call === 'handleNavigation').map((c) => c.route),
    ).toEqual([
      FIXTURE_SECOND_DASHBOARD_ROUTE,
      FIXTURE_SECOND_DASHBOARD_ROUTE,
      FIXTURE_SECOND_DASHBOARD_ROUTE,
    ]);

    // Back returns to the screen below, not to the drawer.
    await page.goBack();
    await expect(routeView(page, FIXTURE_DRAWER_DASHBOARD_ROUTE)).toBeVisible();
    await expect(drawer(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_DRAWER_DASHBOARD_ROUTE]);
  });

  test('About opens the about page without asking the navigation handlers; closing it dispatches it', async ({
    page,
  }) => {
    await openDrawer(page);
    await page.evaluate(() => window.fixture.handlerCalls.splice(0));
    await drawer(page).locator('button[data-route="/about"]').click();
    await expect(page.getByText('VERSION 2.62.2 / 5.3')).toBeVisible();
    // The third place, null while the drawer was open, is now the about page: the drawer left the
    // stack and was not kept beneath it.
    expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_DRAWER_DASHBOARD_ROUTE, '/about']);
    expect(await handlerCalls(page)).toEqual([]);

    // Closing the about page still dispatches its activity once more, as for every named page.
    await page.goBack();
    await expect(routeView(page, FIXTURE_DRAWER_DASHBOARD_ROUTE)).toBeVisible();
    // The dispatch can come after the dashboard is visible again, so the log is read repeatedly.
    // Each call becomes text such as 'handleNavigation /about', and other calls may stand beside
    // it.
    await expect
      .poll(async () => (await handlerCalls(page)).map((call) => `${call.call} ${call.route}`))
      .toContain('handleNavigation /about');
  });

  test('browser back, a tap beside it and a drag from the screen edge close and open it', async ({
    page,
  }) => {
    await openDrawer(page);
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await expect(routeView(page, FIXTURE_DRAWER_DASHBOARD_ROUTE)).toBeVisible();
    expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_DRAWER_DASHBOARD_ROUTE]);

    // Starts 4 from the left edge and goes right by 56 in five moves of 11.2, to 15.2, 26.4 and so
    // on up to 60, so the page sees a drag and not a single jump.
    await page.mouse.move(4, 500);
    await page.mouse.down();
    await page.mouse.move(60, 500, { steps: 5 });
    await page.mouse.up();
    await expect(drawer(page)).toBeVisible();

    await page.mouse.click(390, 500);
    await expect(drawer(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_DRAWER_DASHBOARD_ROUTE]);
  });
  test('the menu button opens it from its very left edge; a drag from the edge just below the header too', async ({
    page,
  }) => {
    await openScreen(page, 'Drawer dashboard', FIXTURE_DRAWER_DASHBOARD_ROUTE);
    const screen = routeView(page, FIXTURE_DRAWER_DASHBOARD_ROUTE);
    const menu = screen.locator('header [data-action="menu"]');
    const box = await menu.boundingBox();
    const header = await screen.locator('header').boundingBox();
    if (!box || !header) throw new Error('The header or its menu button has no box');
    expect(box.x).toBeLessThan(5);
    const y = box.y + box.height / 2;
    // Nothing lies over the button's left edge.
    expect(
      await page.evaluate(
        ({ x, atY }) => document.elementFromPoint(x, atY)?.closest('[data-action="menu"]') != null,
        { x: 5, atY: y },
      ),
    ).toBe(true);
    await page.mouse.click(5, y);
    await expect(drawer(page)).toBeVisible();
    expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_DRAWER_DASHBOARD_ROUTE, null]);

    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    const belowHeader = header.y + header.height + 4;
    await page.mouse.move(4, belowHeader);
    await page.mouse.down();
    await page.mouse.move(60, belowHeader, { steps: 5 });
    await page.mouse.up();
    await expect(drawer(page)).toBeVisible();
    expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_DRAWER_DASHBOARD_ROUTE, null]);
  });
});

test.describe('the product scope', () => {
  test('a product page shows its spinner, then the failed load; "Try again" loads and fails again', async ({
    page,
  }) => {
    await openScreen(page, 'Shop', FIXTURE_SHOP_ROUTE);
    const failure = 'Exception: Ecommerce api config is null';
    // Comes after openScreen, whose page load would wipe the record, and before the product opens,
    // so that the first spinner is not missed.
    await recordAppearances(page, failure);
    await page.evaluate(() => window.fixture.openProductResult('p-17', 'Beeswax candle'));
    const product = page.getByRole('region', { name: 'Eccommerce product page' });
    await expect(product.getByRole('heading', { name: 'Beeswax candle' })).toBeVisible();
    await expect(product.getByText(failure)).toBeVisible();
    // Compares the whole record: one spinner, then one failure, in this order. A spinner already
    // gone when the test looks still counts, since the observer noted its insertion.
    expect(await appearances(page)).toEqual(['spinner', 'error']);
    expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_SHOP_ROUTE, null]);
    await page.screenshot({ path: 'e2e-output/product-page.png' });

    // The record is not emptied here, so the retry adds to it. The text alone could still be the
    // first failure's; the second 'error' is what tells the two apart.
    await product.getByRole('button', { name: 'Try again' }).click();
    await expect(product.getByText(failure)).toBeVisible();
    // The load runs again and fails again: a new failure is shown.
    await expect.poll(() => appearances(page)).toEqual(['spinner', 'error', 'error']);

    await product.locator('header [data-action="back"]').click();
    await expect(routeView(page, FIXTURE_SHOP_ROUTE)).toBeVisible();
  });

  test('the overflow menu is a route of its own: back and a tap beside it close it, a choice closes it and acts', async ({
    page,
  }) => {
    await openScreen(page, 'Shop', FIXTURE_SHOP_ROUTE);
    const shop = routeView(page, FIXTURE_SHOP_ROUTE);
    const button = shop.locator('header [data-action="overflow"]');
    const menu = page.getByRole('menu');
    await button.click();
    await expect(menu.getByRole('menuitem')).toHaveText(['Share', 'About']);
    expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_SHOP_ROUTE, null]);
    // Below the button, 8 in from the screen's end edge.
    const [at, box] = await Promise.all([button.boundingBox(), menu.boundingBox()]);
    // The menu's top is 50 below the button's top: a button at 3 puts it at 53. A missing menu box
    // gives undefined, which equals no number.
    expect(box?.y).toBe((at?.y ?? 0) + 50);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBe(412 - 8);
    await page.screenshot({ path: 'e2e-output/overflow-menu.png' });

    await page.goBack();
    await expect(menu).toBeHidden();
    await expect(shop).toBeVisible();
    expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_SHOP_ROUTE]);
    await expect(button).toHaveAttribute('aria-expanded', 'false');

    await button.click();
    await page.getByTestId('overflow-menu-barrier').click({ position: { x: 5, y: 400 } });
    await expect(menu).toBeHidden();
    expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_SHOP_ROUTE]);

    await button.click();
    await menu.getByRole('menuitem', { name: 'About' }).click();
    // Closing the menu and opening the page are separate changes of the stack, so it is polled
    // until '/about' stands where the menu's null was.
    await expect.poll(() => routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_SHOP_ROUTE, '/about']);
  });

  test('a product search fails', async ({ page }) => {
    await openScreen(page, 'Shop', FIXTURE_SHOP_ROUTE);
    const shop = routeView(page, FIXTURE_SHOP_ROUTE);
    await shop.locator('header [data-action="search"]').click();
    // The field takes the focus once the opened bar is drawn; keys typed before that go nowhere.
    await expect(shop.getByRole('textbox', { name: 'Search' })).toBeFocused();
    await page.keyboard.type('candle');
    await expect(shop.getByText('Error retrieving search data')).toBeVisible();
  });
});

test('the header settings button opens the popover with both dropdowns, each offering to load again', async ({
  page,
}) => {
  await openScreen(page, 'Second dashboard', FIXTURE_SECOND_DASHBOARD_ROUTE, `${fixtureUrl}?settings`);
  const header = routeView(page, FIXTURE_SECOND_DASHBOARD_ROUTE).locator('header');
  await expect(header.getByRole('heading', { name: 'Second dashboard' })).toHaveCount(0);
  const button = header.getByTestId('settings-button');
  await expect(button.locator('[data-icon="58214"]')).toBeVisible();
  await expect(button.locator('[data-icon="984284"]')).toBeVisible();
  const box = await button.boundingBox();
  expect([box?.width, box?.height]).toEqual([60, 40]);

  await button.click();
  const popover = page.getByTestId('settings-popover');
  await expect(popover.getByText('Language:')).toBeVisible();
  await expect(popover.getByText('Currency:')).toBeVisible();
  await expect(popover.getByRole('button', { name: 'Try load again' })).toHaveCount(2);
  // The indicator row shows again exactly where the button is.
  const repeated = await popover.getByTestId('settings-indicators').boundingBox();
  // The size check above has already failed if the button had no box, so two undefined pairs
  // cannot count as equal here.
  expect([repeated?.x, repeated?.y]).toEqual([box?.x, box?.y]);
  await page.screenshot({ path: 'e2e-output/settings-popover.png' });

  // Both dropdowns have a button of this name, and a click on a locator that matches two elements
  // throws, hence first. The load fails again, so two buttons are still expected afterwards.
  await popover.getByRole('button', { name: 'Try load again' }).first().click();
  await expect(popover.getByRole('button', { name: 'Try load again' })).toHaveCount(2);

  await popover.getByRole('button', { name: 'Close language and currency' }).click();
  await expect(popover).toHaveCount(0);
  expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, FIXTURE_SECOND_DASHBOARD_ROUTE]);

  // A tap outside the outline closes it as well.
  await button.click();
  await expect(popover).toBeVisible();
  await page.mouse.click(200, 800);
  await expect(popover).toHaveCount(0);
});

test('the app loads none of the drawer, product or settings code while it does not use them', async ({
  page,
}) => {
  // Has to listen before the page is opened, or the earliest scripts would be missing from the
  // list.
  const scripts = recordScripts(page);
  await page.goto('/');
  await expect(page.getByRole('button').first()).toBeVisible();
  await page.getByRole('button').first().click();
  await expect(page.locator('header').first()).toBeVisible();
  const text = await entryScriptText(page, scripts);
  // String literals survive minifying while the names of functions may not, so these texts serve
  // as marks of the features in the script.
  for (const marker of [
    'Ecommerce api config is null',
    'Try load again',
    'Eccommerce product page',
    'drawer-entries',
  ]) {
    expect(text).not.toContain(marker);
  }
  // Checks the same by file name over the scripts recorded so far, and so also catches one that
  // was fetched separately from the first script.
  expect(
    scripts.filter((url) => /AppDrawer|SettingsButton|EcommerceProduct|language-providers/.test(url)),
  ).toEqual([]);
});
