/*
 * Measures the playlist player's layout: the edges of its bottom row, and the playlist panel while
 * it opens and closes. Both tests open the player through one helper that waits for the first
 * track's title, so measuring starts on a filled screen. The panel test slows the animations,
 * starts a frame-by-frame sampler in the page, and only then clicks.
 */
import { expect, type Page, test } from '@playwright/test';

import { PLAYLIST_PLAYER_ROUTE, PLAYLIST_PLAYER_TITLE } from 'src/test-support/audio-routes';

import { fixtureUrl } from './fixture/fixture-server';

async function openPlaylistPlayer(page: Page) {
  await page.goto(fixtureUrl);
  await page.getByRole('button', { name: PLAYLIST_PLAYER_TITLE }).click();
  const screen = page.locator(`[data-route="${PLAYLIST_PLAYER_ROUTE}"]`);
  await expect(screen.getByTestId('track-title')).toHaveText('Surah An-Naba');
  return screen;
}

test('the bottom row puts the speed menu at its start and the 48-wide box at its end', async ({ page }) => {
  const screen = await openPlaylistPlayer(page);
  const face = screen.getByTitle('Change playback speed');
  const boxes = await face.evaluate((element) => {
    // The row is two levels above the titled element, so this depends on the nesting of the
    // markup.
    const row = element.parentElement?.parentElement;
    const rect = (node: Element | null | undefined) => {
      const r = node?.getBoundingClientRect();
      return r === undefined ? undefined : { left: r.left, right: r.right, width: r.width };
    };
    return { row: rect(row), first: rect(row?.firstElementChild), last: rect(row?.lastElementChild) };
  });
  // A missing row falls back to NaN, which no number is close to, so the test fails instead of
  // passing on an invented zero.
  expect(boxes.first?.left).toBeCloseTo(boxes.row?.left ?? NaN, 0);
  expect(boxes.last?.right).toBeCloseTo(boxes.row?.right ?? NaN, 0);
  expect(boxes.last?.width).toBe(48);
});

test('the playlist panel opens and closes through two nested size transitions on one eased value', async ({
  page,
}) => {
  const screen = await openPlaylistPlayer(page);
  const outer = screen.getByTestId('playlist-outer');
  // The page's animations run at a tenth of their speed, so that however busy the machine, frames
  // fall inside the opening.
  const client = await page.context().newCDPSession(page);
  // These commands use the DevTools protocol, which Playwright offers for Chromium-based browsers
  // only.
  await client.send('Animation.enable');
  await client.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  // Sample both transitions on every frame of the opening, as fractions of the panel's height, from
  // the frame it starts until it is fully open.
  const sampling = outer.evaluate(
    (element) =>
      new Promise<[number, number][]>((resolve) => {
        const panel = element.parentElement as HTMLElement;
        const list = element.querySelector('ul') as HTMLElement;
        const samples: [number, number][] = [];
        const frame = () => {
          const height = panel.getBoundingClientRect().height;
          const outerFraction = element.getBoundingClientRect().height / height;
          // Frames before the opening have a height of zero and are not recorded. With a panel 400
          // high and the outer box at 200, the sample starts with 0.5.
          if (outerFraction > 0) samples.push([outerFraction, list.getBoundingClientRect().height / height]);
          // Stopping just short of 1 tolerates rounding in the measured heights; waiting for
          // exactly 1 might never end.
          if (outerFraction < 0.9995) requestAnimationFrame(frame);
          else resolve(samples);
        };
        requestAnimationFrame(frame);
      }),
  );
  // The sampler was started without being awaited, so it is already watching when the click comes.
  // Awaiting it first would block forever, as the panel would never open.
  await screen.getByRole('button', { name: 'Playlist' }).click();
  const samples = await sampling;
  // Both boxes must cover the same share of the panel on each frame, to within 0.005: at 0.40
  // outside, the list has to lie between 0.395 and 0.405.
  for (const [outerFraction, innerFraction] of samples) expect(innerFraction).toBeCloseTo(outerFraction, 2);
  // A panel that jumped open would give only a sample near 1; one in between proves that it moved
  // gradually.
  expect(samples.some(([f]) => f > 0.05 && f < 0.95)).toBe(true);
  expect(samples.at(-1)?.[0]).toBeCloseTo(1, 3);
  await page.screenshot({ path: 'e2e-output/audio-playlist-panel-open.png' });

  // Normal speed returns so that closing finishes within the poll's default timeout.
  await client.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await screen.getByRole('button', { name: 'Playlist' }).click();
  await expect.poll(() => outer.evaluate((element) => element.getBoundingClientRect().height)).toBe(0);
});
