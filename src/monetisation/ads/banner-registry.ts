import type { ActivityBase } from 'src/app/model/activities';
import { AD_NETWORK_ADMOB_BANNER, type BannerAdUnit } from 'src/app/model/services';
import type { NavigationHandler } from 'src/app/navigation/navigation-handler';
import type { LogAnalyticsEvent } from 'src/app/navigation/navigation-service';

import { type RandomSource, shuffleInPlace } from './shuffle';

/**
 * The app-wide banner units, filled once by the ads start-up. It is also a navigation handler that
 * never takes a navigation over.
 */
export class BannerAdRegistry implements NavigationHandler {
  readonly units: BannerAdUnit[] = [];

  constructor(private readonly logAnalyticsEvent: LogAnalyticsEvent) {}

  handleNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(): void {}

  /** Logs one banner impression; banners are not reported to the maker's endpoint. */
  logBannerImpression(_unit: BannerAdUnit): void {
    this.logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }
}

/** One banner to show: its unit id and what its impression does. */
export interface BannerAdItem {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** Picks one of the units the activity allows, uniformly at random; undefined when there is none. */
export function pickBannerAd(
  registry: BannerAdRegistry,
  activity: ActivityBase,
  random: RandomSource = Math.random,
): BannerAdItem | undefined {
  if (registry.units.length === 0 || activity.bannerAdEnabled !== true) return undefined;
  const candidates = registry.units.filter(() => activity.bannerAdNetworks.includes(AD_NETWORK_ADMOB_BANNER));
  if (candidates.length === 0) return undefined;
  const unit = shuffleInPlace(candidates, random)[0] as BannerAdUnit;
  return {
    adUnitId: unit.unitId,
    onImpression: () => registry.logBannerImpression(unit),
  };
}
