/*
 * Exercises the audio players of the fixture page in a real browser: a soundboard, a web-track
 * player and a playlist. A local media server stands in for the media host, and one test answers a
 * track with a 404 itself. Tests start playback by a tap and then read the audio element, the
 * Media Session and `window.fixture`, since a screen's button alone does not prove that sound is
 * running. The later tests cover leaving a screen during playback, a second player taking over,
 * and failures of a playlist or a track.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  PLAYLIST_PLAYER_ROUTE,
  PLAYLIST_PLAYER_TITLE,
  SOUNDBOARD_ROUTE,
  SOUNDBOARD_TITLE,
  WEB_PLAYER_ROUTE,
  WEB_PLAYER_TITLE,
} from 'src/test-support/audio-routes';
import { FIXTURE_HOME_ROUTE } from 'src/test-support/fixture-routes';

import { fixtureUrl } from './fixture/fixture-server';
import {
  fetchFromMediaServer,
  type LocalMediaServer,
  routeToMediaServer,
  startLocalMediaServer,
} from './support/media-host';
import { pressMediaKey, recordMediaHandlers } from './support/media-session';

const MEDIA_HOST = 'https://media.surelune-files.net';
const PLAYING = '62441'; // U+F3E9
const IDLE = '983202'; // U+F00A2

let media: LocalMediaServer;

test.beforeAll(async () => {
  media = await startLocalMediaServer();
});

test.afterAll(() => media.close());

/** Sends the media host's requests to the local media server; answers the paths asked for. */
const routeMediaHost = (page: Page) => routeToMediaServer(page, MEDIA_HOST, media.base);

/**
 * Needs its routes set beforehand, since it loads the page. It returns once the player's screen is
 * visible, which does not mean that its tracks are loaded.
 */
async function openPlayer(page: Page, title: string, route: string): Promise<void> {
  await page.goto(fixtureUrl);
  await expect.poll(() => page.evaluate(() => window.fixture.routeNames())).toEqual([FIXTURE_HOME_ROUTE]);
  await page.getByRole('button', { name: title }).click();
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

const audio = (page: Page) =>
  page.evaluate(() => {
    // The source is returned as the element holds it, so spaces in file names are compared as %20.
    const element = document.querySelector('audio');
    return element === null
      ? undefined
      : {
          src: element.src,
          currentTime: element.currentTime,
          duration: element.duration,
          paused: element.paused,
        };
  });

const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title);
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

test('a soundboard row plays its track, shows it playing and pauses just before its end', async ({
  page,
}) => {
  await openPlayer(page, SOUNDBOARD_TITLE, SOUNDBOARD_ROUTE);
  const rows = page.locator(`[data-route="${SOUNDBOARD_ROUTE}"] ul[aria-label="Tracks"] > li`);
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toContainText('Sound 2 - Fixture');
  // The row starts idle, so the playing icon after the tap is a real change.
  await expect(rows.nth(1).locator('[data-icon]')).toHaveAttribute('data-icon', IDLE);

  await rows.nth(1).getByRole('button').click();
  await expect(rows.nth(1).locator('[data-icon]')).toHaveAttribute('data-icon', PLAYING);
  await expect(rows.nth(0).locator('[data-icon]')).toHaveAttribute('data-icon', IDLE);
  // Polls until the position has moved on, as loading takes a moment after the tap.
  await expect.poll(async () => (await audio(page))?.currentTime ?? 0).toBeGreaterThan(0.3);
  expect((await audio(page))?.src).toContain('file_1613495056086.mp3');
  await page.screenshot({ path: 'e2e-output/audio-soundboard-playing.png' });

  // It pauses on its own within the last 200 ms and stays on the track.
  await expect.poll(async () => (await audio(page))?.paused, { timeout: 15_000 }).toBe(true);
  const stopped = await audio(page);
  expect(stopped).toBeDefined();
  if (stopped !== undefined) {
    // Both bounds matter: for a 5 s track the pause must fall after 4.8 s and before 5 s, so it is
    // a pause before the end and not the end itself.
    expect(stopped.currentTime).toBeGreaterThan(stopped.duration - 0.2);
    expect(stopped.currentTime).toBeLessThan(stopped.duration);
  }
  await expect(rows.nth(1).locator('[data-icon]')).toHaveAttribute('data-icon', IDLE);
  // Pausing at the end does not give up ownership: the soundboard is still the current player.
  expect(await page.evaluate(() => window.fixture.nowPlaying())).toBe(SOUNDBOARD_ROUTE);
});

