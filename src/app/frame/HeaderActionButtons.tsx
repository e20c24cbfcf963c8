import { useEffect, useRef, useState } from 'react';

import type { HeaderAction } from '../model/values';
import { useNavigator, useRoute } from '../navigation/navigator-context';
import type { AppRoute } from '../navigation/stack-navigator';
import { Icon } from '../views/Icon';
import { actionTooltip, splitHeaderActions } from './header-actions';
import styles from './HeaderActionButtons.module.css';

/** Glyph of the overflow button (three dots). */
const overflowGlyph = 0xe44d;

type MenuScript = typeof import('./OverflowMenuPopup');
let menuScript: Promise<MenuScript> | undefined;

/**
 * Loads the overflow menu's code, which the first screen does not need, once; a failed load is tried
 * again by the next call. The composition root calls it once the first screen is drawn, so that the
 * first tap finds the code there.
 */
export function loadOverflowMenu(): Promise<MenuScript> {
  menuScript ??= import('./OverflowMenuPopup').catch((error: unknown) => {
    menuScript = undefined;
    throw error;
  });
  return menuScript;
}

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
 * closed with it. A tap that comes before the menu's code waits for it, and opens the menu only if
 * the button's screen is still on top then; when the code cannot be loaded nothing opens, and the
 * next tap tries again.
 */
function OverflowMenu({ actions }: { actions: readonly HeaderAction[] }) {
  const navigator = useNavigator();
  const screen = useRoute();
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<AppRoute | undefined>(undefined);
  const mounted = useRef(false);
  const opening = useRef(false);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const route = menu.current;
      menu.current = undefined;
      if (route !== undefined) navigator.closeRoute(route);
    };
  }, [navigator]);
  const show = (anchor: HTMLElement, { OverflowMenuPopup }: MenuScript): void => {
    if (!mounted.current || button.current !== anchor || navigator.top !== screen) return;
    setOpen(true);
    const closed = navigator.push({
      kind: 'popup',
      content: <OverflowMenuPopup actions={actions} button={anchor} run={runAction} />,
    });
    // The push has put the menu's route on top.
    const route = navigator.top;
    menu.current = route;
    void closed.then(() => {
      if (menu.current === route) menu.current = undefined;
      setOpen(false);
    });
  };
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
          const anchor = button.current;
          if (anchor === null || menu.current !== undefined || opening.current) return;
          opening.current = true;
          loadOverflowMenu().then(
            (script) => {
              opening.current = false;
              show(anchor, script);
            },
            () => {
              opening.current = false;
            },
          );
        }}
      >
        <Icon codePoint={overflowGlyph} size={24} />
      </button>
    </div>
  );
}
