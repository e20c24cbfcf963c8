/*
 * Loads the app's start page while its script addresses are recorded, searches the first script
 * for strings of features that should stay out of it, then waits by file name for two of them to
 * be fetched.
 */
import { expect, test } from '@playwright/test';

import { entryScriptText, recordScripts } from './support/scripts';

test('the first script leaves out the search bar, the overflow menu and the analytics tracker; the first two come once the first screen is drawn', async ({
  page,
}) => {
  const scripts = recordScripts(page);
  await page.goto('/');
  await expect(page.getByRole('button').first()).toBeVisible();
  const text = await entryScriptText(page, scripts);
  for (const marker of ['Close search', 'overflow-menu-barrier', 'FIREBASE_ANALYTICS_ENABLED']) {
    expect(text).not.toContain(marker);
  }
  const fetched = (name: string) =>
    scripts.some((url) => new RegExp(`/bundle/${name}-[^/]*\\.js$`).test(url));
  // The filter keeps the order of the names, so the lists match once both are fetched, whichever
  // came first.
  await expect
    .poll(() => ['SearchBarPanel', 'OverflowMenuPopup'].filter(fetched))
    .toEqual(['SearchBarPanel', 'OverflowMenuPopup']);
  // This build sets no cloud project, so no tracker is ever made.
  expect(fetched('analytics.web')).toBe(false);
});
