import type { Page } from '@playwright/test';

/** Records the Media Session action handlers the page registers, so a test can press them as the browser would. */
export async function recordMediaHandlers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handlers: Record<string, MediaSessionActionHandler | null> = {};
    (window as unknown as { mediaHandlers: typeof handlers }).mediaHandlers = handlers;
    const session = navigator.mediaSession;
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      handlers[action] = handler;
      original(action, handler);
    };
  });
}

/** Presses a media key of the notification or the lock screen: the handler the page registered for it. */
export async function pressMediaKey(page: Page, action: MediaSessionAction): Promise<void> {
  await page.evaluate((name) => {
    const handlers = (
      window as unknown as { mediaHandlers: Record<string, MediaSessionActionHandler | null> }
    ).mediaHandlers;
    handlers[name]?.({ action: name });
  }, action);
}
