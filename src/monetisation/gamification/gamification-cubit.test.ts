import type { GamificationState } from 'src/app/contracts/gamification-contract';
import type { GamificationConfig } from 'src/app/contracts/gamification-contract';
import { MapPreferences } from 'src/platform/preferences/preferences.memory';
import { buildFixtureConfig } from 'src/test-support/fixture-config';

import { createGamificationCubit } from './create-gamification-cubit';
import { type JsonObject, parseGamificationConfig } from './gamification-config';
import { type GamificationConfigSource, RefreshingGamificationCubit } from './gamification-cubit';
import type { Ticker, TickerWorker } from './ticker';
import { tickerWorkerMain } from './ticker.worker';
import { TICKER_RUNNING } from './ticker-messages';

/** Keeps the routes without interstitials as the interstitial manager does. */
class RoutesWithoutInterstitial {
  routes: readonly string[] = [];
  setRoutesWithoutInterstitial(routes: readonly string[]): void {
    // Replaces the whole list instead of adding to it, so an empty argument clears the routes of
    // the previous offer.
    this.routes = [...routes];
  }
}

/**
 * Builds the offer through the real parser, so a wrong key here throws. `extra` is spread last and
 * overrides the defaults. Each call returns a new object, which lets two equal offers be compared
 * by content and not by identity.
 */
const offer = (extra: JsonObject = {}): GamificationConfig =>
  parseGamificationConfig({
    isEnabled: true,
    type: 'icon',
    title: 'Win',
    url: 'https://offer.example/',
    imageUrl: 'https://offer.example/i.png',
    location: 'left',
    titleColor: '000',
    iconColor: 'FFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    activityPaths: ['/audioplayer_1', '/custompage_2'],
    ...extra,
  });

/** A ticker ticked by the test. */
class ManualTicker implements Ticker {
  starts = 0;
  stops = 0;
  /**
   * `onTick` stays public so that a test can fire a tick itself; `start` and `stop` only count
   * their calls and run no timer.
   */
  constructor(readonly onTick: () => void) {}
  start(): Promise<void> {
    this.starts += 1;
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.stops += 1;
    return Promise.resolve();
  }
}

/**
 * What one fetch yields: an offer, no offer (`undefined`), or an `Error` with which the fetch is
 * rejected.
 */
type Answer = GamificationConfig | undefined | Error;

