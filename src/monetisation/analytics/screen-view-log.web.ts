import type { ScreenViewLog } from './analytics-tracker';

const KEPT_VIEWS = 200;

/**
 * The browser build does not send screen views to an analytics service yet; it keeps the latest
 * screen names in memory.
 */
export function createWebScreenViewLog(): ScreenViewLog & { readonly screenNames: readonly string[] } {
  const screenNames: string[] = [];
  return {
    screenNames,
    logScreenView(screenName) {
      screenNames.push(screenName);
      if (screenNames.length > KEPT_VIEWS) screenNames.splice(0, screenNames.length - KEPT_VIEWS);
    },
  };
}
