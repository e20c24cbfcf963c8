import type { ReactElement } from 'react';

import { useNavigator, useRoute } from 'src/app/navigation/navigator-context';
import type { AppRoute, StackNavigator } from 'src/app/navigation/stack-navigator';
import { textRoleClass } from 'src/app/theme/css';
import { Icon } from 'src/app/views/Icon';
import { CircularProgress } from 'src/app/views/Progress';

import styles from './Viewer.module.css';
import type { WallpaperLocation } from './wallpaper-state';

/**
 * Closes `route` when it is still open: at once when it is on top, else as soon as it comes on top.
 * It never closes another route.
 */
export function closeOwnRoute(navigator: StackNavigator, route: AppRoute, result?: unknown): void {
  if (!navigator.routes.includes(route)) return;
  if (navigator.top === route) {
    navigator.pop(result);
    return;
  }
  const stop = navigator.subscribe(() => {
    if (!navigator.routes.includes(route)) stop();
    else if (navigator.top === route) {
      stop();
      navigator.pop(result);
    }
  });
}

/** Shows a modal dialog route; answers the route and the value it is closed with. */
export function showDialog<T>(
  navigator: StackNavigator,
  content: ReactElement,
): { route: AppRoute; closed: Promise<T | undefined> } {
  const closed = navigator.push<T>({ kind: 'dialog', content });
  return { route: navigator.top, closed };
}

const TARGETS: readonly { label: string; glyph: number; value: WallpaperLocation }[] = [
  { label: 'Home screen', glyph: 58136, value: 'homeScreen' },
  { label: 'Lock screen', glyph: 58286, value: 'lockScreen' },
  { label: 'Both', glyph: 58822, value: 'both' },
];

/** Asks where the wallpaper goes; a tap outside closes it without a choice. */
export function WallpaperTargetSheet(): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (value?: WallpaperLocation) => closeOwnRoute(navigator, route, value);
  return (
    <>
      <div className={styles.barrier} data-testid="dialog-barrier" onClick={() => close()} />
      <div className={styles.dialogFrame}>
        <div
          className={styles.dialog}
          role="dialog"
          aria-label="Set wallpaper"
          style={{ background: 'var(--scheme-surface)', color: 'var(--scheme-on-surface)' }}
        >
          <h2 className={`${styles.dialogTitle} ${textRoleClass('titleLarge')}`}>Set wallpaper</h2>
          {TARGETS.map((target) => (
            <button
              key={target.value}
              type="button"
              className={`${styles.sheetRow} ${textRoleClass('bodyLarge')}`}
              onClick={() => close(target.value)}
            >
              <Icon codePoint={target.glyph} />
              <span>{target.label}</span>
            </button>
          ))}
        </div>
      </div>
    </>
  );
}

/** "Sharing", with a spinner, while the share runs; taps outside do nothing. */
export function BusyDialog(): ReactElement {
  return (
    <>
      <div className={styles.barrier} />
      <div className={styles.dialogFrame}>
        <div
          className={styles.dialog}
          role="dialog"
          aria-label="Sharing"
          style={{ background: 'var(--scheme-surface)', color: 'var(--scheme-on-surface)' }}
        >
          <h2 className={`${styles.dialogTitle} ${styles.busyTitle} ${textRoleClass('titleLarge')}`}>
            Sharing
          </h2>
          <div className={styles.busyContent}>
            <CircularProgress strokeWidth={4} />
          </div>
        </div>
      </div>
    </>
  );
}
