import { expect, test } from '@playwright/test';

import { WEB_PLAYER_ROUTE, WEB_PLAYER_TITLE } from 'src/test-support/audio-routes';
import { FIXTURE_HOME_ROUTE } from 'src/test-support/fixture-routes';

import { fixtureUrl } from './fixture/fixture-server';
import { type LocalMediaServer, routeToMediaServer, startLocalMediaServer } from './support/media-host';

let media: LocalMediaServer;

test.beforeAll(async () => {
  media = await startLocalMediaServer();
});

test.afterAll(() => media.close());

test('the sleep timer set to 3 s pauses playback about 4 s after "Ok"', async ({ page }) => {
  await routeToMediaServer(page, 'https://media.surelune-files.net', media.base);
  await page.goto(fixtureUrl);
  await expect.poll(() => page.evaluate(() => window.fixture.routeNames())).toEqual([FIXTURE_HOME_ROUTE]);
  await page.getByRole('button', { name: WEB_PLAYER_TITLE }).click();
  const screen = page.locator(`[data-route="${WEB_PLAYER_ROUTE}"]`);
  const timer = screen.getByRole('button', { name: 'Sleep timer' });
  await expect(timer).toBeDisabled();

  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  // The track is shorter than the wait: it plays on in a loop.
  await screen.getByRole('button', { name: 'Loop' }).click();
  await expect(timer).toBeEnabled();
  await timer.click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await sheet.getByLabel('Seconds').selectOption('3');
  await page.screenshot({ path: 'e2e-output/audio-sleep-timer-picker.png' });
  await sheet.getByRole('button', { name: 'Ok' }).click();
  const started = Date.now();
  await expect(sheet).toBeHidden();
  await expect(screen.getByTestId('sleep-timer-label')).toHaveText(/^0 min : [0-3] sec$/);
  await page.screenshot({ path: 'e2e-output/audio-sleep-timer-counting.png' });

  await expect
    .poll(() => page.evaluate(() => document.querySelector('audio')?.paused), {
      timeout: 10_000,
      intervals: [100],
    })
    .toBe(true);
  const elapsed = Date.now() - started;
  expect(elapsed).toBeGreaterThan(3_500);
  expect(elapsed).toBeLessThan(5_500);
  await expect(screen.getByTestId('sleep-timer-label')).toHaveText('Sleep timer');
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});
