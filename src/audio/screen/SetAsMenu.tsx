import { textRoleClass } from '../../app/theme';
import { Icon } from '../../app/views/Icon';
import type { RingtoneKind } from '../ringtone/ringtone-flow';
import styles from './AudioPlayer.module.css';
import { setAsEntries, type SetAsMenuPlacement } from './set-as-actions';

/**
 * The "Set as" menu: one entry per kind. A choice does not close the menu; the flow closes it when it
 * is done (with two or more kinds), or the user dismisses it with a tap beside it.
 */
export function SetAsMenu({
  kinds,
  placement,
  onChoose,
  onDismiss,
}: {
  kinds: readonly RingtoneKind[];
  placement: SetAsMenuPlacement;
  onChoose: (kind: RingtoneKind) => void;
  onDismiss: () => void;
}) {
  return (
    <>
      <div className={styles.menuBarrier} data-testid="set-as-barrier" onClick={onDismiss} />
      <div
        className={`${styles.setAsMenu} ${placement === 'header' ? styles.setAsMenuHeader : styles.setAsMenuInset}`}
        role="menu"
        aria-label="Set as"
      >
        {kinds.map((kind) => (
          <button
            key={kind}
            type="button"
            role="menuitem"
            className={`${styles.setAsEntry} ${textRoleClass('titleMedium')}`}
            onClick={() => onChoose(kind)}
          >
            <Icon codePoint={setAsEntries[kind].glyph} size={24} />
            <span>{setAsEntries[kind].text}</span>
          </button>
        ))}
      </div>
    </>
  );
}
