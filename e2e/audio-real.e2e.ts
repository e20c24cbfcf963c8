/*
 * Plays the app's real soundboards and playlists, reached from the home dashboard by taps. A local
 * media server answers for the production media host, so its route is set before the app opens in
 * the tests that play from it. Each test compares three views of one playback: what the screen
 * shows, the state of the page's audio element and the Media Session. Playback belongs to the app
 * rather than to a screen, so the tests also leave a screen, come back and let another player take
 * over. Page errors are gathered from the start and must be none at the end.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { timeLabel } from 'src/audio/screen/time-labels';
import { microsFromSeconds } from 'src/audio/time';
import { assetTrackTitles, buttonLabels, playerTitles } from 'src/config/content-texts';

import { DEFAULT_MEDIA_HOST } from '../scripts/media-playlists';
import { type LocalMediaServer, routeToMediaServer, startLocalMediaServer } from './support/media-host';

// The app's own players, opened by taps from the home dashboard.
const SOUNDBOARD_KEY = 'audioplayer_1613494951_bf6fdf90fc';
/**
 * Titles and track names come from the app's own content tables, so a changed text there does not
 * break the lookups here.
 */
const SOUNDBOARD_TITLE = playerTitles[SOUNDBOARD_KEY];
const SOUNDBOARD_TRACKS = assetTrackTitles[SOUNDBOARD_KEY];
const OTHER_SOUNDBOARD_TITLE = playerTitles.audioplayer_1613494604_a0aeb7f42e;
const SOUNDBOARDS_BUTTON = buttonLabels.dashboardbutton_1664016019_bb25c86d4e;
const PLAYLIST_KEY = 'audioplayeronline_1680505684_c5a84fb0b1';
const PLAYLIST_TITLE = playerTitles[PLAYLIST_KEY];
const PLAYLIST_TRACKS = ['Surah An-Naba', 'Surah Al-Ikhlas', 'Surah Al-Falaq', 'Surah An-Nas'] as const;
/**
 * Icons are compared by the decimal form of their code point, as `data-icon` holds it: 0xf3e9
 * becomes "62441".
 */
const PLAYING = String(0xf3e9);
const IDLE = String(0xf00a2);

let media: LocalMediaServer;

test.beforeAll(async () => {
  media = await startLocalMediaServer();
});

test.afterAll(() => media.close());

/** The build links the playlists to the production media host; the local media server answers for it. */
const routeMediaHost = (page: Page) => routeToMediaServer(page, DEFAULT_MEDIA_HOST, media.base);

/**
 * Uncaught errors and console errors, but for unreachable hosts (every host but loopback fails here) and the
 * browser's own look for a site icon.
 */
function watchErrors(page: Page): string[] {
  // The listeners keep filling this array after it is returned, so call this before the first
  // navigation and read the array at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    const { url } = message.location();
    // Unresolved host names are dropped by their message text and the site icon by its address;
    // other console errors are kept along with where they arose.
    if (message.type() !== 'error' || message.text().includes('ERR_NAME_NOT_RESOLVED')) return;
    if (!url.endsWith('/favicon.ico')) errors.push(`${message.text()} ${url}`);
  });
  return errors;
}

/**
 * Routes underneath stay in the document, so the last one in document order is taken as the one on
 * top.
 */
const topRoute = (page: Page): Locator => page.locator('[data-route-kind]').last();

/** Taps a card of the screen on top; carousels snap while they scroll, so the tap goes to the element itself. */
async function tap(page: Page, title: string | RegExp): Promise<void> {
  // A route can hold hidden copies of a card, hence the visible filter and first(). dispatchEvent
  // neither scrolls nor waits for the element to hold still.
  await topRoute(page)
    .getByRole('button', { name: title, exact: true })
    .filter({ visible: true })
    .first()
    .dispatchEvent('click');
}

async function openMainDashboard(page: Page): Promise<void> {
  await page.goto('/');
  // The first button of the start screen leads to the dashboard with the players.
  await topRoute(page).locator('[data-testid="dashboard"] button').first().click();
  // Attached rather than visible, because the card may lie outside the part scrolled into view.
  await expect(topRoute(page).getByRole('button', { name: PLAYLIST_TITLE, exact: true })).toBeAttached();
}

/** Opens a player by its card: its title, or what the card reads when it has a second line. */
async function openPlayer(page: Page, title: string, card: string | RegExp = title): Promise<Locator> {
  // The card's text and the player's heading may differ, so the tap uses one and the check below
  // the other.
  await tap(page, card);
  const screen = topRoute(page);
  await expect(screen.getByRole('heading', { name: title })).toBeVisible();
  return screen;
}

