/*
 * Tests the picture galleries in a browser: the app's own, reached from its start page, and a
 * fixture gallery of three pictures whose page records wallpaper calls. The openers return a
 * locator for the gallery screen, from which tests find tiles, while the viewer is looked up in
 * the whole page. Tiles are built as they come near the view, so a test that needs every picture
 * scrolls the grid first. Opening a picture runs a transition that takes the taps, which
 * flightLanded waits out. Init scripts and listeners that must see the loading are installed
 * before the opener runs.
 */
import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';

import { picturePath } from 'src/config/asset-paths';
import { galleryRows } from 'src/config/gallery-table';
import { FIXTURE_GALLERY_ROUTE } from 'src/test-support/dashboard-routes';

import { fixtureUrl } from './fixture/fixture-server';

/**
 * The app galleries are taken by their row in the table: this one needs 25 pictures and row 0
 * needs 50, so another order of rows breaks the tests.
 */
const quran = galleryRows[1];
const quranPaths = quran.pictures.map((picture) => picturePath(quran.key, picture));
const captionAt = (index: number) => quran.pictures[index]![0];

const galleryScreen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
const viewer = (page: Page) => page.getByTestId('photo-viewer');
const viewerTitle = (page: Page) => viewer(page).getByTestId('viewer-header').locator('h1');
/**
 * Matches the tiles built so far, so the count grows with scrolling; the number of pictures comes
 * from cells.
 */
const tiles = (screen: Locator) => screen.locator('[data-tile-index]');
/** The grid's places, one per picture, whether its tile is built yet or not. */
const cells = (screen: Locator) => screen.locator('[data-gallery-cell]');

/** From the home dashboard to one of the app's galleries, by its card on the wallpaper dashboard. */
async function openAppGallery(page: Page, gallery: (typeof galleryRows)[number]): Promise<Locator> {
  // The number of pictures is also how the card is recognized, so no two galleries on that
  // dashboard may have the same count: the click fails when the locator matches more than one.
  const count = gallery.pictures.length;
  await page.goto('/');
  await page.locator('[data-testid="dashboard"] button').first().click();
  // Earlier screens can remain in the page beneath newer ones, so the last route view is taken as
  // the one on top.
  await page
    .locator('[data-route-name]')
    .last()
    .getByRole('button', { name: 'Wallpaper', exact: true })
    .click();
  // The count is text inside the card. The ancestor axis runs outward from it, so [1] picks the
  // nearest div that contains a button and not a wider container around several cards.
  await page
    .getByTestId('gallery-image-count')
    .getByText(String(count), { exact: true })
    .locator('xpath=ancestor::div[.//button][1]')
    .getByRole('button')
    .click();
  const screen = galleryScreen(page, `/${gallery.key}`);
  await expect(cells(screen)).toHaveCount(count);
  return screen;
}

/** The 25-picture gallery. */
const openQuranGallery = (page: Page) => openAppGallery(page, quran);

/** Scrolls the grid down a screen at a time to its end, so every tile is built, and back to the top. */
async function buildEveryTile(screen: Locator): Promise<void> {
  const grid = screen.getByTestId('gallery-grid');
  const count = await cells(screen).count();
  // Goes to 0, 400, 800 and on until as many tiles exist as places. This ends only if a tile once
  // built stays when it is scrolled out of view.
  for (let top = 0; (await tiles(screen).count()) < count; top += 400) {
    await grid.evaluate((element, y) => element.scrollTo({ top: y }), top);
    await screen.page().waitForTimeout(50);
  }
  await grid.evaluate((element) => element.scrollTo({ top: 0 }));
}

/** Every tile's picture has decoded with a size of its own. */
async function decodedPictures(screen: Locator): Promise<string[]> {
  await buildEveryTile(screen);
  // Comes after the scrolling, since a tile not yet built has no image to wait for, and before
  // evaluateAll, which reads the images at once without waiting.
  await expect(screen.locator('img[data-state="loading"]')).toHaveCount(0);
  return screen.locator('img').evaluateAll((images) =>
    images.map((image) => {
      const element = image as HTMLImageElement;
      // An image that failed to decode has a naturalWidth of 0. A good one gives its src as
      // written, for comparison with the paths; a bad one gives 'broken' and its address, so a
      // failed comparison shows which it was.
      return element.naturalWidth > 0 && element.dataset.state === 'loaded'
        ? element.getAttribute('src')!
        : `broken ${element.src}`;
    }),
  );
}

