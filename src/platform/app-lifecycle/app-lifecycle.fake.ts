/*
 * Keeps observers in a set and calls them synchronously, in the order added, when a test calls
 * `change`.
 */
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

/** Lifecycle changes on the test's command. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly #observers = new Set<(state: AppLifecycleState) => void>();

  get observerCount(): number {
    return this.#observers.size;
  }

  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    this.#observers.add(observer);
    return () => this.#observers.delete(observer);
  }

  change(state: AppLifecycleState): void {
    // Walks a copy, so an observer may add or remove observers meanwhile without altering this
    // round.
    for (const observer of [...this.#observers]) observer(state);
  }
}
