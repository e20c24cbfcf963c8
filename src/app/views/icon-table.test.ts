/*
 * Checks that iconGlyph swaps Material code points through its table and passes FontAwesome ones
 * through unchanged.
 */
import { iconGlyph, isKnownMaterialCodePoint } from './icon-table';

const char = (codePoint: number) => String.fromCodePoint(codePoint);

describe('iconGlyph', () => {
  // 58727 is 0xe567, which the table maps to 0xe8b6. The broken-image code point has its own entry
  // for 0xe000, while 0xe999 has none and reaches the same glyph as the fallback.
  it.each([
    ['the search action', 58727, 'MaterialIcons', 'material', 0xe8b6],
    ['the about action', 58173, 'MaterialIcons', 'material', 0xe88e],
    ['the search field arrow', 57491, 'MaterialIcons', 'material', 0xe5e0],
    ['the header back button', 57490, 'MaterialIcons', 'material', 0xe5c4],
    ['the broken-image icon', 57911, 'MaterialIcons', 'material', 0xe000],
    ['a custom page (regular)', 61897, 'FontAwesome5', 'fa-regular', 61897],
    ['a dashboard (solid)', 61450, 'FontAwesome5_Solid', 'fa-solid', 61450],
    ['an unknown Material code point', 0xe999, 'MaterialIcons', 'material', 0xe000],
  ] as const)('draws %s from the right font and glyph', (_name, codePoint, family, font, glyph) => {
    expect(iconGlyph(codePoint, family)).toEqual({ font, char: char(glyph) });
  });

  it('maps the configuration search glyph away from the same code point of the web font', () => {
    expect(isKnownMaterialCodePoint(58727)).toBe(true);
    // Drawn unmapped, 58727 would pick whatever the web font keeps at that position instead of the
    // search glyph.
    expect(iconGlyph(58727, 'MaterialIcons').char).not.toBe(char(58727));
  });
});
