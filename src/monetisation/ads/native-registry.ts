import type { DashboardActivity } from 'src/app/model/activities';
import { AD_NETWORK_ADMOB_NATIVE, type NativeAdUnit } from 'src/app/model/services';
import type { Color, ColorScheme } from 'src/app/theme/records';
import type { NativeAdCustomOptions } from 'src/platform/ad-network/ad-network';

import { type RandomSource, shuffleInPlace } from './shuffle';

/** The id under which the native-ad factory that lays the ads out is registered. */
export const NATIVE_AD_FACTORY_ID = 'quilletNativeAd';

/** The app-wide native units, filled once by the ads start-up. */
export class NativeAdRegistry {
  readonly units: NativeAdUnit[] = [];
}

/** The native ad of one card: the picked unit, and the card's removal from its dashboard. */
export interface NativeAdCardContent {
  readonly unit: NativeAdUnit;
  readonly adUnitId: string;
  readonly onRemove: () => void;
}

/** Picks one of the units the dashboard allows, uniformly at random; undefined when there is none. */
export function pickNativeAd(
  registry: NativeAdRegistry,
  dashboard: DashboardActivity,
  onRemove: () => void,
  random: RandomSource = Math.random,
): NativeAdCardContent | undefined {
  const networks = dashboard.nativeAdNetworks;
  if (networks === undefined || registry.units.length === 0) return undefined;
  const candidates = registry.units.filter(() => networks.networks.includes(AD_NETWORK_ADMOB_NATIVE));
  if (candidates.length === 0) return undefined;
  const unit = shuffleInPlace(candidates, random)[0] as NativeAdUnit;
  return { unit, adUnitId: unit.unitId, onRemove };
}

/** A colour as the native-ad factory reads it: "#" and the ARGB value in lower-case hex, no leading zeros. */
export function factoryColor(color: Color): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The three theme colours the native ad is styled with. */
interface NativeAdColors {
  readonly text: Color;
  readonly callToAction: Color;
  readonly callToActionBackground: Color;
}

/** The roles of the colour scheme that style the native ad: text on the surface, the primary button. */
export function nativeAdColors(scheme: ColorScheme): NativeAdColors {
  return { text: scheme.onSurface, callToAction: scheme.onPrimary, callToActionBackground: scheme.primary };
}

/** The text styles handed to the native-ad factory, keys in the factory's order. */
export function nativeAdCustomOptions(colors: NativeAdColors): NativeAdCustomOptions {
  const text = factoryColor(colors.text);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: factoryColor(colors.callToAction),
      backgroundColor: factoryColor(colors.callToActionBackground),
    },
  };
}
