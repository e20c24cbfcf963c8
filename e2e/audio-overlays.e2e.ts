/*
 * Checks that menus and sheets opened over an audio screen close without taking the screen with
 * them. Tests open a player from the fixture's home, open an overlay, close it by the browser's
 * back, a tap beside it or a choice, and then compare the route stack that the page reports
 * through `window.fixture`. The same object records the ringtone calls, which shows whether a
 * choice reached the device side. Playback has to start before the sleep timer can be opened.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  RINGTONE_BOARD_ROUTE,
  RINGTONE_BOARD_TITLE,
  RINGTONE_PLAYER_ROUTE,
  RINGTONE_PLAYER_TITLE,
  SOUNDBOARD_FILES,
} from 'src/test-support/audio-routes';
import { FIXTURE_HOME_ROUTE } from 'src/test-support/fixture-routes';

import { fixtureUrl } from './fixture/fixture-server';

// The player's sheet and menus are routes of their own: the browser's back, a tap beside them and
// a choice close them and leave the player on screen.

/** Marks the soundboard tour as shown, so its popover does not cover the rows. */
const skipTour = (page: Page) =>
  page.addInitScript(() =>
    localStorage.setItem(
      'surelune.pref.soundboardOnBoardingShowStatus',
      JSON.stringify({ kind: 'bool', value: true }),
    ),
  );

async function openPlayer(page: Page, title: string, route: string): Promise<Locator> {
  // The init script runs on later page loads, so it has to be added before goto.
  await skipTour(page);
  await page.goto(fixtureUrl);
  await expect.poll(() => page.evaluate(() => window.fixture.routeNames())).toEqual([FIXTURE_HOME_ROUTE]);
  await page.getByRole('button', { name: title }).click();
  const screen = page.locator(`[data-route="${route}"]`);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The stack from bottom to top; a route without a name, such as an open overlay, shows up as null.
 */
const routeNames = (page: Page) => page.evaluate(() => window.fixture.routeNames());
const player = (page: Page) => openPlayer(page, RINGTONE_PLAYER_TITLE, RINGTONE_PLAYER_ROUTE);
const setAsMenu = (page: Page) => page.getByRole('menu', { name: 'Set as' });
/**
 * Found by one of its entries, where the "Set as" menu is found by its name.
 */
const speedMenu = (page: Page) => page.getByRole('menu').filter({ hasText: '1.75x' });
const sleepSheet = (page: Page) => page.getByRole('dialog', { name: 'Sleep timer' });
/**
 * Leaves out the platform version queries, so that the list holds just the attempts to set a
 * sound.
 */
const setCalls = (page: Page) =>
  page.evaluate(() => window.fixture.ringtoneCalls.filter((c) => c.method !== 'getPlatformSdk'));

/** Starts playback so that the sleep timer is enabled. */
async function play(screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeEnabled();
}

/**
 * Each entry brings one overlay up from a freshly opened player and returns its locator, so the
 * back test below runs once per overlay with the same steps.
 */
const openers: readonly {
  readonly name: string;
  readonly open: (page: Page, screen: Locator) => Promise<Locator>;
}[] = [
  {
    name: 'the speed menu',
    open: async (page, screen) => {
      await screen.getByTitle('Change playback speed').click();
      return speedMenu(page);
    },
  },
  {
    name: 'the sleep-timer sheet',
    open: async (page, screen) => {
      // The sleep-timer button is disabled until playback starts, so a click without this would
      // wait in vain.
      await play(screen);
      await screen.getByRole('button', { name: 'Sleep timer' }).click();
      return sleepSheet(page);
    },
  },
  {
    name: 'the header\'s "Set as" menu',
    open: async (page, screen) => {
      await screen.getByRole('button', { name: 'Set as...' }).click();
      return setAsMenu(page);
    },
  },
];

for (const { name, open } of openers) {
  test(`the browser's back closes ${name} and keeps the player`, async ({ page }) => {
    const screen = await player(page);
    const overlay = await open(page, screen);
    await expect(overlay).toBeVisible();
    // Home, player and the overlay's unnamed route: the back that follows has to pop the third
    // entry and no more.
    await expect.poll(() => routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, RINGTONE_PLAYER_ROUTE, null]);
    await page.goBack();
    await expect(overlay).toBeHidden();
    await expect(screen).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, RINGTONE_PLAYER_ROUTE]);
    // The next back leaves the player as usual.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual([FIXTURE_HOME_ROUTE]);
  });
}

