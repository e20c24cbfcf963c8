/*
 * Checks where tile titles are cut, on both sides of the 70-character limit.
 */
import { resultTitle } from './search-texts';

describe('resultTitle', () => {
  it.each([
    [70, 70],
    [71, 72],
    [120, 72],
    [0, 0],
  ])('a title of %d characters is shown as %d', (length, shown) => {
    const title = 'x'.repeat(length);
    const text = resultTitle(title);
    expect(text).toHaveLength(shown);
    if (length > 70) expect(text).toBe(`${'x'.repeat(69)}...`);
  });

  it('counts characters, not code units', () => {
    // This character takes two UTF-16 units, so 71 of them have a length of 142.
    const title = '\u{1F54C}'.repeat(71);
    expect(Array.from(resultTitle(title))).toHaveLength(72);
  });
});
