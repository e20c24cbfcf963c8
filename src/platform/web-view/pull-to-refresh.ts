/** The pull distance, in CSS pixels, past which letting go starts a refresh. */
export const PULL_TRIGGER_DISTANCE = 80;

/**
 * The pull-to-refresh of a web view: pulling down at the top of the page shows the indicator and
 * runs the refresh action; the indicator stays until `endRefreshing`.
 */
export class PullToRefreshController {
  readonly enabled: boolean;
  readonly #onRefresh: () => void;
  #refreshing = false;
  readonly #listeners = new Set<() => void>();

  constructor(options: { enabled?: boolean; onRefresh: () => void }) {
    this.enabled = options.enabled ?? true;
    this.#onRefresh = options.onRefresh;
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  /** Called by the view when the user let go past the trigger distance. */
  pulled(): void {
    if (!this.enabled || this.#refreshing) return;
    this.#set(true);
    this.#onRefresh();
  }

  beginRefreshing(): Promise<void> {
    this.#set(true);
    return Promise.resolve();
  }

  endRefreshing(): Promise<void> {
    this.#set(false);
    return Promise.resolve();
  }

  /** Hears each change of `isRefreshing`; answers the function that stops listening. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(refreshing: boolean): void {
    if (this.#refreshing === refreshing) return;
    this.#refreshing = refreshing;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** How far a touch has pulled the page down: only from the very top of the page, never negative. */
export function pullDistance(startY: number, currentY: number, startedAtTop: boolean): number {
  return startedAtTop ? Math.max(0, currentY - startY) : 0;
}
