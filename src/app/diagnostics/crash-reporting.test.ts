import * as Sentry from '@sentry/react';

import { buildFixtureConfig } from 'src/test-support/fixture-config';

import { crashReportConfig } from '../model/app-config';
import { startCrashReportClient } from './crash-report-client';
import {
  configureCrashReportScope,
  CrashReporting,
  crashReportOptions,
  crashReportReleaseName,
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

/** Crash reporting whose client sends through a recording transport, loaded when `start` asks. */
function recordingReporting() {
  const { events, transport } = recordingTransport();
  const load = vi.fn(() => Promise.resolve(startCrashReportClient));
  const reporting = new CrashReporting(load, { transport, integrations: [] });
  return { events, load, reporting };
}

const messageOf = (event: Sentry.ErrorEvent): string | undefined => event.exception?.values?.[0]?.value;

const scopeOfConfig = {
  user: { id: '48213' },
  tags: { builderVersion: '2.62.2', appId: 'com.brenwick.surelune', appVersion: '5.3', versionCode: '1158' },
};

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
    const { events, reporting } = recordingReporting();
    const runner = vi.fn();
    await setUpCrashReporting(crashReportOptions(config), runner, reporting);
    expect(runner).toHaveBeenCalledTimes(1);
    configureCrashReportScope(reporting, config);
    await reporting.start();
    expect(Sentry.getClient()?.getOptions()).toMatchObject({
      sampleRate: 0.1,
      beforeSend: tagEventWithActivity,
    });

    const random = vi.spyOn(Math, 'random').mockReturnValue(0.05);
    await reporting.reportError(new Error('kept'), {
      exception: 'Error when navigating to DashboardActivity',
    });
    random.mockReturnValue(0.5);
    await reporting.reportError(new Error('dropped'), { exception: 'x' });

    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ release: 'com.brenwick.surelune+5.3+1158@2.62.2', ...scopeOfConfig });
    expect(events.map(messageOf)).toEqual(['kept']);
  });

  it('goes on when the options hook fails, and reports what the runner throws', async () => {
    const { events, reporting } = recordingReporting();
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
      reporting,
    );
    await reporting.start();
    await Sentry.flush(1000);
    expect(events.map(messageOf)).toEqual(['runner broke']);
  });

  it('sends nothing without a connection string and loads no client, yet runs the app', async () => {
    const { events, load, reporting } = recordingReporting();
    const runner = vi.fn();
    await setUpCrashReporting(() => {}, runner, reporting);
    await reporting.start();
    await reporting.reportError(new Error('x'), {});
    expect(runner).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('hands the client, once loaded, what start-up threw and reported before, in order and with the scope', async () => {
    const { events, load, reporting } = recordingReporting();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const page = new EventTarget();
    let adsReport: Promise<void> | undefined;
    await setUpCrashReporting(
      crashReportOptions(config),
      () => {
        // As start-up does: the scope first, then the ads start-up, which reports its own failure.
        configureCrashReportScope(reporting, config);
        adsReport = reporting.reportError(new Error('ads failed'), {
          'Exception in ads initialization: ': 'ads failed',
        });
        reporting.addNavigationBreadcrumb(undefined, '/home');
        page.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught in launch') }));
        throw new Error('runner broke');
      },
      reporting,
      page,
    );
    reporting.reportReactError(new Error('view broke'), '\n    at Home');
    expect(load).not.toHaveBeenCalled();

    await reporting.start();
    await adsReport;
    await Sentry.flush(1000);
    expect(events.map(messageOf)).toEqual(['ads failed', 'uncaught in launch', 'runner broke', 'view broke']);
    for (const event of events) expect(event).toMatchObject(scopeOfConfig);
    expect(events[1]?.breadcrumbs).toEqual(
      expect.arrayContaining([expect.objectContaining({ category: 'navigation', data: { to: '/home' } })]),
    );
    expect(events[1]?.exception?.values?.[0]?.mechanism).toMatchObject({ handled: false });

    // The client's own handlers take over: the page's errors are no longer queued twice.
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('late') }));
    await reporting.start();
    await Sentry.flush(1000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(4);
  });

  it('lets a navigation go on when the client cannot be loaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporting = new CrashReporting(() => Promise.reject(new Error('offline')));
    await setUpCrashReporting(crashReportOptions(config), () => {}, reporting, new EventTarget());
    const waiting = reporting.reportError(new Error('x'), {});
    await reporting.start();
    await expect(waiting).resolves.toBeUndefined();
    await expect(reporting.reportError(new Error('y'), {})).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('The crash-report client could not be loaded', expect.any(Error));
  });
});
