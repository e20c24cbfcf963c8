/*
 * Gathers the long-lived ad objects into one value, so that the start-up that fills them and the
 * code that reads them later work on the same instances, network and analytics callback.
 */
import type { LogAnalyticsEvent } from 'src/app/navigation/navigation-service';
import type { AdNetwork } from 'src/platform/ad-network/ad-network';

import { BannerAdRegistry } from './banner-registry';
import { InterstitialManager } from './interstitial-manager';
import type { InterstitialEnv } from './interstitial-unit';
import { NativeAdRegistry } from './native-registry';

/** The app-wide ad objects: made once in start-up code, filled by the ads start-up, read by the views. */
export interface AppAds {
  readonly network: AdNetwork;
  readonly interstitialManager: InterstitialManager;
  readonly bannerRegistry: BannerAdRegistry;
  readonly nativeRegistry: NativeAdRegistry;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
}

/**
 * Builds a new manager and new registries on each call, so code that should see the same units
 * must share one result.
 */
export function createAppAds(env: InterstitialEnv): AppAds {
  return {
    network: env.network,
    interstitialManager: new InterstitialManager(env),
    bannerRegistry: new BannerAdRegistry(env.logAnalyticsEvent),
    nativeRegistry: new NativeAdRegistry(),
    logAnalyticsEvent: env.logAnalyticsEvent,
  };
}
