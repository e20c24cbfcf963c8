/*
 * Drives a web page shown in a dialog over the fixture app's links page, and checks how it loads,
 * fails and closes. Each test first calls `openFixture`, which answers the two example hosts
 * inside the browser, so no real server is needed, and then opens an address through
 * `window.fixture`. The framed page asks to be closed by posting a message to its parent. After
 * closing, three of the tests compare the route kinds with two pages, which shows that the dialog
 * went and the screens below it stayed.
 */
import { expect, type Page, test } from '@playwright/test';

import { fixtureUrl } from './fixture/fixture-server';

const OFFER = 'https://promo.example/offer';
const ERROR_HEADING = 'Halaman tidak dapat dibuka';

/**
 * The second button posts both messages within one click, before either is delivered, so the
 * second reaches the app after the first has already asked for the close.
 */
const offerPage = `<!doctype html><title>Offer</title><h1>Today's offer</h1>
  <button id="close" onclick="parent.postMessage({ webViewHandler: 'closeWebView' }, '*')">Close</button>
  <button id="close-twice" onclick="parent.postMessage({ webViewHandler: 'closeWebView', args: ['a', 1] }, '*');
    parent.postMessage({ webViewHandler: 'closeWebView' }, '*')">Close twice</button>`;

/** The page's console lines about a frame's sandbox (Chromium warns of one that cannot hold). */
function watchSandboxWarnings(page: Page): string[] {
  // The caller gets this same array and it fills as messages arrive, so call this before
  // `openFixture`: earlier messages are not replayed.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/sandbox/i.test(message.text())) warnings.push(message.text());
  });
  return warnings;
}

async function openFixture(page: Page): Promise<void> {
  await page.route('https://promo.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: offerPage }),
  );
  // Fails the request as an unresolved host name would, without a DNS lookup.
  await page.route('https://unreachable.example/**', (route) => route.abort('namenotresolved'));
  await page.goto(fixtureUrl);
  await page.getByRole('button', { name: 'Links page' }).click();
  await expect(page.getByRole('heading', { name: 'Links page' })).toBeVisible();
}

const showDialog = (page: Page, url: string) =>
  page.evaluate((address) => window.fixture.showWebViewDialog(address), url);
const dialog = (page: Page) => page.getByRole('dialog');
const dialogFrame = (page: Page) => dialog(page).locator('iframe').contentFrame();
/**
 * Kinds come in document order, one per route element.
 */
const routeKinds = (page: Page) =>
  page.locator('[data-route-kind]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route-kind')));

test('a page in the dialog closes it through closeWebView, once, leaving the screen below as it was', async ({
  page,
}) => {
  const sandboxWarnings = watchSandboxWarnings(page);
  await openFixture(page);
  await showDialog(page, OFFER);
  await expect(dialogFrame(page).getByRole('heading', { name: "Today's offer" })).toBeVisible();
  await expect(page.getByTestId('web-view-spinner')).toBeHidden();
  await page.screenshot({ path: 'e2e-output/web-view-dialog.png' });

  // A message from anything but the dialog's own frame is not heard.
  await page.evaluate(() => window.postMessage({ webViewHandler: 'closeWebView' }, '*'));
  await expect(dialog(page)).toBeVisible();

  await dialogFrame(page).locator('#close-twice').click();
  await expect(dialog(page)).toBeHidden();
  // Had the second message closed another route, only one page would be left here.
  expect(await routeKinds(page)).toEqual(['page', 'page']);
  await expect(page.getByRole('heading', { name: 'Links page' })).toBeVisible();
  expect(sandboxWarnings).toEqual([]);
});

test('an unreachable address shows the error page in the dialog', async ({ page }) => {
  const sandboxWarnings = watchSandboxWarnings(page);
  await openFixture(page);
  await showDialog(page, 'https://unreachable.example/offer');
  await expect(dialogFrame(page).getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
  await expect(page.getByTestId('web-view-spinner')).toBeHidden();
  await page.screenshot({ path: 'e2e-output/web-view-dialog-error.png' });
  // The error page's own button closes the dialog through the same handler.
  await dialogFrame(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog(page)).toBeHidden();
  expect(await routeKinds(page)).toEqual(['page', 'page']);
  expect(sandboxWarnings).toEqual([]);
});

test('an address that is not a web address is never loaded', async ({ page }) => {
  await openFixture(page);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    // With a listener attached, Playwright no longer dismisses dialogs itself, so an open alert
    // would block the page.
    void d.dismiss();
  });
  await showDialog(page, 'javascript:alert(1)');
  // Waiting for the error page first gives the script address its chance to run before the list is
  // checked.
  await expect(dialogFrame(page).getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
  expect(dialogs).toEqual([]);
});

test('back and a tap on the barrier close the dialog; reopening fetches the page again', async ({ page }) => {
  await openFixture(page);
  let fetched = 0;
  page.on('request', (request) => {
    if (request.url() === OFFER) fetched += 1;
  });
  await showDialog(page, OFFER);
  await expect(dialogFrame(page).getByRole('heading', { name: "Today's offer" })).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Links page' })).toBeVisible();
  // The count is compared with this value, not with 1, so the test doesn't depend on how many
  // requests one opening makes.
  const firstOpen = fetched;

  await showDialog(page, OFFER);
  await expect(dialogFrame(page).getByRole('heading', { name: "Today's offer" })).toBeVisible();
  expect(fetched).toBeGreaterThan(firstOpen);
  // The offset is from the barrier's top-left corner; a plain click would aim at its centre.
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect(dialog(page)).toBeHidden();
  expect(await routeKinds(page)).toEqual(['page', 'page']);
});
