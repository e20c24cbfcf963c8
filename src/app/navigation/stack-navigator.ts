import type { ReactNode } from 'react';

import type { SessionHistory } from 'src/platform/history/history';

import { rethrowLater } from '../state/rethrow-later';

/** A page fills the screen and hides the pages below it; the other kinds lie over the page below. */
export type RouteKind = 'page' | 'dialog' | 'popup' | 'sheet';

/** One entry of the navigator's stack. */
export interface AppRoute {
  /** Unique within the run; keys the route's view. */
  readonly id: number;
  /** The route name; unnamed routes are pushed with their content directly. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  /** The view of the route, made once when it is pushed. */
  readonly content: ReactNode;
}

/** Builds the view of a named route. */
export type RouteBuilder = () => ReactNode;

/** Hears every push and pop, in the order of the navigator's observer list. */
export interface RouteObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, routeNowOnTop: AppRoute | undefined): void;
  /** A route taken out from under the top one (the top stays). */
  didRemove?(route: AppRoute): void;
}

/** Asked before a back step; answering true keeps the route (the handler dealt with the back itself). */
export type BackHandler = () => boolean | Promise<boolean>;

interface UnnamedRoute {
  readonly content: ReactNode;
  readonly kind?: RouteKind;
  readonly name?: string;
}

interface StackNavigatorOptions {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly initialRoute: string;
  readonly observers?: readonly RouteObserver[];
  /** The session history kept in step with the stack; none in tests that do not need it. */
  readonly history?: SessionHistory;
}

interface StackEntry {
  readonly route: AppRoute;
  readonly settle: (result: unknown) => void;
}

interface BackHandlerEntry {
  readonly handler: BackHandler;
  readonly owner: AppRoute | undefined;
}

interface HistoryMark {
  readonly session: string;
  readonly depth: number;
}

const HISTORY_KEY = 'sureluneNavigator';

function readMark(state: unknown): HistoryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[HISTORY_KEY];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { session, depth } = mark as Record<string, unknown>;
  if (typeof session !== 'string' || typeof depth !== 'number' || !Number.isInteger(depth)) return undefined;
  return { session, depth };
}

let nextRouteId = 1;
let nextSession = 1;

/**
 * The app's stack of routes.
 *
 * Every pushed route adds a history entry and the browser's back pops the top route, unless a back
 * handler keeps it (then the entry is pushed again). The address is never read: the stack always
 * starts at the initial route.
 */
export class StackNavigator {
  #entries: StackEntry[] = [];
  #routes: readonly AppRoute[] = [];
  readonly #table: ReadonlyMap<string, RouteBuilder>;
  readonly #observers: readonly RouteObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #backHandlers: BackHandlerEntry[] = [];
  readonly #history: SessionHistory | undefined;
  readonly #session = `${Date.now().toString(36)}-${nextSession++}`;
  #stopHistory: (() => void) | undefined;
  /** Moves of the history that this navigator asked for and whose announcement is still to come. */
  #ownMoves = 0;
  /** A push came while own moves were on their way; its entries are added once they have landed. */
  #pushesWaiting = false;
  /**
   * The mark the entry this navigator started on held before, when an earlier run of the page (one
   * before a reload) wrote it: that run's entries lie below it, and ahead of it when it had gone back.
   */
  #takenOver: HistoryMark | undefined;

