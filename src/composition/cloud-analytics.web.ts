import type { NavigationHandler } from 'src/app/navigation/navigation-handler';
import type { CloudServices } from 'src/platform/cloud-services/cloud-services';
import type { Preferences } from 'src/platform/preferences/preferences';

type TrackerScript = typeof import('./analytics.web');

/**
 * The cloud services and the analytics tracker that start-up makes once they have started. The
 * tracker's code loads as the last step of that start, so the first screen does not carry it; a load
 * that fails fails the start as start-up sees it, and no tracker is made.
 */
export function cloudAnalytics(
  cloud: CloudServices,
  preferences: () => Promise<Pick<Preferences, 'getBool'>>,
): { readonly cloudServices: CloudServices; readonly analyticsTracker: () => NavigationHandler } {
  let script: TrackerScript | undefined;
  let tracker: NavigationHandler | undefined;
  return {
    cloudServices: {
      initializeDefault: () =>
        cloud.initializeDefault().then(async () => {
          script ??= await import('./analytics.web');
        }),
    },
    analyticsTracker: () => {
      if (script === undefined)
        throw new Error('The analytics tracker is asked for before the cloud services started');
      return (tracker ??= script.webAnalyticsTracker(preferences()));
    },
  };
}
