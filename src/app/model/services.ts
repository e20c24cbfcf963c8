/** Records of the outside services: ad units, native-ad networks and the maker's statistics endpoint. */
import { defineRecordKind } from '../state/equality';

export const AD_NETWORK_ADMOB_BANNER = 'adMobBanner';
export const AD_NETWORK_ADMOB_INTERSTITIAL = 'adMobInterstitial';
export const AD_NETWORK_ADMOB_NATIVE = 'adMobNative';

/** A configured banner unit; the registry that shows it belongs to the ads. */
export interface AdMobBannerUnit {
  readonly typeName: 'AdMobBannerUnit';
  readonly adKind: 'banner';
  readonly unitId: string;
}

/**
 * A configured interstitial unit. Like every configuration record it never changes: its manager
 * and load state are the ads' own objects, made by the ads start-up.
 */
export interface AdMobInterstitialUnit {
  readonly typeName: 'AdMobInterstitialUnit';
  readonly adKind: 'interstitial';
  readonly unitId: string;
}

export interface AdMobNativeUnit {
  readonly typeName: 'AdMobNativeUnit';
  readonly adKind: 'native';
  readonly unitId: string;
}

export type BannerAdUnit = AdMobBannerUnit;
export type InterstitialAdUnit = AdMobInterstitialUnit;
export type NativeAdUnit = AdMobNativeUnit;
/** Every configured ad unit; its network is started by the ads module, chosen by `typeName`. */
export type AdUnit = BannerAdUnit | InterstitialAdUnit | NativeAdUnit;

export function adMobBannerUnit(unitId: string): AdMobBannerUnit {
  return Object.freeze({ typeName: 'AdMobBannerUnit', adKind: 'banner', unitId });
}

export function adMobInterstitialUnit(unitId: string): AdMobInterstitialUnit {
  return Object.freeze({ typeName: 'AdMobInterstitialUnit', adKind: 'interstitial', unitId });
}

export function adMobNativeUnit(unitId: string): AdMobNativeUnit {
  return Object.freeze({ typeName: 'AdMobNativeUnit', adKind: 'native', unitId });
}

/** The native-ad network keys a dashboard allows. */
export interface NativeAdNetworks {
  readonly typeName: 'NativeAdNetworks';
  readonly networks: readonly string[];
}

export function nativeAdNetworks(networks: readonly string[]): NativeAdNetworks {
  return { typeName: 'NativeAdNetworks', networks };
}

/** The maker's statistics endpoint. Only the host of `baseUrl` is used. */
export interface PingEndpoint {
  readonly typeName: 'PingEndpoint';
  readonly baseUrl: string;
  readonly appId: string;
  /** Eight lower-case hex digits: the key event requests are signed with. */
  readonly appKey: string;
  readonly enabled: boolean;
}

export function pingEndpoint(init: Omit<PingEndpoint, 'typeName'>): PingEndpoint {
  return { typeName: 'PingEndpoint', ...init };
}

defineRecordKind<NativeAdNetworks>('NativeAdNetworks', ['networks']);
defineRecordKind<PingEndpoint>('PingEndpoint', ['baseUrl', 'appId', 'appKey', 'enabled']);
