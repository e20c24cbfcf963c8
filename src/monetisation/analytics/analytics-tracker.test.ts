/*
 * Drives the tracker against a fake analytics service that records each call as one line of text,
 * so a test compares whole call lists and thereby proves order and absence too. The preference
 * store arrives through a promise that the tests settle or reject themselves, which splits each
 * run into a time before the choice is known and a time after it. The three tests cover a store
 * that opens, the answers given to the navigator, and a store that fails.
 */
import { customPageActivity } from 'src/app/model/activities';
import { FakeAnalytics } from 'src/platform/analytics/analytics.fake';
import { MapPreferences } from 'src/platform/preferences/preferences.memory';

import { ANALYTICS_ENABLED_PREFERENCE, FirebaseAnalyticsTracker } from './analytics-tracker';

/**
 * Route and asset path stay fixed because the tracker reads nothing but the title.
 */
const page = (title: string) =>
  customPageActivity({
    route: '/custompage_1641971000_a215f5c7c0',
    title,
    htmlAssetPath: 'downloaded_assets/custompage_1641971000_a215f5c7c0/index.html',
  });

/**
 * With undefined the key stays unset, which differs from a stored false: the tracker then falls
 * back to true.
 */
async function preferences(value: boolean | undefined): Promise<MapPreferences> {
  const store = new MapPreferences();
  if (value !== undefined) await store.setBool(ANALYTICS_ENABLED_PREFERENCE, value);
  return store;
}

/**
 * Lines are compared as text, so screen_name must stay ahead of screen_class, as in the tracker's
 * own parameters.
 */
const screenView = (name: string) =>
  `screen_view ${JSON.stringify({ screen_name: name, screen_class: 'Quillet' })}`;

describe('FirebaseAnalyticsTracker', () => {
  it.each<[string, boolean | undefined, string[]]>([
    ['absent', undefined, ['collection true', 'app_open', screenView('Before'), screenView('After')]],
    ['true', true, ['collection true', 'app_open', screenView('Before'), screenView('After')]],
    ['false', false, ['collection false']],
  ])(
    'with the preference %s: collection, "app_open" and screen views held until it is read',
    async (_name, value, calls) => {
      const analytics = new FakeAnalytics();
      // A promise runs its executor at once, so the variable is assigned before the tracker's
      // constructor is entered.
      let open!: (store: MapPreferences) => void;
      const tracker = new FirebaseAnalyticsTracker(analytics, new Promise((resolve) => (open = resolve)));
      tracker.onNavigated(page('Before'));
      expect(analytics.calls).toEqual([]);
      open(await preferences(value));
      // One microtask turn lets the tracker's callback on the opened store run before the next
      // navigation.
      await Promise.resolve();
      tracker.onNavigated(page('After'));
      expect(analytics.calls).toEqual(calls);
      expect(tracker.enabled).toBe(value ?? true);
    },
  );

  it('never takes a navigation over and logs the configured title, an empty one included', async () => {
    const analytics = new FakeAnalytics();
    const tracker = new FirebaseAnalyticsTracker(analytics, preferences(undefined));
    await vi.waitFor(() => expect(analytics.calls).toContain('app_open'));
    expect(await tracker.handleNavigation()).toBe(false);
    tracker.onNavigated(page(''));
    expect(analytics.calls.at(-1)).toBe(screenView(''));
  });

  it('without a preference store logs no "app_open", leaves collection alone and still logs screen views', async () => {
    const analytics = new FakeAnalytics();
    let fail!: (error: Error) => void;
    const tracker = new FirebaseAnalyticsTracker(
      analytics,
      new Promise((_resolve, reject) => (fail = reject)),
    );
    tracker.onNavigated(page('Before'));
    fail(new Error('no storage'));
    // The exact list shows that neither a collection call nor "app_open" was made, while the held
    // view was sent.
    await vi.waitFor(() => expect(analytics.calls).toEqual([screenView('Before')]));
    tracker.onNavigated(page('Home'));
    expect(analytics.calls).toEqual([screenView('Before'), screenView('Home')]);
    expect(tracker.enabled).toBe(true);
  });
});
