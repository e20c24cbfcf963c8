/*
 * Checks when the analytics tracker's code is loaded and what a failed start does, by counting
 * runs of a mocked module factory. Each test resets the module registry, then `wire` imports the
 * code under test afresh over a fake cloud service that the test settles by hand.
 */
import { FakeAnalytics } from 'src/platform/analytics/analytics.fake';
import { FakeCloudServices } from 'src/platform/cloud-services/cloud-services.fake';
import { MapPreferences } from 'src/platform/preferences/preferences.memory';

/** The tracker's script: how often it was asked for, and whether it fails to load. */
const script = vi.hoisted(() => ({ loads: 0, offline: false }));

beforeEach(() => {
  // Each test starts as a page does: the tracker's script not loaded yet.
  vi.resetModules();
  script.loads = 0;
  script.offline = false;
  // `doMock` affects only imports made after it, so `wire` imports dynamically. The count rises
  // before the throw, so a failed load counts too.
  vi.doMock('./analytics.web', async (original) => {
    script.loads++;
    if (script.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return original();
  });
  vi.doMock('src/platform/analytics/analytics.web', () => ({
    createWebAnalytics: () => new FakeAnalytics(),
  }));
});

const preferences = () => Promise.resolve(new MapPreferences(new Map(), () => {}));

async function wire() {
  const { cloudAnalytics } = await import('./cloud-analytics.web');
  const cloud = new FakeCloudServices();
  return { cloud, ...cloudAnalytics(cloud, preferences) };
}

describe('cloudAnalytics', () => {
  it('loads the tracker only once the cloud services have started, and makes it once', async () => {
    const { cloud, cloudServices, analyticsTracker } = await wire();
    const started = cloudServices.initializeDefault();
    // Lets an import begun too early finish, so that it would show in the count.
    await vi.dynamicImportSettled();
    expect(script.loads).toBe(0);
    cloud.succeed();
    await started;
    // Imported here because the registry was reset: a class from a static import would be another
    // instance and fail `toBeInstanceOf`.
    const { FirebaseAnalyticsTracker } = await import('src/monetisation/analytics/analytics-tracker');
    const tracker = analyticsTracker();
    expect(tracker).toBeInstanceOf(FirebaseAnalyticsTracker);
    expect(analyticsTracker()).toBe(tracker);
  });

  // A failed cloud start never reaches the import, hence 0 loads; a successful one tries it once,
  // hence 1.
  it.each([
    ['the cloud services fail to start', false, 0],
    ["the tracker's code cannot be loaded", true, 1],
  ])('fails the start when %s', async (_case, offline, loads) => {
    script.offline = offline;
    const { cloud, cloudServices } = await wire();
    const started = cloudServices.initializeDefault();
    if (offline) cloud.succeed();
    else cloud.fail(new Error('Cloud project not set'));
    await expect(started).rejects.toThrow();
    expect(script.loads).toBe(loads);
  });
});
