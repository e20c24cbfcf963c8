import './fonts.css';

import type { CSSProperties } from 'react';

import styles from './Icon.module.css';
import { type IconFamily, iconGlyph } from './icon-table';

interface IconProps {
  /** The code point as the configuration gives it; kept on the element as `data-icon`. */
  readonly codePoint: number;
  /** "MaterialIcons" (the default), "FontAwesome5" or "FontAwesome5_Solid". */
  readonly family?: string | undefined;
  /** Size in CSS pixels (default 24). */
  readonly size?: number | undefined;
  /** CSS colour; inherits the text colour when absent. */
  readonly color?: string | undefined;
  /** Mirror the glyph in right-to-left text. */
  readonly mirrored?: boolean | undefined;
  readonly className?: string | undefined;
}

const fontClass = { material: styles.material, 'fa-regular': styles.faRegular, 'fa-solid': styles.faSolid };

/** One glyph of an icon font, drawn as text; decorative, so hidden from assistive technology. */
export function Icon({
  codePoint,
  family = 'MaterialIcons',
  size = 24,
  color,
  mirrored,
  className,
}: IconProps) {
  const glyph = iconGlyph(codePoint, asFamily(family));
  const style: CSSProperties = { fontSize: size, width: size, height: size };
  if (color !== undefined) style.color = color;
  const classes = [styles.icon, fontClass[glyph.font], mirrored ? styles.mirrored : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <span
      className={classes}
      style={style}
      data-icon={codePoint}
      data-icon-family={family}
      aria-hidden="true"
    >
      {glyph.char}
    </span>
  );
}

function asFamily(family: string): IconFamily {
  return family === 'FontAwesome5' || family === 'FontAwesome5_Solid' ? family : 'MaterialIcons';
}