/** Waits until no shared-element flight runs (the flight takes the taps while it lasts). */
async function flightLanded(page: Page): Promise<void> {
  // The transition's animations belong to pseudo-elements of the document, and getAnimations lists
  // those too. Animations of ordinary elements have no pseudoElement and do not hold this up; with
  // no flight running it returns at once.
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((animation) =>
          (animation.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'),
        ),
  );
}

/** Pulls the grid down from its top with the mouse, past the refresh trigger. */
async function pullToRefresh(screen: Locator): Promise<void> {
  const mouse = screen.page().mouse;
  const box = (await screen.getByTestId('gallery-grid').boundingBox())!;
  await mouse.move(box.x + 100, box.y + 20);
  await mouse.down();
  // Ten moves of 20 each, from 20 below the grid's top to 220 below it: a pull of 200 in steps the
  // gesture can follow.
  for (let step = 1; step <= 10; step++) await mouse.move(box.x + 100, box.y + 20 + step * 20);
  await mouse.up();
}

async function swipe(page: Page, from: number, to: number): Promise<void> {
  const y = 450;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // From 330 to 60 each of the eight moves goes 33.75 to the left, first to 296.25 and last to
  // exactly 60. The height stays the same, so the drag is purely horizontal.
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
}

test('the 50-picture gallery builds and fetches only the tiles near the view, the rest as they come near', async ({
  page,
}) => {
  const islami = galleryRows[0];
  const paths = islami.pictures.map((picture) => picturePath(islami.key, picture));
  const fetched = new Set<string>();
  page.on('request', (request) => {
    // Turns an address into the form of the paths, with escapes decoded and the leading slash cut:
    // '/a/b%20c.jpg' becomes 'a/b c.jpg'.
    const path = decodeURIComponent(new URL(request.url()).pathname).slice(1);
    if (paths.includes(path)) fetched.add(path);
  });
  const screen = await openAppGallery(page, islami);
  const grid = screen.getByTestId('gallery-grid');
  await expect(tiles(screen).first().locator('img')).toHaveAttribute('data-state', 'loaded');

  // The grid has its whole height: 25 rows of square tiles, 4 apart.
  const { scrollHeight, clientWidth, clientHeight } = await grid.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientWidth: element.clientWidth,
    clientHeight: element.clientHeight,
  }));
  const side = (clientWidth - 4) / 2;
  // A grid 412 wide has tiles of 204, which gives 5100 for the rows and 96 for the gaps, 5196
  // together. The precision of -1 allows a difference of less than 5.
  expect(scrollHeight).toBeCloseTo(25 * side + 24 * 4, -1);
  // Only the tiles of the first screen and the next are built, and only their pictures fetched.
  const nearRows = Math.ceil((2 * clientHeight) / (side + 4)) + 1;
  const built = await tiles(screen).count();
  expect(built).toBeGreaterThanOrEqual(8);
  expect(built).toBeLessThanOrEqual(2 * nearRows);
  // Ties the two together: the pictures fetched are exactly those of the first tiles built. Both
  // lists are sorted because requests need not go out in the order of the table.
  expect([...fetched].sort()).toEqual(paths.slice(0, built).sort());
  // The first picture's spinner fades out over a second rather than vanishing.
  const fading = tiles(screen).first().locator('[data-fading]');
  if ((await fading.count()) > 0) await expect(fading).toHaveCSS('transition-duration', '1s');
  await page.screenshot({ path: 'e2e-output/gallery-near-tiles.png' });

  // Jumps to the end in one step, so the rows between are passed without coming near the view.
  await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(tiles(screen).last()).toHaveAttribute('data-tile-index', '49');
  await expect.poll(() => fetched.has(paths[49]!)).toBe(true);
  // The middle of the grid, never near the view, is still not built.
  expect(fetched.size).toBeLessThan(50);
  expect(await grid.evaluate((element) => element.scrollHeight)).toBe(scrollHeight);
});

