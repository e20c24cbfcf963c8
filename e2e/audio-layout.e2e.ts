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
    const row = element.parentElement?.parentElement;
    const rect = (node: Element | null | undefined) => {
      const r = node?.getBoundingClientRect();
      return r === undefined ? undefined : { left: r.left, right: r.right, width: r.width };
    };
    return { row: rect(row), first: rect(row?.firstElementChild), last: rect(row?.lastElementChild) };
  });
  expect(boxes.first?.left).toBeCloseTo(boxes.row?.left ?? NaN, 0);
  expect(boxes.last?.right).toBeCloseTo(boxes.row?.right ?? NaN, 0);
  expect(boxes.last?.width).toBe(48);
});

test('the playlist panel opens and closes through two nested size transitions on one eased value', async ({
  page,
}) => {
  const screen = await openPlaylistPlayer(page);
  const outer = screen.getByTestId('playlist-outer');
  // Sample both transitions on every frame of the opening, as fractions of the panel's height.
  const sampling = outer.evaluate(
    (element) =>
      new Promise<[number, number][]>((resolve) => {
        const panel = element.parentElement as HTMLElement;
        const list = element.querySelector('ul') as HTMLElement;
        const samples: [number, number][] = [];
        const start = performance.now();
        const frame = () => {
          const height = panel.getBoundingClientRect().height;
          samples.push([
            element.getBoundingClientRect().height / height,
            list.getBoundingClientRect().height / height,
          ]);
          if (performance.now() - start < 400) requestAnimationFrame(frame);
          else resolve(samples);
        };
        requestAnimationFrame(frame);
      }),
  );
  await screen.getByRole('button', { name: 'Playlist' }).click();
  const samples = await sampling;
  for (const [outerFraction, innerFraction] of samples) expect(innerFraction).toBeCloseTo(outerFraction, 2);
  expect(samples.some(([f]) => f > 0.05 && f < 0.95)).toBe(true);
  expect(samples.at(-1)?.[0]).toBeCloseTo(1, 3);
  await page.screenshot({ path: 'e2e-output/audio-playlist-panel-open.png' });

  await screen.getByRole('button', { name: 'Playlist' }).click();
  await expect.poll(() => outer.evaluate((element) => element.getBoundingClientRect().height)).toBe(0);
});
