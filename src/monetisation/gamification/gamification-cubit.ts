import {
  GAMIFICATION_HIDDEN,
  type GamificationConfig,
  GamificationCubit,
  gamificationLoaded,
} from 'src/app/contracts/gamification-contract';
import { rethrowLater } from 'src/app/state/rethrow-later';

import type { Ticker } from './ticker';

/** Who keeps the routes on which no interstitial shows (the interstitial manager). */
export interface InterstitialRouteFilter {
  /** Empties the list, then takes `routes` in their order. */
  setRoutesWithoutInterstitial(routes: readonly string[]): void;
}

/** Where the offer comes from. */
export interface GamificationConfigSource {
  getConfig(): Promise<GamificationConfig | undefined>;
}

interface GamificationCubitDeps {
  readonly repository: GamificationConfigSource;
  /** Told the offer's routes at every refresh, before the state changes. */
  readonly interstitialRoutes: InterstitialRouteFilter;
  /** Makes the ticker that calls `onTick` at every period. */
  readonly ticker: (onTick: () => void) => Ticker;
  /**
   * Takes a refresh that failed (the preference store): by default it goes on to the page's
   * handler of uncaught errors, and so to the crash reporter.
   */
  readonly reportUncaught?: (error: unknown) => void;
}

/**
 * The app-wide gamification cubit refreshed by a ticker: nothing is fetched before its first tick,
 * and each tick fetches the offer once.
 */
export class RefreshingGamificationCubit extends GamificationCubit {
  readonly repository: GamificationConfigSource;
  readonly ticker: Ticker;
  readonly #interstitialRoutes: InterstitialRouteFilter;
  readonly #reportUncaught: (error: unknown) => void;

  constructor(deps: GamificationCubitDeps) {
    super();
    this.repository = deps.repository;
    this.#interstitialRoutes = deps.interstitialRoutes;
    this.#reportUncaught = deps.reportUncaught ?? rethrowLater;
    this.ticker = deps.ticker(() => this.#onTick());
    // The ticker lives as long as the cubit: its close stops it (not waited for), and no refresh follows.
    this.lifetime.onEnd(() => void this.ticker.stop());
  }

  /**
   * One fetch and one state change: the offer when its configuration is enabled, else hidden. The
   * routes without interstitials follow the offer first. A state equal to the current one is not
   * announced again.
   */
  async refreshGamification(): Promise<void> {
    const config = await this.repository.getConfig();
    if (this.lifetime.ended) return;
    if (config === undefined || !config.isEnabled) {
      this.#interstitialRoutes.setRoutesWithoutInterstitial([]);
      this.emit(GAMIFICATION_HIDDEN);
    } else {
      this.#interstitialRoutes.setRoutesWithoutInterstitial(config.activityPaths);
      this.emit(gamificationLoaded(config));
    }
  }

  // A tick's refresh runs on its own, not waited for; a failure (the preference store) leaves the
  // state as it is and is reported as uncaught.
  #onTick(): void {
    if (this.lifetime.ended) return;
    this.refreshGamification().catch(this.#reportUncaught);
  }
}