test.describe('the 25-picture gallery of the app', () => {
  test('brings its own script, which the first screen does not wait for', async ({ page }) => {
    // A gate made of a promise. The promise's callback runs at once, so release is the real
    // resolver before the page is opened; the empty function only gives the variable a value until
    // then.
    let release = (): void => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const requested: string[] = [];
    await page.route(/\/bundle\/GalleryScreen-[^/]*\.js$/, async (route) => {
      requested.push(route.request().url());
      await released;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('[data-testid="dashboard"] button').first()).toBeVisible();
    // The first screen was seen while the script was held back. It must be let go before the
    // gallery is opened, which would otherwise wait for it until the test times out.
    release();
    const screen = await openQuranGallery(page);
    await expect(tiles(screen).first()).toBeVisible();
    // Shows that the hold applied at all: if the pattern matched no request, the check of the
    // first screen would prove nothing.
    expect(requested.length).toBeGreaterThan(0);
  });

  test('shows its pictures in order; the viewer opens on a tapped one, swipes, zooms and goes back', async ({
    page,
  }) => {
    const screen = await openQuranGallery(page);
    expect(await decodedPictures(screen)).toEqual(quranPaths);
    const boxes = await Promise.all([0, 1, 2].map((i) => tiles(screen).nth(i).boundingBox()));
    expect(boxes[0]!.width).toBeCloseTo((412 - 4) / 2, 0);
    expect(boxes[0]!.height).toBeCloseTo(boxes[0]!.width, 0);
    expect(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width)).toBeCloseTo(4, 0);
    expect(boxes[2]!.y - (boxes[0]!.y + boxes[0]!.height)).toBeCloseTo(4, 0);
    await page.screenshot({ path: 'e2e-output/gallery-grid.png' });

    const grid = screen.getByTestId('gallery-grid');
    // A position other than 0, so the last check of this test can tell a kept scroll position from
    // a reset one. Tile 2 starts at about 208 and remains in view.
    await grid.evaluate((element) => element.scrollTo({ top: 100 }));
    await tiles(screen).nth(2).click();
    await expect(viewerTitle(page)).toHaveText(captionAt(2));
    const shownPicture = viewer(page).locator('[data-page-index="2"] img');
    await expect(shownPicture).toHaveAttribute('src', quranPaths[2]!);
    await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeVisible();
    // A browser has no wallpaper service: no button for it.
    await expect(viewer(page).getByText('SET AS WALLPAPER')).toHaveCount(0);
    await flightLanded(page);
    await page.screenshot({ path: 'e2e-output/gallery-viewer.png' });

    // The next page is built before the swipe: the swipe moves that picture, it does not build another.
    const picture = viewer(page).locator('[data-page-index="3"] img');
    // The mark is on the element itself. A rebuilt image would be a new element without it, so
    // finding it after the swipe proves that the same one was moved.
    await picture.evaluate((element) => element.setAttribute('data-built-before-swipe', ''));
    await swipe(page, 330, 60);
    await expect(viewerTitle(page)).toHaveText(captionAt(3));
    const pagerView = viewer(page).getByTestId('photo-pager');
    await expect(pagerView).toHaveAttribute('data-page', '3');
    // The banner strip below gives up its space at the first render after its load failed (here
    // the swipe's): the pages take the pager's new height, still with the same picture.
    await expect
      .poll(() =>
        pagerView.evaluate((element) => {
          const area = element.querySelector('[data-page-index="3"] .react-transform-wrapper');
          return area !== null && area.clientHeight === element.clientHeight;
        }),
      )
      .toBe(true);
    await expect(picture).toHaveAttribute('data-built-before-swipe');

    const stack = viewer(page).locator('[data-scale-state]');
    /** How the picture lies in the page: covering it, contained in it, or neither. */
    const fit = async () => {
      const pager = (await pagerView.boundingBox())!;
      const box = (await picture.boundingBox())!;
      // True when a lies at or beyond b, with one pixel of play. For the left edges, a pager at 0
      // and a picture at -100 give 0 >= -101.
      const inside = (a: number, b: number) => a >= b - 1;
      // Tested first, so a picture of exactly the page's size is reported as 'covers'. Each page
      // edge must lie within the picture: with the page from 0 to 412, a picture from -100 to 512
      // passes across.
      if (
        inside(pager.x, box.x) &&
        inside(pager.y, box.y) &&
        inside(box.x + box.width, pager.x + pager.width) &&
        inside(box.y + box.height, pager.y + pager.height)
      )
        return 'covers';
      // The same comparison with the roles swapped: each picture edge lies within the page. A
      // picture that overflows one way but leaves room the other way is 'neither'.
      const fitsAcross = inside(box.x, pager.x) && inside(pager.x + pager.width, box.x + box.width);
      const fitsDown = inside(box.y, pager.y) && inside(pager.y + pager.height, box.y + box.height);
      return fitsAcross && fitsDown ? 'contained' : 'neither';
    };
    await expect.poll(fit).toBe('contained');
    await page.mouse.dblclick(206, 450);
    await expect(stack).toHaveAttribute('data-scale-state', 'covering');
    await expect.poll(fit).toBe('covers');
    await page.screenshot({ path: 'e2e-output/gallery-viewer-zoomed.png' });
    await page.mouse.dblclick(206, 450);
    await expect(stack).toHaveAttribute('data-scale-state', 'initial');
    await expect.poll(fit).toBe('contained');

    // A tap hides the header, the buttons and the coloured backdrop; a second brings them back.
    await page.mouse.click(206, 450);
    await expect(viewer(page).getByTestId('viewer-header')).toHaveCount(0);
    await expect(viewer(page).getByTestId('viewer-controls')).toHaveCount(0);
    await expect(viewer(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await page.mouse.click(206, 450);
    await expect(viewerTitle(page)).toHaveText(captionAt(3));

    // The zoom button fills the screen with the picture and hides the controls.
    await viewer(page).getByRole('button', { name: 'Zoom' }).click();
    await expect(stack).toHaveAttribute('data-scale-state', 'covering');
    await expect.poll(fit).toBe('covers');
    await expect(viewer(page).getByTestId('viewer-controls')).toHaveCount(0);

    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(tiles(screen).first()).toBeVisible();
    expect(await grid.evaluate((element) => element.scrollTop)).toBe(100);
  });

  test('scrolling to the end of the grid writes to the developer log and changes nothing', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const screen = await openQuranGallery(page);
    const grid = screen.getByTestId('gallery-grid');
    // The wheel acts on whatever is under the mouse, so the mouse has to be over the grid first.
    await grid.hover();
    await page.mouse.wheel(0, 20_000);
    await expect.poll(() => lines.some((line) => line.endsWith('onPaginationTriggered'))).toBe(true);
    await expect(cells(screen)).toHaveCount(25);
  });

  test('sharing hands the share sheet one JPEG file named after the picture, while "Sharing" shows', async ({
    page,
  }) => {
    // Init scripts run in each new document before its own scripts, so this has to be set up
    // before the gallery's opener loads the page.
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number }[][] = [];
      let release: () => void = () => {};
      // releaseShare looks release up when it is called. Storing release itself would keep the
      // empty function from the line above, as the real resolver exists only once share has run.
      Object.assign(window, { shared, releaseShare: () => release() });
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // The promise stays open until the test releases it, which keeps the 'Sharing' dialog on
        // screen long enough to check.
        value: (data: ShareData) => {
          shared.push(
            (data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
          );
          return new Promise<void>((resolve) => (release = resolve));
        },
      });
    });
    const screen = await openQuranGallery(page);
    await tiles(screen).nth(2).click();
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    const busy = page.getByRole('dialog', { name: 'Sharing' });
    await expect(busy).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length))
      .toBe(1);
    await page.screenshot({ path: 'e2e-output/gallery-sharing.png' });
    await expect(busy).toBeVisible();
    await page.evaluate(() => (window as unknown as { releaseShare: () => void }).releaseShare());
    await expect(busy).toHaveCount(0);
    const [files] = await page.evaluate(
      () => (window as unknown as { shared: { name: string; type: string; size: number }[][] }).shared,
    );
    expect(files?.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: quranPaths[2]!.split('/').pop(), type: 'image/jpeg' },
    ]);
    // Rules out an empty file, which the name and type alone would let through.
    expect(files![0]!.size).toBeGreaterThan(1000);
    await expect(viewerTitle(page)).toHaveText(captionAt(2));
  });

  test('without file sharing the picture is downloaded under its own name', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    const screen = await openQuranGallery(page);
    await tiles(screen).nth(6).click();
    // Created without await before the click, so a download that starts right away is not missed.
    const download = page.waitForEvent('download');
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toBe(quranPaths[6]!.split('/').pop());
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  });
});

