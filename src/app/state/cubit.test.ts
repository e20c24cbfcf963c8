/*
 * Exercises `Cubit` through a subclass that opens its protected `emit`, and `Bloc` through a small
 * counter with one synchronous and one asynchronous handler. States go in through `set` or `add`,
 * and the tests read them back from subscribers and from `state`. Most cases turn on the same two
 * gates in `emit`: a state equal by value is dropped, and so is anything that arrives after
 * `close`.
 */
import { Bloc, Cubit } from './cubit';

interface Counted {
  readonly typeName: 'TestCounted';
  readonly n: number;
}
const counted = (n: number): Counted => ({ typeName: 'TestCounted', n });

/**
 * `emit` is protected, so this subclass gives the tests a public way to push a state without
 * adding any behaviour.
 */
class TestCubit<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

describe('Cubit', () => {
  it('starts with its initial state and announces each new state', () => {
    const cubit = new TestCubit(counted(0));
    const heard: number[] = [];
    cubit.subscribe((s) => heard.push(s.n));
    cubit.set(counted(1));
    cubit.set(counted(2));
    expect(heard).toEqual([1, 2]);
    expect(cubit.state).toEqual(counted(2));
  });

  it('does not replay the current state to a new subscriber', () => {
    const cubit = new TestCubit(counted(5));
    const listener = vi.fn();
    cubit.subscribe(listener);
    expect(listener).not.toHaveBeenCalled();
  });

  it('drops a state equal by value to the current one and keeps the current object', () => {
    const first = counted(1);
    const cubit = new TestCubit(first);
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.set(counted(1));
    expect(listener).not.toHaveBeenCalled();
    // `toBe` checks identity: `emit` returns before it assigns, so the holder keeps `first` rather
    // than the equal newcomer.
    expect(cubit.state).toBe(first);
  });

  // With no other fields, the kind name alone decides equality: TestA to TestB is announced, the
  // second TestB is dropped, hence one call.
  it('announces a fieldless state of another kind', () => {
    const cubit = new TestCubit<{ typeName: string }>({ typeName: 'TestA' });
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.set({ typeName: 'TestB' });
    cubit.set({ typeName: 'TestB' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops announcing to an unsubscribed listener only', () => {
    const cubit = new TestCubit(0);
    const a = vi.fn();
    const b = vi.fn();
    const stopA = cubit.subscribe(a);
    cubit.subscribe(b);
    stopA();
    cubit.set(1);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(1);
  });

  it('ignores emits and subscriptions after close', () => {
    const cubit = new TestCubit(0);
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.set(1);
    // Subscribing to a closed cubit still returns a function, so callers can unsubscribe without
    // checking; calling it here shows that it does nothing.
    cubit.subscribe(listener)();
    expect(cubit.state).toBe(0);
    expect(cubit.isClosed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps announcing to the other listeners when one throws', async () => {
    const cubit = new TestCubit(0);
    const later = vi.fn();
    cubit.subscribe(() => {
      throw new Error('listener failed');
    });
    cubit.subscribe(later);
    // The listener's error is expected to be thrown again from a queued microtask, so the spy
    // wraps each task and turns its throw into this promise's value. `original` is taken before
    // the spy is installed, otherwise the mock would call itself. All of this must stand before
    // `set` runs.
    const uncaught = new Promise<unknown>((resolve) => {
      const original = queueMicrotask;
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
        original(() => {
          try {
            task();
          } catch (error) {
            resolve(error);
          }
        }),
      );
    });
    cubit.set(1);
    expect(later).toHaveBeenCalledWith(1);
    expect(await uncaught).toEqual(new Error('listener failed'));
  });
});

type CounterEvent =
  | { readonly typeName: 'Increment'; readonly by: number }
  | { readonly typeName: 'LoadLater'; readonly value: Promise<number> }
  | { readonly typeName: 'Unhandled' };

class CounterBloc extends Bloc<CounterEvent, number> {
  readonly failures: unknown[] = [];
  constructor() {
    super(0);
    this.on('Increment', (event, emit) => emit(this.state + event.by));
    this.on('LoadLater', async (event, emit) => emit(await event.value));
  }
  /**
   * Collects failures in place of the default, which would send them on to the global error
   * handler.
   */
  protected override onError(error: unknown): void {
    this.failures.push(error);
  }
}

describe('Bloc', () => {
  it('turns events into states through their handlers', () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    bloc.subscribe((s) => heard.push(s));
    bloc.add({ typeName: 'Increment', by: 2 });
    // Adding 0 to the state 2 emits 2 again, which is dropped as equal; the next event gives 2 + 3
    // = 5.
    bloc.add({ typeName: 'Increment', by: 0 });
    bloc.add({ typeName: 'Increment', by: 3 });
    expect(heard).toEqual([2, 5]);
  });

  it('runs asynchronous handlers and passes their failures to onError', async () => {
    const bloc = new CounterBloc();
    bloc.add({ typeName: 'LoadLater', value: Promise.resolve(7) });
    const failure = new Error('load failed');
    bloc.add({ typeName: 'LoadLater', value: Promise.reject(failure) });
    // `add` returns nothing to await, so the outcome of an asynchronous handler has to be polled
    // for.
    await vi.waitFor(() => expect(bloc.state).toBe(7));
    await vi.waitFor(() => expect(bloc.failures).toEqual([failure]));
  });

  it('rejects an event without handler and ignores events after close', () => {
    const bloc = new CounterBloc();
    // The missing handler is noticed before `add` enters its try block, so the error reaches the
    // caller and not `onError`.
    expect(() => bloc.add({ typeName: 'Unhandled' })).toThrow(/No handler/);
    bloc.close();
    bloc.add({ typeName: 'Increment', by: 1 });
    expect(bloc.state).toBe(0);
  });

  it('drops a state emitted by an asynchronous handler that finishes after close', async () => {
    const bloc = new CounterBloc();
    // The promise executor runs synchronously, so this placeholder is replaced by the real
    // resolver before `add` is even called.
    let resolve: (n: number) => void = () => {};
    bloc.add({ typeName: 'LoadLater', value: new Promise<number>((r) => (resolve = r)) });
    bloc.close();
    resolve(9);
    // Lets the handler resume from its `await` and call `emit`; without these turns the check
    // would pass before the late state had been tried.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toBe(0);
  });
});
