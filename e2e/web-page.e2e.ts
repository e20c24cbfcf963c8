/*
 * Tests the web view against a small set of HTML files that the test itself serves under the links
 * page's folder. Request handlers add those files to the asset manifest and answer for them, then
 * the fixture app is opened and its links page tapped. From there each test clicks links in the
 * frame and compares three things: the heading shown, the route names of the open screens, and the
 * length of the browser's history. Together these tell a move inside the frame from a newly opened
 * screen.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';

import {
  FIXTURE_HOME_ROUTE,
  FIXTURE_PAGE_ROUTE,
  FIXTURE_SECOND_DASHBOARD_ROUTE,
} from 'src/test-support/fixture-routes';
import { LINKS_PAGE_KEY, LINKS_PAGE_ROUTE, MISSING_PAGE_ROUTE } from 'src/test-support/web-page-routes';

import { fixtureUrl } from './fixture/fixture-server';
import { launched, stubLauncher } from './support/url-launcher';

/**
 * Has no leading slash, like the manifest's paths; the keys of FILES and the request pattern are
 * both built from it.
 */
const FOLDER = `downloaded_assets/${LINKS_PAGE_KEY}`;
const ERROR_HEADING = 'Halaman tidak dapat dibuka';

/** The links page's files, served by the test; the manifest lists them next to the app's own files. */
const FILES: Record<string, string> = {
  [`${FOLDER}/index.html`]: `<!doctype html><title>Links</title><h1>Links index</h1>
    <p><a id="maker" href="quilletV3:/${FIXTURE_SECOND_DASHBOARD_ROUTE}">Second dashboard</a></p>
    <p><a id="maker-caps" href="QUILLETV3:/${FIXTURE_SECOND_DASHBOARD_ROUTE}">Capitals</a></p>
    <p><a id="sub" href="quilletv3://${LINKS_PAGE_KEY}/second.html">Second file</a></p>
    <p><a id="escape" href="quilletv3://${LINKS_PAGE_KEY}/..${FIXTURE_PAGE_ROUTE}/index.html">Escape</a></p>
    <p><a id="web" href="HTTPS://Example.com/Page">Web</a></p>
    <p><a id="tel" href="tel:+15550100">Call</a></p>
    <p><a id="next" href="second.html">Next</a></p>
    <p><a id="missing" href="nowhere.html">Nowhere</a></p>
    <p><button id="open" onclick="window.open('second.html')">Open</button></p>
    <p><a id="slow" href="slow.html">Slow</a></p>`,
  // A page whose picture never finishes loading: its load event does not come.
  [`${FOLDER}/slow.html`]: `<!doctype html><title>Slow</title><h1>Slow page</h1>
    <p><a id="slow-tel" href="tel:+15550199">Call</a> <a id="slow-next" href="second.html">Next</a></p>
    <img src="file_1700000010000.jpg" alt="">`,
  [`${FOLDER}/second.html`]: `<!doctype html><title>Second</title><h1>Second file</h1><a href="index.html">Index</a>`,
};

/**
 * Must run before the page is opened, since handlers catch only requests made after they are
 * registered. The real manifest is fetched and extended, so the app's own files stay listed beside
 * the test's.
 */
async function serveFixturePages(page: Page): Promise<void> {
  await page.route('**/asset-manifest.json', async (route) => {
    const response = await route.fetch();
    const manifest = (await response.json()) as { files: string[] };
    await route.fulfill({ response, json: { files: [...manifest.files, ...Object.keys(FILES)] } });
  });
  await page.route(`**/${FOLDER}/*`, async (route) => {
    // Dropping the leading slash turns the request's path into a key of FILES:
    // "/downloaded_assets/…/second.html" becomes "downloaded_assets/…/second.html".
    const path = new URL(route.request().url()).pathname.slice(1);
    // Returning without fulfilling, continuing or aborting leaves the request pending, which holds
    // back the load event of slow.html.
    if (path.endsWith('.jpg')) return; // never answered
    const body = FILES[path];
    // Like the static host: an unknown path gets the app's index page with a 200.
    if (body === undefined) await route.fallback();
    else await route.fulfill({ contentType: 'text/html; charset=utf-8', body });
  });
}

/**
 * Lists the open screens from the bottom up; a sub-page, which has no route of its own, appears as
 * null.
 */
const routeNames = (page: Page) => page.evaluate(() => window.fixture.routeNames());
/** The web view of the screen on top (pages below it stay mounted, hidden). */
const topFrame = (page: Page): FrameLocator =>
  page.locator('[data-route-kind="page"]:not([hidden]) iframe').last().contentFrame();

