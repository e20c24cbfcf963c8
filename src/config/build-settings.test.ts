import {
  adPublisherId,
  androidAnalyticsKey,
  crashReportDsn,
  crashReportUserId,
  iosAnalyticsKey,
  packageIdentifier,
  platform,
  projectNumber,
} from './build-settings';

describe('build settings', () => {
  it.each<[string, string, RegExp]>([
    ['crash-report DSN', crashReportDsn, /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/],
    ['crash-report user id', crashReportUserId, /^\d{5}$/],
    ['Android analytics key', androidAnalyticsKey, /^[A-Z0-9]{20}$/],
    ['iOS analytics key', iosAnalyticsKey, /^[A-Z0-9]{20}$/],
    ['project number', projectNumber, /^\d{7}$/],
    ['ad publisher id', adPublisherId, /^ca-app-pub-\d{16}$/],
    ['package identifier', packageIdentifier, /^com\.brenwick\.surelune$/],
  ])('%s has its form', (_name, value, form) => {
    expect(value).toMatch(form);
  });

  it('runs as web by default', () => {
    expect(platform).toEqual({ name: 'web', sdkLevel: 0 });
  });
});

describe('build settings from the environment', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each<[Record<string, string>, { name: string; sdkLevel: number }, string]>([
    [
      { VITE_PLATFORM: 'android', VITE_PLATFORM_SDK_LEVEL: '19' },
      { name: 'android', sdkLevel: 19 },
      '2184637',
    ],
    [{ VITE_PLATFORM: 'desktop', VITE_PLATFORM_SDK_LEVEL: 'x' }, { name: 'web', sdkLevel: 0 }, '2184637'],
    [{ VITE_PLATFORM: ' ios ', VITE_PROJECT_NUMBER: '7654321' }, { name: 'ios', sdkLevel: 0 }, '7654321'],
    [{ VITE_PROJECT_NUMBER: '   ' }, { name: 'web', sdkLevel: 0 }, '2184637'],
  ])('reads %o', async (env, expectedPlatform, expectedProject) => {
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
    vi.resetModules();
    const settings = await import('./build-settings');
    expect(settings.platform).toEqual(expectedPlatform);
    expect(settings.projectNumber).toBe(expectedProject);
  });

  it.each<[string | undefined, number]>([
    [undefined, 300_000],
    ['1500', 1500],
    [' 2000 ', 2000],
    ['0', 300_000],
    ['-5', 300_000],
    ['1.5', 300_000],
    ['soon', 300_000],
    ['9999999999', 300_000],
  ])('takes the gamification tick period %j as %i ms', async (value, expected) => {
    if (value !== undefined) vi.stubEnv('VITE_GAMIFICATION_TICK_MS', value);
    vi.resetModules();
    const settings = await import('./build-settings');
    expect(settings.gamificationTickMs).toBe(expected);
  });
});
