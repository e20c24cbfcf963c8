import type { AppRoute, StackNavigator } from 'src/app/navigation/stack-navigator';
import type { AdNetwork, InterstitialAd } from 'src/platform/ad-network/ad-network';

/**
 * The ad network with a route of its own for each interstitial while it is shown: an empty popup route
 * is pushed as the ad shows, so the browser's back (this app's back key) closes the ad, as a phone's
 * back key closes a full-screen ad, instead of leaving the app or changing the screen under the ad.
 * However the ad closes, its route goes first, so the navigation held for the ad comes after it.
 */
export function interstitialsWithBackEntry(
  network: AdNetwork,
  navigator: () => StackNavigator | undefined,
): AdNetwork {
  return {
    initialize: () => network.initialize(),
    loadInterstitial: (adUnitId, callbacks) =>
      network.loadInterstitial(adUnitId, {
        onLoaded: (ad) => callbacks.onLoaded(withBackEntry(ad, navigator)),
        onFailedToLoad: (error) => callbacks.onFailedToLoad(error),
      }),
    createBannerAd: (adUnitId, size, listener) => network.createBannerAd(adUnitId, size, listener),
    createNativeAd: (adUnitId, factoryId, options, listener) =>
      network.createNativeAd(adUnitId, factoryId, options, listener),
    consent: network.consent,
    gdprDialog: network.gdprDialog,
    trackingPrompt: network.trackingPrompt,
  };
}

function withBackEntry(ad: InterstitialAd, navigator: () => StackNavigator | undefined): InterstitialAd {
  /** The route of the ad while it is shown. */
  let held: AppRoute | undefined;
  let holder: StackNavigator | undefined;
  const release = (): void => {
    const route = held;
    held = undefined;
    if (route !== undefined) holder?.closeRoute(route);
  };
  const wrapped: InterstitialAd = {
    adUnitId: ad.adUnitId,
    get responseInfo() {
      return ad.responseInfo;
    },
    setFullScreenCallbacks: (callbacks) =>
      ad.setFullScreenCallbacks({
        onDismissed: () => {
          release();
          callbacks.onDismissed(wrapped);
        },
        onFailedToShow: (_ad, error) => {
          release();
          callbacks.onFailedToShow(wrapped, error);
        },
        onImpression: () => callbacks.onImpression(wrapped),
      }),
    show: () => {
      holder = navigator();
      if (holder !== undefined && held === undefined) {
        const popped = holder.push({ kind: 'popup', content: null });
        const route = holder.top;
        held = route;
        void popped.then(() => {
          // Popped while the ad still showed: the back key was pressed over it.
          if (held !== route) return;
          held = undefined;
          ad.back();
        });
      }
      ad.show();
    },
    back: () => ad.back(),
    dispose: () => {
      release();
      ad.dispose();
    },
    toString: () => ad.toString(),
  };
  return wrapped;
}
