/**
 * The tools of the close-at-every-step tests: a screen is opened with its outside requests stalled,
 * closed at one of the points where its start-up waits, the waits are let go, and what the screen
 * started must be gone.
 */

/** A request that has not answered yet: it answers or fails only when the test says so. */
export interface Stalled<T> {
  readonly promise: Promise<T>;
  answer(value: T): void;
  fail(error: unknown): void;
}

export function stall<T>(): Stalled<T> {
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  // Failing a request that nothing waits on (its screen closed first) is no fault of the test.
  promise.catch(() => {});
  return { promise, answer, fail };
}

/** Counts the listeners added to `target` and not removed again, until `restore`. */
export function trackListeners(target: EventTarget): { live(type?: string): number; restore(): void } {
  const added = target.addEventListener.bind(target);
  const removed = target.removeEventListener.bind(target);
  const live = new Map<string, Set<EventListenerOrEventListenerObject>>();
  target.addEventListener = (type, listener, options) => {
    if (listener !== null) {
      const ofType = live.get(type) ?? new Set();
      ofType.add(listener);
      live.set(type, ofType);
      if (typeof options === 'object' && options.signal !== undefined) {
        options.signal.addEventListener('abort', () => ofType.delete(listener), { once: true });
      }
    }
    added(type, listener, options);
  };
  target.removeEventListener = (type, listener, options) => {
    if (listener !== null) live.get(type)?.delete(listener);
    removed(type, listener, options);
  };
  return {
    live: (type) =>
      type === undefined
        ? [...live.values()].reduce((sum, set) => sum + set.size, 0)
        : (live.get(type)?.size ?? 0),
    restore: () => {
      target.addEventListener = added;
      target.removeEventListener = removed;
    },
  };
}
