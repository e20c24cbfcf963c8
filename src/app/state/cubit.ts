import { valueEquals } from './equality';
import { Lifetime } from './lifetime';
import { rethrowLater } from './rethrow-later';

type Listener<S> = (state: S) => void;
type Unsubscribe = () => void;

/**
 * A holder of one immutable state that announces each new state to its subscribers.
 *
 * `emit` drops a state equal (by value) to the current one and does nothing once the cubit is
 * closed. `subscribe` does not replay the current state: a subscriber hears only later states.
 * `lifetime` is the holder's open time: what the cubit and the views of its screen start (watches,
 * timers, listeners, bars) is registered on it, and `close` ends it.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();
  readonly lifetime = new Lifetime();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Hears every later state; returns the function that stops listening. */
  subscribe(listener: Listener<S>): Unsubscribe {
    if (this.#closed) return () => {};
    // A wrapper per subscription, so one function subscribed twice is called twice.
    const entry: Listener<S> = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  protected emit(state: S): void {
    if (this.#closed || valueEquals(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) {
      try {
        listener(state);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  /** Stops the cubit: later emits are dropped, subscribers are let go and its lifetime ends. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
    this.lifetime.end();
  }
}

/** An event of an event-driven cubit: a record with a kind name. */
interface BlocEvent {
  readonly typeName: string;
}

type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven cubit: callers `add` events, and the handler registered for the event's kind
 * turns it into states. Handlers may be asynchronous; events are handled as they arrive.
 */
export class Bloc<E extends BlocEvent, S> extends Cubit<S> {
  readonly #handlers = new Map<string, Handler<E, S>>();

  /** Registers the handler of one event kind; a kind has at most one handler. */
  protected on<K extends E['typeName']>(
    typeName: K,
    handler: (event: Extract<E, { typeName: K }>, emit: Emitter<S>) => void | Promise<void>,
  ): void {
    if (this.#handlers.has(typeName)) throw new Error(`A handler for ${typeName} is already registered`);
    this.#handlers.set(typeName, handler as Handler<E, S>);
  }

  /** Hands an event to its handler; ignored once closed. An event kind without handler is an error. */
  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.#handlers.get(event.typeName);
    if (handler === undefined) throw new Error(`No handler is registered for ${event.typeName}`);
    const emit: Emitter<S> = (state) => this.emit(state);
    try {
      const result = handler(event, emit);
      if (result instanceof Promise) result.catch((error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }

  /** Called with a handler's failure; by default it reaches the global error handler. */
  protected onError(error: unknown): void {
    rethrowLater(error);
  }
}
