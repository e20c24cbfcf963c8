import type { Activity } from 'src/app/model/activities';
import type { NavigationHandler } from 'src/app/navigation/navigation-handler';
import type { AnalyticsService } from 'src/platform/analytics/analytics';
import type { Preferences } from 'src/platform/preferences/preferences';

/** The preference that turns the cloud analytics off when it holds false. Only read, never written. */
export const ANALYTICS_ENABLED_PREFERENCE = 'FIREBASE_ANALYTICS_ENABLED';

/** Logs the analytics event "screen_view" for a screen name. */
function logScreenView(analytics: AnalyticsService, screenName: string): Promise<void> {
  return analytics.logEvent('screen_view', { screen_name: screenName, screen_class: 'Quillet' });
}

/**
 * The cloud analytics among the navigation handlers: it never takes a navigation over and logs a
 * screen view named after the activity's title after every completed navigation while enabled.
 * Once the preferences are read it switches collection to match and logs "app_open" when enabled;
 * a store that fails to open changes neither. Screen views that come before are held and sent then,
 * if enabled, so none slips out against the user's choice.
 */
export class FirebaseAnalyticsTracker implements NavigationHandler {
  enabled = true;
  #held: string[] | undefined = [];

  constructor(
    readonly analytics: AnalyticsService,
    preferences: Promise<Pick<Preferences, 'getBool'>>,
  ) {
    preferences.then(
      (store) => this.#settle(store.getBool(ANALYTICS_ENABLED_PREFERENCE) ?? true),
      // Without the store there is no choice to follow: collection is left as it is and no
      // "app_open" is logged, while screen views go on as enabled.
      () => this.#release(),
    );
  }

  #settle(enabled: boolean): void {
    this.enabled = enabled;
    void this.analytics.setAnalyticsCollectionEnabled(enabled);
    if (enabled) void this.analytics.logEvent('app_open');
    this.#release();
  }

  /** Sends the held screen views while enabled; from now on they go out at once. */
  #release(): void {
    const held = this.#held ?? [];
    this.#held = undefined;
    if (this.enabled) for (const name of held) void logScreenView(this.analytics, name);
  }

  handleNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(activity: Activity): void {
    this.trackScreenView(activity);
  }

  trackScreenView(activity: Activity): void {
    if (this.#held !== undefined) this.#held.push(activity.title);
    else if (this.enabled) void logScreenView(this.analytics, activity.title);
  }
}
