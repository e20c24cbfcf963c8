/*
 * Exercises StackNavigator together with a fake session history, checking that the stack, the
 * observers' events and the history index stay in step. Calls on the navigator change the stack at
 * once, but a browser move is announced and its back handlers awaited, so tests settle before
 * reading the outcome. The reload tests run several navigators one after another on one shared
 * history, detaching each before the next starts. Route names, event strings and history.index are
 * the main evidence.
 */
import { FakeHistory } from 'src/platform/history/history.fake';

import { type RouteBuilder, type RouteObserver, StackNavigator } from './stack-navigator';

/**
 * Each builder returns its own name as the content, which is enough because nothing is rendered
 * here.
 */
const table = (...names: string[]): Map<string, RouteBuilder> =>
  new Map(names.map((name) => [name, () => name]));

/** Lets announced history moves and awaited back handlers run. */
const settle = async (): Promise<void> => {
  // Five microtask turns cover the chains used here, such as announcement, awaited handler, then
  // pop. A longer chain of awaits would need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Takes the history as a parameter so that a second navigator can start on the entries a first one
 * left.
 */
function setUp(history = new FakeHistory()) {
  const events: string[] = [];
  const observer: RouteObserver = {
    // Unnamed routes are logged by their kind, so a pushed viewer reads "push page over /page"; an
    // unnamed or absent route beneath reads "-".
    didPush: (route, previous) =>
      events.push(`push ${route.name ?? route.kind} over ${previous?.name ?? '-'}`),
    didPop: (route, top) => events.push(`pop ${route.name ?? route.kind} to ${top?.name ?? '-'}`),
  };
  const navigator = new StackNavigator({
    routes: table('/home', '/page', '/audio'),
    initialRoute: '/home',
    observers: [observer],
    history,
  });
  const names = (): (string | undefined)[] => navigator.routes.map((route) => route.name);
  return { events, history, navigator, names };
}

describe('StackNavigator', () => {
  it('starts at the initial route on the current history entry, telling the observers', () => {
    const { events, history, names } = setUp();
    expect(names()).toEqual(['/home']);
    expect(events).toEqual(['push /home over -']);
    // Still one entry, because the constructor overwrites the current entry's state instead of
    // pushing.
    expect(history.entries).toHaveLength(1);
  });

  it('refuses an initial route or a named push that is not in the table', () => {
    expect(() => new StackNavigator({ routes: table('/home'), initialRoute: '/nowhere' })).toThrow(/nowhere/);
    const { navigator } = setUp();
    // pushNamed is not async: an unknown name throws during the call, so this is toThrow and not a
    // rejected promise.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(/nowhere/);
  });

  it('adds one history entry per push and moves back one per pop', async () => {
    const { events, history, navigator, names } = setUp();
    void navigator.pushNamed('/page');
    void navigator.push({ content: 'viewer' });
    expect(names()).toEqual(['/home', '/page', undefined]);
    expect(history.index).toBe(2);

    expect(navigator.pop()).toBe(true);
    await settle();
    expect(history.index).toBe(1);
    expect(names()).toEqual(['/home', '/page']);
    expect(events.slice(1)).toEqual(['push /page over /home', 'push page over /page', 'pop page to /page']);
  });

  it('settles a push with the result its route is popped with', async () => {
    const { navigator } = setUp();
    const answer = navigator.push<string>({ content: 'menu', kind: 'dialog' });
    navigator.pop('chosen');
    await expect(answer).resolves.toBe('chosen');
  });

  it('never pops the first route', () => {
    const { navigator } = setUp();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it("pops the top route on the browser's back, without moving the history again", async () => {
    const { events, history, navigator, names } = setUp();
    void navigator.pushNamed('/page');
    history.userBack();
    await settle();
    expect(names()).toEqual(['/home']);
    // The browser has already stepped from 1 to 0, so the navigator must only drop the route; a
    // move of its own would go one entry too far.
    expect(history.index).toBe(0);
    expect(events.at(-1)).toBe('pop /page to /home');
  });

  it("keeps the route when a back handler takes the browser's back, pushing the entry again", async () => {
    const { history, navigator, names } = setUp();
    void navigator.pushNamed('/page');
    const handler = vi.fn(() => Promise.resolve(true));
    navigator.addBackHandler(handler, navigator.top);
    history.userBack();
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', '/page']);
    // The back had moved the index to 0 before the handler was asked. Keeping the route pushes an
    // entry of depth 1 again, which brings the index back to 1.
    expect(history.index).toBe(1);

    // Once the handler lets go, the next back pops.
    handler.mockResolvedValue(false);
    history.userBack();
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it('asks the latest back handler first and only handlers of the route on top', async () => {
    const { navigator } = setUp();
    const asked: string[] = [];
    const home = navigator.top;
    // Would keep the route if it were asked, so the true from maybePop also proves that it was
    // skipped while /page is on top.
    navigator.addBackHandler(() => (asked.push('home'), true), home);
    void navigator.pushNamed('/page');
    navigator.addBackHandler(() => (asked.push('global'), false));
    navigator.addBackHandler(() => (asked.push('page'), false), navigator.top);
    expect(await navigator.maybePop()).toBe(true);
    expect(asked).toEqual(['page', 'global']);
  });

  it('drops the back handlers of a popped route', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/page');
    const handler = vi.fn(() => true);
    navigator.addBackHandler(handler, navigator.top);
    navigator.pop();
    // The same name but a new route object. Handlers belong to the object, so one left over from
    // the first /page must not answer for this one.
    void navigator.pushNamed('/page');
    await navigator.maybePop();
    expect(handler).not.toHaveBeenCalled();
  });

  it('goes back again when the browser moves forward to a popped route', async () => {
    const { history, navigator, names } = setUp();
    void navigator.pushNamed('/page');
    navigator.pop();
    // The pop's own move has to be announced first; otherwise the forward step could be taken for
    // it and not be corrected.
    await settle();
    history.userForward();
    await settle();
    expect(history.index).toBe(0);
    expect(names()).toEqual(['/home']);
  });

  // Neither state holds this navigator's mark: null is no object, and the other lacks the key. The
  // step back lands on the mark of depth 1, which equals the stack's depth, so it changes nothing
  // either.
  it.each([
    ['an entry without state', null],
    ['an entry of another script', { page: 3 }],
  ])('ignores moves to %s', async (_name, state) => {
    const { history, navigator, names } = setUp();
    void navigator.pushNamed('/page');
    history.pushState(state);
    history.userBack();
    history.userForward();
    await settle();
    expect(names()).toEqual(['/home', '/page']);
  });

  it.each([
    ['moves at once', new FakeHistory()],
    ['moves later, as a browser does', new FakeHistory({ queuedMoves: true })],
  ])('keeps one entry per route when a push follows a pop at once, with a history that %s', async (_n, h) => {
    const { history, navigator, names } = setUp(h);
    void navigator.push({ kind: 'popup', content: 'drawer' });
    await settle();
    navigator.pop();
    // Called while the pop's move is still unannounced. The entry for /page has to wait until the
    // history has landed on depth 0, and is then added at depth 1.
    void navigator.pushNamed('/page');
    await settle();
    expect(names()).toEqual(['/home', '/page']);
    expect(history.index).toBe(1);
    history.userBack();
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  describe('after a reload', () => {
    /**
     * A page before the app, then a run of the app that pushed `deep` routes and went back `back` of
     * them, reloaded there: the navigator of the new run starts on that entry.
     */
    async function reloaded(deep: number, back = 0, history = new FakeHistory()) {
      history.replaceState('page before');
      history.pushState(null);
      const earlier = setUp(history);
      for (let i = 0; i < deep; i++) void earlier.navigator.pushNamed('/page');
      for (let i = 0; i < back; i++) earlier.history.userBack();
      await settle();
      // Without this the earlier navigator would keep reacting to the shared history alongside the
      // new one.
      earlier.navigator.detach();
      return setUp(history);
    }
    const leftTheApp = (history: FakeHistory) => history.state === 'page before';

    it.each([
      ['moves at once', new FakeHistory()],
      ['moves later, as a browser does', new FakeHistory({ queuedMoves: true })],
    ])('leaves the app on the first back from the start screen, with a history that %s', async (_n, h) => {
      const { history, names } = await reloaded(3, 0, h);
      expect(names()).toEqual(['/home']);
      // From index 4 this lands on index 3, an earlier mark of depth 2. The navigator then goes
      // back 2 + 1 = 3 entries, to index 0.
      history.userBack();
      await settle();
      expect(leftTheApp(history)).toBe(true);
      expect(names()).toEqual(['/home']);
    });

    it('unwinds the routes pushed since, then leaves the app', async () => {
      const { history, navigator, names } = await reloaded(3);
      void navigator.pushNamed('/page');
      void navigator.pushNamed('/audio');
      history.userBack();
      await settle();
      expect(names()).toEqual(['/home', '/page']);
      history.userBack();
      await settle();
      expect(names()).toEqual(['/home']);
      // The second back lands on this run's own start entry, so nothing is skipped yet; only a
      // further back meets the earlier run's marks.
      expect(leftTheApp(history)).toBe(false);
      history.userBack();
      await settle();
      expect(leftTheApp(history)).toBe(true);
    });

    it('skips the entries of every earlier run, reloaded one over the other', async () => {
      const first = await reloaded(2);
      void first.navigator.pushNamed('/page');
      void first.navigator.pushNamed('/page');
      first.navigator.detach();
      const { history } = setUp(first.history);
      // Takes two jumps. The back lands on index 4, depth 1 of the second run, which goes back 2
      // to index 2; that is depth 1 of the first run, which goes back 2 more to index 0.
      history.userBack();
      await settle();
      expect(leftTheApp(history)).toBe(true);
    });

    it('goes back to its start when the browser moves forward onto an entry of the earlier run', async () => {
      const { history, names } = await reloaded(3, 2);
      const start = history.index;
      // Lands on an earlier mark of depth 2, above the depth 1 taken over at the start, so the
      // navigator moves by 1 - 2 = -1 instead of leaving the app.
      history.userForward();
      await settle();
      expect(history.index).toBe(start);
      expect(names()).toEqual(['/home']);
      history.userBack();
      await settle();
      expect(leftTheApp(history)).toBe(true);
    });
  });

  describe('closeRoute', () => {
    it('pops its route when it is on top, and leaves a route already gone alone', async () => {
      const { history, navigator, names } = setUp();
      void navigator.pushNamed('/page');
      void navigator.push({ kind: 'dialog', content: 'dialog' });
      const dialog = navigator.top;
      expect(navigator.closeRoute(dialog)).toBe(true);
      await settle();
      // A second close finds no such entry and must not move the history; the index of 1 below
      // confirms a single step back.
      expect(navigator.closeRoute(dialog)).toBe(false);
      expect(names()).toEqual(['/home', '/page']);
      expect(history.index).toBe(1);
    });

    it('takes its route out from under the top, which stays, and keeps the history in step', async () => {
      const { events, history, navigator, names } = setUp();
      const closed = navigator.push({ kind: 'popup', content: 'drawer' });
      const drawer = navigator.top;
      void navigator.push({ kind: 'dialog', content: 'dialog' });
      await settle();
      // Empties the array in place, since the observer keeps pushing to this same array.
      events.length = 0;
      expect(navigator.closeRoute(drawer, 'done')).toBe(true);
      await settle();
      await expect(closed).resolves.toBe('done');
      expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
      // The top did not change, so neither didPush nor didPop is called; a removal is announced
      // through didRemove, which this observer does not implement.
      expect(events).toEqual([]);
      expect(history.index).toBe(1);
      // The remaining entry has depth 1 and now stands for the dialog, so one back closes it and
      // reaches /home.
      history.userBack();
      await settle();
      expect(names()).toEqual(['/home']);
    });

    it('never closes the first route', () => {
      const { navigator } = setUp();
      expect(navigator.closeRoute(navigator.top)).toBe(false);
      expect(navigator.routes).toHaveLength(1);
    });
  });
});
