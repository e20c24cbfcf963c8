import type { AdsStartup } from 'src/app/contracts/ads-startup-contract';
import type { PingService } from 'src/app/contracts/ping-service';
import type { AppConfig } from 'src/app/model/app-config';
import type { PlatformIdentity } from 'src/app/model/platform-identity';
import type { AdUnit } from 'src/app/model/services';
import type { NavigationService, ReportError } from 'src/app/navigation/navigation-service';
import type { AdNetwork } from 'src/platform/ad-network/ad-network';

import { requestAdConsent } from './ad-consent';
import type { AppAds } from './app-ads';
import { InterstitialUnit } from './interstitial-unit';

/** Schedules `run` after `ms`; answers the cancellation. */
export type Schedule = (run: () => void, ms: number) => () => void;

const browserSchedule: Schedule = (run, ms) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/** How long the start-up waits for the ad network's start. */
const NETWORK_START_TIMEOUT_MS = 3000;

/** The lowest Android SDK level that gets ads. */
const MIN_ANDROID_SDK_FOR_ADS = 20;

export const ADS_FAILURE_HINT_KEY = 'Exception in ads initialization: ';

interface AdsStartupDeps {
  readonly ads: AppAds;
  readonly platform: PlatformIdentity;
  readonly navigationService: Pick<NavigationService, 'appendHandler'>;
  readonly pingService: PingService;
  readonly reportError: ReportError;
  readonly gdprTestDeviceId: string;
  /** The plain console, which start-up does not silence. */
  readonly print: (line: string) => void;
  /** The debug-print hook. */
  readonly debugPrint: (line: string) => void;
  readonly schedule?: Schedule;
}

/**
 * Starts the ad network and waits for it at most 3 s; prints the adapters' states when it answers
 * in time, else one time-out line (a later answer prints nothing). Always answers true.
 */
export async function initializeAdMob(
  network: Pick<AdNetwork, 'initialize'>,
  print: (line: string) => void,
  schedule: Schedule = browserSchedule,
): Promise<boolean> {
  let cancel = (): void => {};
  const timedOut = new Promise<'timeout'>((resolve) => {
    cancel = schedule(() => resolve('timeout'), NETWORK_START_TIMEOUT_MS);
  });
  let started: Promise<ReadonlyMap<string, { readonly description: string }> | 'failed'>;
  try {
    started = network.initialize().catch(() => 'failed' as const);
  } catch {
    started = Promise.resolve('failed');
  }
  const answer = await Promise.race([started, timedOut]);
  cancel();
  if (answer === 'timeout' || answer === 'failed') {
    print(':::Admob initialize timeout:::');
  } else {
    for (const [name, status] of answer) {
      print(':::Admob adapters:::');
      print(`${name}::${status.description}`);
    }
  }
  return true;
}

/** Starts the unit's ad network; every unit of this build is on the same network. */
function initializeNetwork(unit: AdUnit, deps: AdsStartupDeps): Promise<boolean> {
  switch (unit.typeName) {
    case 'AdMobBannerUnit':
    case 'AdMobInterstitialUnit':
    case 'AdMobNativeUnit':
      return initializeAdMob(deps.ads.network, deps.print, deps.schedule);
  }
}

async function runAdsStartup(config: AppConfig, deps: AdsStartupDeps): Promise<void> {
  const { interstitialManager: manager, bannerRegistry, nativeRegistry, network } = deps.ads;
  deps.pingService.startPingService(manager, config.pingEndpoint);
  if (deps.platform.name === 'android' && deps.platform.sdkLevel < MIN_ANDROID_SDK_FOR_ADS) return;
  const anyUnits =
    config.nativeAdUnits.length > 0 ||
    config.interstitialAdUnits.length > 0 ||
    config.bannerAdUnits.length > 0;
  if (deps.platform.name === 'ios' && anyUnits) await network.trackingPrompt.requestAuthorization();
  const units: AdUnit[] = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
  if (units.length > 0) {
    await requestAdConsent({
      network,
      platform: deps.platform,
      gdprTestDeviceId: deps.gdprTestDeviceId,
      print: deps.print,
    });
  }
  for (const unit of units) {
    if (await initializeNetwork(unit, deps)) break;
  }
  nativeRegistry.units.push(...config.nativeAdUnits);
  if (config.interstitialAdUnits.length > 0) {
    manager.units.push(...config.interstitialAdUnits.map((unit) => new InterstitialUnit(unit)));
    deps.navigationService.appendHandler(manager);
    manager.applyStartInterval();
    manager.loadAllInterstitials();
  }
  if (config.bannerAdUnits.length > 0) {
    bannerRegistry.units.push(...config.bannerAdUnits);
    deps.navigationService.appendHandler(bannerRegistry);
  }
}

/** The ads start-up over the app-wide ad objects. */
export function createAdsStartup(deps: AdsStartupDeps): AdsStartup {
  return {
    async initializeAds(config) {
      try {
        await runAdsStartup(config, deps);
      } catch (error) {
        // The error's text form, with its type name ("TypeError: …"), as a report reader needs it.
        const text = String(error);
        void deps.reportError(error, { [ADS_FAILURE_HINT_KEY]: text }).catch(() => {});
        deps.debugPrint(text);
      }
    },
  };
}