/** The fixture's gallery of three pictures, opened from its card on the main dashboard. */
async function openFixtureGallery(page: Page): Promise<Locator> {
  await page.goto(fixtureUrl);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  return openFixtureGalleryCard(page);
}

/** From the fixture's main dashboard, by the gallery's card. */
async function openFixtureGalleryCard(page: Page): Promise<Locator> {
  await page
    .getByTestId('gallery-image-count')
    .locator('xpath=ancestor::div[.//button][1]')
    .getByRole('button')
    .click();
  const screen = galleryScreen(page, FIXTURE_GALLERY_ROUTE);
  await expect(tiles(screen)).toHaveCount(3);
  return screen;
}

const wallpaperCalls = (page: Page) =>
  page.evaluate(() => window.fixture.wallpaperCalls.map((call) => ({ ...call })));

/**
 * Starts from the photo view and ends with the sheet open, leaving the choice to the caller. The
 * wait comes first because a running flight would take the tap meant for the button.
 */
async function cropToSheet(page: Page): Promise<void> {
  await flightLanded(page);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(viewer(page).getByTestId('crop-area')).toBeVisible();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
}

test.describe('the wallpaper flow with the fixture app recording service', () => {
  test('crop mode, then "Both" sets the home and the lock screen and says so', async ({ page }) => {
    const screen = await openFixtureGallery(page);
    await tiles(screen).first().click();
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const area = viewer(page).getByTestId('crop-area');
    await expect(area).toBeVisible();
    await expect(viewer(page).getByTestId('crop-handle')).toHaveCount(1);
    await expect(viewer(page).getByTestId('crop-handle')).toHaveAttribute('data-corner', 'bottomRight');
    await page.screenshot({ path: 'e2e-output/gallery-crop.png' });

    // The back icon of crop mode returns to the photos, keeping nothing.
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await expect(area).toHaveCount(0);
    await expect(viewer(page).getByTestId('photo-pager')).toBeVisible();

    await cropToSheet(page);
    await page.screenshot({ path: 'e2e-output/gallery-wallpaper-sheet.png' });
    await page.getByRole('button', { name: 'Both' }).click();
    await expect(viewer(page).getByTestId('snack-bar')).toHaveText('Wallpaper set');
    const calls = await wallpaperCalls(page);
    expect(calls.map((call) => call.location)).toEqual([1, 2]);
    for (const call of calls) {
      expect(call.path).toMatch(/\/cropped_image\.jpg$/);
      expect(call.jpeg).toBe(true);
      // The crop has the screen's proportions.
      expect(call.width / call.height).toBeCloseTo(412 / 915, 2);
    }
    await page.screenshot({ path: 'e2e-output/gallery-wallpaper-set.png' });
  });

  test('a sheet closed by a tap outside sets nothing; a failing service shows the error', async ({
    page,
  }) => {
    const screen = await openFixtureGallery(page);
    await tiles(screen).nth(1).click();
    await cropToSheet(page);
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    await expect(viewer(page).getByTestId('snack-bar')).toHaveCount(0);
    expect(await wallpaperCalls(page)).toEqual([]);

    // Makes the service report a failure. Both calls are still made and recorded, so the list
    // equals that of a success and the bar's text is what differs.
    await page.evaluate(() => (window.fixture.wallpaperAnswers[2] = 0));
    // cropToSheet begins at a button of the photo view, so this also relies on the closed sheet
    // having left crop mode.
    await cropToSheet(page);
    await page.getByRole('button', { name: 'Both' }).click();
    await expect(viewer(page).getByTestId('snack-bar')).toHaveText('There was an error.');
    expect((await wallpaperCalls(page)).map((call) => call.location)).toEqual([1, 2]);
  });
});

