/*
 * Draws a screen's header from the values it is handed and keeps no state of its own: the caller
 * decides which leading button shows, what a tap on it does and which actions follow. Colours come
 * from the theme's app-bar style where it sets them, else from the theme's general colours, and
 * are turned into CSS on the way. The coloured bar, the toolbar and the overlay are siblings, so
 * fading the toolbar leaves the other two at full strength.
 */
import type { CSSProperties, ReactNode } from 'react';

import type { HeaderAction } from '../model/values';
import { colorToCss, textStyleToCss } from '../theme/css';
import type { ScreenTheme } from '../theme/records';
import { Icon } from '../views/Icon';
import { HeaderActionButtons } from './HeaderActionButtons';
import actionStyles from './HeaderActionButtons.module.css';
import styles from './HeaderBar.module.css';
import { elevationShadow } from './toolbar-geometry';

/** Glyphs of the leading buttons. */
const backGlyph = 0xe092;
const menuGlyph = 0xe3dc;

export type LeadingButton = 'back' | 'menu';

export interface HeaderBarProps {
  readonly theme: ScreenTheme;
  /** The title text (or the view in its place); none leaves the title empty. */
  readonly title: ReactNode;
  /**
   * Undefined draws no leading button, and `onLeading` is then never called.
   */
  readonly leading: LeadingButton | undefined;
  readonly onLeading: () => void;
  readonly actions: readonly HeaderAction[];
  readonly elevation: number;
  /** Opacity of the toolbar's contents (the bar's colour stays). */
  readonly toolbarOpacity?: number;
  /** Laid over the toolbar, below the status bar (the search panel). */
  readonly overlay?: ReactNode;
}

/** The app bar's colour: the theme's app-bar colour, else its main colour. */
export function appBarColor(theme: ScreenTheme): number {
  // `??` falls back only on null or undefined, so a colour of 0 in the app-bar style is kept.
  return theme.appBarStyle?.backgroundColor ?? theme.mainColor;
}

/** The app bar of a screen header: leading button, title, actions, and an optional overlay. */
export function HeaderBar(props: HeaderBarProps) {
  const { theme, title, leading, onLeading, actions, elevation, toolbarOpacity = 1, overlay } = props;
  const appBar = theme.appBarStyle;
  // Either icon style may be missing; its icons then take size 24, the foreground colour and no
  // opacity of their own.
  const leadingIcon = appBar?.leadingIconStyle;
  const actionIcon = appBar?.actionsIconStyle;
  const foreground = colorToCss(theme.onMainColor);
  const barStyle: CSSProperties = { backgroundColor: colorToCss(appBarColor(theme)) };
  // Later entries win: the app bar's own title style goes over `titleLarge`, which goes over the
  // fixed size, weight and colour.
  const titleStyle: CSSProperties = {
    color: foreground,
    fontSize: 20,
    fontWeight: 500,
    ...textStyleToCss(theme.primaryTextStyles.titleLarge),
    ...textStyleToCss(appBar?.titleTextStyle),
  };
  return (
    <header
      className={styles.header}
      data-elevation={elevation}
      style={{ boxShadow: elevationShadow(elevation) }}
    >
      <div className={styles.bar} style={barStyle} />
      <div
        className={styles.toolbar}
        style={{ opacity: toolbarOpacity }}
        data-toolbar-opacity={toolbarOpacity}
      >
        {leading !== undefined && (
          <div className={styles.leading}>
            <button
              type="button"
              className={actionStyles.iconButton}
              aria-label={leading === 'back' ? 'Back' : 'Open navigation menu'}
              title={leading === 'back' ? 'Back' : 'Open navigation menu'}
              data-action={leading}
              style={{ color: iconColor(leadingIcon?.color, foreground), opacity: leadingIcon?.opacity }}
              onClick={onLeading}
            >
              <Icon codePoint={leading === 'back' ? backGlyph : menuGlyph} size={leadingIcon?.size ?? 24} />
            </button>
          </div>
        )}
        <h1 className={styles.title} style={titleStyle}>
          {title}
        </h1>
        <div
          style={{
            color: iconColor(actionIcon?.color, foreground),
            opacity: actionIcon?.opacity,
            height: '100%',
          }}
        >
          <HeaderActionButtons actions={actions} iconSize={actionIcon?.size ?? 24} />
        </div>
      </div>
      {overlay !== undefined && <div className={styles.panelArea}>{overlay}</div>}
    </header>
  );
}

/**
 * The fallback is CSS text already, while `color` is still a number, so only the latter is
 * converted.
 */
function iconColor(color: number | undefined, fallback: string): string {
  return color === undefined ? fallback : colorToCss(color);
}
