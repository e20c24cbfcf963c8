import type { Lifetime } from 'src/app/state/lifetime';
import { colorToCss } from 'src/app/theme/css';
import { type ScreenTheme } from 'src/app/theme/records';
import { SnackBarHost, SnackBarView } from 'src/app/views/SnackBar';

import styles from './AudioPlayer.module.css';

/** How long a snack bar stays. */
const snackBarMs = 4_000;

/** The error look (the theme's error colours) or the default dark look. */
export type SnackBarLook = 'error' | 'default';

interface PlayerSnackBar {
  readonly text: string;
  readonly durationMs: number;
  readonly look: SnackBarLook;
}

/**
 * Shows one snack bar at a time; a new one replaces the one on screen. With the screen's lifetime,
 * a bar goes (timer and all) when the screen does, and none is shown after it.
 */
export class SnackBarController {
  readonly host = new SnackBarHost<PlayerSnackBar>();

  constructor(private readonly owner?: Lifetime) {}

  show(text: string, look: SnackBarLook = 'error'): void {
    this.host.show({ text, look, durationMs: snackBarMs }, this.owner);
  }

  dismiss(id?: number): void {
    this.host.dismiss(id);
  }
}

/** The player's snack bar: the app theme's error colours or the default look, dismissed after 4 s or by a swipe down. */
export function ErrorSnackBar({ controller, theme }: { controller: SnackBarController; theme: ScreenTheme }) {
  return (
    <SnackBarView
      host={controller.host}
      className={styles.snackBar}
      colours={(shown) =>
        shown.look === 'error'
          ? { background: colorToCss(theme.colorScheme.error), color: colorToCss(theme.colorScheme.onError) }
          : {}
      }
    />
  );
}
