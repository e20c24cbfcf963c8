import type { SessionHistory } from './history';

/**
 * An in-memory session history for tests. `go` moves at once and announces the move on the next
 * microtask, as a browser announces it later; `userBack` is the browser's back button. With
 * `queuedMoves` a `go` moves only on that microtask, as a browser does: an entry pushed before then
 * is already there when the move is made.
 */
export class FakeHistory implements SessionHistory {
  entries: unknown[] = [null];
  index = 0;
  readonly #listeners = new Set<(state: unknown) => void>();
  readonly #queuedMoves: boolean;

  constructor(options: { queuedMoves?: boolean } = {}) {
    this.#queuedMoves = options.queuedMoves ?? false;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    if (this.#queuedMoves) {
      queueMicrotask(() => this.#move(delta));
      return;
    }
    this.#move(delta);
  }

  #move(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.index = target;
    const state = this.state;
    queueMicrotask(() => {
      for (const listener of [...this.#listeners]) listener(state);
    });
  }

  userBack(): void {
    this.go(-1);
  }

  userForward(): void {
    this.go(1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
