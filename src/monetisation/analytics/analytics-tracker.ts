import type { Activity } from '../../app/model/activities';
import type { NavigationHandler } from '../../app/navigation/navigation-handler';

/** Where screen views go: the analytics service's "screen_view" event with the screen's name. */
export interface ScreenViewLog {
  logScreenView(screenName: string): void;
}

/**
 * The analytics tracker among the navigation handlers: it never takes a navigation over and logs
 * a screen view named after the activity's title after every completed navigation.
 */
export class AnalyticsTracker implements NavigationHandler {
  enabled = true;

  constructor(private readonly screenViews: ScreenViewLog) {}

  handleNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(activity: Activity): void {
    if (this.enabled) this.screenViews.logScreenView(activity.title);
  }
}
