import type { AdsStartup } from '../../app/contracts/ads-startup';

/**
 * The browser build serves no ads yet: the start-up completes at once and registers no ad
 * participant in navigation, as on a device that gets no ads.
 */
export function createWebAdsStartup(): AdsStartup {
  return { initializeAds: () => Promise.resolve() };
}
