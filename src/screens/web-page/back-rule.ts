import { PAGE_ERROR_BASE_NAME } from './page-assets';

/** The part of the web view the back rule uses. */
export interface PageHistory {
  getUrl(): string | undefined;
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
}

/**
 * The back key on a custom page: walks the page's history before the screen is left. On the error
 * page it goes back two entries, past the error page and the entry whose load failed. Answers true
 * when the screen may be left, false when the view used the back key.
 */
export function handleWebPageBack(view: PageHistory | undefined): Promise<boolean> {
  if (view === undefined) return Promise.resolve(true);
  const url = view.getUrl() ?? 'null';
  const steps = url.includes(PAGE_ERROR_BASE_NAME) ? -2 : -1;
  if (!view.canGoBackOrForward(steps)) return Promise.resolve(true);
  view.goBackOrForward(steps);
  return Promise.resolve(false);
}