test('a web-track player plays from the media host and shows the track in the Media Session', async ({
  page,
}) => {
  // The list fills as requests arrive, so it is read after playback has begun.
  const requested = await routeMediaHost(page);
  // Set up before the page loads, ahead of the app registering its handlers; pressMediaKey relies
  // on it further down.
  await recordMediaHandlers(page);
  await openPlayer(page, WEB_PLAYER_TITLE, WEB_PLAYER_ROUTE);
  const screen = page.locator(`[data-route="${WEB_PLAYER_ROUTE}"]`);
  await expect(screen.getByTestId('track-title')).toHaveText('Web 1');
  // The first track has nothing before it.
  await expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();

  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(async () => (await audio(page))?.currentTime ?? 0).toBeGreaterThan(0.3);
  // The first request is for the track itself, with the path still percent-encoded.
  expect(requested[0]).toBe('/3/items/murottal-juz-amma/Surah%20Al-Ikhlas.mp3');
  await expect.poll(() => sessionTitle(page)).toBe('Web 1');
  await expect.poll(() => sessionState(page)).toBe('playing');
  await expect(screen.getByTestId('elapsed')).not.toHaveText('00:00');
  await expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  await page.screenshot({ path: 'e2e-output/audio-web-playing.png' });

  // The speed menu changes the element's rate.
  await screen.getByTitle('Change playback speed').click();
  // The menu is a route of its own over the screen.
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(screen.getByTitle('Change playback speed')).toHaveText('1.5x');
  // The face shows the app's speed; the element's rate shows that the speed was applied.
  expect(await page.evaluate(() => document.querySelector('audio')?.playbackRate)).toBe(1.5);

  // The Media Session's pause action pauses playback; play resumes it.
  await pressMediaKey(page, 'pause');
  // The whole chain is checked: the element stops, the screen offers Play again and the session
  // reports the pause.
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect.poll(() => sessionState(page)).toBe('paused');
  await pressMediaKey(page, 'play');
  await expect.poll(async () => (await audio(page))?.paused).toBe(false);
});

test('a playlist player loads its M3U and plays its second track from the playlist panel', async ({
  page,
}) => {
  const requested = await routeMediaHost(page);
  await openPlayer(page, PLAYLIST_PLAYER_TITLE, PLAYLIST_PLAYER_ROUTE);
  const screen = page.locator(`[data-route="${PLAYLIST_PLAYER_ROUTE}"]`);
  // The first title appears once the playlist file has been read, so this also waits for loading.
  await expect(screen.getByTestId('track-title')).toHaveText('Surah An-Naba');

  await screen.getByRole('button', { name: 'Playlist' }).click();
  const panel = screen.getByRole('list', { name: 'Playlist' });
  await expect(panel.getByRole('button')).toHaveText([
    'Surah An-Naba',
    'Surah Al-Ikhlas',
    'Surah Al-Falaq',
    'Surah An-Nas',
  ]);
  // Before this screen plays, a tap only selects.
  await panel.getByRole('button', { name: 'Surah Al-Ikhlas' }).click();
  await expect(screen.getByTestId('track-title')).toHaveText('Surah Al-Ikhlas');
  // The element exists already but stays paused: selecting a track must not start it.
  expect(await audio(page)).toMatchObject({ paused: true });
  await page.screenshot({ path: 'e2e-output/audio-playlist-panel.png' });

  // The exact name keeps the "Playlist" button from matching as well.
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await audio(page))?.currentTime ?? 0).toBeGreaterThan(0.3);
  expect((await audio(page))?.src).toContain('Surah%20Al-Ikhlas.mp3');
  // The selected second track was asked for, which shows that Play did not fall back to the first.
  expect(requested).toContain('/3/items/murottal-juz-amma/Surah%20Al-Ikhlas.mp3');
  await expect(panel.getByRole('button', { name: 'Surah Al-Ikhlas' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect.poll(() => sessionTitle(page)).toBe('Surah Al-Ikhlas');

  // While this screen plays, a tap moves to the row and plays it.
  await panel.getByRole('button', { name: 'Surah Al-Falaq' }).click();
  await expect.poll(async () => (await audio(page))?.src).toContain('Surah%20Al-Falaq.mp3');
  await expect(screen.getByTestId('track-title')).toHaveText('Surah Al-Falaq');
  // The source changes even if playback stops, so running on is checked separately.
  await expect.poll(async () => (await audio(page))?.paused).toBe(false);
});

test('playback outlives its screen and a second player takes it over', async ({ page }) => {
  await routeMediaHost(page);
  await openPlayer(page, WEB_PLAYER_TITLE, WEB_PLAYER_ROUTE);
  const web = page.locator(`[data-route="${WEB_PLAYER_ROUTE}"]`);
  await web.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await audio(page))?.currentTime ?? 0).toBeGreaterThan(0.2);

  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.fixture.routeNames())).toEqual([FIXTURE_HOME_ROUTE]);
  // Taken after the screen is gone. From 0.9 s the position must pass 1.2 s, which a playback
  // stopped by leaving cannot reach.
  const before = (await audio(page))?.currentTime ?? 0;
  await expect.poll(async () => (await audio(page))?.currentTime ?? 0).toBeGreaterThan(before + 0.3);
  expect((await audio(page))?.paused).toBe(false);
  // The owner is still the web player although its screen is closed.
  expect(await page.evaluate(() => window.fixture.nowPlaying())).toBe(WEB_PLAYER_ROUTE);

  // Opening the same player again re-attaches to the running playback.
  await page.getByRole('button', { name: WEB_PLAYER_TITLE }).click();
  // Pause is offered without a new Play, so the screen has picked up the running playback.
  await expect(web.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: SOUNDBOARD_TITLE }).click();
  const rows = page.locator(`[data-route="${SOUNDBOARD_ROUTE}"] ul[aria-label="Tracks"] > li`);
  await rows.nth(0).getByRole('button').click();
  await expect(rows.nth(0).locator('[data-icon]')).toHaveAttribute('data-icon', PLAYING);
  // One audio element serves both players: its source moves to the soundboard's file, and the
  // owner and session title follow.
  await expect.poll(async () => (await audio(page))?.src).toContain('file_1613495053213.mp3');
  expect(await page.evaluate(() => window.fixture.nowPlaying())).toBe(SOUNDBOARD_ROUTE);
  await expect.poll(() => sessionTitle(page)).toBe('Sound 1');
  await page.screenshot({ path: 'e2e-output/audio-handover.png' });
});

