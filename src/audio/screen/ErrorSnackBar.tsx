import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { colorToCss, textRoleClass, type ScreenTheme } from '../../app/theme';
import styles from './AudioPlayer.module.css';

/** How long a snack bar stays. */
export const snackBarMs = 4_000;

/** The error look (the theme's error colours) or the default dark look. */
export type SnackBarLook = 'error' | 'default';

interface Shown {
  readonly id: number;
  readonly text: string;
  readonly look: SnackBarLook;
}

/** Shows one snack bar at a time; a new one replaces the one on screen. */
export class SnackBarController {
  #shown: Shown | undefined;
  #next = 1;
  readonly #listeners = new Set<() => void>();

  get shown(): Shown | undefined {
    return this.#shown;
  }

  show(text: string, look: SnackBarLook = 'error'): void {
    this.#set({ id: this.#next++, text, look });
  }

  dismiss(id?: number): void {
    if (this.#shown === undefined || (id !== undefined && this.#shown.id !== id)) return;
    this.#set(undefined);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #set(shown: Shown | undefined): void {
    this.#shown = shown;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The player's snack bar: the app theme's error colours or the default look, dismissed after 4 s or by a swipe down. */
export function ErrorSnackBar({ controller, theme }: { controller: SnackBarController; theme: ScreenTheme }) {
  const shown = useSyncExternalStore(
    controller.subscribe,
    () => controller.shown,
    () => controller.shown,
  );
  const [dragY, setDragY] = useState(0);
  const start = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (shown === undefined) return;
    const timer = setTimeout(() => controller.dismiss(shown.id), snackBarMs);
    return () => clearTimeout(timer);
  }, [controller, shown]);
  if (shown === undefined) return null;
  const errorLook = shown.look === 'error';
  const style: CSSProperties = {
    background: errorLook ? colorToCss(theme.colorScheme.error) : undefined,
    color: errorLook ? colorToCss(theme.colorScheme.onError) : undefined,
    transform: dragY > 0 ? `translateY(${dragY}px)` : undefined,
  };
  return (
    <div
      key={shown.id}
      role="status"
      className={`${styles.snackBar} ${errorLook ? '' : styles.snackBarDefault} ${textRoleClass('bodyMedium')}`}
      style={style}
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
        if (moved > 24) controller.dismiss(shown.id);
      }}
    >
      <span style={{ color: 'inherit' }}>{shown.text}</span>
    </div>
  );
}
