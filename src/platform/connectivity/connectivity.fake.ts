/*
 * Keeps listeners in a set and passes them each announced type synchronously.
 */
import type { ConnectionType, Connectivity } from './connectivity';

/** Connectivity whose changes the test announces with `change`. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Set<(type: ConnectionType) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void {
    // A fresh wrapper per registration: the same function added twice is heard twice, and each
    // removal drops only its own entry.
    const entry = (type: ConnectionType) => listener(type);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  change(type: ConnectionType): void {
    for (const listener of [...this.#listeners]) listener(type);
  }
}
