import { expect, type Page, test } from '@playwright/test';

import {
  FIXTURE_DASHBOARD_PAGE_ROUTE,
  FIXTURE_GALLERY_ROUTE,
  FIXTURE_SHOLAWAT_ROUTE,
} from 'src/test-support/dashboard-routes';

import { fixtureUrl } from './fixture/fixture-server';

const screenOf = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

/** Holds back the scripts whose file names start with `name` until the returned release is called. */
async function holdScript(page: Page, name: string): Promise<() => void> {
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(new RegExp(`/bundle/${name}-[^/]*\\.js$`), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the first open of a screen kind shows its frame at once', () => {
  const kinds = [
    { kind: 'custom page', script: 'WebPageScreen', tile: 'Doa Harian', route: FIXTURE_DASHBOARD_PAGE_ROUTE },
    { kind: 'player', script: 'AudioPlayerScreen', tile: 'Sholawat Nabi', route: FIXTURE_SHOLAWAT_ROUTE },
    { kind: 'gallery', script: 'GalleryScreen', tile: 'Wallpaper Islami', route: FIXTURE_GALLERY_ROUTE },
  ];
  for (const { kind, script, tile, route } of kinds) {
    test(kind, async ({ page }) => {
      const release = await holdScript(page, script);
      await page.goto(fixtureUrl);
      await page.getByRole('button', { name: 'Dashboard button' }).click();
      const button = page.getByRole('button', { name: tile }).first();
      await expect(button).toBeVisible();
      // From the tap, each frame looks for the new screen's header and counts the frames until it is
      // drawn: frames, not milliseconds, so a busy machine does not change the answer.
      await page.evaluate((selector) => {
        const frames: { toHeader?: number } = {};
        (window as unknown as { screenFrames: typeof frames }).screenFrames = frames;
        document.addEventListener(
          'click',
          () => {
            let count = 0;
            const look = (): void => {
              count += 1;
              const header = document.querySelector(`${selector} header`);
              if (header !== null && header.getBoundingClientRect().height > 0) frames.toHeader = count;
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
      }, `section[data-route="${route}"]`);
      await button.click();
      const screen = screenOf(page, route);
      await expect(screen.locator('header')).toBeVisible();
      await expect(screen.getByTestId('screen-loading').getByRole('progressbar')).toBeVisible();
      // The look-up runs at the next frame, which can come after this test has already seen the header.
      const framesToHeader = () =>
        page.evaluate(
          () => (window as unknown as { screenFrames: { toHeader?: number } }).screenFrames.toHeader,
        );
      await expect.poll(framesToHeader).not.toBeUndefined();
      // The frame is drawn in the first frames after the tap, while the screen's script still loads.
      expect(await framesToHeader()).toBeLessThanOrEqual(3);
      await page.screenshot({ path: `e2e-output/screen-loading-${script}.png` });

      release();
      await expect(screen.getByTestId('screen-loading')).toHaveCount(0);
      await expect(screen.getByRole('heading', { name: tile })).toBeVisible();
    });
  }
});

test('the scripts of the other screen kinds are fetched once the first screen is up', async ({ page }) => {
  const waiting = new Set(['WebPageScreen', 'AudioPlayerScreen', 'AboutScreen', 'GalleryScreen']);
  page.on('request', (request) => {
    const file = request.url().split('/bundle/')[1] ?? '';
    for (const name of waiting) if (file.startsWith(`${name}-`) && file.endsWith('.js')) waiting.delete(name);
  });
  await page.goto(fixtureUrl);
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await expect.poll(() => [...waiting]).toEqual([]);
});
