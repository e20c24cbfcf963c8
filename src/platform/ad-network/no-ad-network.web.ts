/*
 * Answers the ad network interface with failures and neutral values alone. Failures go through
 * zero-delay timers, so a caller has returned from its request before its failure callback runs.
 * Banner and native ads share one builder and differ in the kind that is logged and the listener
 * that is told.
 */
import type { AdError, AdNetwork, MountableAd } from './ad-network';

const NO_NETWORK: AdError = { code: 0, message: 'No ad network in this build.' };

/**
 * The build without an ad network: it starts at once with no adapters, and every load fails with
 * a developer-log line naming the reason. The consent update fails, so no consent form shows.
 */
export function createNoAdNetwork(developerLog: (line: string) => void): AdNetwork {
  const refuse = (kind: string, adUnitId: string): void =>
    developerLog(`No ad network in this build: ${kind} ${adUnitId} not loaded`);
  const mountable = (kind: string, adUnitId: string, fail: (ad: MountableAd) => void): MountableAd => {
    // Read when the timer fires, not when `load` is called, so an ad disposed in between stays
    // silent although its log line is already written.
    let disposed = false;
    const ad: MountableAd = {
      adUnitId,
      responseInfo: undefined,
      load() {
        refuse(kind, adUnitId);
        setTimeout(() => {
          if (!disposed) fail(ad);
        }, 0);
      },
      // No ad reaches the loaded state here, so mounting draws nothing and the removal has nothing
      // to undo.
      mount: () => () => {},
      dispose() {
        disposed = true;
      },
      toString: () => `${kind}(${adUnitId})`,
    };
    return ad;
  };
  return {
    initialize: () => Promise.resolve(new Map()),
    loadInterstitial(adUnitId, callbacks) {
      refuse('interstitial', adUnitId);
      // No ad object is handed out for an interstitial, so once requested this failure cannot be
      // called off.
      setTimeout(() => callbacks.onFailedToLoad(NO_NETWORK), 0);
    },
    createBannerAd: (adUnitId, _size, listener) =>
      mountable('banner', adUnitId, (ad) => listener.onFailedToLoad(ad, NO_NETWORK)),
    createNativeAd: (adUnitId, _factoryId, _options, listener) =>
      mountable('native', adUnitId, (ad) => listener.onFailedToLoad(ad, NO_NETWORK)),
    consent: {
      requestConsentInfoUpdate: (_onSuccess, onFailure) => setTimeout(() => onFailure(NO_NETWORK), 0),
      isConsentFormAvailable: () => Promise.resolve(false),
      loadConsentForm: (_onLoaded, onFailure) => setTimeout(() => onFailure(NO_NETWORK), 0),
      getConsentStatus: () => Promise.resolve('notRequired'),
    },
    gdprDialog: {
      show: () => Promise.resolve(false),
      getConsentStatus: () => Promise.resolve('notRequired'),
    },
    trackingPrompt: { requestAuthorization: () => Promise.resolve('unavailable') },
  };
}
