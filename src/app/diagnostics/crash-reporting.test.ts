/*
 * Checks the release name, the "activity" tag and the path of a report from set-up to a started
 * client. Most tests run the same two stages: `setUpCrashReporting` stores the options, listens
 * for uncaught errors and runs the runner, then `start` loads the client and hands it the queue. A
 * recording client stands in for the service, so a test can compare what arrives and in which
 * order. Nothing is recorded until `start` has run, so expectations about calls come after
 * awaiting it.
 */
import type { CrashReportEvent } from 'src/platform/crash-reports/crash-reports';
import {
  type CrashReportCall,
  recordingCrashReportClients,
} from 'src/platform/crash-reports/crash-reports.fake';
import { buildFixtureConfig } from 'src/test-support/fixture-config';

import { crashReportConfig } from '../model/app-config';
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

/** Crash reporting whose client records its calls, loaded when `start` asks. */
function recordingReporting() {
  // `calls` is a function because `clients` is still empty here: it is read anew each time and
  // gives an empty list while no client has started.
  const { clients, start } = recordingCrashReportClients();
  const load = vi.fn(() => Promise.resolve(start));
  const reporting = new CrashReporting(load);
  const calls = (): readonly CrashReportCall[] => clients[0]?.calls ?? [];
  return { clients, calls, load, reporting };
}

/** A call in short: the error's message for a report, the call's name and fields otherwise. */
function summary(call: CrashReportCall): string {
  switch (call.call) {
    case 'captureException':
    case 'reportReactError':
      // A rejection's reason can be any value; the text "rejected in launch" below is no Error and
      // goes through `String`.
      return `${call.call} ${call.error instanceof Error ? call.error.message : String(call.error)}`;
    case 'setUser':
      return `setUser ${call.id}`;
    case 'setTag':
      return `setTag ${call.key}=${call.value}`;
    case 'addBreadcrumb':
      // `JSON.stringify` leaves out undefined fields, so a breadcrumb without a `from` reads
      // {"to":"/home"}.
      return `addBreadcrumb ${call.breadcrumb.category} ${JSON.stringify(call.breadcrumb.data)}`;
  }
}

/**
 * In the order `configureCrashReportScope` makes the calls. These five take indexes 0 to 4 of the
 * recorded calls, so what is queued next lands at index 5.
 */
const scopeOfConfig = [
  'setUser 48213',
  'setTag builderVersion=2.62.2',
  'setTag appId=com.brenwick.surelune',
  'setTag appVersion=5.3',
  'setTag versionCode=1158',
];

