/*
 * Drives the about page in the browser, once for its texts and outgoing links and once for its
 * layout. Both tests enter through one helper that stubs the URL launcher before the first page
 * load, then clicks through to the page and waits for its version text. The first test reads back
 * the addresses the stub recorded; the second measures element boxes, then shrinks the viewport
 * and measures scrolling.
 */
import { expect, type Page, test } from '@playwright/test';

import { fixtureUrl } from './fixture/fixture-server';
import { launched, stubLauncher } from './support/url-launcher';

async function openAbout(page: Page): Promise<void> {
  await stubLauncher(page);
  await page.goto(fixtureUrl);
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.getByText('VERSION 2.62.2 / 5.3')).toBeVisible();
}

test('the about page shows its texts and its buttons launch the store page and a mail address', async ({
  page,
}) => {
  await openAbout(page);
  await expect(page.getByRole('heading', { name: 'Surelune' })).toBeVisible();
  await expect(page.getByText('Brenwick', { exact: true })).toBeVisible();
  // No background image: the body is not darkened.
  const shade = await page.getByTestId('about-body').evaluate((el) => getComputedStyle(el).backgroundColor);
  // A computed value of rgba(0, 0, 0, 0) is fully transparent, so any dimming colour on this
  // element changes the string.
  expect(shade).toBe('rgba(0, 0, 0, 0)');
  await page.screenshot({ path: 'e2e-output/about.png' });

  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  await page.getByRole('button', { name: 'Contact Developer' }).click();
  // The whole list is compared in click order, so a missing, extra or swapped launch fails.
  await expect
    .poll(() => launched(page))
    .toEqual(['https://play.example/store/apps/developer?id=Brenwick', 'mailto:apps@brenwick.example']);
  await expect(page.getByText('VERSION 2.62.2 / 5.3')).toBeVisible();
});

test('on a tall screen the contact link sits at the bottom; on a short one the page scrolls', async ({
  page,
}) => {
  await openAbout(page);
  const body = page.getByTestId('about-body');
  const contact = page.getByRole('button', { name: 'Contact Developer' });
  const store = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  const bodyBox = (await body.boundingBox())!;
  const contactBox = (await contact.boundingBox())!;
  const storeBox = (await store.boundingBox())!;
  // 20 below the link: the two gaps of 10.
  expect(bodyBox.y + bodyBox.height - (contactBox.y + contactBox.height)).toBeCloseTo(20, 0);
  // The free height is shared by the three flexible gaps in the ratio 1 : 3 : 1.
  const gaps = await page
    .locator('[data-flex-gap]')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
  expect(gaps).toHaveLength(3);
  const [first = 0, second = 0, third = 0] = gaps;
  // A floor of 50 proves there is free height to share and keeps the divisions below away from
  // zero. With a first gap of 60, the second must be within 177 to 183.
  expect(first).toBeGreaterThan(50);
  expect(second / first).toBeCloseTo(3, 1);
  expect(third / first).toBeCloseTo(1, 1);
  expect(storeBox.y).toBeLessThan(contactBox.y);

  await page.setViewportSize({ width: 412, height: 320 });
  const scroller = body.locator('> div');
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await contact.scrollIntoViewIfNeeded();
  await expect(contact).toBeInViewport();
  await page.screenshot({ path: 'e2e-output/about-short.png' });
});