test('the handle at the bottom-right corner makes the crop frame smaller, keeping its proportions', async ({
  page,
}) => {
  const screen = await openFixtureGallery(page);
  await tiles(screen).first().click();
  await flightLanded(page);
  const cropForHomeScreen = async () => {
    await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Home screen' }).click();
    await expect(viewer(page).getByTestId('snack-bar')).toHaveText('Wallpaper set');
  };
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await cropForHomeScreen();
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const handle = viewer(page).getByTestId('crop-handle');
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The handle is held at its middle, so the mouse travels 60 plus half the handle's size: 80 for
  // a handle 40 wide.
  await page.mouse.move(box.x - 60, box.y - 60, { steps: 6 });
  await page.mouse.up();
  await cropForHomeScreen();
  const [whole, smaller] = await wallpaperCalls(page);
  // The calls come in the order made: first with the untouched frame, then with the dragged one. A
  // first width of 1000 asks for less than 900, so a tiny change does not pass.
  expect(smaller!.width).toBeLessThan(whole!.width * 0.9);
  expect(smaller!.width / smaller!.height).toBeCloseTo(412 / 915, 2);
});

/** Opens the fixture's gallery and refreshes it offline: the refresh fails and the watch starts. */
async function refreshOffline(
  page: Page,
  context: BrowserContext,
): Promise<{ screen: Locator; body: Locator }> {
  const screen = await openFixtureGallery(page);
  const body = screen.locator('[data-gallery-state]');
  // The first load has to be finished before the network goes, so that the failure belongs to the
  // refresh.
  await expect(body).toHaveAttribute('data-gallery-state', 'GalleryLoaded');
  await context.setOffline(true);
  await pullToRefresh(screen);
  await expect(body).toHaveAttribute('data-gallery-state', 'GalleryRefreshFailed');
  return { screen, body };
}

