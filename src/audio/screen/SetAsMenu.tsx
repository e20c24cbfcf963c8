import { useNavigator, useRoute } from 'src/app/navigation/navigator-context';
import { textRoleClass } from 'src/app/theme/css';
import { Icon } from 'src/app/views/Icon';

import type { RingtoneKind } from '../ringtone/ringtone-flow';
import styles from './AudioPlayer.module.css';
import { setAsEntries, type SetAsMenuPlacement } from './set-as-actions';

/**
 * The "Set as" menu, a route of its own: one entry per kind. A choice does not close the menu; the
 * flow closes it through `closeMenu` when it is done (with two or more kinds). A tap beside it and
 * the back button dismiss it. Either way only this menu closes, and only while it is open.
 */
export function SetAsMenu({
  kinds,
  placement,
  onChoose,
}: {
  kinds: readonly RingtoneKind[];
  placement: SetAsMenuPlacement;
  onChoose: (kind: RingtoneKind, closeMenu: () => void) => void;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => void navigator.closeRoute(route);
  return (
    <>
      <div className={styles.menuBarrier} data-testid="set-as-barrier" onClick={close} />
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
            onClick={() => onChoose(kind, close)}
          >
            <Icon codePoint={setAsEntries[kind].glyph} size={24} />
            <span>{setAsEntries[kind].text}</span>
          </button>
        ))}
      </div>
    </>
  );
}
