import { type CSSProperties, useRef, useState, useSyncExternalStore } from 'react';

import { Lifetime } from '../state/lifetime';
import { textRoleClass } from '../theme/css';
import styles from './SnackBar.module.css';

interface SnackBarContent {
  readonly text: string;
  readonly durationMs: number;
  /** CSS colours of the bar and its text; the default dark look where absent. */
  readonly background?: string;
  readonly color?: string;
  readonly action?: { readonly label: string; readonly color: string; readonly run: () => void };
}

type ShownSnackBar<C> = C & { readonly id: number };

/**
 * A snack-bar host: one bar at a time; a new one replaces the one on screen. The bar's time runs in
 * the host from `show`, whether a view draws the bar or not, and a bar shown for a screen (`owner`,
 * the screen's lifetime) goes when that screen's lifetime ends, with its action.
 */
export class SnackBarHost<C extends SnackBarContent = SnackBarContent> {
  #shown: ShownSnackBar<C> | undefined;
  /** The shown bar's own time: its timer and its tie to the owner's lifetime. */
  #bar: Lifetime | undefined;
  #next = 1;
  readonly #listeners = new Set<() => void>();

  get shown(): ShownSnackBar<C> | undefined {
    return this.#shown;
  }

  /** Shows `content` for its duration; with `owner`, only while that lifetime lasts. */
  show(content: C, owner?: Lifetime): void {
    if (owner?.ended === true) return;
    const id = this.#next++;
    this.#set({ ...content, id });
    const bar = owner === undefined ? new Lifetime() : owner.child();
    this.#bar = bar;
    bar.timeout(() => this.dismiss(id), content.durationMs);
    bar.onEnd(() => this.dismiss(id));
  }

  dismiss(id?: number): void {
    if (this.#shown === undefined || (id !== undefined && this.#shown.id !== id)) return;
    this.#set(undefined);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(shown: ShownSnackBar<C> | undefined): void {
    const ending = this.#bar;
    this.#bar = undefined;
    this.#shown = shown;
    ending?.end();
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The bar of a snack-bar host: it leaves when the host takes it away (its time is over, its screen
 * has gone), when swiped down, or when its action runs.
 * `colours` picks the bar's colours at drawing time (the content's own by default).
 */
export function SnackBarView<C extends SnackBarContent>({
  host,
  className,
  colours = (shown) => shown,
}: {
  host: SnackBarHost<C>;
  /** The screen's own class: where the bar stacks and its right padding. */
  className?: string | undefined;
  colours?: (shown: C) => { readonly background?: string | undefined; readonly color?: string | undefined };
}) {
  const shown = useSyncExternalStore(
    host.subscribe,
    () => host.shown,
    () => host.shown,
  );
  const [dragY, setDragY] = useState(0);
  const start = useRef<number | undefined>(undefined);
  if (shown === undefined) return null;
  const { background, color } = colours(shown);
  const style: CSSProperties = {
    background,
    color,
    transform: dragY > 0 ? `translateY(${dragY}px)` : undefined,
  };
  const { action } = shown;
  return (
    <div
      key={shown.id}
      role="status"
      className={`${styles.snackBar} ${className ?? ''} ${textRoleClass('bodyMedium')}`}
      style={style}
      data-testid="snack-bar"
      onPointerDown={(event) => {
        start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current !== undefined) setDragY(Math.max(0, event.clientY - start.current));
      }}
      onPointerUp={(event) => {
        const moved = start.current === undefined ? 0 : event.clientY - start.current;
        start.current = undefined;
        setDragY(0);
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