/**
 * Gives back a locator, not a fixed frame: it is resolved at each use to the last page that is not
 * hidden. While a sub-page is open it therefore means the sub-page's frame, and after going back
 * the links page's again.
 */
async function openLinksPage(page: Page): Promise<FrameLocator> {
  await serveFixturePages(page);
  await stubLauncher(page);
  await page.goto(fixtureUrl);
  await page.getByRole('button', { name: 'Links page' }).click();
  await expect(page.getByRole('heading', { name: 'Links page' })).toBeVisible();
  const frame = topFrame(page);
  await expect(frame.getByRole('heading', { name: 'Links index' })).toBeVisible();
  return frame;
}

test('a page loads in the frame under its title; maker links open screens through the navigation service', async ({
  page,
}) => {
  const frame = await openLinksPage(page);
  await page.screenshot({ path: 'e2e-output/web-page-loaded.png' });
  // Taken before the first click, as the base for counting the entries that the link adds.
  const historyLength = await page.evaluate(() => history.length);

  await frame.locator('#maker').click();
  await expect(page.getByRole('heading', { name: 'Second dashboard' })).toBeVisible();
  expect(await routeNames(page)).toEqual([
    FIXTURE_HOME_ROUTE,
    LINKS_PAGE_ROUTE,
    FIXTURE_SECOND_DASHBOARD_ROUTE,
  ]);
  // Each call becomes one string, "call route", so toContain looks for an exact entry in the list.
  const calls = await page.evaluate(() => window.fixture.handlerCalls.map((c) => `${c.call} ${c.route}`));
  expect(calls).toContain(`handleNavigation ${FIXTURE_SECOND_DASHBOARD_ROUTE}`);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Links page' })).toBeVisible();
  // The page stayed as it was: the maker link was not loaded.
  await expect(frame.getByRole('heading', { name: 'Links index' })).toBeVisible();
  // Going back does not shorten the history, as the entry ahead remains: a length of 3 becomes 4
  // on opening the dashboard and stays 4 after back. A load in the frame as well would have made
  // it 5.
  expect(await page.evaluate(() => history.length)).toBe(historyLength + 1);

  // A scheme in other capitals is no maker link: it loads in the view, where the browser cannot show it.
  await frame.locator('#maker-caps').click();
  await expect(topFrame(page).getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
  // The error page replaced the content of the same screen, so no null entry was added.
  expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, LINKS_PAGE_ROUTE]);
});

test('a sub-page link opens the file as a new page; a link out of the folder opens the error page', async ({
  page,
}) => {
  const frame = await openLinksPage(page);
  await frame.locator('#sub').click();
  await expect(topFrame(page).getByRole('heading', { name: 'Second file' })).toBeVisible();
  expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, LINKS_PAGE_ROUTE, null]);
  // Role queries pass over hidden elements and the links page below is hidden, so this title
  // belongs to the sub-page's screen.
  await expect(page.getByRole('heading', { name: 'Links page' })).toBeVisible();
  await page.screenshot({ path: 'e2e-output/web-page-sub-page.png' });

  await page.goBack();
  // Polled because the app may take the screen away a moment after goBack returns.
  await expect.poll(() => routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, LINKS_PAGE_ROUTE]);
  // The address names the links page's key and then climbs with ".." into another page's folder.
  // That still opens a screen of its own, but with the error page in place of the other page's
  // file.
  await frame.locator('#escape').click();
  await expect(topFrame(page).getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
  expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, LINKS_PAGE_ROUTE, null]);
  await page.screenshot({ path: 'e2e-output/web-page-escape-error.png' });

  // On an error page with nothing behind it, back leaves the screen.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, LINKS_PAGE_ROUTE]);
});

test('web and telephone links go to the launcher and do not load', async ({ page }) => {
  const frame = await openLinksPage(page);
  const popups: string[] = [];
  // Registered before the clicks, because a popup opened earlier would go unrecorded.
  page.on('popup', (popup) => popups.push(popup.url()));
  await frame.locator('#web').click();
  await frame.locator('#tel').click();
  await expect.poll(() => launched(page)).toEqual(['https://example.com/Page', 'tel:+15550100']);
  await expect(frame.getByRole('heading', { name: 'Links index' })).toBeVisible();
  expect(popups).toEqual([]);
  expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, LINKS_PAGE_ROUTE]);
});

test('a missing page shows the error page, and back then leaves the screen', async ({ page }) => {
  await serveFixturePages(page);
  await page.goto(fixtureUrl);
  await page.getByRole('button', { name: 'Missing page' }).click();
  await expect(page.getByRole('heading', { name: 'Missing page' })).toBeVisible();
  await expect(topFrame(page).getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
  // Opened by its route, so the screen keeps its name even though its file does not exist; only
  // sub-pages give null.
  expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, MISSING_PAGE_ROUTE]);
  await page.screenshot({ path: 'e2e-output/web-page-missing.png' });
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([FIXTURE_HOME_ROUTE]);
});