test('a playlist that cannot be loaded shows the error panel, and the retry loads again', async ({
  page,
}) => {
  // Read by the handler on each request, so changing it later turns the failure off without a new
  // route.
  let fail = true;
  await page.route('**/file_1680505717757.m3u', async (route) => {
    if (fail) await route.fulfill({ status: 404, body: '' });
    else await route.continue();
  });
  await openPlayer(page, PLAYLIST_PLAYER_TITLE, PLAYLIST_PLAYER_ROUTE);
  const screen = page.locator(`[data-route="${PLAYLIST_PLAYER_ROUTE}"]`);
  await expect(screen.getByText('There was an error while trying to open audio tracks.')).toBeVisible();
  await page.screenshot({ path: 'e2e-output/audio-playlist-error.png' });
  // Cleared before the click, or the retry would be answered with another 404.
  fail = false;
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(screen.getByTestId('track-title')).toHaveText('Surah An-Naba');
});

test('a track that fails while playing shows the error snack bar', async ({ page }) => {
  // Just the An-Nas track fails; other requests reach the media server, so the first track plays
  // and the error comes from moving to the next.
  await page.context().route(`${MEDIA_HOST}/**`, async (route) => {
    if (new URL(route.request().url()).pathname.includes('An-Nas')) {
      await route.fulfill({ status: 404, body: '' });
      return;
    }
    await fetchFromMediaServer(route, media.base);
  });
  await openPlayer(page, WEB_PLAYER_TITLE, WEB_PLAYER_ROUTE);
  const screen = page.locator(`[data-route="${WEB_PLAYER_ROUTE}"]`);
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  // The first track has to be running, so that the failure hits a playback under way.
  await expect.poll(async () => (await audio(page))?.currentTime ?? 0).toBeGreaterThan(0.2);
  await screen.getByRole('button', { name: 'Next' }).click();
  const snackBar = screen.getByRole('status');
  await expect(snackBar).toHaveText('An error has occurred while trying to play audio tack');
  // The failed track leaves the player idle, with Play on offer again.
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e-output/audio-track-error.png' });
  // The message goes away by itself; the longer limit gives it time to do so.
  await expect(snackBar).toBeHidden({ timeout: 6_000 });
});
