import { rethrowLater } from './rethrow-later';

type Ending = () => void;

/** What `own` takes: an unsubscribe function or an object that ends itself (an rxjs subscription). */
type Ownable = Ending | { unsubscribe(): void };

/**
 * The time one screen, or one holder of its state, is open. What it starts (a watch, a timer, a
 * listener, a bar, a worker) is registered here and stopped by `end`; a step that resumes after an
 * `await` asks `ended` before it starts anything. Whatever is registered on an ended lifetime is
 * stopped at once, so a late step cannot leave work running.
 */
export class Lifetime {
  readonly #controller = new AbortController();
  readonly #endings = new Set<Ending>();

  /** Aborts when the lifetime ends: for requests and listeners that take a signal. */
  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  get ended(): boolean {
    return this.#controller.signal.aborted;
  }

  /**
   * Runs `ending` when the lifetime ends, or at once when it already has. The returned function runs
   * it early (once) and forgets it.
   */
  onEnd(ending: Ending): Ending {
    if (this.ended) {
      ending();
      return () => {};
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.#endings.delete(once);
      ending();
    };
    this.#endings.add(once);
    return once;
  }

  /** Ends `owned` with the lifetime (at once when it has ended); returns the function that ends it early. */
  own(owned: Ownable): Ending {
    return this.onEnd(typeof owned === 'function' ? owned : () => owned.unsubscribe());
  }

  /** A timer of this lifetime: never fires after the end. Returns the function that clears it. */
  timeout(run: () => void, ms: number): Ending {
    if (this.ended) return () => {};
    const timer = setTimeout(() => {
      clear();
      run();
    }, ms);
    const clear = this.onEnd(() => clearTimeout(timer));
    return clear;
  }

  /** A repeating timer of this lifetime. Returns the function that clears it. */
  interval(run: () => void, ms: number): Ending {
    if (this.ended) return () => {};
    const timer = setInterval(run, ms);
    return this.onEnd(() => clearInterval(timer));
  }

  /** An event listener of this lifetime. Returns the function that removes it. */
  listen(
    target: EventTarget,
    type: string,
    listener: EventListener,
    options?: AddEventListenerOptions,
  ): Ending {
    if (this.ended) return () => {};
    target.addEventListener(type, listener, options);
    return this.onEnd(() => target.removeEventListener(type, listener, options));
  }

  /** A lifetime that ends with this one, or earlier by its own `end`. */
  child(): Lifetime {
    const child = new Lifetime();
    const detach = this.onEnd(() => child.end());
    child.onEnd(detach);
    return child;
  }

  /** Ends the lifetime: stops what was registered, newest first, and aborts the signal. Idempotent. */
  end(): void {
    if (this.ended) return;
    this.#controller.abort();
    for (const ending of [...this.#endings].reverse()) {
      try {
        ending();
      } catch (error) {
        rethrowLater(error);
      }
    }
    this.#endings.clear();
  }
}

/** The failure of a wait that took longer than its bound. */
export class WaitTimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'WaitTimeoutError';
  }
}

/**
 * Settles as `promise` does, or fails with `WaitTimeoutError` once `ms` have passed without an
 * answer: a wait on the outside that never answers fails like one that is refused. Given the
 * lifetime of the screen that waits, the bound is that lifetime's timer, so a closed screen leaves
 * no timer behind (its wait then settles only with `promise`).
 */
export function bounded<T>(promise: Promise<T>, ms: number, lifetime?: Lifetime): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const giveUp = () => reject(new WaitTimeoutError(ms));
    let clear: Ending;
    if (lifetime === undefined) {
      const timer = setTimeout(giveUp, ms);
      clear = () => clearTimeout(timer);
    } else {
      clear = lifetime.timeout(giveUp, ms);
    }
    promise.then(
      (value) => {
        clear();
        resolve(value);
      },
      (error: unknown) => {
        clear();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
