/*
 * Checks how `dispatchNavigation` takes a navigation through the handlers of a
 * `NavigationService`: who is asked and told, when the push runs, and what a failure changes.
 * `setUp` gives a test its own service, and the service callbacks, the fake handlers and the mock
 * push write to one shared log, so the order of steps can be compared as a list of strings.
 * `deferred` keeps an answer or a report open until the test settles it, which makes the waiting
 * itself visible. `describe`, `it`, `expect` and `vi` are not imported, so the test runner has to
 * provide them as globals.
 */
import { type Activity, customPageActivity, dashboardActivity } from '../model/activities';
import type { NavigationHandler, Proceed } from './navigation-handler';
import { dispatchNavigation, NavigationService } from './navigation-service';

/**
 * The dispatch does not read the routes of these two activities; what shows up in the logs and
 * hints is their `typeName`.
 */
const dashboard = dashboardActivity({ route: '/dashboard_1642126064_3ae886ac10', title: 'Home' });
const page = customPageActivity({
  route: '/custompage_1641971000_a215f5c7c0',
  title: 'Page',
  htmlAssetPath: 'downloaded_assets/custompage_1641971000_a215f5c7c0/index.html',
});

/** A pending answer the test settles. */
function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  // The `!` is needed because TypeScript cannot see that the Promise constructor runs its callback
  // at once, so both functions are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A service whose log line list records reports, events, handler calls and pushes in order. */
function setUp(options: { report?: () => Promise<void> } = {}) {
  const log: string[] = [];
  const reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  const service = new NavigationService({
    reportError: async (error, hint) => {
      reports.push({ error, hint });
      log.push(`report ${hint.exception}`);
      // Without a `report` option this awaits undefined and goes on; with a pending one, 'report
      // handled' is logged only after the test settles it.
      await options.report?.();
      log.push('report handled');
    },
    logAnalyticsEvent: (eventId, parameters) => log.push(`event ${eventId} ${JSON.stringify(parameters)}`),
  });
  const push = vi.fn(() => log.push('push'));
  return { log, reports, service, push };
}

/** A handler that logs its calls and answers with `answer` (given the proceed it received). */
function handler(
  name: string,
  log: string[],
  answer: (proceed: Proceed) => Promise<unknown> = () => Promise.resolve(false),
): NavigationHandler & { proceed?: Proceed } {
  // The object is named so that `handleNavigation` can store the `proceed` it was given on it. A
  // test can then call `proceed` later, as a handler that took the navigation over would; a
  // further dispatch overwrites it.
  const h: NavigationHandler & { proceed?: Proceed } = {
    handleNavigation: (activity: Activity, proceed: Proceed) => {
      log.push(`ask ${name} ${activity.typeName}`);
      h.proceed = proceed;
      // The cast lets a test answer with something that is not a boolean and so reach the runtime
      // check in `dispatchNavigation`.
      return answer(proceed) as Promise<boolean>;
    },
    onNavigated: (activity: Activity) => log.push(`tell ${name} ${activity.typeName}`),
  };
  return h;
}

