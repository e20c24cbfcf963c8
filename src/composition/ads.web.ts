/*
 * Builds the app's ads and the start-up that runs them, both over the same ads object and ping
 * service. Control comes in through `webAds`, which settles the network first, wraps it so that
 * interstitials can reach the navigator, and then hands the finished ads to the start-up.
 * `attachNavigator` has to be called later, because the navigator is not there yet when the
 * network is wrapped.
 */
import type { AdsStartup } from 'src/app/contracts/ads-startup-contract';
import type { PingService } from 'src/app/contracts/ping-service';
import { debugPrint } from 'src/app/diagnostics/debug-print';
import { developerLog } from 'src/app/diagnostics/developer-log';
import type {
  LogAnalyticsEvent,
  NavigationService,
  ReportError,
} from 'src/app/navigation/navigation-service';
import type { StackNavigator } from 'src/app/navigation/stack-navigator';
import { gdprTestDeviceId, platform } from 'src/config/build-settings';
import { createAdsStartup } from 'src/monetisation/ads/ads-startup';
import { type AppAds, createAppAds } from 'src/monetisation/ads/app-ads';
import { interstitialsWithBackEntry } from 'src/monetisation/ads/interstitial-back';

import { webAdNetwork } from './ad-network.web';
import type { WebAppOverrides } from './web-app-overrides';

interface WebAdsDeps {
  /**
   * `testAdScript` counts only without an `adNetwork`, since `??` builds the default network only
   * then.
   */
  readonly overrides: Pick<WebAppOverrides, 'adNetwork' | 'testAdScript' | 'wrapAdHandler'>;
  readonly navigationService: NavigationService;
  readonly pingService: PingService;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  readonly reportError: ReportError;
}

/**
 * The app's ads on the build's ad network, and their start-up. A shown interstitial holds a route on
 * the app's navigator, which `attachNavigator` hands them once the root objects are made.
 */
export function webAds(deps: WebAdsDeps): {
  readonly ads: AppAds;
  readonly startup: AdsStartup;
  attachNavigator(navigator: StackNavigator): void;
} {
  const { overrides, navigationService } = deps;
  // The network gets a function that reads this variable, not its value, so a navigator attached
  // later is still found. Until then the function answers undefined.
  let appNavigator: StackNavigator | undefined;
  const ads = createAppAds({
    network: interstitialsWithBackEntry(
      overrides.adNetwork ?? webAdNetwork(overrides.testAdScript),
      () => appNavigator,
    ),
    now: Date.now,
    pingService: deps.pingService,
    logAnalyticsEvent: deps.logAnalyticsEvent,
    developerLog,
  });
  const wrapAdHandler = overrides.wrapAdHandler;
  const startup = createAdsStartup({
    ads,
    platform,
    navigationService:
      wrapAdHandler === undefined
        ? navigationService
        : { appendHandler: (handler) => navigationService.appendHandler(wrapAdHandler(handler)) },
    pingService: deps.pingService,
    reportError: deps.reportError,
    gdprTestDeviceId,
    print: (line) => console.log(line),
    debugPrint,
  });
  return {
    ads,
    startup,
    attachNavigator: (navigator) => {
      appNavigator = navigator;
    },
  };
}
