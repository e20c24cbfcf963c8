import type { AppConfig } from '../model/app-config';

/**
 * The start of the ads and the maker's statistics service, run once before the root view exists.
 * It completes normally in every case (its failures are reported, printed through the debug-print
 * hook and swallowed). On its way it appends the interstitial manager to the navigation handlers
 * when `interstitialAdUnits` is not empty, then the banner registry when `bannerAdUnits` is not.
 */
export interface AdsStartup {
  initializeAds(config: AppConfig): Promise<void>;
}