test('the long-press "Set as" menu closes on the browser\'s back and keeps the soundboard', async ({
  page,
}) => {
  const screen = await openPlayer(page, RINGTONE_BOARD_TITLE, RINGTONE_BOARD_ROUTE);
  // A right click opens the same menu as a long press, without the wait.
  await screen.locator('ul[aria-label="Tracks"] > li').nth(1).getByRole('button').click({ button: 'right' });
  await expect(setAsMenu(page)).toBeVisible();
  await page.goBack();
  await expect(setAsMenu(page)).toBeHidden();
  await expect(screen).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, RINGTONE_BOARD_ROUTE]);
  // Closing the menu by back must not count as a choice.
  expect(await setCalls(page)).toEqual([]);
});

test('a choice in the header\'s "Set as" menu closes it when done, and only it', async ({ page }) => {
  const screen = await player(page);
  await screen.getByRole('button', { name: 'Set as...' }).click();
  // Given a list, toContainText looks for these texts in this order and allows other items between
  // them.
  await expect(setAsMenu(page).getByRole('menuitem')).toContainText(['Set as ringtone', 'Set as alarm']);
  await page.screenshot({ path: 'e2e-output/audio-header-set-as-menu.png' });
  await setAsMenu(page).getByRole('menuitem', { name: 'Set as alarm' }).click();
  await expect(page.getByRole('status')).toHaveText('Alarm set');
  await expect(setAsMenu(page)).toBeHidden();
  await expect(screen).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, RINGTONE_PLAYER_ROUTE]);
  // Exactly one call, with the cached copy of the first soundboard file as its path.
  expect(await setCalls(page)).toEqual([
    { method: 'setAlarm', args: { path: `/data/user/0/app/cache/${SOUNDBOARD_FILES[0]}` } },
  ]);
  // The history matches the stack again: one back leaves the player.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual([FIXTURE_HOME_ROUTE]);
});

test('the speed menu opens over its face; a tap beside it closes it, a choice closes it and sets the speed', async ({
  page,
}) => {
  const screen = await player(page);
  await play(screen);
  const face = screen.getByTitle('Change playback speed');
  await face.click();
  const faceBox = await face.boundingBox();
  const menuBox = await speedMenu(page).boundingBox();
  // boundingBox gives null for an element that is not visible; the throw also narrows both types
  // for the sums below.
  if (faceBox === null || menuBox === null) throw new Error('No box for the face or the menu');
  // Zero digits means less than half a pixel apart. The left edges and the bottom edges must meet:
  // a face at y 600 with height 40 ends at 640, so a menu 300 high has to start at y 340.
  expect(menuBox.x).toBeCloseTo(faceBox.x, 0);
  expect(menuBox.y + menuBox.height).toBeCloseTo(faceBox.y + faceBox.height, 0);
  await page.screenshot({ path: 'e2e-output/audio-speed-menu.png' });

  await page.mouse.click(300, 200);
  await expect(speedMenu(page)).toBeHidden();
  // Closing without a choice leaves the speed as it was.
  await expect(face).toHaveText('1.0x');

  await face.click();
  await speedMenu(page).getByRole('menuitem', { name: '2x' }).click();
  await expect(speedMenu(page)).toBeHidden();
  await expect(face).toHaveText('2.0x');
  // The face alone could show a speed that never reached the audio element, so the element's rate
  // is read too.
  expect(await page.evaluate(() => document.querySelector('audio')?.playbackRate)).toBe(2);
  await expect.poll(() => routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, RINGTONE_PLAYER_ROUTE]);
});

test('the sleep-timer sheet closes on a tap beside it and on "Ok", which starts the countdown', async ({
  page,
}) => {
  const screen = await player(page);
  await play(screen);
  const timer = screen.getByRole('button', { name: 'Sleep timer' });
  await timer.click();
  await page.screenshot({ path: 'e2e-output/audio-sleep-timer-sheet.png' });
  await page.mouse.click(200, 100);
  await expect(sleepSheet(page)).toBeHidden();
  // The label still has its resting text, so no countdown began.
  await expect(screen.getByTestId('sleep-timer-label')).toHaveText('Sleep timer');

  await timer.click();
  await sleepSheet(page).getByLabel('Minutes').selectOption('5');
  await sleepSheet(page).getByRole('button', { name: 'Ok' }).click();
  await expect(sleepSheet(page)).toBeHidden();
  // The countdown may have run for some seconds by the time the label is read: 5 min : 0 down to 4
  // min : 50 passes.
  await expect(screen.getByTestId('sleep-timer-label')).toHaveText(/^(5 min : 0|4 min : 5\d) sec$/);
  await expect.poll(() => routeNames(page)).toEqual([FIXTURE_HOME_ROUTE, RINGTONE_PLAYER_ROUTE]);
});
