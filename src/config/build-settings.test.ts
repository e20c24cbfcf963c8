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

describe('the cloud storage stand-in setting', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each<[string | undefined, { host: string; port: number } | undefined]>([
    [undefined, undefined],
    ['127.0.0.1:9199', { host: '127.0.0.1', port: 9199 }],
    [' localhost:80 ', { host: 'localhost', port: 80 }],
    ['127.0.0.1', undefined],
    ['127.0.0.1:0', undefined],
    ['127.0.0.1:65536', undefined],
    ['http://127.0.0.1:9199', undefined],
    ['127.0.0.1:9199/x', undefined],
  ])('takes %j as %o', async (value, expected) => {
    if (value !== undefined) vi.stubEnv('VITE_CLOUD_STORAGE_EMULATOR', value);
    vi.resetModules();
    const settings = await import('./build-settings');
    expect(settings.cloudStorageEmulator).toEqual(expected);
  });
});

describe('which service settings the build set', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  const ping = {
    VITE_PING_BASE_URL: 'https://127.0.0.1:6260',
    VITE_PING_APP_ID: '00000000-0000-4000-8000-000000000000',
    VITE_PING_APP_KEY: '0a1b2c3d',
  };
  it.each<[string, Record<string, string>, [boolean, boolean, boolean]]>([
    ['none', {}, [false, false, false]],
    ['the statistics host, id and key', ping, [true, false, false]],
    [
      'the statistics host and id but a blank key',
      { ...ping, VITE_PING_APP_KEY: ' ' },
      [false, false, false],
    ],
    [
      'the crash-report address',
      { VITE_CRASH_REPORT_DSN: 'https://k@reports.example.test/1' },
      [false, true, false],
    ],
    ['the cloud key without its app id', { VITE_CLOUD_API_KEY: 'k' }, [false, false, false]],
    [
      'the cloud key and app id',
      { VITE_CLOUD_API_KEY: 'k', VITE_CLOUD_APP_ID: '1:2:web:3' },
      [false, false, true],
    ],
  ])('with %s set', async (_name, env, expected) => {
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
    vi.resetModules();
    const settings = await import('./build-settings');
    expect([settings.pingEndpointIsSet, settings.crashReportDsnIsSet, settings.cloudProjectIsSet]).toEqual(
      expected,
    );
  });
});
