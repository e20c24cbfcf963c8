// The style values the generated views share: "Lato" text styles, card shapes, insets and the card icon style.

import {
  borderSide,
  type Color,
  type EdgeInsets,
  edgeInsets,
  type FontStyle,
  type FontWeight,
  type IconStyle,
  iconStyle,
  insetsAll,
  roundedRectangle,
  type RoundedRectangleShape,
  type TextStyle,
  textStyle,
} from 'src/app/theme/records';

/** A "Lato" style that takes every attribute it does not set from the surrounding style. */
export function lato(
  size: number,
  color: Color,
  weight: FontWeight = 700,
  style: FontStyle = 'normal',
): TextStyle {
  return textStyle({
    inherit: true,
    color: color >>> 0,
    fontSize: size,
    fontWeight: weight,
    fontStyle: style,
    fontFamily: 'Lato',
  });
}

/** A rounded rectangle with a solid 1-pixel border drawn inside its edge. */
export function outlined(radius: number, border: Color): RoundedRectangleShape {
  return roundedRectangle(
    radius,
    borderSide({ color: border >>> 0, width: 1, style: 'solid', strokeAlign: -1 }),
  );
}

export function insets([left, top, right, bottom]: readonly [number, number, number, number]): EdgeInsets {
  return edgeInsets(left, top, right, bottom);
}

export function allSides(value: number): EdgeInsets {
  return insetsAll(value);
}

/** The icon style every card carries (its look does not read it). */
export function cardIconStyle(): IconStyle {
  return iconStyle({ size: 20, color: 0xff000000, opacity: 1.0 });
}

/** The usual card surface and caption band colours. */
export const CARD_COLOR = 0xffb5daea;
export const CAPTION_COLOR = 0x00f1f7f5;