test('back walks the page history, skipping a failed entry with its error page, before leaving', async ({
  page,
}) => {
  const frame = await openLinksPage(page);
  const historyLength = await page.evaluate(() => history.length);

  await frame.locator('#next').click();
  await expect(frame.getByRole('heading', { name: 'Second file' })).toBeVisible();
  await frame.getByRole('link', { name: 'Index' }).click();
  await expect(frame.getByRole('heading', { name: 'Links index' })).toBeVisible();
  // The button calls window.open, yet the file appears in the same frame and counts as one more
  // step of its history.
  await frame.locator('#open').click();
  await expect(frame.getByRole('heading', { name: 'Second file' })).toBeVisible();
  await frame.getByRole('link', { name: 'Index' }).click();
  // No wait is needed after the click on Index: second.html has no such link, so this click waits
  // until the index page is there.
  await frame.locator('#missing').click();
  await expect(frame.getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
  // Moves inside the frame add no entries to the browser's history.
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, LINKS_PAGE_ROUTE]);

  // Entries: index, second, index, second, index, nowhere (failed), error page.
  const expectHeadings = ['Links index', 'Second file', 'Links index', 'Second file', 'Links index'];
  // The first back passes over both the error page and the failed entry and lands on the index.
  // The next four undo one move each, and as the two headings alternate, no wait can be met by the
  // page just left.
  for (const heading of expectHeadings) {
    await page.goBack();
    await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
    expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, LINKS_PAGE_ROUTE]);
  }
  // The frame is at its first entry now, so this back closes the screen.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([FIXTURE_HOME_ROUTE]);
});

test.describe('with a touch screen', () => {
  test.use({ hasTouch: true });

  test('pulling the page down from its top reloads it; the indicator stays until the page has loaded', async ({
    page,
  }) => {
    const frame = await openLinksPage(page);
    const frameElement = page.locator('[data-route-kind="page"]:not([hidden]) iframe').last();
    // The mark lives on the body of the current document only; a reload builds a new document
    // without it, which is how the reload is proved below.
    await frameElement.evaluate((el: HTMLIFrameElement) => {
      if (el.contentDocument) el.contentDocument.body.dataset.marked = 'yes';
    });
    // Touches are sent through Chromium's debugging protocol, as a drag needs separate start, move
    // and end events.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points for touchEnd, so y is ignored there.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 300, y }] });
    await touch('touchStart', 200);
    // Ten moves of 20 pixels, from 220 to 400, make a pull of 200 pixels from the start at 200.
    for (let y = 220; y <= 400; y += 20) await touch('touchMove', y);
    // Checked while the finger is still down, before touchEnd starts the reload.
    await expect(page.getByTestId('pull-to-refresh')).toBeVisible();
    await page.screenshot({ path: 'e2e-output/web-page-pull.png' });
    await touch('touchEnd', 400);
    await expect(page.getByTestId('pull-to-refresh')).toBeHidden();
    await expect(frame.getByRole('heading', { name: 'Links index' })).toBeVisible();
    // Read only after the indicator has gone and the heading is back, so that the new document is
    // the one examined.
    expect(
      await frameElement.evaluate((el: HTMLIFrameElement) => el.contentDocument?.body.dataset.marked),
    ).toBe(undefined);
    // The reloaded page keeps its pulls to itself: none reaches the app's document, whose pull a
    // phone's browser would answer by reloading the whole app.
    await expect
      .poll(() =>
        frameElement.evaluate(
          (el: HTMLIFrameElement) =>
            el.contentDocument && getComputedStyle(el.contentDocument.documentElement).overscrollBehaviorY,
        ),
      )
      .toBe('contain');
  });
});

// The picture of slow.html is never answered, so its load event cannot come. Links must work
// without it: the telephone link goes to the launcher, and the next file loads in the frame
// without a new browser entry.
test('links of a page that is still loading are decided like any other', async ({ page }) => {
  const frame = await openLinksPage(page);
  const historyLength = await page.evaluate(() => history.length);
  await frame.locator('#slow').click();
  await expect(frame.getByRole('heading', { name: 'Slow page' })).toBeVisible();
  await frame.locator('#slow-tel').click();
  await expect.poll(() => launched(page)).toEqual(['tel:+15550199']);
  await frame.locator('#slow-next').click();
  await expect(frame.getByRole('heading', { name: 'Second file' })).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  // The slow page is a proper entry to return to, although it never finished loading.
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Slow page' })).toBeVisible();
  expect(await routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, LINKS_PAGE_ROUTE]);
});
