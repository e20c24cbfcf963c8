import type { PingService } from 'src/app/contracts/ping-service';
import type { DeveloperLog } from 'src/app/diagnostics/developer-log';
import type { InterstitialAdUnit } from 'src/app/model/services';
import type { LogAnalyticsEvent } from 'src/app/navigation/navigation-service';
import type { AdNetwork, InterstitialAd, ShownAd } from 'src/platform/ad-network/ad-network';

/** How long a failed load blocks the next one. */
const INTERSTITIAL_RETRY_MS = 30_000;
/** A load without an answer by then counts as failed. */
export const INTERSTITIAL_LOAD_TIMEOUT_MS = 60_000;

/** What the interstitial units and their manager work with. */
export interface InterstitialEnv {
  readonly network: AdNetwork;
  /** Milliseconds since the epoch, whole. */
  readonly now: () => number;
  readonly pingService: PingService;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  readonly developerLog: Pick<DeveloperLog, 'write'>;
}

/** The unit's back-reference: the manager whose held navigation it runs after a show. */
export interface PendingNavigationRunner {
  runPendingNavigation(): void;
}

/**
 * The ad object of one configured interstitial unit: its load state and its loaded ad. The unit's
 * record is configuration and never changes; everything that changes with a load lives here.
 */
export class InterstitialUnit {
  /** The manager whose held navigation runs after a show; set before the first load. */
  manager: PendingNavigationRunner | undefined;
  isReady = false;
  isLoading = false;
  loadedAd: InterstitialAd | undefined;
  /** Milliseconds since the epoch of the last failed load; 0 before any failure. */
  lastFailureTime = 0;

  constructor(readonly config: InterstitialAdUnit) {}

  get unitId(): string {
    return this.config.unitId;
  }
}

/** The developer-log line of an impression: the ad's text form and its load-response text. */
export function impressionLine(prefix: string, ad: ShownAd): string {
  return `${prefix}${ad.toString()} loaded: ${ad.responseInfo ?? 'null'}`;
}

/**
 * Starts a load of the unit unless a load failed less than 30 s ago; not waited for. A load without
 * an answer in a minute counts as failed, so the unit does not stay "loading" for good; its late
 * answer is dropped (a late ad is disposed).
 */
export function loadInterstitial(unit: InterstitialUnit, env: InterstitialEnv): void {
  if (env.now() < unit.lastFailureTime + INTERSTITIAL_RETRY_MS) return;
  unit.isLoading = true;
  unit.isReady = false;
  let answered = false;
  const failed = (): void => {
    unit.lastFailureTime = env.now();
    unit.isReady = false;
    unit.isLoading = false;
  };
  const timer = setTimeout(() => {
    answered = true;
    failed();
  }, INTERSTITIAL_LOAD_TIMEOUT_MS);
  env.network.loadInterstitial(unit.unitId, {
    onLoaded: (ad) => {
      if (answered) {
        ad.dispose();
        return;
      }
      answered = true;
      clearTimeout(timer);
      onInterstitialLoaded(unit, env, ad);
    },
    onFailedToLoad: () => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      failed();
    },
  });
}

function onInterstitialLoaded(unit: InterstitialUnit, env: InterstitialEnv, ad: InterstitialAd): void {
  unit.isReady = true;
  unit.isLoading = false;
  unit.loadedAd = ad;
  const closed = (closedAd: InterstitialAd): void => {
    unit.manager?.runPendingNavigation();
    closedAd.dispose();
    unit.loadedAd = undefined;
    loadInterstitial(unit, env);
  };
  ad.setFullScreenCallbacks({
    onDismissed: closed,
    onFailedToShow: closed,
    onImpression: (shown) => {
      env.logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
      void env.pingService.reportAdImpression();
      env.developerLog.write(impressionLine('Admob interstitial imp ', shown));
    },
  });
}

/** Shows the unit's loaded ad once; does nothing unless it is ready. */
export function showInterstitial(unit: InterstitialUnit): void {
  if (!unit.isReady) return;
  const ad = unit.loadedAd;
  if (ad === undefined) return;
  unit.isReady = false;
  ad.show();
}
