/*
 * Checks that the generated assets work in the browser: tracks load with a sensible duration,
 * pictures decode, and the app's screens show them undistorted. The catalog script supplies the
 * expected files, pages and players, so the tests follow the catalog rather than a list of their
 * own. Requests to the media host are answered from copies on disk. Most helpers run inside the
 * page and return plain lists of problems, which makes an empty list the passing result.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';

import { assetFiles, linkPage, pages, players } from '../scripts/assets-catalog';
import {
  DEFAULT_MEDIA_HOST,
  playlistTemplates,
  renderPlaylist,
  templateMediaPaths,
} from '../scripts/media-playlists';

/**
 * Read once when the module loads and shared by the tests below.
 */
const files = assetFiles();
const mediaDir = join(import.meta.dirname, '..', 'scripts', 'media-host');
const MEDIA = 'http://media.test';

/** Serves the media host's copies under `host` (a stand-in name by default), like the local media server. */
async function serveMedia(page: Page, host = MEDIA): Promise<void> {
  await page.route(`${host}/**`, async (route) => {
    // Addresses are percent-encoded but names on disk are not: /a/My%20song.mp3 has to become
    // /a/My song.mp3. A path without a copy makes the read throw, so it cannot pass for a served
    // track.
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    await route.fulfill({ contentType: 'audio/mpeg', body: readFileSync(join(mediaDir, path)) });
  });
}

/** Loads each address in an audio element and answers its duration in seconds, or the error it gave. */
function durations(page: Page, urls: readonly string[]): Promise<(number | string)[]> {
  // The loads run in parallel and the answers keep the order of the addresses. Errors are resolved
  // rather than rejected, so one broken track does not hide the results of the others.
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (url) =>
            new Promise<number | string>((resolve) => {
              const audio = new Audio();
              // The duration is known from the metadata, so the browser need not fetch whole
              // tracks.
              audio.preload = 'metadata';
              audio.onloadedmetadata = () => resolve(audio.duration);
              audio.onerror = () => resolve(`${url}: error ${audio.error?.code ?? '?'}`);
              audio.src = url;
            }),
        ),
      ),
    urls,
  );
}

test('every asset track and every media host copy plays in the browser', async ({ page }) => {
  await serveMedia(page);
  // A static page of the same origin is enough: the root-relative paths resolve against it and the
  // app does not have to start.
  await page.goto('/assets/page_error.html');
  const assetTracks = files.filter((file) => file.type === 'mp3').map((file) => `/${file.path}`);
  // Players without a web path contribute nothing, while each playlist template contributes all
  // the paths it names.
  const mediaPaths = [
    ...players.flatMap((player) => (player.webPath ? [player.webPath] : [])),
    ...playlistTemplates().flatMap(({ template }) => templateMediaPaths(template)),
  ].map((path) => `${MEDIA}${path}`);
  for (const duration of await durations(page, [...assetTracks, ...mediaPaths])) {
    // The value is compared instead of a boolean so that a failure prints its cause: 3.2 becomes
    // 'plays', whereas 7 or an error text stays as it is and shows up in the message.
    expect(typeof duration === 'number' && duration > 2.5 && duration < 6 ? 'plays' : duration).toBe('plays');
  }
});

test('every picture decodes in the browser with a size of its own', async ({ page }) => {
  await page.goto('/assets/page_error.html');
  const paths = files
    .filter((file) => file.type === 'jpeg' || file.type === 'png')
    .map((file) => `/${file.path}`);
  const sizes = await page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (src) =>
            new Promise<string>((resolve) => {
              const image = new Image();
              // A picture that loads but has no width counts as a failure too.
              image.onload = () => resolve(image.naturalWidth > 0 ? 'ok' : `${src}: empty`);
              image.onerror = () => resolve(`${src}: broken`);
              image.src = src;
            }),
        ),
      ),
    paths,
  );
  // Filtering leaves just the failures, each with its address, so the assertion message names the
  // broken files.
  expect(sizes.filter((size) => size !== 'ok')).toEqual([]);
});

test('a custom page reads well at phone width', async ({ page }) => {
  const file = files.find((candidate) => candidate.path === `downloaded_assets/${linkPage}/index.html`)!;
  await page.goto(`/${file.path}`);
  await expect(page.locator('h1')).toHaveText(file.title);
  await expect(page.locator('#link-subpage')).toBeVisible();
  // Content wider than the viewport makes this difference positive; zero means the page does not
  // scroll sideways.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBe(0);
  await page.screenshot({ path: 'e2e-output/assets-page.png', fullPage: true });
});

/** The background pictures of the visible part of the app: the screen's own and its cards'. */
function visiblePictures(page: Page): Promise<string[]> {
  // Only inline styles are searched, so a picture set by a stylesheet is not reported. The first
  // url() of a style counts: url("a/b.jpg") yields a/b.jpg, and a value without one yields an
  // empty string that is dropped.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[style*="background-image"]')]
      .filter((element) => element.checkVisibility())
      .map((element) => /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1] ?? '')
      .filter(Boolean),
  );
}

/** Which of the pictures fail to load or decode in the page (a missing file comes back as the index page). */
function brokenPictures(page: Page, urls: readonly string[]): Promise<string[]> {
  // Each good picture resolves to null and each bad one to its address, so after filtering only
  // the bad ones remain, in their given order.
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (src) =>
            new Promise<string | null>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(image.naturalWidth > 0 ? null : src);
              image.onerror = () => resolve(src);
              image.src = src;
            }),
        ),
      ).then((results) => results.filter((result): result is string => result !== null)),
    urls,
  );
}

