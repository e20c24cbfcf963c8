import type { CSSProperties } from 'react';
import type { Color, EdgeInsets, TextStyle } from '../theme/records';

/** An unsigned ARGB colour as CSS. */
export function cssColor(argb: Color): string {
  const c = argb >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

const fallbackFamily = 'Roboto, sans-serif';

/** A text style as CSS; parts the style leaves unset come from around it. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (style === undefined) return css;
  if (style.fontFamily !== undefined) css.fontFamily = `${style.fontFamily}, ${fallbackFamily}`;
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

/** Insets as a CSS padding or margin value. */
export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
