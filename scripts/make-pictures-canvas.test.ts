/*
 * Checks line breaking by character count and by a caller's own measure, comparing whole arrays so
 * that lost or reordered text fails too.
 */
import { wrap, wrapBy } from './make-pictures-canvas';

describe('wrap', () => {
  it.each([
    ['Doa Harian', 20, ['Doa Harian']],
    ['Doa Sebelum Tidur', 10, ['Doa', 'Sebelum', 'Tidur']],
    ['Kisah Nabi Adam', 10, ['Kisah Nabi', 'Adam']],
    ['Sepuluh', 7, ['Sepuluh']],
    ['Ab Keistimewaan', 6, ['Ab', 'Keisti', 'mewaan']],
    ['  spaced   out  ', 20, ['spaced out']],
    ['', 10, []],
  ])('breaks %j at %i characters into %j', (title, perLine, lines) => {
    expect(wrap(title, perLine)).toEqual(lines);
  });
});

describe('wrapBy', () => {
  // A proportional measure: capitals are twice as wide as other characters.
  const widthOf = (text: string): number => [...text].reduce((sum, c) => sum + (/[A-Z]/.test(c) ? 2 : 1), 0);

  // `KISAH` measures 10 and ` Nabi` 6, so together they pass 12 and split; capitals count 2, so
  // three fill a width of 6.
  it.each([
    ['Doa Harian', 12, ['Doa Harian']],
    ['KISAH Nabi', 12, ['KISAH', 'Nabi']],
    ['ABCDEFG', 6, ['ABC', 'DEF', 'G']],
  ])('breaks %j no wider than %i into %j', (title, maxWidth, lines) => {
    expect(wrapBy(title, maxWidth, widthOf)).toEqual(lines);
    for (const line of lines) expect(widthOf(line)).toBeLessThanOrEqual(maxWidth);
  });
});
