import './text-roles.css';

import { type CSSProperties, type ReactNode } from 'react';

import { themeToCssVars } from './css';
import type { ScreenTheme } from './records';

const cache = new WeakMap<ScreenTheme, CSSProperties>();

/** The custom properties of a theme as an inline style (computed once per theme record). */
export function themeStyle(theme: ScreenTheme): CSSProperties {
  let style = cache.get(theme);
  if (style === undefined) {
    style = themeToCssVars(theme);
    cache.set(theme, style);
  }
  return style;
}

interface ThemeScopeProps {
  readonly theme: ScreenTheme;
  readonly children?: ReactNode;
  /** Gives the scope a box of its own; without it the scope takes no part in layout. */
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Sets a theme for everything inside: its custom properties on one element, which the text-role
 * classes (`textRoleClass`) and the screens' own styles read.
 */
export function ThemeScope({ theme, children, className, style }: ThemeScopeProps) {
  return (
    <div
      className={className ?? 'theme-scope'}
      style={style === undefined ? themeStyle(theme) : { ...themeStyle(theme), ...style }}
      data-theme-brightness={theme.brightness}
    >
      {children}
    </div>
  );
}