test('offline, a failed refresh and the network coming back say "Network connection restored" once', async ({
  page,
  context,
}) => {
  const { screen, body } = await refreshOffline(page, context);
  await expect(tiles(screen)).toHaveCount(3);
  await expect(screen.getByTestId('snack-bar')).toHaveCount(0);

  await context.setOffline(false);
  const snackBar = screen.getByTestId('snack-bar');
  await expect(snackBar).toContainText('Network connection restored');
  await expect(snackBar.getByRole('button', { name: 'REFRESH' })).toBeVisible();
  await page.screenshot({ path: 'e2e-output/gallery-connection-restored.png' });
  await snackBar.getByRole('button', { name: 'REFRESH' }).click();
  await expect(body).toHaveAttribute('data-gallery-state', 'GalleryLoaded');

  // The watch ended with its first success: the network going and coming back says nothing more.
  await context.setOffline(true);
  await context.setOffline(false);
  // A bar that should not come cannot be waited for. Without the pause the count of 0 could pass
  // before a bar had time to appear.
  await page.waitForTimeout(500);
  await expect(snackBar).toHaveCount(0);
});

test('"Network connection restored" stays on screen over the photo viewer opened meanwhile', async ({
  page,
  context,
}) => {
  const { screen, body } = await refreshOffline(page, context);

  await tiles(screen).nth(1).click();
  await expect(viewer(page)).toBeVisible();
  await flightLanded(page);
  await context.setOffline(false);
  const snackBar = page.getByTestId('snack-bar').filter({ visible: true });
  await expect(snackBar).toHaveCount(1);
  await expect(snackBar).toContainText('Network connection restored');
  // It lies over the viewer: what is drawn at its middle is the bar itself.
  const bar = (await snackBar.boundingBox())!;
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="snack-bar"]') !== null,
    { x: bar.x + 40, y: bar.y + bar.height / 2 },
  );
  expect(hit).toBe(true);
  await page.screenshot({ path: 'e2e-output/gallery-connection-restored-over-viewer.png' });
  await snackBar.getByRole('button', { name: 'REFRESH' }).click();
  await expect(body).toHaveAttribute('data-gallery-state', 'GalleryLoaded');
});

