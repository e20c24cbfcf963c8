import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { assetFiles, linkPage, players } from '../scripts/assets-catalog';
import { playlistTemplates, templateMediaPaths } from '../scripts/media-playlists';

const files = assetFiles();
const mediaDir = join(import.meta.dirname, '..', 'scripts', 'media-host');
const MEDIA = 'http://media.test';

/** Serves the media host's copies under a stand-in host name, as the local media server would. */
async function serveMedia(page: Page): Promise<void> {
  await page.route(`${MEDIA}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    await route.fulfill({ contentType: 'audio/mpeg', body: readFileSync(join(mediaDir, path)) });
  });
}

/** Loads each address in an audio element and answers its duration in seconds, or the error it gave. */
function durations(page: Page, urls: readonly string[]): Promise<(number | string)[]> {
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (url) =>
            new Promise<number | string>((resolve) => {
              const audio = new Audio();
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
  await page.goto('/assets/page_error.html');
  const assetTracks = files.filter((file) => file.type === 'mp3').map((file) => `/${file.path}`);
  const mediaPaths = [
    ...players.flatMap((player) => (player.webPath ? [player.webPath] : [])),
    ...playlistTemplates().flatMap(({ template }) => templateMediaPaths(template)),
  ].map((path) => `${MEDIA}${path}`);
  for (const duration of await durations(page, [...assetTracks, ...mediaPaths])) {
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
              image.onload = () => resolve(image.naturalWidth > 0 ? 'ok' : `${src}: empty`);
              image.onerror = () => resolve(`${src}: broken`);
              image.src = src;
            }),
        ),
      ),
    paths,
  );
  expect(sizes.filter((size) => size !== 'ok')).toEqual([]);
});

test('a custom page reads well at phone width', async ({ page }) => {
  const file = files.find((candidate) => candidate.path === `downloaded_assets/${linkPage}/index.html`)!;
  await page.goto(`/${file.path}`);
  await expect(page.locator('h1')).toHaveText(file.title);
  await expect(page.locator('#link-subpage')).toBeVisible();
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBe(0);
  await page.screenshot({ path: 'e2e-output/assets-page.png', fullPage: true });
});
