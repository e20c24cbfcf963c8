/*
 * Runs a sleep timer of three seconds in the web-track player and checks that it counts down and
 * then pauses playback. The label's changes are recorded inside the page, each with the audio's
 * paused state at that moment, and judged after the pause. The observer has to be in place before
 * "Ok" starts the count. Media requests go to a local server started for this file.
 */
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

test('the sleep timer set to 3 s counts down a second at a time while the track plays, then pauses it', async ({
  page,
}) => {
  await routeToMediaServer(page, 'https://media.surelune-files.net', media.base);
  await page.goto(fixtureUrl);
  await expect.poll(() => page.evaluate(() => window.fixture.routeNames())).toEqual([FIXTURE_HOME_ROUTE]);
  await page.getByRole('button', { name: WEB_PLAYER_TITLE }).click();
  const screen = page.locator(`[data-route="${WEB_PLAYER_ROUTE}"]`);
  const timer = screen.getByRole('button', { name: 'Sleep timer' });
  // The timer cannot be set before playback starts.
  await expect(timer).toBeDisabled();

  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  // The track is shorter than the wait: it plays on in a loop.
  await screen.getByRole('button', { name: 'Loop' }).click();
  await expect(timer).toBeEnabled();
  await timer.click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await sheet.getByLabel('Seconds').selectOption('3');
  await page.screenshot({ path: 'e2e-output/audio-sleep-timer-picker.png' });
  // Each text the label shows, with whether the audio was paused then: the count is read in its
  // own steps, not against the clock of a machine that may be busy.
  await page.evaluate(() => {
    // The array is shared through `window`: the observer goes on adding to it and a later evaluate
    // reads it.
    const seen: { text: string; paused: boolean }[] = [];
    (window as unknown as { sleepLabels: typeof seen }).sleepLabels = seen;
    const label = document.querySelector('[data-testid="sleep-timer-label"]');
    if (label === null) throw new Error('No sleep timer label');
    // The options cover both a replaced text node and one edited in place. Without an audio
    // element the entry counts as paused, which fails the check at the end.
    new MutationObserver(() =>
      seen.push({ text: label.textContent ?? '', paused: document.querySelector('audio')?.paused ?? true }),
    ).observe(label, { childList: true, characterData: true, subtree: true });
  });
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).toBeHidden();
  // A busy machine may read the label late, so 3 down to 0 is accepted.
  await expect(screen.getByTestId('sleep-timer-label')).toHaveText(/^0 min : [0-3] sec$/);
  await page.screenshot({ path: 'e2e-output/audio-sleep-timer-counting.png' });

  // Looks every 100 ms, so that the pause is noticed soon after it happens.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('audio')?.paused), {
      timeout: 10_000,
      intervals: [100],
    })
    .toBe(true);
  const seen = await page.evaluate(
    () => (window as unknown as { sleepLabels: { text: string; paused: boolean }[] }).sleepLabels,
  );
  // Drops the resting text "Sleep timer" that returns after the count. "0 min : 3 sec" may be
  // among the entries but is not required.
  const counting = seen.filter((entry) => entry.text.startsWith('0 min'));
  // Down to nought a second at a time, the audio playing all the while; then it pauses.
  expect(counting.map((entry) => entry.text)).toEqual(
    expect.arrayContaining(['0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']),
  );
  const texts = counting.map((entry) => entry.text);
  // indexOf finds the first time each text was shown, so the three must appear in falling order.
  expect(texts.indexOf('0 min : 2 sec')).toBeLessThan(texts.indexOf('0 min : 1 sec'));
  expect(texts.indexOf('0 min : 1 sec')).toBeLessThan(texts.indexOf('0 min : 0 sec'));
  // An empty list would pass here, but the check for the three texts has ruled that out.
  expect(counting.every((entry) => !entry.paused)).toBe(true);
  await expect(screen.getByTestId('sleep-timer-label')).toHaveText('Sleep timer');
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});
