/*
 * Checks the scale arithmetic with one wide picture in a tall page: the limits, the state each
 * scale is given, and the double-tap rule.
 */
import { nextScaleState, scaleLimits, type ScaleState, scaleStateOf } from './scale-state';

// A 1000 x 500 picture in a 400 x 800 page: contained at 0.4, covering at 1.6, its own size at 1.
const limits = scaleLimits({ width: 1000, height: 500 }, { width: 400, height: 800 });

describe('scale states', () => {
  it('contains the picture at first and zooms up to twice the covering scale', () => {
    expect(limits).toEqual({ contain: 0.4, cover: 1.6, original: 1, max: 3.2 });
  });

  // A scale matches a limit within a thousandth of it, so 0.4000001 still counts as contained. The
  // largest scale, 3.2, has no name of its own and is zoomedIn.
  it.each<[number, ScaleState]>([
    [0.4, 'initial'],
    [0.4000001, 'initial'],
    [1.6, 'covering'],
    [1, 'originalSize'],
    [0.7, 'zoomedIn'],
    [3.2, 'zoomedIn'],
    [0.3, 'zoomedOut'],
  ])('names the scale %f %s', (scale, state) => {
    expect(scaleStateOf(scale, limits)).toBe(state);
  });

  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('a double tap from %s goes to %s', (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });
});
