import type { NavigationHandler } from 'src/app/navigation/navigation-handler';
import { FirebaseAnalyticsTracker } from 'src/monetisation/analytics/analytics-tracker';
import { createWebAnalytics } from 'src/platform/analytics/analytics.web';
import type { Preferences } from 'src/platform/preferences/preferences';

/**
 * The cloud analytics tracker over the browser's analytics client. Its code loads once the cloud
 * services have started, after the first screen, since no tracker is made before then.
 */
export function webAnalyticsTracker(preferences: Promise<Pick<Preferences, 'getBool'>>): NavigationHandler {
  return new FirebaseAnalyticsTracker(createWebAnalytics(), preferences);
}
