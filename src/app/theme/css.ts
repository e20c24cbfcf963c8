/**
 * Turning theme records into CSS: colours, text styles and the custom properties a screen's root
 * carries. Colours stay unsigned ARGB numbers until here.
 */
import type { CSSProperties } from 'react';

import {
  type Color,
  type EdgeInsets,
  type IconStyle,
  type ScreenTheme,
  TEXT_ROLES,
  type TextRole,
  type TextStyle,
  type TextStyles,
} from './records';
import { primaryVariantOf } from './records';

/** An ARGB colour as a CSS "#rrggbbaa" value (exact, alpha last as CSS wants it). */
export function colorToCss(c: Color): string {
  const v = c >>> 0;
  const rgb = (v & 0x00ffffff).toString(16).padStart(6, '0');
  const alpha = ((v >>> 24) & 0xff).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}

/** A font family with the app's fallbacks. */
function fontFamilyToCss(family: string): string {
  return `"${family.replace(/["\\]/g, '')}", "Roboto", sans-serif`;
}

/** A text style as inline CSS; parts the style leaves unset are left to the surrounding text. */
export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (style === undefined) return css;
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyToCss(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

/** Insets as a CSS padding or margin value (top right bottom left). */
export function insetsToCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/** The custom-property stem of a role: "displayLarge" → "display-large". */
function roleSlug(role: TextRole): string {
  return role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * A value that makes a custom property "unset": the property then has no value, so a property
 * written as `var(--x)` takes the surrounding (inherited) value, and an outer theme's value of
 * the same property does not leak into an inner scope.
 */
export const UNSET = 'initial';

const TEXT_PARTS = [
  'color',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'letter-spacing',
] as const;

function textStyleVars(prefix: string, styles: TextStyles, out: Record<string, string>): void {
  for (const role of TEXT_ROLES) {
    const css = textStyleToCss(styles[role]);
    const values: Record<(typeof TEXT_PARTS)[number], string | number | undefined> = {
      color: css.color,
      'font-family': css.fontFamily,
      'font-size': css.fontSize,
      'font-weight': css.fontWeight,
      'font-style': css.fontStyle,
      'letter-spacing': css.letterSpacing,
    };
    for (const part of TEXT_PARTS) {
      const value = values[part];
      out[`--${prefix}-${roleSlug(role)}-${part}`] = value === undefined ? UNSET : String(value);
    }
  }
}

function iconVars(prefix: string, style: IconStyle | undefined, out: Record<string, string>): void {
  out[`--${prefix}-color`] = style?.color === undefined ? UNSET : colorToCss(style.color);
  out[`--${prefix}-size`] = style?.size === undefined ? UNSET : `${style.size}px`;
  out[`--${prefix}-opacity`] = style?.opacity === undefined ? UNSET : String(style.opacity);
}

function optionalColor(c: Color | undefined): string {
  return c === undefined ? UNSET : colorToCss(c);
}

function optionalPx(n: number | undefined): string {
  return n === undefined ? UNSET : `${n}px`;
}

/**
 * The custom properties of a theme, for a screen's root element. Every property is always present
 * (unset parts as `initial`), so a nested scope fully replaces the theme around it.
 *
 * Names: `--scheme-<colour>`, `--main-color`, `--on-main-color`, `--secondary-color`,
 * `--screen-background`, `--backdrop-color`, `--surface-color`, `--hairline-color`, `--error-color`,
 * `--text-<role>-<part>` and `--primary-text-<role>-<part>` (parts: color, font-family, font-size,
 * font-weight, font-style, letter-spacing), `--icon-*` and `--primary-icon-*` (color, size,
 * opacity), `--app-bar-*`, `--card-*` and `--separator-*`.
 */
export function themeToCssVars(theme: ScreenTheme): Record<string, string> {
  const s = theme.colorScheme;
  const vars: Record<string, string> = {
    '--scheme-primary': colorToCss(s.primary),
    '--scheme-on-primary': colorToCss(s.onPrimary),
    '--scheme-primary-variant': colorToCss(primaryVariantOf(s)),
    '--scheme-secondary': colorToCss(s.secondary),
    '--scheme-on-secondary': colorToCss(s.onSecondary),
    '--scheme-secondary-variant': colorToCss(s.secondaryVariant ?? s.secondary),
    '--scheme-error': colorToCss(s.error),
    '--scheme-on-error': colorToCss(s.onError),
    '--scheme-background': colorToCss(s.background),
    '--scheme-on-background': colorToCss(s.onBackground),
    '--scheme-surface': colorToCss(s.surface),
    '--scheme-on-surface': colorToCss(s.onSurface),
    '--main-color': colorToCss(theme.mainColor),
    '--on-main-color': colorToCss(theme.onMainColor),
    '--secondary-color': colorToCss(theme.secondaryColor),
    '--screen-background': colorToCss(theme.screenBackgroundColor),
    '--backdrop-color': colorToCss(theme.backdropColors[0]),
    '--surface-color': colorToCss(theme.surfaceColors[0]),
    '--hairline-color': colorToCss(theme.hairlineColor),
    '--error-color': colorToCss(theme.errorColor),
  };
  textStyleVars('text', theme.textStyles, vars);
  textStyleVars('primary-text', theme.primaryTextStyles, vars);
  iconVars('icon', theme.iconStyle, vars);
  iconVars('primary-icon', theme.primaryIconStyle, vars);

  const bar = theme.appBarStyle;
  // An app bar without a colour of its own takes the main colour.
  vars['--app-bar-background'] = colorToCss(bar?.backgroundColor ?? theme.mainColor);
  iconVars('app-bar-leading-icon', bar?.leadingIconStyle, vars);
  iconVars('app-bar-actions-icon', bar?.actionsIconStyle, vars);
  const title = textStyleToCss(bar?.titleTextStyle);
  vars['--app-bar-title-color'] = title.color ?? UNSET;
  vars['--app-bar-title-font-family'] = title.fontFamily ?? UNSET;
  vars['--app-bar-title-font-size'] = title.fontSize === undefined ? UNSET : String(title.fontSize);
  vars['--app-bar-title-font-weight'] = title.fontWeight === undefined ? UNSET : String(title.fontWeight);
  vars['--app-bar-title-font-style'] = title.fontStyle ?? UNSET;
  vars['--app-bar-title-letter-spacing'] =
    title.letterSpacing === undefined ? UNSET : String(title.letterSpacing);

  const card = theme.cardStyle;
  vars['--card-color'] = optionalColor(card?.color);
  vars['--card-radius'] = optionalPx(card?.shape?.borderRadius);
  vars['--card-border-color'] = optionalColor(card?.shape?.side.color);
  vars['--card-border-width'] = optionalPx(card?.shape?.side.style === 'none' ? 0 : card?.shape?.side.width);

  const sep = theme.separatorStyle;
  vars['--separator-color'] = optionalColor(sep?.color);
  vars['--separator-height'] = optionalPx(sep?.height);
  vars['--separator-thickness'] = optionalPx(sep?.thickness);
  vars['--separator-indent'] = optionalPx(sep?.indent);
  vars['--separator-end-indent'] = optionalPx(sep?.endIndent);
  return vars;
}

/** The class of a text role: "text-title-large", or "primary-text-title-large" for text on the main colour. */
export function textRoleClass(role: TextRole, onMainColor = false): string {
  return `${onMainColor ? 'primary-text' : 'text'}-${roleSlug(role)}`;
}
