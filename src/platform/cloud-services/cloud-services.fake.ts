/*
 * Hands every caller the same promise, made in the constructor and pending until the test settles
 * it.
 */
import type { CloudServices } from './cloud-services';

/** Settles when the test says so: `succeed()` or `fail(error)`. */
export class FakeCloudServices implements CloudServices {
  calls = 0;
  #settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  readonly #started: Promise<void>;

  constructor() {
    // The executor runs synchronously, so `#settle` is set before the constructor returns; only
    // the first settlement counts.
    this.#started = new Promise<void>((resolve, reject) => (this.#settle = { resolve, reject }));
  }

  initializeDefault(): Promise<void> {
    this.calls += 1;
    return this.#started;
  }

  succeed(): void {
    this.#settle?.resolve();
  }

  fail(error: unknown): void {
    this.#settle?.reject(error);
  }
}
