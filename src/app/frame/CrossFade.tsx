import type { ReactNode } from 'react';

import styles from './CrossFade.module.css';

interface CrossFadeProps {
  /** Show `second` instead of `first`. */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  /** Both stay mounted, so the body keeps its state while the other child is shown. */
  readonly second: ReactNode;
}

/**
 * Cross-fades between two children in 200 ms with linear curves, the incoming child above the
 * outgoing one. The hidden child is inert (no focus, no taps).
 */
export function CrossFade({ showSecond, first, second }: CrossFadeProps) {
  return (
    <div className={styles.stack}>
      <div
        className={styles.layer}
        data-visible={!showSecond}
        inert={showSecond}
        style={{ zIndex: showSecond ? 0 : 1 }}
        data-testid="screen-body"
      >
        {first}
      </div>
      <div
        className={styles.layer}
        data-visible={showSecond}
        inert={!showSecond}
        style={{ zIndex: showSecond ? 1 : 0 }}
        data-testid="screen-search-results"
      >
        {second}
      </div>
    </div>
  );
}