test('"Network connection restored" goes with its gallery: the gallery opened again shows no bar', async ({
  page,
  context,
}) => {
  const { screen } = await refreshOffline(page, context);
  await context.setOffline(false);
  await expect(screen.getByTestId('snack-bar')).toContainText('Network connection restored');

  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  // Goes by the card and not by openFixtureGallery, which would load the page anew and so wipe out
  // the leftover state this test is looking for.
  const again = await openFixtureGalleryCard(page);
  await expect(again.locator('[data-gallery-state]')).toHaveAttribute('data-gallery-state', 'GalleryLoaded');
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
});

test('pictures that failed while their host was unreachable load with the next refresh', async ({ page }) => {
  const pictures = '**/photogallery_1641967438_beea5af11c/*.jpg';
  // Has to be in place before the gallery opens, so that its first picture requests fail. The
  // gallery itself still opens with three tiles, each holding a failed image.
  await page.route(pictures, (route) => route.abort('connectionrefused'));
  const screen = await openFixtureGallery(page);
  const body = screen.locator('[data-gallery-state]');
  await expect(screen.locator('img[data-state="error"]')).toHaveCount(3);

  await page.unroute(pictures);
  await pullToRefresh(screen);
  await expect(body).toHaveAttribute('data-gallery-state', 'GalleryLoaded');
  await expect(screen.locator('img[data-state="loaded"]')).toHaveCount(3);
  for (const picture of await decodedPictures(screen)) expect(picture).not.toMatch(/^broken/);
});

test.describe('with a touch screen', () => {
  test.use({ hasTouch: true });

  test('a pull from the top refreshes with the indicator spinning until the pictures are in; a swipe turns the page', async ({
    page,
  }) => {
    const screen = await openFixtureGallery(page);
    const body = screen.locator('[data-gallery-state]');
    await expect(body).toHaveAttribute('data-gallery-state', 'GalleryLoaded');
    // The fixture's loader asks the server first: hold its answer.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Installed after the first load, which would otherwise be held as well.
    await page.route('**/index.html', async (route) => {
      await held;
      await route.continue();
    });
    // Playwright's own touchscreen offers a tap but no drag, so the moves are sent as raw touch
    // events through the DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', 200, 120);
    // Twelve moves of 20 follow the start at 120, a pull of 240 in total.
    for (let y = 140; y <= 360; y += 20) await touch('touchMove', 200, y);
    await touch('touchEnd', 200, 360);
    const indicator = screen.getByTestId('refresh-indicator');
    await expect(indicator).toHaveAttribute('data-refreshing', 'true');
    await expect(body).toHaveAttribute('data-gallery-state', 'GalleryRefreshing');
    await expect(tiles(screen)).toHaveCount(3);
    await page.screenshot({ path: 'e2e-output/gallery-refreshing.png' });
    // The answer is let go after the checks, since the refreshing state might otherwise be over
    // before they run.
    answer();
    await expect(body).toHaveAttribute('data-gallery-state', 'GalleryLoaded');
    await expect(indicator).toHaveCount(0);

    await tiles(screen).nth(0).tap();
    await flightLanded(page);
    // On a loaded machine the first swipe can come before the pager takes touches: swipe again only
    // while the pager still shows the first page, so a late first swipe never turns two pages.
    const pager = viewer(page).getByTestId('photo-pager');
    // toPass runs the whole block again when it fails. The inner wait of 1.5 seconds is shorter
    // than the limit of 10, which leaves room for several tries.
    await expect(async () => {
      if ((await pager.getAttribute('data-page')) === '0') {
        await touch('touchStart', 330, 450);
        for (let x = 300; x >= 60; x -= 30) await touch('touchMove', x, 452);
        await touch('touchEnd', 60, 452);
      }
      await expect(pager).toHaveAttribute('data-page', '1', { timeout: 1500 });
    }).toPass({ timeout: 10_000 });
    await expect(viewerTitle(page)).toHaveText('file_1641967534144');
  });
});
