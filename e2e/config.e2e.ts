/*
 * Drives the app in a browser and checks it against the configuration tables, which supply the
 * expected routes, labels and titles. The test passes the home dashboard by hand, then `walk`
 * recurses depth first, using the browser history as its stack: a tap that opens a screen is
 * paired with one `goBack`. Routes seen on the way collect in `visited`, whose distinct count is
 * compared at the end.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { dashboardTitles, pageTitles, playerTitles } from 'src/config/content-texts';
import { type DashboardRow, dashboardRows } from 'src/config/dashboard-table';
import { galleryRows } from 'src/config/gallery-table';
import type { ButtonId, DashboardRoute } from 'src/config/keys';
import { buttonOpening, dashboardRoute, isButtonId, isCarouselId, screensShownBy } from 'src/config/layout';
import { pageRows } from 'src/config/page-table';
import { playerRows } from 'src/config/player-table';
import { buttonRows, carouselRows, homeButton } from 'src/config/section-table';

// The generated configuration's screen tree, walked by taps from the home dashboard: every dashboard is
// opened through its button, and every page, player and gallery through its row or card.

const HOME = '/dashboard_1642126064_3ae886ac10';
const MAIN = '/dashboard_1641971000_a215f5c7c0';

/**
 * Maps a route to the title tapped to open it. Keys carry a leading slash to match the routes from
 * `screensShownBy`; a title on the row itself wins over the shared texts.
 */
const titles = new Map<string, string>([
  ...pageRows.map((row) => [`/${row.key}`, 'title' in row ? row.title : pageTitles[row.key]] as const),
  ...playerRows.map((row) => [`/${row.key}`, 'title' in row ? row.title : playerTitles[row.key]] as const),
  ...galleryRows.map((row) => [`/${row.key}`, row.title] as const),
]);

function rowOf(route: string): DashboardRow {
  const row = dashboardRows.find((r) => dashboardRoute(r) === route);
  if (row === undefined) throw new Error(`no dashboard ${route}`);
  return row;
}

function buttonLabel(id: ButtonId): string {
  return id === homeButton.id ? homeButton.label : buttonRows[id as keyof typeof buttonRows].label;
}

/** The dashboards a dashboard opens by its buttons, directly or in its carousels, in layout order. */
function childDashboards(row: DashboardRow): DashboardRoute[] {
  const buttons: ButtonId[] = [];
  for (const entry of row.layout) {
    if (isButtonId(entry)) buttons.push(entry);
    if (isCarouselId(entry)) {
      for (const tile of carouselRows[entry as keyof typeof carouselRows].tiles)
        if (isButtonId(tile)) buttons.push(tile);
    }
  }
  // Duplicates stay in, so a dashboard with two buttons here is walked twice. `walk` does not
  // consult `visited`, so the recursion ends only if the buttons form no cycle.
  return buttons.map((id) =>
    id === homeButton.id ? homeButton.opens : buttonRows[id as keyof typeof buttonRows].opens,
  );
}

/**
 * Covered screens may stay in the document; the last route element counts as the top one.
 */
const topRoute = (page: Page): Locator => page.locator('[data-route-name]').last();

async function expectTop(page: Page, route: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route-name', route);
}

/** The tappable element of the top screen whose own text is exactly `text`. */
function tappable(page: Page, text: string): Locator {
  // Searching inside the top screen keeps out equal labels on covered ones, and `first` avoids
  // Playwright's strict-mode error when several buttons match.
  return topRoute(page)
    .locator('button')
    .filter({ has: page.getByText(text, { exact: true }) })
    .first();
}

async function openAndReturn(page: Page, from: string, text: string, to: string): Promise<void> {
  await tappable(page, text).click();
  await expectTop(page, to);
  await page.goBack();
  await expectTop(page, from);
}

const visited: string[] = [];

/**
 * Expects `route` to be on top already and leaves it there, which is why the caller needs just one
 * `goBack` per child.
 */
async function walk(page: Page, route: DashboardRoute): Promise<void> {
  await expectTop(page, route);
  visited.push(route);
  const row = rowOf(route);
  const title = 'title' in row ? row.title : dashboardTitles[row.key as keyof typeof dashboardTitles];
  await expect(topRoute(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
  if (route === '/dashboard_1663925514_4e6d953c53')
    await page.screenshot({ path: 'e2e-output/config-list.png' });
  for (const [screen] of screensShownBy(row)) {
    const screenTitle = titles.get(screen);
    if (screenTitle === undefined) throw new Error(`no title for ${screen}`);
    await openAndReturn(page, route, screenTitle, screen);
    visited.push(screen);
  }
  for (const child of childDashboards(row)) {
    const button = buttonOpening(child);
    if (button === undefined) throw new Error(`no button opens ${child}`);
    await tappable(page, buttonLabel(button)).click();
    await walk(page, child);
    await page.goBack();
    await expectTop(page, route);
  }
}

test('every screen is reachable by taps from the home dashboard', async ({ page }) => {
  test.setTimeout(300_000);
  await page.goto('/');
  await expectTop(page, HOME);
  await expect(tappable(page, homeButton.label)).toBeVisible();
  await page.screenshot({ path: 'e2e-output/config-home.png' });

  await tappable(page, homeButton.label).click();
  await expectTop(page, MAIN);
  await expect(topRoute(page).getByRole('heading', { name: 'Surelune' })).toBeVisible();
  await page.screenshot({ path: 'e2e-output/config-main.png' });

  await walk(page, MAIN);
  // The walk started at `MAIN`, so the home route is added by hand. The set counts a screen
  // reached twice once; the number must follow when configured screens are added or removed.
  visited.push(HOME);
  expect(new Set(visited).size).toBe(147);
});