  constructor(options: StackNavigatorOptions) {
    this.#table = options.routes;
    this.#observers = options.observers ?? [];
    this.#history = options.history;
    const builder = this.#table.get(options.initialRoute);
    if (builder === undefined)
      throw new Error(`The initial route ${options.initialRoute} is not in the route table`);
    this.#attachHistory();
    this.#add(this.#makeRoute(options.initialRoute, 'page', builder()), () => {}, false);
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly AppRoute[] {
    return this.#routes;
  }

  get top(): AppRoute {
    const top = this.#routes[this.#routes.length - 1];
    if (top === undefined) throw new Error('The navigator has no route');
    return top;
  }

  /** Hears every change of `routes`. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Pushes the named route of the table; settles with the result the route is popped with. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const builder = this.#table.get(name);
    if (builder === undefined) throw new Error(`Could not find a route named ${name}`);
    return this.#push<T>(this.#makeRoute(name, 'page', builder()));
  }

  /** Pushes a route made from its content (unnamed unless a name is given). */
  push<T = unknown>(route: UnnamedRoute): Promise<T | undefined> {
    return this.#push<T>(this.#makeRoute(route.name, route.kind ?? 'page', route.content));
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** Pops the top route with an optional result; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.#removeTop(result);
    this.#moveHistory(-1);
    return true;
  }

  /**
   * Closes this very route if it is still open: pops it when it is on top, else takes it out from
   * under the routes above it. A route already gone, and the first route, stay as they are.
   */
  closeRoute(route: AppRoute, result?: unknown): boolean {
    const index = this.#entries.findIndex((entry) => entry.route === route);
    if (index <= 0) return false;
    if (index === this.#entries.length - 1) return this.pop(result);
    const entry = this.#entries[index];
    if (entry === undefined) return false;
    this.#entries = this.#entries.filter((_, i) => i !== index);
    this.#dropBackHandlersOf(route);
    this.#publish();
    this.#notify((observer) => observer.didRemove?.(route));
    entry.settle(result);
    // The stack is one shorter: step the history back so its depth matches again.
    this.#moveHistory(-1);
    return true;
  }

  /** A back step as the back button makes it: asks the back handlers, then pops when none kept the route. */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (await this.#backHandled()) return false;
    if (this.top !== top) return false;
    return this.pop();
  }

  /**
   * Adds a back handler; with an owner it is asked only while that route is on top. Later handlers
   * are asked first; the first answering true ends the back step. Returns the removal.
   */
  addBackHandler(handler: BackHandler, owner?: AppRoute): () => void {
    const entry: BackHandlerEntry = { handler, owner };
    this.#backHandlers.push(entry);
    return () => {
      const index = this.#backHandlers.indexOf(entry);
      if (index >= 0) this.#backHandlers.splice(index, 1);
    };
  }

  /** Stops following the browser's history. */
  detach(): void {
    this.#stopHistory?.();
    this.#stopHistory = undefined;
  }

  #makeRoute(name: string | undefined, kind: RouteKind, content: ReactNode): AppRoute {
    return { id: nextRouteId++, name, kind, content };
  }

  #push<T>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.#add(route, (result) => resolve(result as T | undefined), true);
    });
  }

  #add(route: AppRoute, settle: (result: unknown) => void, withHistoryEntry: boolean): void {
    const previous = this.#routes[this.#routes.length - 1];
    this.#entries = [...this.#entries, { route, settle }];
    this.#publish();
    if (withHistoryEntry) this.#pushHistoryEntry();
    this.#notify((observer) => observer.didPush?.(route, previous));
  }

  #removeTop(result: unknown): void {
    const entry = this.#entries[this.#entries.length - 1];
    if (entry === undefined) return;
    this.#entries = this.#entries.slice(0, -1);
    this.#dropBackHandlersOf(entry.route);
    this.#publish();
    const nowOnTop = this.#routes[this.#routes.length - 1];
    this.#notify((observer) => observer.didPop?.(entry.route, nowOnTop));
    entry.settle(result);
  }

  #dropBackHandlersOf(route: AppRoute): void {
    for (let i = this.#backHandlers.length - 1; i >= 0; i--) {
      if (this.#backHandlers[i]?.owner === route) this.#backHandlers.splice(i, 1);
    }
  }

  #publish(): void {
    this.#routes = this.#entries.map((entry) => entry.route);
    for (const listener of [...this.#listeners]) listener();
  }

  #notify(call: (observer: RouteObserver) => void): void {
    for (const observer of this.#observers) {
      try {
        call(observer);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  async #backHandled(): Promise<boolean> {
    const top = this.top;
    const handlers = this.#backHandlers.filter((entry) => entry.owner === undefined || entry.owner === top);
    for (let i = handlers.length - 1; i >= 0; i--) {
      const entry = handlers[i];
      if (entry === undefined) continue;
      try {
        if (await entry.handler()) return true;
      } catch (error) {
        rethrowLater(error);
      }
    }
    return false;
  }

  // History: the entry of depth d stands for a stack of d + 1 routes.

  #depth(): number {
    return this.#entries.length - 1;
  }

  #mark(depth: number): Record<string, HistoryMark> {
    return { [HISTORY_KEY]: { session: this.#session, depth } };
  }

  #attachHistory(): void {
    const history = this.#history;
    if (history === undefined) return;
    this.#guard(() => {
      this.#takenOver = readMark(history.state);
      history.replaceState(this.#mark(0));
    });
    this.#stopHistory = history.onPopState((state) => this.#onPopState(state));
  }

  #pushHistoryEntry(): void {
    const history = this.#history;
    if (history === undefined) return;
    // A browser moves the history later than asked; an entry pushed now would be stepped over.
    if (this.#ownMoves > 0) {
      this.#pushesWaiting = true;
      return;
    }
    this.#guard(() => history.pushState(this.#mark(this.#depth())));
  }

  #moveHistory(delta: number): void {
    const history = this.#history;
    if (history === undefined || this.#stopHistory === undefined) return;
    this.#ownMoves += 1;
    this.#guard(() => history.go(delta));
  }

  /** History calls can fail in locked-down pages; the stack then simply runs without history entries. */
  #guard(call: () => void): void {
    try {
      call();
    } catch (error) {
      rethrowLater(error);
    }
  }

  #onPopState(state: unknown): void {
    if (this.#ownMoves > 0) {
      this.#ownMoves -= 1;
      if (this.#ownMoves > 0) return;
      if (this.#pushesWaiting) {
        this.#pushesWaiting = false;
        this.#catchUpHistory(readMark(state));
        return;
      }
    }
    const mark = readMark(state);
    // Entries of other documents (and address-bar changes) select nothing.
    if (mark === undefined) return;
    if (mark.session !== this.#session) {
      this.#leaveEarlierRun(mark);
      return;
    }
    const depth = this.#depth();
    if (mark.depth === depth) return;
    if (mark.depth > depth) {
      // Forward to a route that was popped: it is gone, so go back to where the stack is.
      this.#moveHistory(depth - mark.depth);
      return;
    }
    if (mark.depth === depth - 1) {
      void this.#browserBack();
      return;
    }
    // A jump back over several entries pops down to that depth.
    while (this.#depth() > Math.max(mark.depth, 0)) this.#removeTop(undefined);
  }

  /**
   * The browser moved to an entry an earlier run of the page wrote before a reload. No route of this
   * run stands for it, so it is skipped. Moved forward onto one (the earlier run had gone back before
   * the reload), the history goes back to the entry this run started on. Moved back onto one, the
   * history goes back past it and the earlier run's entries below it (its depth says how many), as
   * back on the start screen leaves the app; if what lies below is again an earlier run's entry, the
   * same step skips that run too.
   */
  #leaveEarlierRun(mark: HistoryMark): void {
    const history = this.#history;
    if (history === undefined) return;
    const takenOver = this.#takenOver;
    if (takenOver !== undefined && mark.session === takenOver.session && mark.depth > takenOver.depth) {
      this.#moveHistory(takenOver.depth - mark.depth);
      return;
    }
    // Not counted as an own move: when no page lies before the app, the browser does not move at all.
    this.#guard(() => history.go(-(mark.depth + 1)));
  }

  /** After own moves have landed, adds the entries of the routes pushed meanwhile. */
  #catchUpHistory(mark: HistoryMark | undefined): void {
    const history = this.#history;
    if (history === undefined) return;
    const landed = mark !== undefined && mark.session === this.#session ? mark.depth : 0;
    if (landed > this.#depth()) {
      this.#moveHistory(this.#depth() - landed);
      return;
    }
    for (let depth = landed + 1; depth <= this.#depth(); depth++) {
      this.#guard(() => history.pushState(this.#mark(depth)));
    }
  }

  async #browserBack(): Promise<void> {
    const top = this.top;
    const handled = await this.#backHandled();
    if (this.top !== top) return;
    if (handled) this.#pushHistoryEntry();
    else this.#removeTop(undefined);
  }
}
