/**
 * The web view's own back/forward list. The framed document is always moved with a location
 * replacement, so the browser's session history never gains an entry for it and the app's handling
 * of the browser's back button stays in charge of screens.
 */
export class WebHistory {
  #entries: string[] = [];
  #index = -1;

  get current(): string | undefined {
    return this.#entries[this.#index];
  }

  get length(): number {
    return this.#entries.length;
  }

  /** Adds an entry after the current one, dropping the entries ahead of it. */
  push(url: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), url];
    this.#index = this.#entries.length - 1;
  }

  /** Changes the current entry's URL (a redirect, or a move within the document). */
  replaceCurrent(url: string): void {
    if (this.#index < 0) this.push(url);
    else this.#entries[this.#index] = url;
  }

  canGo(steps: number): boolean {
    const target = this.#index + steps;
    return this.#index >= 0 && target >= 0 && target < this.#entries.length;
  }

  /** Moves by `steps` entries and answers the URL there, or undefined (without moving) when it cannot. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.#index += steps;
    return this.current;
  }
}
