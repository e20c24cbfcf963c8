import { useEffect, useRef, useState } from 'react';

import type { HeaderAction } from '../model/values';
import { useNavigator, useRoute } from '../navigation/navigator-context';
import type { AppRoute } from '../navigation/stack-navigator';
import { Icon } from '../views/Icon';
import { useAnchorBox } from '../views/use-anchor-box';
import { actionTooltip, splitHeaderActions } from './header-actions';
import styles from './HeaderActionButtons.module.css';

/** Glyph of the overflow button (three dots). */
const overflowGlyph = 0xe44d;

function runAction(action: HeaderAction): void {
  try {
    const result = action.run();
    if (result instanceof Promise)
      result.catch((error: unknown) =>
        queueMicrotask(() => {
          throw error;
        }),
      );
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

interface HeaderActionButtonsProps {
  readonly actions: readonly HeaderAction[];
  /** Size of the action icons (the theme's app-bar action icon size). */
  readonly iconSize: number;
}

/** A header's actions: up to three icon buttons, or two and an overflow menu of the rest. */
export function HeaderActionButtons({ actions, iconSize }: HeaderActionButtonsProps) {
  const { icons, overflow } = splitHeaderActions(actions);
  return (
    <div className={styles.actions}>
      {icons.map((action) => (
        <HeaderIconButton key={action.id} action={action} iconSize={iconSize} />
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} />}
    </div>
  );
}

function HeaderIconButton({ action, iconSize }: { action: HeaderAction; iconSize: number }) {
  const tooltip = actionTooltip(action);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={action.title}
      title={tooltip}
      data-action={action.id}
      onClick={() => runAction(action)}
    >
      <Icon codePoint={action.icon.codePoint} family={action.icon.fontFamily} size={iconSize} />
    </button>
  );
}

/**
 * The overflow button. Its menu opens as a popup route of its own, so the back button and the
 * browser's back close it and keep the screen; a menu still open when the button leaves the page is
 * closed with it.
 */
function OverflowMenu({ actions }: { actions: readonly HeaderAction[] }) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<AppRoute | undefined>(undefined);
  const [open, setOpen] = useState(false);
  useEffect(
    () => () => {
      const route = menu.current;
      menu.current = undefined;
      if (route !== undefined) navigator.closeRoute(route);
    },
    [navigator],
  );
  return (
    <div className={styles.overflow}>
      <button
        ref={button}
        type="button"
        className={styles.iconButton}
        aria-label="Show menu"
        title="Show menu"
        aria-haspopup="menu"
        aria-expanded={open}
        data-action="overflow"
        onClick={() => {
          if (button.current === null || menu.current !== undefined) return;
          setOpen(true);
          const closed = navigator.push({
            kind: 'popup',
            content: <OverflowMenuPopup actions={actions} button={button.current} />,
          });
          // The push has put the menu's route on top.
          const route = navigator.top;
          menu.current = route;
          void closed.then(() => {
            if (menu.current === route) menu.current = undefined;
            setOpen(false);
          });
        }}
      >
        <Icon codePoint={overflowGlyph} size={24} />
      </button>
    </div>
  );
}

/** The overflow entries. A tap beside the menu only closes it; a choice closes it and then acts. */
function OverflowMenuPopup({ actions, button }: { actions: readonly HeaderAction[]; button: HTMLElement }) {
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
                  if (close()) runAction(action);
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
