import { useState } from 'react';
import type { HeaderAction } from '../model/values';
import { Icon } from '../views/Icon';
import styles from './HeaderActionButtons.module.css';
import { actionTooltip, splitHeaderActions } from './header-actions';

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

export interface HeaderActionButtonsProps {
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

function OverflowMenu({ actions }: { actions: readonly HeaderAction[] }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.overflow}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Show menu"
        title="Show menu"
        aria-haspopup="menu"
        aria-expanded={open}
        data-action="overflow"
        onClick={() => setOpen(true)}
      >
        <Icon codePoint={overflowGlyph} size={24} />
      </button>
      {open && (
        <>
          <div className={styles.backdrop} onClick={() => setOpen(false)} />
          <ul className={styles.menu} role="menu">
            {actions.map((action) => (
              <li key={action.id} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className={styles.menuItem}
                  data-action={action.id}
                  onClick={() => {
                    setOpen(false);
                    runAction(action);
                  }}
                >
                  {action.title}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
