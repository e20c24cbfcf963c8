/*
 * Checks which picture the browser's Media Session shows for a track, comparing the bytes behind
 * its artwork address with the expected file. Tagged asset tracks must show their embedded
 * picture, others the default one, even when the default picture cannot be fetched. Expected bytes
 * are read from disk in Node, shown bytes are fetched inside the page, and both become plain
 * number arrays for comparison. A local media server, started once for the file, answers for the
 * web player's host.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, type Route, test } from '@playwright/test';

import { readEmbeddedPicture } from 'src/audio/id3/id3v2-reader';
import {
  SOUNDBOARD_FILES,
  SOUNDBOARD_FOLDER,
  SOUNDBOARD_ROUTE,
  SOUNDBOARD_TITLE,
  WEB_PLAYER_ROUTE,
  WEB_PLAYER_TITLE,
} from 'src/test-support/audio-routes';
import { FIXTURE_HOME_ROUTE } from 'src/test-support/fixture-routes';

import { fixtureUrl } from './fixture/fixture-server';
import { type LocalMediaServer, routeToMediaServer, startLocalMediaServer } from './support/media-host';
import { pressMediaKey, recordMediaHandlers } from './support/media-session';

/** The glyph of a playing soundboard row. */
const PLAYING = String(0xf3e9);

/**
 * Assigned in beforeAll and closed in afterAll, so it may be used inside tests but not while the
 * file is being loaded.
 */
let media: LocalMediaServer;

test.beforeAll(async () => {
  media = await startLocalMediaServer();
});

test.afterAll(() => media.close());

/**
 * Waiting until home is the only route ensures the app has started before the title is clicked.
 */
async function openPlayer(page: Page, title: string, route: string): Promise<void> {
  await page.goto(fixtureUrl);
  await expect.poll(() => page.evaluate(() => window.fixture.routeNames())).toEqual([FIXTURE_HOME_ROUTE]);
  await page.getByRole('button', { name: title }).click();
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

/** The Media Session's artwork address and the bytes it serves. */
async function sessionArtwork(page: Page): Promise<{ src: string; bytes: number[] } | undefined> {
  // The fetch has to run in the page, since a blob: address resolves only in the origin that
  // created it. Without metadata or artwork the answer is undefined, which lets callers poll until
  // a picture appears.
  return page.evaluate(async () => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    if (src === undefined) return undefined;
    const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
    return { src, bytes: [...bytes] };
  });
}

const defaultPicture = [...readFileSync('public/assets/music.png')];

test('an asset track shows its embedded picture in the Media Session, a blob: file the page made', async ({
  page,
}) => {
  const file = readFileSync(`public/${SOUNDBOARD_FOLDER}/${SOUNDBOARD_FILES[1]}`);
  // The app's own tag reader supplies the expectation, so this compares what reaches the Media
  // Session with what that reader extracts; it does not test the reader itself.
  const picture = [...(await readEmbeddedPicture(new Uint8Array(file)))];
  // Guards against an empty or tiny result, which would make the later equality mean little.
  expect(picture.length).toBeGreaterThan(100);

  await openPlayer(page, SOUNDBOARD_TITLE, SOUNDBOARD_ROUTE);
  const rows = page.locator(`[data-route="${SOUNDBOARD_ROUTE}"] ul[aria-label="Tracks"] > li`);
  await rows.nth(1).getByRole('button').click();
  // Another picture may be showing at first, so the length is polled until the right one arrives.
  // The full comparison of bytes follows once it has.
  await expect
    .poll(async () => (await sessionArtwork(page))?.bytes.length, { timeout: 10_000 })
    .toBe(picture.length);
  const shown = await sessionArtwork(page);
  expect(shown?.src).toMatch(/^blob:/);
  expect(shown?.bytes).toEqual(picture);

  // The first track has no tag: the default picture stands in.
  await rows.nth(0).getByRole('button').click();
  await expect.poll(async () => (await sessionArtwork(page))?.bytes.length).toBe(defaultPicture.length);
  expect((await sessionArtwork(page))?.bytes).toEqual(defaultPicture);
});

test('a web track keeps the default picture', async ({ page }) => {
  // The redirection must be in place before the player opens, so that its first request already
  // goes to the local server.
  await routeToMediaServer(page, 'https://media.surelune-files.net', media.base);
  await openPlayer(page, WEB_PLAYER_TITLE, WEB_PLAYER_ROUTE);
  const screen = page.locator(`[data-route="${WEB_PLAYER_ROUTE}"]`);
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  // Once the title belongs to this track, the artwork read next is not left over from an earlier
  // state.
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Web 1');
  await expect.poll(async () => (await sessionArtwork(page))?.bytes.length).toBe(defaultPicture.length);
  const shown = await sessionArtwork(page);
  expect(shown?.src).toMatch(/^blob:/);
  expect(shown?.bytes).toEqual(defaultPicture);
});

// One test is generated per way of failing. A route handler that neither fulfils, continues nor
// aborts leaves the request pending, which is how the second case never gets an answer.
for (const [unreachable, answer] of [
  ['refused', (route: Route) => route.fulfill({ status: 404, body: '' })],
  // The request is taken and never answered.
  ['never answering', () => {}],
] as const) {
  test(`with the default picture ${unreachable}, a track changed while its screen is closed gets its own picture and the reopened screen plays on`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Recording starts before the app loads, because the 'nexttrack' handler it registers is
    // needed later, when no player screen is open.
    await recordMediaHandlers(page);
    await page.route('**/assets/music.png', answer);
    const file = readFileSync(`public/${SOUNDBOARD_FOLDER}/${SOUNDBOARD_FILES[1]}`);
    const picture = [...(await readEmbeddedPicture(new Uint8Array(file)))];

    await openPlayer(page, SOUNDBOARD_TITLE, SOUNDBOARD_ROUTE);
    const rows = page.locator(`[data-route="${SOUNDBOARD_ROUTE}"] ul[aria-label="Tracks"] > li`);
    await rows.nth(0).getByRole('button').click();
    // The attribute holds the glyph as decimal text, so 0xf3e9 is compared as '62441'.
    await expect(rows.nth(0).locator('[data-icon]')).toHaveAttribute('data-icon', PLAYING);
    // Going back closes the screen without reloading the page, so the playback survives.
    await page.goBack();
    await expect.poll(() => page.evaluate(() => window.fixture.routeNames())).toEqual([FIXTURE_HOME_ROUTE]);

    // The notification's "next" while no player screen is open: the tagged track shows its own picture.
    await pressMediaKey(page, 'nexttrack');
    await expect
      .poll(async () => (await sessionArtwork(page))?.bytes.length, { timeout: 10_000 })
      .toBe(picture.length);
    expect((await sessionArtwork(page))?.bytes).toEqual(picture);

    // Opened again (in the same page), the screen owns the playback that goes on: its row plays.
    await page.getByRole('button', { name: SOUNDBOARD_TITLE }).click();
    await expect(page.locator(`[data-route="${SOUNDBOARD_ROUTE}"]`)).toBeVisible();
    // Nothing was tapped in the list since the media key, so the second row can show as playing
    // only by taking over the running playback.
    await expect(rows.nth(1).locator('[data-icon]')).toHaveAttribute('data-icon', PLAYING);
    // The case name goes into the file name, 'never answering' as never-answering, so the two
    // tests do not overwrite each other's picture.
    await page.screenshot({ path: `e2e-output/audio-artwork-reopened-${unreachable.replace(' ', '-')}.png` });
    // Checked last, so an uncaught error from any earlier step counts, including one caused by the
    // failed default picture.
    expect(errors).toEqual([]);
  });
}
