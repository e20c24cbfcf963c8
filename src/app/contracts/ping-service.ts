/** The maker's statistics service as the rest of the app reaches it; one per run. */
export interface PingService {
  /** Hears every splash delay drawn from a ping answer; returns the removal. */
  subscribeSplashDelays(listener: (delayMs: number) => void): () => void;
  /** Ends the splash-delay stream; the root does this when it goes away. */
  closeSplashDelays(): void;
}

/** The splash-delay stream: no replay, nothing after it is closed. */
export class SplashDelayStream {
  readonly #listeners = new Set<(delayMs: number) => void>();
  #closed = false;

  get closed(): boolean {
    return this.#closed;
  }

  subscribe(listener: (delayMs: number) => void): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  publish(delayMs: number): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) listener(delayMs);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
