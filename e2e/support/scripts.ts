import type { Page } from '@playwright/test';

/** The addresses of the scripts `page` asks for from now on, in order; the first is the entry. */
export function recordScripts(page: Page): readonly string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return scripts;
}

/** The text of the page's entry script: the first script it asked for. */
export async function entryScriptText(page: Page, scripts: readonly string[]): Promise<string> {
  const [entry] = scripts;
  if (entry === undefined) throw new Error('The page asked for no script');
  return (await page.request.get(entry)).text();
}