describe('dispatchNavigation', () => {
  it('with no handlers logs "v3-navigation" and pushes at once', async () => {
    const { log, service, push } = setUp();
    await dispatchNavigation(service, page, push);
    expect(log).toEqual(['event v3-navigation {"to":"CustomPageActivity"}', 'push']);
  });

  it('asks and awaits every handler in order even after one took over; the push waits for its proceed', async () => {
    const { log, service, push } = setUp();
    const second = deferred<boolean>();
    const first = handler('interstitial', log, () => Promise.resolve(true));
    service.appendHandler(first);
    service.appendHandler(handler('banner', log, () => second.promise));
    service.appendHandler(handler('tracker', log));

    // Not awaited yet, since the dispatch cannot finish before `second` settles. The first handler
    // is asked during this call, and its settled answer needs a microtask before the second is
    // asked. The two awaits below let that happen and would also reveal a third handler asked too
    // early.
    const dispatch = dispatchNavigation(service, dashboard, push);
    await Promise.resolve();
    await Promise.resolve();
    // The third handler is not asked before the second has answered.
    expect(log).toEqual(['ask interstitial DashboardActivity', 'ask banner DashboardActivity']);
    second.resolve(false);
    await dispatch;
    expect(log).toEqual([
      'ask interstitial DashboardActivity',
      'ask banner DashboardActivity',
      'ask tracker DashboardActivity',
    ]);
    // The later false answers do not cancel the first handler's true: once set, `takenOver` stays
    // set for the rest of the walk.
    expect(push).not.toHaveBeenCalled();

    first.proceed?.();
    // The first three entries are the asks compared above; the slice leaves what `proceed` added,
    // with the push after all the tells.
    expect(log.slice(3)).toEqual([
      'event v3-navigation {"to":"DashboardActivity"}',
      'tell interstitial DashboardActivity',
      'tell banner DashboardActivity',
      'tell tracker DashboardActivity',
      'push',
    ]);
    // A navigation is completed at most once.
    first.proceed?.();
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Each entry fails at a different point of the asking walk: the awaited answer, the check of its
  // type, and the comparison of the live list with the snapshot.
  const failures: [string, (service: NavigationService, log: string[]) => NavigationHandler][] = [
    ['a handler that throws', (_s, log) => handler('h', log, () => Promise.reject(new Error('broken')))],
    [
      'a handler that answers something other than a flag',
      (_s, log) => handler('h', log, () => Promise.resolve('yes')),
    ],
    [
      'a handler list whose entries are replaced while a handler is awaited',
      (service, log) =>
        handler('h', log, () => {
          // Only appends are possible through the service; this stands for any other change.
          (service.handlers as NavigationHandler[]).splice(0, 1, handler('other', log));
          // The answer itself is valid, so the failure comes from the list alone: entry 0 of the
          // live list is now 'other', while the snapshot still holds 'h' there.
          return Promise.resolve(false);
        }),
    ],
  ];

  it.each(failures)(
    'reports %s with the hint, waits for the report, then completes once',
    async (_name, make) => {
      const report = deferred<void>();
      const { log, reports, service, push } = setUp({ report: () => report.promise });
      service.appendHandler(make(service, log));

      const dispatch = dispatchNavigation(service, dashboard, push);
      // Once the report has arrived, the dispatch is held at its await of `reportError`, so the
      // push must still be missing until `report.resolve()` below.
      await vi.waitFor(() => expect(reports).toHaveLength(1));
      expect(reports[0]?.hint).toEqual({ exception: 'Error when navigating to DashboardActivity' });
      expect(push).not.toHaveBeenCalled();
      report.resolve();
      await dispatch;
      expect(push).toHaveBeenCalledTimes(1);
      expect(log.filter((line) => line.startsWith('event'))).toEqual([
        'event v3-navigation {"to":"DashboardActivity"}',
      ]);
      expect(log.indexOf('report handled')).toBeLessThan(log.indexOf('push'));
    },
  );

  // The failure path completes the navigation without looking at `takenOver`. That run finishes
  // and sets the `completed` flag, which is why the taker's own `proceed` then has no effect.
  it('a failure after a handler took the navigation over completes it once; the later proceed does nothing', async () => {
    const { log, reports, service, push } = setUp();
    const taker = handler('interstitial', log, () => Promise.resolve(true));
    service.appendHandler(taker);
    service.appendHandler(handler('broken', log, () => Promise.reject(new Error('broken'))));

    await dispatchNavigation(service, page, push);
    expect(reports).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
    taker.proceed?.();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a push that fails is reported and the completion runs once more', async () => {
    const { log, reports, service } = setUp();
    let attempts = 0;
    const push = (): void => {
      attempts += 1;
      // Throwing here leaves `completed` false, because the flag is set only after `proceed`
      // returns. The call after the report therefore runs the whole completion again, event
      // included.
      if (attempts === 1) throw new Error('no such route');
    };
    await dispatchNavigation(service, page, push);
    expect(attempts).toBe(2);
    expect(reports.map((r) => r.hint.exception)).toEqual(['Error when navigating to CustomPageActivity']);
    // The first, failed completion had logged its event already.
    expect(log.filter((line) => line.startsWith('event'))).toHaveLength(2);
  });

  // The second completion runs inside the catch block, where nothing catches its error. The caller
  // gets the very same error object, hence `toBe`.
  it('a second failure of the completion escapes the dispatch', async () => {
    const { service } = setUp();
    const failure = new Error('still broken');
    await expect(
      dispatchNavigation(service, page, () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
  });

  // Each walk visits the list as it was when that walk began: a handler appended while handlers are
  // asked is told of the same navigation; one appended while they are told, from the next one on.
  it.each<[string, (service: NavigationService, log: string[]) => NavigationHandler, string[]]>([
    [
      'while a handler is asked',
      (service, log) => {
        // The flag limits the growth to one append. The test dispatches twice, and a second 'late'
        // handler would double the lines expected from the second dispatch.
        let grown = false;
        return handler('grower', log, () => {
          if (!grown) service.appendHandler(handler('late', log));
          grown = true;
          return Promise.resolve(false);
        });
      },
      ['tell late CustomPageActivity'],
    ],
    [
      'while handlers are told',
      (service, log) => {
        let grown = false;
        return {
          ...handler('grower', log),
          // Replaces the logging `onNavigated` that the spread brought in, so this handler appends
          // instead of writing a 'tell' line.
          onNavigated: () => {
            if (!grown) service.appendHandler(handler('late', log));
            grown = true;
          },
        };
      },
      [],
    ],
  ])('a handler appended %s fails nothing and joins the walks after', async (_when, make, firstLate) => {
    const { log, reports, service, push } = setUp();
    service.appendHandler(make(service, log));

    await dispatchNavigation(service, page, push);
    // An append passes the walk's check because the live list still begins with the snapshot, so
    // nothing is reported.
    expect(reports).toEqual([]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(log.filter((line) => line.includes('late'))).toEqual(firstLate);

    // Empties the array in place, since the handlers and the service callbacks hold a reference to
    // this same array.
    log.length = 0;
    await dispatchNavigation(service, page, push);
    expect(log.filter((line) => line.includes('late'))).toEqual([
      'ask late CustomPageActivity',
      'tell late CustomPageActivity',
    ]);
  });

  it('dispatches interleave: a second dispatch completes while the first waits on a handler', async () => {
    const { service } = setUp();
    const pending = deferred<boolean>();
    // Each ask takes the next answer from the front: the first dispatch gets the pending one, the
    // second gets false.
    const answers = [() => pending.promise, () => Promise.resolve(false)];
    service.appendHandler({
      handleNavigation: () => (answers.shift() ?? (() => Promise.resolve(false)))(),
      onNavigated: () => {},
    });
    const pushes: string[] = [];
    // The call runs up to its first await before returning, so it has already taken the pending
    // answer when the next dispatch starts.
    const first = dispatchNavigation(service, dashboard, () => pushes.push('dashboard'));
    await dispatchNavigation(service, page, () => pushes.push('page'));
    expect(pushes).toEqual(['page']);
    pending.resolve(false);
    await first;
    // The completion flag and `takenOver` belong to one dispatch, so the waiting navigation still
    // completes after the later one has gone through.
    expect(pushes).toEqual(['page', 'dashboard']);
  });
});
