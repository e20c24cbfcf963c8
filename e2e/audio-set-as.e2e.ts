/*
 * Checks how a sound is set from a soundboard and the tour that points to that gesture. The tour
 * tests start with an empty profile and let the popover come up, while the menu tests mark it as
 * shown before the page loads. A choice in the menu ends in a call recorded by `window.fixture`,
 * which can also be told to refuse. The tests compare that call with the row pressed and with the
 * message on the screen.
 */
import { expect, type Page, test } from '@playwright/test';

import { RINGTONE_BOARD_ROUTE, RINGTONE_BOARD_TITLE, SOUNDBOARD_FILES } from 'src/test-support/audio-routes';
import { FIXTURE_HOME_ROUTE } from 'src/test-support/fixture-routes';

import { fixtureUrl } from './fixture/fixture-server';

async function openBoard(page: Page): Promise<void> {
  await page.goto(fixtureUrl);
  // Waits until the fixture has its home route up before the click.
  await expect.poll(() => page.evaluate(() => window.fixture.routeNames())).toEqual([FIXTURE_HOME_ROUTE]);
  await page.getByRole('button', { name: RINGTONE_BOARD_TITLE }).click();
  // All three rows have to be there, as the tests address them by index.
  await expect(rows(page)).toHaveCount(3);
}

const rows = (page: Page) =>
  page.locator(`[data-route="${RINGTONE_BOARD_ROUTE}"] ul[aria-label="Tracks"] > li`);
const tourPopover = (page: Page) => page.locator('.driver-popover');
/** The glyph of a playing soundboard row. */
const PLAYING = String(0xf3e9);

/** Marks the tour as shown, as an earlier run of the app would have. */
const skipTour = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem(
      'surelune.pref.soundboardOnBoardingShowStatus',
      JSON.stringify({ kind: 'bool', value: true }),
    ),
  );

test('the tour shows once on a fresh profile, on the first row, and never after a reload', async ({
  page,
}) => {
  await openBoard(page);
  await expect(tourPopover(page)).toBeVisible();
  await expect(tourPopover(page)).toContainText('Long press');
  await expect(tourPopover(page)).toContainText('To set as ringtone');
  const row = await rows(page).nth(0).boundingBox();
  const popover = await tourPopover(page).boundingBox();
  // The popover has to start below the row: with a row at y 80 and height 60, its top must be past
  // 140. A missing box yields null, which fails the comparison.
  expect(popover && row && popover.y).toBeGreaterThan((row?.y ?? 0) + (row?.height ?? 0));
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e-output/audio-set-as-tour.png' });
  await page.locator('.driver-popover-close-btn').click();
  await expect(tourPopover(page)).toBeHidden();

  // A reload keeps localStorage, so the record that the tour was shown has to come from the app
  // itself here; skipTour is not used.
  await page.reload();
  await openBoard(page);
  // The tour appears with a delay, so a check for its absence right after opening could pass too
  // early.
  await page.waitForTimeout(800);
  await expect(tourPopover(page)).toHaveCount(0);
});

test('the tour goes with its screen, also after the highlighted row was tapped and played', async ({
  page,
}) => {
  await openBoard(page);
  await expect(tourPopover(page)).toBeVisible();
  await rows(page).nth(0).getByRole('button').click();
  // Playing: the position ticks build the list again and again under the tour.
  await expect(rows(page).nth(0).locator('[data-icon]')).toHaveAttribute('data-icon', PLAYING);
  await page.waitForTimeout(600);
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.fixture.routeNames())).toEqual([FIXTURE_HOME_ROUTE]);
  // Leaves time for a late popover or overlay to turn up after the route is gone.
  await page.waitForTimeout(300);
  await expect(tourPopover(page)).toHaveCount(0);
  await expect(page.locator('.driver-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-output/audio-set-as-tour-gone.png' });
});

test('a long press on a row opens the menu; "Set as ringtone" sets that row\'s asset', async ({ page }) => {
  await skipTour(page);
  await openBoard(page);
  const second = rows(page).nth(1).getByRole('button');
  const box = await second.boundingBox();
  if (box === null) throw new Error('The row has no box');
  // Presses the middle of the row: for x 100 and width 300 that is 250.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(650);
  const menu = page.getByRole('menu', { name: 'Set as' });
  // Checked while the button is still down: the menu comes from holding, not from the release.
  await expect(menu).toBeVisible();
  await page.mouse.up();
  await expect(menu.getByRole('menuitem')).toContainText([
    'Set as ringtone',
    'Set as notification',
    'Set as alarm',
  ]);
  // The menu's corner is at a fixed 100, 100 wherever the row was pressed.
  const placed = await menu.boundingBox();
  expect(placed?.x).toBe(100);
  expect(placed?.y).toBe(100);
  // The long press did not play the row.
  expect(await page.evaluate(() => window.fixture.nowPlaying())).not.toBe(RINGTONE_BOARD_ROUTE);
  await page.screenshot({ path: 'e2e-output/audio-set-as-menu.png' });

  await menu.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(page.getByRole('status')).toHaveText('Ringtone set');
  await expect(menu).toBeHidden();
  const calls = await page.evaluate(() =>
    window.fixture.ringtoneCalls.filter((c) => c.method !== 'getPlatformSdk'),
  );
  // The second row must give the second file, in a single call.
  expect(calls).toEqual([
    { method: 'setRingtone', args: { path: `/data/user/0/app/cache/${SOUNDBOARD_FILES[1]}` } },
  ]);
  await page.screenshot({ path: 'e2e-output/audio-set-as-done.png' });
});

test('the context menu opens the same menu; a device that says no shows the error', async ({ page }) => {
  await skipTour(page);
  await openBoard(page);
  // Makes the fixture's device side answer false, so the refusal path runs.
  await page.evaluate(() => window.fixture.setRingtoneAnswer(false));
  await rows(page).nth(2).getByRole('button').click({ button: 'right' });
  const menu = page.getByRole('menu', { name: 'Set as' });
  await menu.getByRole('menuitem', { name: 'Set as alarm' }).click();
  await expect(page.getByRole('status')).toHaveText('Error. Something went wrong');
  await expect(menu).toBeHidden();
  // The log line names setRingtone() although an alarm was chosen. Matching its end leaves room
  // for a prefix.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.fixture.developerLog.some((line) =>
          line.endsWith('Ringtone not set. setRingtone() result: false'),
        ),
      ),
    )
    .toBe(true);
  const calls = await page.evaluate(() =>
    window.fixture.ringtoneCalls.filter((c) => c.method !== 'getPlatformSdk'),
  );
  // The refused call was still made, once, with the third row's file.
  expect(calls).toEqual([
    { method: 'setAlarm', args: { path: `/data/user/0/app/cache/${SOUNDBOARD_FILES[2]}` } },
  ]);
});