describe('crash reporting', () => {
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
    // The copy is shallow: the tag is written into the row's own `tags` object, which no other row
    // shares.
    const report: CrashReportEvent = { ...event };
    const result = tagEventWithActivity(report, data === undefined ? {} : { data });
    expect(result.tags).toEqual(tags);
    // Reports that had tags are kept as the same object.
    if (event.tags) expect(result).toBe(report);
  });

  it('starts the client with the release, the before-send hook and a sample rate of 0.1, and sends a report with the hint and waits for its hand-over', async () => {
    const { clients, calls, reporting } = recordingReporting();
    const runner = vi.fn();
    await setUpCrashReporting(crashReportOptions(config), runner, reporting);
    expect(runner).toHaveBeenCalledTimes(1);
    // The client has not started yet, so these five settings are queued and `start` hands them
    // over.
    configureCrashReportScope(reporting, config);
    await reporting.start();
    expect(clients[0]?.options).toEqual({
      dsn: config.crashReport.dsn,
      release: 'com.brenwick.surelune+5.3+1158@2.62.2',
      sampleRate: 0.1,
      beforeSend: tagEventWithActivity,
    });

    // The promise settles once the client's flush does, or after 2000 ms, so awaiting it puts the
    // report among the calls and the flush in the count.
    await reporting.reportError(new Error('sent'), {
      exception: 'Error when navigating to DashboardActivity',
    });
    expect(calls().map(summary)).toEqual([...scopeOfConfig, 'captureException sent']);
    expect(calls().at(-1)).toMatchObject({
      hint: { data: { exception: 'Error when navigating to DashboardActivity' } },
    });
    expect(clients[0]?.flushes).toBe(1);
  });

  it('goes on when the options hook fails, and reports what the runner throws', async () => {
    const { calls, reporting } = recordingReporting();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const hook = vi.fn((options: { dsn?: string }) => {
      // Set before the throw on purpose: set-up keeps what the hook wrote, and without a
      // connection string `start` would drop the queue and the runner's error with it.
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
    expect(calls()).toEqual([
      expect.objectContaining({
        error: new Error('runner broke'),
        hint: { mechanism: { handled: false, type: 'onerror' } },
      }),
    ]);
  });

  it('loads no client without a connection string, yet runs the app', async () => {
    const { clients, load, reporting } = recordingReporting();
    const runner = vi.fn();
    // The hook sets nothing, so `dsn` stays undefined and `start` returns before it asks for the
    // client.
    await setUpCrashReporting(() => {}, runner, reporting);
    await reporting.start();
    // The queue is gone by now, so this report can never run and its promise resolves at once
    // instead of after the 2000 ms wait.
    await reporting.reportError(new Error('x'), {});
    expect(runner).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    expect(clients).toEqual([]);
  });

  it('hands the client, once loaded, what start-up threw and reported before, in order after the scope', async () => {
    const { calls, load, reporting } = recordingReporting();
    // A target of its own in place of `window`, so the events dispatched below reach only the
    // listeners that `catchUncaught` adds.
    const page = new EventTarget();
    let adsReport: Promise<void> | undefined;
    await setUpCrashReporting(
      crashReportOptions(config),
      () => {
        // As start-up does: the scope first, then the ads start-up, which reports its own failure.
        configureCrashReportScope(reporting, config);
        // Kept rather than awaited: the runner is synchronous, and the report cannot be handed
        // over before `start`.
        adsReport = reporting.reportError(new Error('ads failed'), {
          'Exception in ads initialization: ': 'ads failed',
        });
        reporting.addNavigationBreadcrumb(undefined, '/home');
        // The listeners are added before the runner is called, so errors that occur while it runs
        // are queued between its own reports.
        page.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught in launch') }));
        page.dispatchEvent(new PromiseRejectionEventStandIn('rejected in launch'));
        // Thrown last, so set-up's catch queues it behind the two page errors.
        throw new Error('runner broke');
      },
      reporting,
      page,
    );
    reporting.reportReactError(new Error('view broke'), '\n    at Home');
    expect(load).not.toHaveBeenCalled();

    await reporting.start();
    // `start` does not wait for flushes; the report's own promise does.
    await adsReport;
    expect(calls().map(summary)).toEqual([
      ...scopeOfConfig,
      'captureException ads failed',
      'addBreadcrumb navigation {"to":"/home"}',
      'captureException uncaught in launch',
      'captureException rejected in launch',
      'captureException runner broke',
      'reportReactError view broke',
    ]);
    // Five scope calls, the ads report at 5 and the breadcrumb at 6 put the uncaught error at 7,
    // the rejection at 8, the runner's error at 9 and the React error at 10.
    expect(calls()[7]).toMatchObject({ hint: { mechanism: { handled: false, type: 'onerror' } } });
    expect(calls()[8]).toMatchObject({
      hint: { mechanism: { handled: false, type: 'onunhandledrejection' } },
    });
    expect(calls()[10]).toMatchObject({ componentStack: '\n    at Home' });

    // The client's own handlers take over: the page's errors are no longer queued twice.
    page.dispatchEvent(new ErrorEvent('error', { error: new Error('late') }));
    // The second `start` returns the first one's promise, so `load` stays at one call and the
    // total at the 11 calls counted above.
    await reporting.start();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls()).toHaveLength(11);
  });

  it('lets a navigation go on when the client cannot be loaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reporting = new CrashReporting(() => Promise.reject(new Error('offline')));
    await setUpCrashReporting(crashReportOptions(config), () => {}, reporting, new EventTarget());
    // Queued before the load fails and then dropped with the queue, so its callback never runs:
    // the 2000 ms timer resolves it, and the test lasts about that long.
    const waiting = reporting.reportError(new Error('x'), {});
    await reporting.start();
    await expect(waiting).resolves.toBeUndefined();
    await expect(reporting.reportError(new Error('y'), {})).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('The crash-report client could not be loaded', expect.any(Error));
  });
});

/** jsdom has no PromiseRejectionEvent: an event of that type with the reason the page reads. */
class PromiseRejectionEventStandIn extends Event {
  /**
   * The rejection listener reads `reason` through a cast, without an `instanceof` check, so a
   * plain Event with this field takes the same path.
   */
  constructor(readonly reason: unknown) {
    super('unhandledrejection');
  }
}
