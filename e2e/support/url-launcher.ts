import type { Page } from '@playwright/test';

/** Stands in for the URL launcher: records what the app hands to another application. */
export async function stubLauncher(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.isConnected && this.style.display === 'none') launched.push(this.href);
      else click.call(this);
    };
  });
}

/** What the app has handed to other applications so far, in order. */
export const launched = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { launched: string[] }).launched);
