/*
 * Starts at the home dashboard, taps through to one content page and follows its links. Each open
 * screen is an element with data-route-kind, and the last one in the document is taken as the top
 * of the stack. The single test keeps one browser page throughout: after each link that opens a
 * screen it goes back, so later steps rely on the content page being on top again.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { homeButton } from 'src/config/section-table';

import { launched, stubLauncher } from './support/url-launcher';

// The app's own page with links of every kind, opened by taps from the home dashboard.
const PAGE_KEY = 'custompage_1646227190_e65af368a0';
const PAGE_TITLE = 'Doa Sebelum dan Sesudah Tidur Beserta Artinya';
const MAIN = '/dashboard_1641971000_a215f5c7c0';

/**
 * Locators are resolved anew at each use, so topRoute and topFrame follow the stack as screens
 * open and close.
 */
const routes = (page: Page): Locator => page.locator('[data-route-kind]');
const topRoute = (page: Page): Locator => routes(page).last();
const topFrame = (page: Page) => topRoute(page).locator('iframe').contentFrame();

/**
 * The launcher is stubbed before the first load, so the app never runs without the stub. The last
 * wait looks inside the frame, because the title can show before the page's own document has
 * loaded.
 */
async function openPage(page: Page): Promise<void> {
  await stubLauncher(page);
  await page.goto('/');
  // The home dashboard's one button (its label, or the main dashboard's title on a bare list of screens).
  const opener = new RegExp(`^(${homeButton.label}|Surelune)$`);
  await topRoute(page).locator('button').filter({ hasText: opener }).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', MAIN);
  await topRoute(page).locator('button').filter({ hasText: PAGE_TITLE }).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', `/${PAGE_KEY}`);
  await expect(topRoute(page).getByRole('heading', { name: PAGE_TITLE })).toBeVisible();
  await expect(topFrame(page).locator('#link-subpage')).toBeVisible();
}

test('the links of a real page open screens, sub-pages and the error page', async ({ page }) => {
  await openPage(page);
  await page.screenshot({ path: 'e2e-output/web-page-real.png' });

  await topFrame(page).locator('#link-page').click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/custompage_1646227620_09ac010ab8');
  // That page's web, telephone, SMS, mail and store links go to other applications and do not load.
  for (const link of ['#link-web', '#link-tel', '#link-sms', '#link-mail', '#link-market']) {
    await topFrame(page).locator(link).click();
  }
  // toEqual compares the whole list in order, so a link launched twice or out of turn fails too.
  await expect
    .poll(() => launched(page))
    .toEqual([
      'https://www.example.org/doa-harian',
      'tel:+6281200000000',
      'sms:+6281200000000',
      'mailto:halo@surelune.example',
      'market://search?q=doa%20harian',
    ]);
  await expect(topFrame(page).locator('#link-web')).toBeVisible();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', `/${PAGE_KEY}`);

  await topFrame(page).locator('#link-dashboard').click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/dashboard_1663889966_90e7e019e7');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', `/${PAGE_KEY}`);

  // Sub-pages carry no route name, so the number of screens is what shows one opening (count + 1)
  // and closing (count).
  const count = await routes(page).count();
  await topFrame(page).locator('#link-subpage').click();
  await expect(routes(page)).toHaveCount(count + 1);
  await expect(topRoute(page)).not.toHaveAttribute('data-route-name');
  await expect(topFrame(page).locator('body')).not.toContainText('Halaman tidak dapat dibuka');
  await page.screenshot({ path: 'e2e-output/web-page-real-sub-page.png' });
  await page.goBack();
  await expect(routes(page)).toHaveCount(count);

  // Both links still add a screen, which shows the error page; one step back removes it.
  for (const link of ['#link-missing-subpage', '#link-traversal']) {
    await topFrame(page).locator(link).click();
    await expect(routes(page)).toHaveCount(count + 1);
    await expect(topFrame(page).getByRole('heading', { name: 'Halaman tidak dapat dibuka' })).toBeVisible();
    await page.goBack();
    await expect(routes(page)).toHaveCount(count);
  }

  // A link to a route that no screen has is dropped: nothing opens and the page stays.
  await topFrame(page).locator('#link-unknown-route').click();
  await expect(topFrame(page).locator('#link-subpage')).toBeVisible();
  await expect(routes(page)).toHaveCount(count);
});
