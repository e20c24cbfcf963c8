import * as Sentry from '@sentry/react';
import { buildFixtureConfig } from '../../../e2e/fixture/fixture-config';
import { crashReportConfig } from '../model/app-config';
import {
  configureCrashReportScope,
  crashReportOptions,
  crashReportReleaseName,
  sentryCrashReporter,
  sentryScope,
  setUpCrashReporting,
  tagEventWithActivity,
} from './crash-reporting';

const config = {
  ...buildFixtureConfig(),
  crashReport: crashReportConfig('48213', 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/7'),
};

/** Events that reached the transport, decoded from their envelopes. */
function recordingTransport() {
  const events: Sentry.ErrorEvent[] = [];
  const transport: Sentry.BrowserOptions['transport'] = (options) =>
    Sentry.createTransport(options, (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const lines = body.split('\n');
      lines.forEach((line, index) => {
        if (line.includes('"type":"event"'))
          events.push(JSON.parse(lines[index + 1] ?? '{}') as Sentry.ErrorEvent);
      });
      return Promise.resolve({ statusCode: 200 });
    });
  return { events, transport };
}

describe('crash reporting', () => {
  afterEach(async () => {
    await Sentry.close();
  });

  it('names the release package+version+build@builder', () => {
    expect(crashReportReleaseName(config)).toBe('com.brenwick.surelune+5.3+1158@2.62.2');
    expect(crashReportReleaseName({ ...config, versionCode: 7, appVersion: '1.0' })).toBe(
      'com.brenwick.surelune+1.0+7@2.62.2',
    );
  });

  it.each<[string, { tags?: Record<string, string> }, unknown, Record<string, string> | undefined]>([
    ['a text hint without tags', {}, 'Home', { activity: 'Home' }],
    ['a text hint with tags', { tags: { a: '1', activity: 'old' } }, 'Home', { a: '1', activity: 'Home' }],
    ['a hint record', { tags: { a: '1' } }, { exception: 'Error when navigating to X' }, { a: '1' }],
    ['no hint', {}, undefined, undefined],
  ])('tags the report for %s', (_name, event, data, tags) => {
    const report = { type: undefined, ...event } as Sentry.ErrorEvent;
    const result = tagEventWithActivity(report, data === undefined ? {} : { data });
    expect(result.tags).toEqual(tags);
    // Reports that had tags are kept as the same object.
    if (event.tags) expect(result).toBe(report);
  });

  it('sends reports with the release, user and tags, at a sample rate of 0.1', async () => {
    const { events, transport } = recordingTransport();
    const runner = vi.fn();
    await setUpCrashReporting(crashReportOptions(config), runner, { transport, integrations: [] });
    expect(runner).toHaveBeenCalledTimes(1);
    configureCrashReportScope(sentryScope, config);
    expect(Sentry.getClient()?.getOptions()).toMatchObject({
      sampleRate: 0.1,
      beforeSend: tagEventWithActivity,
    });

    const random = vi.spyOn(Math, 'random').mockReturnValue(0.05);
    await sentryCrashReporter.reportError(new Error('kept'), {
      exception: 'Error when navigating to DashboardActivity',
    });
    random.mockReturnValue(0.5);
    await sentryCrashReporter.reportError(new Error('dropped'), { exception: 'x' });

    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      release: 'com.brenwick.surelune+5.3+1158@2.62.2',
      user: { id: '48213' },
      tags: {
        builderVersion: '2.62.2',
        appId: 'com.brenwick.surelune',
        appVersion: '5.3',
        versionCode: '1158',
      },
    });
    expect(events[0]?.exception?.values?.[0]?.value).toBe('kept');
  });

  it('goes on when the options hook fails, and reports what the runner throws', async () => {
    const { events, transport } = recordingTransport();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const hook = vi.fn((options: { dsn?: string }) => {
      options.dsn = config.crashReport.dsn;
      throw new Error('hook broke');
    });
    await setUpCrashReporting(
      hook,
      () => {
        throw new Error('runner broke');
      },
      { transport, integrations: [] },
    );
    await Sentry.flush(1000);
    expect(events.map((event) => event.exception?.values?.[0]?.value)).toEqual(['runner broke']);
  });

  it('sends nothing without a connection string, yet runs the app', async () => {
    const { events, transport } = recordingTransport();
    const runner = vi.fn();
    await setUpCrashReporting(() => {}, runner, { transport, integrations: [] });
    await sentryCrashReporter.reportError(new Error('x'), {});
    expect(runner).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });
});
