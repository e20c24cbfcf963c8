/*
 * Checks the crop geometry without a canvas: which screen sizes give an aspect ratio, and how an
 * area is rounded and clamped.
 */
import { clampedArea, cropAspect } from './crop-drawing';

describe('the crop frame', () => {
  it.each([
    [412, 915, 412 / 915],
    [800, 400, 2],
    [412, 0, undefined],
    [0, 0, undefined],
    [-5, 10, undefined],
    [0, 10, undefined],
  ])('for a %i x %i screen fixes the aspect %s', (width, height, aspect) => {
    expect(cropAspect(width, height)).toBe(aspect);
  });

  it('keeps the area inside the picture, in whole pixels', () => {
    // The right edge is 196.8, rounded to 197 and cut to 150; the bottom is 510.6, rounded to 511
    // and cut to 400, which leaves 400 - 11 = 389.
    expect(clampedArea({ x: -3.4, y: 10.6, width: 200.2, height: 500 }, 150, 400)).toEqual({
      x: 0,
      y: 11,
      width: 150,
      height: 389,
    });
    expect(() => clampedArea({ x: 200, y: 0, width: 10, height: 10 }, 150, 400)).toThrow(RangeError);
  });
});
