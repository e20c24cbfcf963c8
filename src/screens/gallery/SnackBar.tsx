/*
 * Keeps at most one message bar in a small store and draws it with React. `show` and `dismiss`
 * swap the stored bar and notify the listeners, through which SnackBarView re-renders. The view in
 * turn calls `dismiss` with the id of the bar it drew, so a late call cannot remove a newer bar.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { textRoleClass } from '../../app/theme';
import styles from './Gallery.module.css';

export interface SnackBarContent {
  readonly text: string;
  readonly durationMs: number;
  /** CSS colours of the bar and its text. */
  readonly background: string;
  readonly color: string;
  readonly action?: { readonly label: string; readonly color: string; readonly run: () => void };
}

interface Shown extends SnackBarContent {
  /**
   * Fresh for each `show`: it serves as the React key and as the target of `dismiss`.
   */
  readonly id: number;
}

/** The screen's snack-bar host: one bar at a time; a new one replaces the one on screen. */
export class SnackBarHost {
  #shown: Shown | undefined;
  #next = 1;
  readonly #listeners = new Set<() => void>();

  get shown(): Shown | undefined {
    return this.#shown;
  }

  show(content: SnackBarContent): void {
    // Even identical content becomes a new object with a new id, so the view's timer starts over.
    this.#set({ ...content, id: this.#next++ });
  }

  dismiss(id?: number): void {
    // Without an id, whatever is shown goes; with one, only that bar. If bar 2 has replaced bar 1,
    // `dismiss(1)` does nothing.
    if (this.#shown === undefined || (id !== undefined && this.#shown.id !== id)) return;
    this.#set(undefined);
  }

  /**
   * An arrow property, because the view passes it on without its host; its stable identity also
   * avoids a new subscription at each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(shown: Shown | undefined): void {
    this.#shown = shown;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being notified.
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The bar of a snack-bar host: it leaves after its time, when swiped down, or when its action runs. */
export function SnackBarView({ host }: { host: SnackBarHost }) {
  const shown = useSyncExternalStore(
    host.subscribe,
    () => host.shown,
    () => host.shown,
  );
  const [dragY, setDragY] = useState(0);
  const start = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (shown === undefined) return;
    const timer = setTimeout(() => host.dismiss(shown.id), shown.durationMs);
    return () => clearTimeout(timer);
  }, [host, shown]);
  if (shown === undefined) return null;
  const style: CSSProperties = {
    background: shown.background,
    color: shown.color,
    transform: dragY > 0 ? `translateY(${dragY}px)` : undefined,
  };
  const { action } = shown;
  return (
    <div
      key={shown.id}
      role="status"
      className={`${styles.snackBar} ${textRoleClass('bodyMedium')}`}
      style={style}
      data-testid="snack-bar"
      onPointerDown={(event) => {
        start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        // Upward drags are clamped to 0, so the bar follows the pointer only downwards.
        if (start.current !== undefined) setDragY(Math.max(0, event.clientY - start.current));
      }}
      onPointerUp={(event) => {
        const moved = start.current === undefined ? 0 : event.clientY - start.current;
        start.current = undefined;
        // The offset belongs to the view, not to one bar, so it is reset for the next bar as well
        // as after a short drag.
        setDragY(0);
        // A press at 100 released at 130 moved 30 and dismisses; released at 120 it moved 20 and
        // the bar stays.
        if (moved > 24) host.dismiss(shown.id);
      }}
    >
      <span className={styles.snackText} style={{ color: 'inherit' }}>
        {shown.text}
      </span>
      {action !== undefined && (
        <button
          type="button"
          className={`${styles.snackAction} ${textRoleClass('labelLarge')}`}
          style={{ color: action.color }}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => {
            // Dismissed first, so the bar leaves even if the action throws.
            host.dismiss(shown.id);
            action.run();
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
