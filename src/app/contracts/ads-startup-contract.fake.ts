import type { Activity } from '../model/activities';
import type { AppConfig } from '../model/app-config';
import type { NavigationHandler, Proceed } from '../navigation/navigation-handler';
import type { NavigationService } from '../navigation/navigation-service';
import type { AdsStartup } from './ads-startup-contract';

/** A navigation handler that records what it is asked and told; it never takes a navigation over. */
export class RecordingNavigationHandler implements NavigationHandler {
  readonly asked: Activity[] = [];
  readonly told: Activity[] = [];

  constructor(readonly name: string) {}

  handleNavigation(activity: Activity, _proceed: Proceed): Promise<boolean> {
    this.asked.push(activity);
    return Promise.resolve(false);
  }

  onNavigated(activity: Activity): void {
    this.told.push(activity);
  }
}

/**
 * An ads start-up that registers recording stand-ins for the interstitial manager and the banner
 * registry under the same conditions as the real one; `fail` makes it report and swallow a failure.
 */
export class FakeAdsStartup implements AdsStartup {
  readonly interstitialManager = new RecordingNavigationHandler('InterstitialManager');
  readonly bannerRegistry = new RecordingNavigationHandler('BannerAdRegistry');
  calls = 0;
  #release: (() => void) | undefined;

  constructor(
    private readonly navigation: NavigationService,
    private readonly options: { readonly fail?: boolean; readonly held?: boolean } = {},
  ) {}

  initializeAds(config: AppConfig): Promise<void> {
    this.calls += 1;
    if (this.options.fail) return Promise.reject(new Error('ads start-up failed'));
    if (config.interstitialAdUnits.length > 0) this.navigation.appendHandler(this.interstitialManager);
    if (config.bannerAdUnits.length > 0) this.navigation.appendHandler(this.bannerRegistry);
    if (!this.options.held) return Promise.resolve();
    return new Promise((resolve) => (this.#release = resolve));
  }

  /** Completes a start-up made with `held`. */
  release(): void {
    this.#release?.();
  }
}
