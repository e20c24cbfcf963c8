/**
 * A module the app loads on demand, as a test runs it: `vi.doMock(path, (original) => code.mock(original))`
 * hands out the module's own code, held back after `hold` until `release`, and failing as a lost
 * network does while `offline` is set. `reset` makes it come at once again.
 */
export class CodeOnDemand {
  offline = false;
  #ready: Promise<void> = Promise.resolve();
  #release = (): void => {};

  reset(): void {
    this.offline = false;
    this.#ready = Promise.resolve();
  }

  /** Holds the code back until `release`. */
  hold(): void {
    this.#ready = new Promise<void>((resolve) => (this.#release = resolve));
  }

  release(): void {
    this.#release();
  }

  async mock<T>(original: () => Promise<T>): Promise<T> {
    await this.#ready;
    if (this.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return original();
  }
}
