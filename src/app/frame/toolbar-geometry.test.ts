/*
 * Checks the header's fade, elevation and height against fixed values, including the cases on
 * either side of a limit.
 */
import {
  dashboardHeaderElevation,
  dashboardToolbarOpacity,
  frameHeaderElevation,
  headerElevationOption,
  headerHeight,
} from './toolbar-geometry';

describe('dashboardToolbarOpacity', () => {
  // For 28 and 24 the full extent is 80, so (80 - 28 - 24) / 56 = 0.5. Scrolling 80 gives a
  // negative quotient and -10 one above 1, which are clamped to 0 and 1.
  it.each([
    [0, 0, 1],
    [14, 0, 0.75],
    [28, 24, 0.5],
    [56, 24, 0],
    [80, 24, 0],
    [-10, 24, 1],
  ])('after scrolling %d with a status bar of %d is %d', (shrink, inset, opacity) => {
    expect(dashboardToolbarOpacity(shrink, inset)).toBeCloseTo(opacity);
  });
});

describe('header elevation', () => {
  // Only the top byte decides: 0xff leaves the option unset, which falls back to 4, while 0xfe
  // already counts as translucent.
  it.each([
    [0xff085f63, undefined, 4],
    [0xfe085f63, 0, 0],
    [0x00000000, 0, 0],
  ])('app-bar colour %s gives the option %s and a framed elevation of %d', (color, option, framed) => {
    expect(headerElevationOption(color)).toBe(option);
    expect(frameHeaderElevation(color)).toBe(framed);
  });

  // An option of 0 has to stay 0 when scrolled under; only an unset one becomes 4.
  it.each([
    [undefined, false, 0],
    [undefined, true, 4],
    [0, true, 0],
    [0, false, 0],
  ])('on a dashboard with option %s and scrolled-under %s is %d', (option, under, elevation) => {
    expect(dashboardHeaderElevation(option, under)).toBe(elevation);
  });

  it('makes the header the status bar plus 56 high', () => {
    expect(headerHeight(24)).toBe(80);
  });
});
