// The configuration names icons by a code point and a font family. Its Material code points are not
// those of the Material Icons web font we ship, so each one is mapped to the web font's glyph of the
// same role. FontAwesome 5 code points are the font's own and pass through unchanged.

export type IconFamily = 'MaterialIcons' | 'FontAwesome5' | 'FontAwesome5_Solid';

/** What to draw for an icon: the font to use and the character in that font. */
interface IconGlyph {
  readonly font: 'material' | 'fa-regular' | 'fa-solid';
  readonly char: string;
}

/** Configuration code point -> [role, web font code point]. The role documents the choice. */
const materialGlyphs: ReadonlyMap<number, readonly [string, number]> = new Map([
  [0xe567, ['search', 0xe8b6]],
  [0xe33d, ['info', 0xe88e]],
  [0xe093, ['back arrow, iOS style', 0xe5e0]],
  [0xe092, ['back button', 0xe5c4]],
  [0xe3dc, ['menu', 0xe5d2]],
  [0xe44d, ['overflow menu', 0xe5d4]],
  [0xe16a, ['close', 0xe5cd]],
  [0xe237, ['error', 0xe000]],
  [0xe139, ['cancel', 0xe5c9]],
  [0xe415, ['music note', 0xe405]],
  [0xe2b8, ['playlist', 0xe03d]],
  [0xe3bb, ['loop', 0xe028]],
  [0xe5be, ['skip to previous', 0xe045]],
  [0xe5bd, ['skip to next', 0xe044]],
  [0xe42f, ['sleep timer', 0xef5e]],
  [0xe4a9, ['ringtone', 0xe0d1]],
  [0xee78, ['notification sound', 0xe7f4]],
  [0xe072, ['alarm', 0xe855]],
  [0xee3b, ['set-as menu', 0xe5d4]],
  [0xf3e9, ['track playing', 0xe1a2]],
  [0xf00a2, ['track idle', 0xe1c4]],
  [0xe59c, ['product', 0xf1cc]],
  [0xe6ff, ['zoom', 0xe56b]],
  [0xe593, ['share', 0xe80d]],
  [0xe6ca, ['wallpaper', 0xe1bc]],
  [0xe1a3, ['crop', 0xe3be]],
  [0xe318, ['home screen', 0xe88a]],
  [0xe3ae, ['lock screen', 0xe897]],
  [0xe5c6, ['phone (both screens)', 0xe32c]],
  [0xe366, ['language', 0xe894]],
  [0xf04dc, ['currency', 0xeb70]],
  [0xe098, ['drop-down arrow', 0xe5c5]],
]);

/** The Material glyph used for a code point the table does not know: the error glyph. */
const unknownMaterialGlyph = 0xe000;

export function iconGlyph(codePoint: number, family: IconFamily): IconGlyph {
  switch (family) {
    case 'FontAwesome5':
      return { font: 'fa-regular', char: String.fromCodePoint(codePoint) };
    case 'FontAwesome5_Solid':
      return { font: 'fa-solid', char: String.fromCodePoint(codePoint) };
    case 'MaterialIcons': {
      const entry = materialGlyphs.get(codePoint);
      return { font: 'material', char: String.fromCodePoint(entry ? entry[1] : unknownMaterialGlyph) };
    }
  }
}

/** Whether the table maps this Material code point (unknown ones draw the error glyph). */
export function isKnownMaterialCodePoint(codePoint: number): boolean {
  return materialGlyphs.has(codePoint);
}
