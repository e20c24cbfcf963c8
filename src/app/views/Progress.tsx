/*
 * Draws a ring and a line for loading; neither sets a progress value, so assistive technology
 * takes them as indeterminate.
 */
import styles from './Progress.module.css';

/** An indeterminate circular progress indicator (36 across). */
export function CircularProgress({ strokeWidth = 4, size = 36 }: { strokeWidth?: number; size?: number }) {
  // Half the stroke lies outside the radius: with the defaults r is 16 and the ring ends at 18,
  // exactly the edge of the 36 box.
  const r = (size - strokeWidth) / 2;
  return (
    <svg className={styles.circular} width={size} height={size} role="progressbar" aria-label="Loading">
      <circle cx={size / 2} cy={size / 2} r={r} strokeWidth={strokeWidth} />
    </svg>
  );
}

/** An indeterminate progress line. */
export function LinearProgress({ height = 4 }: { height?: number }) {
  return <div className={styles.linear} style={{ height }} role="progressbar" aria-label="Loading" />;
}
