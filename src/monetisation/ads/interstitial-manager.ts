import type { InterstitialIntervalTarget } from 'src/app/contracts/ping-service';
import type { Activity } from 'src/app/model/activities';
import { AD_NETWORK_ADMOB_INTERSTITIAL } from 'src/app/model/services';
import type { NavigationHandler, Proceed } from 'src/app/navigation/navigation-handler';

import {
  type InterstitialEnv,
  type InterstitialUnit,
  loadInterstitial,
  type PendingNavigationRunner,
  showInterstitial,
} from './interstitial-unit';

/** The interval the start-up sets between two interstitials: four minutes. */
export const START_MIN_INTERVAL_MS = 240_000;

/**
 * Decides at each navigation whether an interstitial shows before the screen opens, and paces them.
 * When it shows one it holds the navigation's `proceed`; the unit runs it once the ad has closed.
 */
export class InterstitialManager
  implements NavigationHandler, InterstitialIntervalTarget, PendingNavigationRunner
{
  readonly units: InterstitialUnit[] = [];
  minIntervalMs = 0;
  pendingNavigation: Proceed | undefined;
  /** When the last interstitial was asked to show (ms since the epoch); 0 means never. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialUnit | undefined;
  /** Replaced whole by each gamification refresh, never changed in place. */
  routesWithoutInterstitial: readonly string[] = [];
  /** Whether a ping answer has set `minIntervalMs`; the start-up's default then gives way. */
  #intervalFromPing = false;

  constructor(private readonly env: InterstitialEnv) {}

  handleNavigation(activity: Activity, proceed: Proceed): Promise<boolean> {
    try {
      return Promise.resolve(this.maybeShowInterstitial(activity, proceed));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  onNavigated(): void {}

  /** Answers true when an ad was asked to show and `proceed` is now held. */
  maybeShowInterstitial(activity: Activity, proceed: Proceed): boolean {
    if (this.units.length === 0) return false;
    if (activity.interstitialAdEnabled !== true) return false;
    if (activity.interstitialAdNetworks.length === 0) return false;
    if (this.routesWithoutInterstitial.includes(activity.route)) return false;
    const candidates = activity.interstitialAdNetworks.includes(AD_NETWORK_ADMOB_INTERSTITIAL)
      ? [...this.units]
      : [];
    if (candidates.length === 0) return false;
    const now = Math.trunc(this.env.now());
    // A navigation still held from an earlier ad is dropped, also when pacing then says no.
    this.pendingNavigation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;
    let remembered: InterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!unit.isLoading && !unit.isReady) loadInterstitial(unit, this.env);
      if (!unit.isReady) continue;
      if (!this.#remoteSwitchAllows()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        showInterstitial(unit);
        return true;
      }
      remembered = unit;
    }
    if (remembered !== undefined) {
      this.pendingNavigation = proceed;
      this.lastShownAtMs = now;
      showInterstitial(remembered);
      return true;
    }
    return false;
  }

  #remoteSwitchAllows(): boolean {
    const ping = this.env.pingService;
    if (!ping.endpoint.enabled) return true;
    if (!ping.remoteAdsEnabled) return false;
    if (!ping.networkSwitches.has('admob')) return true;
    const admob: unknown = ping.networkSwitches.get('admob');
    if (typeof admob !== 'boolean') throw new TypeError(`The "admob" switch is not a bool: ${String(admob)}`);
    return admob;
  }

  /** Sets the minimum interval from the ping answer; anything but an integer is a type error. */
  setMinInterstitialInterval(value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`The interstitial interval is not an integer: ${String(value)}`);
    }
    this.minIntervalMs = value;
    this.#intervalFromPing = true;
  }

  /**
   * Sets the start-up's four-minute interval, unless a ping answer already set one: the ping starts
   * first and its answer can arrive while the ad network is still starting.
   */
  applyStartInterval(): void {
    if (!this.#intervalFromPing) this.minIntervalMs = START_MIN_INTERVAL_MS;
  }

  /**
   * Takes `routes`, in their order, in place of the list. The new list is built first, element by
   * element (an argument spread overflows the call stack on a long list), and swapped in whole, so a
   * failure leaves the previous list.
   */
  setRoutesWithoutInterstitial(routes: readonly string[]): void {
    this.routesWithoutInterstitial = Array.from(routes);
  }

  /** Gives every unit its back-reference and starts each one's load (not waited for). */
  loadAllInterstitials(): void {
    for (const unit of this.units) {
      unit.manager = this;
      loadInterstitial(unit, this.env);
    }
  }

  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    if (pending === undefined) return;
    pending();
    this.pendingNavigation = undefined;
  }
}