const audio = (page: Page) =>
  page.evaluate(() => {
    // Undefined until the app has created its audio element; callers fall back to 0 or poll until
    // it exists.
    const element = document.querySelector('audio');
    return element === null
      ? undefined
      : {
          src: decodeURIComponent(element.src),
          currentTime: element.currentTime,
          duration: element.duration,
          paused: element.paused,
          rate: element.playbackRate,
        };
  });

const session = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    state: navigator.mediaSession.playbackState,
  }));

const soundboardRows = (screen: Locator) => screen.locator('ul[aria-label="Tracks"] > li');

test('a soundboard of the app plays a tapped row and pauses it just before its end', async ({ page }) => {
  const errors = watchErrors(page);
  await openMainDashboard(page);
  await tap(page, SOUNDBOARDS_BUTTON);
  const screen = await openPlayer(page, SOUNDBOARD_TITLE);
  const rows = soundboardRows(screen);
  await expect(rows).toHaveCount(SOUNDBOARD_TRACKS.length);
  await expect(rows.nth(1)).toContainText(`${SOUNDBOARD_TRACKS[1]} - Brenwick Studio`);
  // Reads the icons of the whole list at once, so a second row shown as playing would be noticed.
  const icons = () => rows.locator('[data-icon]').evaluateAll((all) => all.map((icon) => icon.dataset.icon));
  expect(await icons()).toEqual(SOUNDBOARD_TRACKS.map(() => IDLE));

  await rows.nth(1).getByRole('button').click();
  await expect(rows.nth(1).locator('[data-icon]')).toHaveAttribute('data-icon', PLAYING);
  expect(await icons()).toEqual(SOUNDBOARD_TRACKS.map((_, index) => (index === 1 ? PLAYING : IDLE)));
  // A position past 0.3 s proves that sound is advancing, which the icon alone does not.
  await expect.poll(async () => (await audio(page))?.currentTime ?? 0).toBeGreaterThan(0.3);
  expect((await audio(page))?.src).toContain(`/${SOUNDBOARD_KEY}/file_1613495087689.mp3`);
  await expect
    .poll(() => session(page))
    .toEqual({ title: SOUNDBOARD_TRACKS[1], artist: 'Brenwick Studio', state: 'playing' });
  await page.screenshot({ path: 'e2e-output/audio-real-soundboard.png' });

  // It pauses on its own within the last 200 ms and stays on the track.
  await expect.poll(async () => (await audio(page))?.paused, { timeout: 15_000 }).toBe(true);
  const stopped = await audio(page);
  // For a track of 10 s the pause has to fall after 9.8 s.
  expect(stopped!.currentTime).toBeGreaterThan(stopped!.duration - 0.2);
  expect(stopped!.src).toContain('file_1613495087689.mp3');
  await expect(rows.nth(1).locator('[data-icon]')).toHaveAttribute('data-icon', IDLE);
  expect(errors).toEqual([]);
});

