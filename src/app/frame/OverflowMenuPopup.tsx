import { useRef } from 'react';

import type { HeaderAction } from '../model/values';
import { useNavigator, useRoute } from '../navigation/navigator-context';
import { useAnchorBox } from '../views/use-anchor-box';
import styles from './OverflowMenuPopup.module.css';

interface OverflowMenuPopupProps {
  readonly actions: readonly HeaderAction[];
  /** The overflow button the menu opens from. */
  readonly button: HTMLElement;
  /** Runs the action chosen, once the menu has closed. */
  readonly run: (action: HeaderAction) => void;
}

/** The overflow entries. A tap beside the menu only closes it; a choice closes it and then acts. */
export function OverflowMenuPopup({ actions, button, run }: OverflowMenuPopupProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const area = useRef<HTMLDivElement>(null);
  // The menu lies 50 below the button's top and 8 in from its end edge.
  const anchor = useAnchorBox(area, button);
  const box = anchor && { top: anchor.top + 50, right: anchor.right + 8 };
  const close = (): boolean => navigator.closeRoute(route);
  return (
    <div ref={area} className={styles.menuArea}>
      <div className={styles.backdrop} data-testid="overflow-menu-barrier" onClick={() => void close()} />
      {box !== undefined && (
        <ul className={styles.menu} role="menu" style={box}>
          {actions.map((action) => (
            <li key={action.id} role="none">
              <button
                type="button"
                role="menuitem"
                className={styles.menuItem}
                data-action={action.id}
                onClick={() => {
                  if (close()) run(action);
                }}
              >
                {action.title}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
