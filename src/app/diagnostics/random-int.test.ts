/*
 * Feeds chosen 32-bit draws to `randomIntInRange` to pin down its mapping and redraws, then checks
 * real draws and the refused ranges.
 */
import { randomIntInRange } from './random-int';

describe('randomIntInRange', () => {
  it('maps draws onto the closed range and redraws the uneven top of the 32-bit space', () => {
    const draws = [0xffffffff, 0, 1, 2, 3, 7];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        (array as unknown as Uint32Array)[0] = draws.shift() ?? 0;
        return array;
      },
    );
    // 2^32 is a multiple of 4, so 0xffffffff is kept: it maps to 5.
    expect([1, 2, 3, 4, 5, 6].map(() => randomIntInRange(2, 5))).toEqual([5, 2, 3, 4, 5, 5]);
  });

  it('redraws values that would favour the low end of a range', () => {
    const draws = [0xffffffff, 4];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        (array as unknown as Uint32Array)[0] = draws.shift() ?? 0;
        return array;
      },
    );
    // 2^32 mod 3 = 1, so the top draw value 0xffffffff is refused and the next draw, 4, gives 1.
    expect(randomIntInRange(0, 2)).toBe(1);
  });

  it('returns every value of a small range and the bound of a one-value range', () => {
    // A given value is missing from 400 uniform draws with a chance of 0.75^400, about 1 in 10^50.
    const seen = new Set(Array.from({ length: 400 }, () => randomIntInRange(2, 5)));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
    expect(randomIntInRange(7, 7)).toBe(7);
  });

  // The sizes are 0 for the first row and 2^32 + 1, one over the limit, for the second; the third
  // fails the integer check before any size is computed.
  it.each([
    [5, 4],
    [0, 2 ** 32],
    [0.5, 3],
  ])('fails with a RangeError for %s to %s', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });
});
