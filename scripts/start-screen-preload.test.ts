/*
 * Ties the preloaded picture to the built configuration: the item at the start route must have
 * that same picture as its background.
 */
import { buildAppConfig } from 'src/config/app-config-builder';

import { START_SCREEN_PICTURE } from './start-screen-preload';

describe('start screen preload', () => {
  it('asks for the background picture of the screen the app opens at', () => {
    const config = buildAppConfig();
    // If no item is found, the optional chain gives undefined, which fails the comparison.
    const start = config.activityItems.find(config.startRoute);
    expect(start?.activity.backgroundImage?.assetName).toBe(START_SCREEN_PICTURE);
  });
});
