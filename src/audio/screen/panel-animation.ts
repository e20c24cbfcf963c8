import { useSyncExternalStore } from 'react';

export type PanelStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** Open and close time of the playlist panel. */
const panelDurationMs = 200;

/**
 * The playlist panel's open/close animation: the panel and its toggle button follow its status.
 * The movement itself is a CSS transition of the same length.
 */
export class PanelAnimation {
  #status: PanelStatus = 'dismissed';
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  get status(): PanelStatus {
    return this.#status;
  }

  /** True from the start of opening until fully closed. */
  get isOpenOrMoving(): boolean {
    return this.#status !== 'dismissed';
  }

  forward(): void {
    this.#run('forward', 'completed');
  }

  reverse(): void {
    this.#run('reverse', 'dismissed');
  }

  /** The toggle: close when fully open, open otherwise. */
  toggle(): void {
    if (this.#status === 'completed') this.reverse();
    else this.forward();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  dispose(): void {
    clearTimeout(this.#timer);
    this.#listeners.clear();
  }

  #run(moving: PanelStatus, end: PanelStatus): void {
    if (this.#status === end) return;
    clearTimeout(this.#timer);
    this.#set(moving);
    this.#timer = setTimeout(() => this.#set(end), panelDurationMs);
  }

  #set(status: PanelStatus): void {
    this.#status = status;
    for (const listener of [...this.#listeners]) listener();
  }
}

export function usePanelStatus(animation: PanelAnimation): PanelStatus {
  return useSyncExternalStore(
    animation.subscribe,
    () => animation.status,
    () => animation.status,
  );
}