function setUp(...answers: Answer[]) {
  const uncaught: unknown[] = [];
  const routes = new RoutesWithoutInterstitial();
  const states: GamificationState[] = [];
  let fetches = 0;
  const repository: GamificationConfigSource = {
    getConfig: () => {
      // The last answer repeats once the list is used up: with `setUp(offer(), undefined)` fetch 0
      // gets the offer, and fetches 1, 2 and later get `undefined`.
      const answer = answers[Math.min(fetches, answers.length - 1)];
      fetches += 1;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  // Assigned inside the cubit's constructor, which calls the factory below synchronously, so it is
  // set before `setUp` returns it.
  let ticker: ManualTicker | undefined;
  const cubit = new RefreshingGamificationCubit({
    repository,
    interstitialRoutes: routes,
    reportUncaught: (error) => uncaught.push(error),
    ticker: (onTick) => (ticker = new ManualTicker(onTick)),
  });
  // The constructor makes the ticker without starting it; this call brings `starts` to 1.
  void cubit.ticker.start();
  cubit.subscribe((state) => states.push(state));
  // The cubit does not hand out the promise of a tick's refresh, so a zero timeout lets the
  // pending promise callbacks run before the test goes on.
  const tick = async () => {
    ticker?.onTick();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    cubit,
    routes,
    states,
    uncaught,
    tick,
    ticker: ticker as unknown as ManualTicker,
    // A function, because a plain number would be copied at 0 when `setUp` returns.
    fetches: () => fetches,
  };
}

describe('RefreshingGamificationCubit', () => {
  it('starts its ticker at creation and fetches nothing before the first tick', async () => {
    const { cubit, ticker, fetches, tick, states, routes } = setUp(offer());
    expect(ticker.starts).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetches()).toBe(0);
    expect(cubit.state.typeName).toBe('GamificationHidden');

    await tick();
    expect(fetches()).toBe(1);
    expect(states.map((s) => s.typeName)).toEqual(['GamificationLoaded']);
    expect(routes.routes).toEqual(['/audioplayer_1', '/custompage_2']);
  });

  it('announces an unchanged offer once, and a changed link again', async () => {
    // The first two offers are separate but equal objects; only the third differs, in its `url`.
    const { tick, states } = setUp(offer(), offer(), offer({ url: 'https://offer.example/new' }));
    await tick();
    await tick();
    expect(states).toHaveLength(1);
    await tick();
    expect(states).toHaveLength(2);
    expect(states[1]).toMatchObject({ config: { content: { url: 'https://offer.example/new' } } });
  });

  it.each<[string, Answer]>([
    ['a disabled offer', offer({ isEnabled: false })],
    ['no offer (a failed fetch)', undefined],
  ])('hides on %s and empties the routes without interstitials', async (_name, answer) => {
    const { tick, cubit, routes } = setUp(offer(), answer);
    await tick();
    // Checks that the list was filled first, so that the empty list below results from the second
    // tick and is not the initial value.
    expect(routes.routes).toHaveLength(2);
    await tick();
    expect(cubit.state.typeName).toBe('GamificationHidden');
    expect(routes.routes).toEqual([]);
  });

  it('sets the routes without interstitials before the state changes', async () => {
    const seen: string[] = [];
    const { cubit, tick, routes } = setUp(offer(), undefined);
    // Takes the real method before the spy replaces it; calling
    // `routes.setRoutesWithoutInterstitial` inside the mock would call the mock again without end.
    const set = routes.setRoutesWithoutInterstitial.bind(routes);
    vi.spyOn(routes, 'setRoutesWithoutInterstitial').mockImplementation((list) => {
      seen.push(`${list.length} routes while ${cubit.state.typeName}`);
      set(list);
    });
    await tick();
    await tick();
    // Each entry names the state still in place when the routes arrive: the new routes come first,
    // and the state follows.
    expect(seen).toEqual(['2 routes while GamificationHidden', '0 routes while GamificationLoaded']);
  });

  it('shows a dismissed offer again at the next tick', async () => {
    const { cubit, tick, states } = setUp(offer());
    await tick();
    // Dismissal hides the offer until the next refresh; the repeated answer then differs from the
    // hidden state, so it is announced again.
    cubit.dismissGamification();
    expect(cubit.state.typeName).toBe('GamificationHidden');
    await tick();
    expect(states.map((s) => s.typeName)).toEqual([
      'GamificationLoaded',
      'GamificationHidden',
      'GamificationLoaded',
    ]);
  });

  it('reports a failed refresh as uncaught and keeps the state', async () => {
    const failure = new Error('preferences unavailable');
    const { cubit, tick, uncaught, routes } = setUp(offer(), failure);
    await tick();
    // The second fetch rejects before the refresh reaches the routes or the state, so both keep
    // what the first tick set.
    await tick();
    expect(cubit.state.typeName).toBe('GamificationLoaded');
    expect(routes.routes).toHaveLength(2);
    expect(uncaught).toEqual([failure]);
  });

  it('stops its ticker on close; a later tick or a fetch finishing afterwards changes nothing', async () => {
    let finish: (config: GamificationConfig) => void = () => {};
    const { cubit, ticker, tick, routes, fetches } = setUp(offer());
    // Only the first fetch is held open. A later one would reach the counting repository, so
    // `fetches()` staying at 0 shows that the closed cubit asked for nothing more.
    vi.spyOn(cubit.repository, 'getConfig').mockImplementationOnce(
      () => new Promise((resolve) => (finish = resolve)),
    );
    // The refresh calls `getConfig` synchronously, so `finish` is already the real resolver when
    // the cubit closes.
    ticker.onTick();
    cubit.close();
    expect(ticker.stops).toBe(1);
    finish(offer());
    await tick();
    expect(fetches()).toBe(0);
    expect(routes.routes).toEqual([]);
    expect(cubit.state.typeName).toBe('GamificationHidden');
  });

  it('publishes overlapping refreshes in the order they finish', async () => {
    const pending: ((config: GamificationConfig | undefined) => void)[] = [];
    const { cubit, ticker, states } = setUp(offer());
    vi.spyOn(cubit.repository, 'getConfig').mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    ticker.onTick();
    ticker.onTick();
    // The second fetch finishes first and shows the offer; the first one, finishing later with no
    // offer, then hides it. The last to finish wins, whatever the order of starting.
    pending[1]?.(offer());
    await new Promise((resolve) => setTimeout(resolve, 0));
    pending[0]?.(undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states.map((s) => s.typeName)).toEqual(['GamificationLoaded', 'GamificationHidden']);
  });
});

describe('createGamificationCubit', () => {
  // Restores the timers even when a test fails halfway, so faked intervals don't leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  function create(spawnWorker: () => TickerWorker, startAfter?: Promise<unknown>) {
    const log: string[] = [];
    const uncaught: unknown[] = [];
    const routes = new RoutesWithoutInterstitial();
    // A marker route: it stays until the cubit first sets the routes, which tells "never touched"
    // from "set to empty".
    routes.setRoutesWithoutInterstitial(['/before']);
    const cubit = createGamificationCubit(buildFixtureConfig(), {
      preferences: () => Promise.resolve(new MapPreferences()),
      interstitialRoutes: routes,
      log: (line) => log.push(line),
      tickPeriodMs: 300_000,
      spawnWorker,
      ...(startAfter ? { startAfter } : {}),
      reportUncaught: (error) => uncaught.push(error),
      sampleAddresses: {
        pageUrl: 'https://app.example/offer.html',
        imageUrl: 'https://app.example/icon.svg',
      },
    });
    return { cubit, log, uncaught, routes };
  }

  it('fetches the sample banner first at the first tick: on offer, on no screen, no routes skipped', async () => {
    // Only the interval functions are faked; `setTimeout` stays real, because `settle` waits on
    // it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let terminated = 0;
    const { cubit, routes } = create(() => {
      let stop = () => {};
      const thread = new EventTarget();
      return {
        postMessage: (message) => {
          // Runs the worker's own code in the test's thread, where the faked interval applies, and
          // keeps the function that ends it for `terminate`.
          stop = tickerWorkerMain(message);
          thread.dispatchEvent(new MessageEvent('message', { data: TICKER_RUNNING }));
        },
        terminate: () => {
          stop();
          terminated += 1;
        },
        addEventListener: (type, listener) => thread.addEventListener(type, listener),
      };
    });
    const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
    // The ticker's code loads first, however long that takes; its worker then runs.
    await vi.dynamicImportSettled();
    expect(cubit.ticker).toMatchObject({ isRunning: true });
    // One millisecond short of the 300,000 ms period; the single millisecond advanced later
    // completes it.
    vi.advanceTimersByTime(299_999);
    await settle();
    expect(cubit.state.typeName).toBe('GamificationHidden');
    expect(routes.routes).toEqual(['/before']);

    // The first tick loads the repository's code.
    vi.advanceTimersByTime(1);
    await vi.dynamicImportSettled();
    expect(cubit.state.typeName).toBe('GamificationLoaded');
    expect(cubit.state).toMatchObject({ config: { isEnabled: true, type: 'banner', activityPaths: [] } });
    expect(routes.routes).toEqual([]);

    cubit.close();
    expect(terminated).toBe(1);
  });

  it.each<[string, () => TickerWorker, string]>([
    [
      'cannot be made',
      () => {
        throw new Error('no workers here');
      },
      'no workers here',
    ],
    [
      'fails to load its script',
      () => {
        const thread = new EventTarget();
        return {
          // The error is sent from a later task, after `postMessage` has returned, and no running
          // message is ever sent.
          postMessage: () => setTimeout(() => thread.dispatchEvent(new Event('error', { cancelable: true }))),
          terminate: () => {},
          addEventListener: (type, listener) => thread.addEventListener(type, listener),
        };
      },
      "The gamification ticker's worker failed: its script did not run",
    ],
  ])('reports a ticker whose worker %s as uncaught', async (_name, spawn, message) => {
    const { cubit, uncaught } = create(spawn);
    // The ticker's code loads first; then only the worker's failure is waited for.
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(uncaught).toEqual([new Error(message)]));
    expect(cubit.ticker).toMatchObject({ isRunning: false });
  });

  it('starts no worker when closed before the first screen let the ticker load', async () => {
    // The promise's executor runs at once, so `drawn` is the real resolver by the time `create`
    // returns.
    let drawn = (): void => {};
    const spawn = vi.fn((): TickerWorker => {
      throw new Error('no worker should start');
    });
    const { cubit, uncaught } = create(spawn, new Promise<void>((resolve) => (drawn = resolve)));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(spawn).not.toHaveBeenCalled();
    // Closing must come before `drawn()`: the start is then released for a cubit that has already
    // ended, and the worker must still not be made.
    cubit.close();
    drawn();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(spawn).not.toHaveBeenCalled();
    expect(uncaught).toEqual([]);
  });
});
