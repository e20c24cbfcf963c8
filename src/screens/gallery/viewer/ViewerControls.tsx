/*
 * Draws the column of action buttons and passes each tap to a callback, keeping no state of its
 * own. Which buttons appear and what they do is decided by the parent.
 */
import type { ReactElement, RefObject } from 'react';

import { Icon } from 'src/app/views/Icon';

import styles from './Viewer.module.css';

const ZOOM_GLYPH = 59135;
const SHARE_GLYPH = 58771;
const WALLPAPER_GLYPH = 59082;

/** The viewer's buttons, at the bottom of the right edge: zoom, share and (where it can) set as wallpaper. */
export function ViewerControls(props: {
  onZoom: () => void;
  onShare: () => void;
  /**
   * Attached to the share button, so the parent can measure where it stands when a share sheet
   * needs an origin. It is null whenever this component is not mounted.
   */
  shareButton: RefObject<HTMLButtonElement | null>;
  /**
   * Undefined leaves the button out altogether rather than showing it disabled.
   */
  onSetWallpaper: (() => void) | undefined;
}): ReactElement {
  const { onZoom, onShare, shareButton, onSetWallpaper } = props;
  return (
    <div className={styles.controls} data-testid="viewer-controls">
      <button type="button" className={styles.fab} aria-label="Zoom" data-hero="zoom" onClick={onZoom}>
        <Icon codePoint={ZOOM_GLYPH} />
      </button>
      <button
        ref={shareButton}
        type="button"
        className={styles.fab}
        aria-label="Share"
        data-hero="share"
        onClick={onShare}
      >
        <Icon codePoint={SHARE_GLYPH} />
      </button>
      {onSetWallpaper !== undefined && (
        <button
          type="button"
          className={`${styles.extendedFab} ${styles.rightToLeft}`}
          data-hero="wallpaper"
          onClick={onSetWallpaper}
        >
          <Icon codePoint={WALLPAPER_GLYPH} />
          <span>SET AS WALLPAPER</span>
        </button>
      )}
    </div>
  );
}
