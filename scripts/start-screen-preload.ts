import type { Plugin } from 'vite';

import { dashboardRows } from '../src/config/dashboard-table.ts';

/** The picture the app's start screen (its home dashboard, the first dashboard) fills itself with. */
export const START_SCREEN_PICTURE = `downloaded_assets/${dashboardRows[0].headerImage}`;

/**
 * Lets the page ask for the start screen's picture at once, alongside the app's script, instead of
 * only once start-up has drawn the screen: that picture is the first screen's first paint.
 */
export function startScreenPreload(picture: string = START_SCREEN_PICTURE): Plugin {
  return {
    name: 'start-screen-preload',
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'preload', as: 'image', href: picture }, injectTo: 'head' },
    ],
  };
}
