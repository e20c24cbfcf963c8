import type { AnalyticsService } from './analytics';

/**
 * The cloud analytics client of the default cloud app, loaded on its first call so the first
 * screen does not wait for it. Call it only once the default cloud app has been initialised.
 */
export function createWebAnalytics(): AnalyticsService {
  let client: Promise<
    typeof import('firebase/analytics') & { instance: import('firebase/analytics').Analytics }
  >;
  const load = () =>
    (client ??= Promise.all([import('firebase/app'), import('firebase/analytics')]).then(
      ([app, analytics]) => ({
        ...analytics,
        instance: analytics.getAnalytics(app.getApp()),
      }),
    ));
  return {
    async logEvent(name, parameters) {
      const { logEvent, instance } = await load();
      logEvent(instance, name, parameters);
    },
    async setAnalyticsCollectionEnabled(enabled) {
      const { setAnalyticsCollectionEnabled, instance } = await load();
      setAnalyticsCollectionEnabled(instance, enabled);
    },
  };
}
