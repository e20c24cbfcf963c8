import styles from './ErrorPanel.module.css';

interface ErrorPanelProps {
  /** The panel's title. */
  readonly message: string;
  /** Shown under the title when given. */
  readonly detail?: string | undefined;
  /** Runs when "Try again" is pressed. */
  readonly onRetry: () => void;
}

/** The view that takes a screen's content's place when loading it failed, offering to try again. */
export function ErrorPanel({ message, detail, onRetry }: ErrorPanelProps) {
  return (
    <div className={styles.panel}>
      <div className={styles.box} role="alertdialog" aria-label={message}>
        <h2 className={styles.title}>{message}</h2>
        {detail !== undefined && <p className={styles.detail}>{detail}</p>}
        <div className={styles.actions}>
          <button type="button" className={styles.button} onClick={() => onRetry()}>
            Try again
          </button>
        </div>
      </div>
    </div>
  );
}
