/**
 * The session history of the page as the app's navigator uses it: entries carry a state value and
 * never an address of their own, so the address bar never selects a screen.
 */
export interface SessionHistory {
  /** The state of the current entry. */
  readonly state: unknown;
  /** Adds an entry after the current one (dropping the entries ahead of it) and moves to it. */
  pushState(state: unknown): void;
  /** Replaces the state of the current entry. */
  replaceState(state: unknown): void;
  /** Moves by `delta` entries; the move is announced later through `onPopState`. */
  go(delta: number): void;
  /** Hears every move between entries with the state of the entry moved to. */
  onPopState(listener: (state: unknown) => void): () => void;
}