test('a playlist of the app plays from its panel, keeps playing without its screen and hands over', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await routeMediaHost(page);
  await openMainDashboard(page);
  // Reassigned later, when the same player is opened a second time.
  let screen = await openPlayer(page, PLAYLIST_TITLE);
  await expect(screen.getByTestId('track-title')).toHaveText(PLAYLIST_TRACKS[0]);
  await expect(screen.getByTestId('elapsed')).toHaveText('00:00');

  await screen.getByRole('button', { name: 'Playlist' }).click();
  const panel = screen.getByRole('list', { name: 'Playlist' });
  await expect(panel.getByRole('button')).toHaveText([...PLAYLIST_TRACKS]);
  // Before the screen plays, a tap only selects; the play button starts at the selected track.
  await panel.getByRole('button', { name: PLAYLIST_TRACKS[1] }).click();
  await expect(screen.getByTestId('track-title')).toHaveText(PLAYLIST_TRACKS[1]);
  // Needs the exact name, since "Play" would otherwise match the "Playlist" button too.
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(async () => (await audio(page))?.currentTime ?? 0).toBeGreaterThan(0.3);
  expect((await audio(page))?.src).toContain('/murottal-juz-amma/Surah Al-Ikhlas.mp3');
  await expect(panel.getByRole('button', { name: PLAYLIST_TRACKS[1] })).toHaveAttribute(
    'aria-current',
    'true',
  );
  // Tracks of this playlist carry no artist, which the session reports as an empty text.
  await expect.poll(() => session(page)).toEqual({ title: PLAYLIST_TRACKS[1], artist: '', state: 'playing' });
  await expect(screen.getByTestId('elapsed')).not.toHaveText('00:00');

  await screen.getByTitle('Change playback speed').click();
  // The menu is a route of its own over the screen.
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(screen.getByTitle('Change playback speed')).toHaveText('1.5x');
  expect((await audio(page))?.rate).toBe(1.5);
  await page.screenshot({ path: 'e2e-output/audio-real-playlist.png' });

  // Leaving the screen keeps playback going.
  await page.goBack();
  await expect(topRoute(page).getByRole('button', { name: PLAYLIST_TITLE, exact: true })).toBeAttached();
  const left = (await audio(page))!.currentTime;
  // Compared with the position just after leaving: from 2.0 s it has to get past 2.2 s, so a
  // playback frozen on leaving fails.
  await expect.poll(async () => (await audio(page))?.currentTime ?? 0).toBeGreaterThan(left + 0.2);
  expect((await audio(page))?.paused).toBe(false);

  // A soundboard takes playback over.
  await tap(page, SOUNDBOARDS_BUTTON);
  const soundboard = await openPlayer(page, OTHER_SOUNDBOARD_TITLE);
  await soundboardRows(soundboard).nth(0).getByRole('button').click();
  await expect(soundboardRows(soundboard).nth(0).locator('[data-icon]')).toHaveAttribute(
    'data-icon',
    PLAYING,
  );
  // Polled, because the element's source may change a moment after the icon does.
  await expect.poll(async () => (await audio(page))?.src).toContain('/audioplayer_1613494604_a0aeb7f42e/');
  await expect.poll(() => session(page)).toMatchObject({ title: 'Sholawat Badar', state: 'playing' });

  // The playlist's screen, opened again, no longer owns playback: it shows its own first track, ready to play.
  await page.goBack();
  // The first back leaves the soundboard, the second the list of soundboards, which brings the
  // playlist's card within reach again.
  await page.goBack();
  screen = await openPlayer(page, PLAYLIST_TITLE);
  await expect(screen.getByTestId('track-title')).toHaveText(PLAYLIST_TRACKS[0]);
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(screen.getByTestId('elapsed')).toHaveText('00:00');
  await expect(screen.getByTitle('Change playback speed')).toHaveText('1.0x');
  // Opening the playlist's screen must not touch the element: it still holds the soundboard's
  // track.
  expect((await audio(page))?.src).toContain('/audioplayer_1613494604_a0aeb7f42e/');
  expect(errors).toEqual([]);
});

test('a web-track player of the app, left while paused, shows its playback as its own when opened again', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await routeMediaHost(page);
  await openMainDashboard(page);
  const title = playerTitles.audioplayeronline_1663899465_1e91542cea;
  // This card has a second line, so its name is matched by how it begins.
  const card = new RegExp(`^${title}`);
  let screen = await openPlayer(page, title, card);
  // Loop is disabled before the first Play. It is found enabled after the return, which shows that
  // the screen took its playback back.
  await expect(screen.getByRole('button', { name: 'Loop' })).toBeDisabled();
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  // Past one second, so that the elapsed label differs from the 00:00 of a fresh screen.
  await expect.poll(async () => (await audio(page))?.currentTime ?? 0).toBeGreaterThan(1.2);
  await screen.getByRole('button', { name: 'Pause', exact: true }).click();
  // Where the playback paused: a second and a bit, or past two seconds when the click lands late.
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
  // Uses the app's own label function, so that rounding here and on the screen cannot differ.
  const left = timeLabel(microsFromSeconds((await audio(page))!.currentTime));
  await expect(screen.getByTestId('elapsed')).toHaveText(left);

  await page.goBack();
  screen = await openPlayer(page, title, card);
  await expect(screen.getByTestId('elapsed')).toHaveText(left);
  await expect(screen.getByRole('button', { name: 'Loop' })).toBeEnabled();
  await expect(screen.getByTitle('Change playback speed')).toBeEnabled();
  const paused = (await audio(page))!.currentTime;
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  // It resumes where it was.
  await expect.poll(async () => (await audio(page))?.currentTime ?? 0).toBeGreaterThan(paused + 0.2);
  expect(errors).toEqual([]);
});
