// Titles on the pictures, set in Lato Bold from the app's bundled fonts: the font's outlines become SVG
// paths and sharp's SVG renderer draws them smoothly, so no system font takes part and every machine
// draws the same pixels.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { type Font, parse } from 'opentype.js/dist/opentype.mjs';
import sharp from 'sharp';

import type { Rgb } from './make-pictures-canvas';
import { wrapBy } from './make-pictures-canvas';

const require = createRequire(import.meta.url);

let lato: Font | undefined;

/** Lato Bold, latin, from the bundled web fonts; read once. */
function captionFont(): Font {
  if (lato === undefined) {
    const bytes = readFileSync(require.resolve('@fontsource/lato/files/lato-latin-700-normal.woff'));
    lato = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }
  return lato;
}

/** The characters of `text` (blanks aside) that the caption font has no glyph for. */
export function missingGlyphs(text: string): string[] {
  const font = captionFont();
  return [...new Set(text.replace(/\s/g, ''))].filter((char) => font.charToGlyphIndex(char) === 0);
}

export interface CaptionPlacement {
  /** Centre of the lines, across. */
  readonly cx: number;
  /** Top of the first line. */
  readonly top: number;
  readonly maxWidth: number;
  /** Font size in pixels. */
  readonly size: number;
  readonly colour: Rgb;
}

const css = ([r, g, b]: Rgb): string => `rgb(${r},${g},${b})`;

/**
 * The SVG of a title over a picture of `width` × `height`: centred lines wrapped to the width, a dark
 * band behind them and a soft shadow under the letters, so the title reads over any part of the picture.
 */
export function captionSvg(title: string, width: number, height: number, at: CaptionPlacement): string {
  const missing = missingGlyphs(title);
  if (missing.length > 0)
    throw new Error(`The caption font has no glyph for ${missing.join(' ')} in "${title}"`);
  const font = captionFont();
  const measure = (line: string): number => font.getAdvanceWidth(line, at.size);
  const lines = wrapBy(title, at.maxWidth, measure);
  const lineHeight = Math.round(at.size * 1.2);
  // Lato's capitals stand about 0.72 of the font size above the baseline.
  const capHeight = at.size * 0.72;
  const widest = Math.max(0, ...lines.map(measure));
  const pad = at.size * 0.3;
  const shadow = Math.max(1, at.size * 0.06);
  const paths = lines.map((line, i) => {
    const x = at.cx - measure(line) / 2;
    const baseline = at.top + capHeight + i * lineHeight;
    return font.getPath(line, x, baseline, at.size).toPathData({ decimalPlaces: 2, flipY: false });
  });
  const d = paths.join(' ');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">`,
    `<rect x="${at.cx - widest / 2 - pad}" y="${at.top - pad}" width="${widest + 2 * pad}"`,
    ` height="${lines.length * lineHeight + pad}" rx="${pad}" fill="black" fill-opacity="0.3"/>`,
    `<path d="${d}" transform="translate(${shadow} ${shadow})" fill="black" fill-opacity="0.55"/>`,
    `<path d="${d}" fill="${css(at.colour)}"/>`,
    '</svg>',
  ].join('');
}

/** The caption drawn as a straight-alpha RGBA layer of `width` × `height`. */
export async function captionLayer(
  title: string,
  width: number,
  height: number,
  at: CaptionPlacement,
): Promise<Buffer> {
  return sharp(Buffer.from(captionSvg(title, width, height, at)))
    .ensureAlpha()
    .raw()
    .toBuffer();
}