/**
 * The card pictures (those in a screen's own folder) whose shape differs from the card showing them by
 * more than a tenth, so that covering the card crops away the picture's title.
 */
function misshapenCards(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const misshapen: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('[style*="background-image"]')) {
      // The pattern demands a folder below downloaded_assets: downloaded_assets/x/card.jpg
      // matches, downloaded_assets/back.jpg does not. Pictures lying directly in the root are
      // thereby left out.
      const src = /url\("?(downloaded_assets\/[^/")]+\/[^")]+)"?\)/.exec(element.style.backgroundImage)?.[1];
      const { width, height } = element.getBoundingClientRect();
      // Hidden or collapsed elements are skipped; a height of zero would also spoil the division
      // below.
      if (!src || !element.checkVisibility() || width < 1 || height < 1) continue;
      const image = new Image();
      image.src = src;
      // Natural sizes are known only after decoding. A broken picture rejects here and ends the
      // whole call, so the tests run brokenPictures first to get a readable list.
      await image.decode();
      // Picture shape divided by card shape, 1 being a perfect fit. An 800x400 picture on a
      // 300x150 card gives 2 / 2 = 1; on a 300x200 card it gives 2 / 1.5 = 1.33 and is listed.
      const ratio = image.naturalWidth / image.naturalHeight / (width / height);
      if (ratio < 0.9 || ratio > 1.1) misshapen.push(`${src}: ${Math.round(width)}x${Math.round(height)}`);
    }
    return misshapen;
  });
}

/** The card on the screen on top whose (invisible) caption is the given text. */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first();

/** Taps a card; carousels snap while they scroll a tile into view, so the tap goes to the element itself. */
const tap = (page: Page, title: string) => card(page, title).dispatchEvent('click');

async function openMainDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('[data-testid="dashboard"] button').first().click();
  await expect(card(page, pages[0]!.title)).toBeAttached();
}

test.describe('the app shows its assets', () => {
  test('the home and main dashboards show their background and card pictures', async ({ page }) => {
    await page.goto('/');
    // Polled because the background may be set some time after the page has loaded.
    await expect.poll(() => visiblePictures(page)).toContain('downloaded_assets/file_1643132698571.jpg');
    await openMainDashboard(page);
    const pictures = await visiblePictures(page);
    expect(pictures).toContain('downloaded_assets/file_1664029460009.jpg');
    // At least two player cards must show, so the checks that follow do not run on a background
    // alone.
    expect(
      pictures.filter((url) => url.startsWith('downloaded_assets/audioplayeronline_')).length,
    ).toBeGreaterThan(1);
    expect(await brokenPictures(page, pictures)).toEqual([]);
    expect(await misshapenCards(page)).toEqual([]);
    await page.screenshot({ path: 'e2e-output/assets-main-dashboard.png' });
  });

  test('a page opened from its tile shows its text', async ({ page }) => {
    await openMainDashboard(page);
    const title = pages[0]!.title;
    await tap(page, title);
    const frame = page.frameLocator('iframe').last();
    await expect(frame.locator('h1')).toHaveText(title);
    await expect(frame.locator('p').first()).toContainText('Bacalah');
    await page.screenshot({ path: 'e2e-output/assets-page-screen.png' });
  });

  test('the gallery cards show their pictures', async ({ page }) => {
    await openMainDashboard(page);
    await tap(page, 'Wallpaper');
    await expect(card(page, 'Wallpaper Islami')).toBeVisible();
    // The folder filter drops the screen's own background, leaving the two cards to count.
    const pictures = (await visiblePictures(page)).filter((url) => url.includes('/photogallery_'));
    expect(pictures).toHaveLength(2);
    expect(await brokenPictures(page, pictures)).toEqual([]);
    expect(await misshapenCards(page)).toEqual([]);
    await page.screenshot({ path: 'e2e-output/assets-gallery-cards.png' });
  });

  test('a playlist player shows its card and background and plays a track from the media host', async ({
    page,
  }) => {
    // The build links the playlists to the production media host; its copies answer for it here.
    await serveMedia(page, DEFAULT_MEDIA_HOST);
    await openMainDashboard(page);
    // Any player with a playlist will do; the first in the catalog is taken, and its card, title
    // and background drive the rest of the test.
    const player = players.find((candidate) => candidate.playlist)!;
    expect(await brokenPictures(page, [player.card])).toEqual([]);
    expect(await visiblePictures(page)).toContain(player.card);
    await tap(page, player.title);
    const template = playlistTemplates().find(({ path }) => path === player.playlist)!;
    // Takes the text after the first comma, up to the end of that line, from the first line that
    // has one: a line 'x:4,Morning' gives 'Morning'. Rendering with the same host as the build
    // keeps the expected title tied to the template.
    const firstTitle = /,(.*)$/m.exec(renderPlaylist(template.template, DEFAULT_MEDIA_HOST))![1]!;
    await expect(page.getByText(firstTitle).first()).toBeVisible();
    await expect.poll(() => visiblePictures(page)).toContain(player.background);
    expect(await brokenPictures(page, [player.background])).toEqual([]);
    await page.getByRole('button', { name: 'Play', exact: true }).filter({ visible: true }).last().click();
    // A position above zero shows that sound data was really played, which a changed button alone
    // would not prove.
    await expect
      .poll(() => page.evaluate(() => [...document.querySelectorAll('audio')].some((a) => a.currentTime > 0)))
      .toBe(true);
    await page.screenshot({ path: 'e2e-output/assets-player.png' });
  });
});
