/*
 * Checks the popover's outline by comparing its SVG text with an expected string. Three builders
 * write that string in drawing order: the tab, the foot to its right where there is one, then the
 * panel up to the closing `Z`. The text must match exactly, so command order and spacing count as
 * much as the coordinates.
 */
import { popoverOutlinePath, svgPathData } from './popover-outline';

const tab = (ax: number, ay: number, bw: number, bh: number) => {
  const top = ay - bh;
  return [
    `M2 ${ay + 8}`,
    `L${ax - 8} ${ay + 8}`,
    `L${ax - 8} ${top - 6}`,
    `Q${ax - 8} ${top - 8} ${ax - 6} ${top - 8}`,
    `L${ax + bw + 6} ${top - 8}`,
    `Q${ax + bw + 8} ${top - 8} ${ax + bw + 8} ${top - 6}`,
    `L${ax + bw + 8} ${ay + 8}`,
  ];
};
/**
 * Belongs in the outline only while the tab's right edge lies left of `right`: anchor 311 gives
 * 311 + 60 + 8 = 379 and keeps it, 312 gives 380 and drops it.
 */
const foot = (right: number, ay: number) => [
  `L${right - 2} ${ay + 8}`,
  `Q${right} ${ay + 8} ${right} ${ay + 10}`,
];
const panel = (right: number, bottom: number, ay: number) => [
  `L${right} ${bottom - 2}`,
  `Q${right} ${bottom} ${right - 2} ${bottom}`,
  `L34 ${bottom}`,
  `Q32 ${bottom} 32 ${bottom - 2}`,
  `L32 ${ay + 10}`,
  `Q32 ${ay + 8} 34 ${ay + 8}`,
  'Z',
];

describe('popoverOutlinePath', () => {
  it.each([
    [
      'a button at the left of a tall area',
      64,
      915,
      [...tab(64, 56, 60, 40), ...foot(380, 56), ...panel(380, 320, 56)],
    ],
    [
      'a button whose tab ends just short of the panel edge',
      311,
      915,
      [...tab(311, 56, 60, 40), ...foot(380, 56), ...panel(380, 320, 56)],
    ],
    [
      'a button whose tab reaches the panel edge: no right foot',
      312,
      915,
      [...tab(312, 56, 60, 40), ...panel(380, 320, 56)],
    ],
    [
      'a button near the right edge: no right foot',
      340,
      915,
      [...tab(340, 56, 60, 40), ...panel(380, 320, 56)],
    ],
    [
      'an area lower than 320: the panel ends at its bottom',
      64,
      200,
      [...tab(64, 56, 60, 40), ...foot(380, 56), ...panel(380, 200, 56)],
    ],
    ['an area exactly 320 high', 64, 320, [...tab(64, 56, 60, 40), ...foot(380, 56), ...panel(380, 320, 56)]],
  ])('outlines %s', (_name, ax, height, expected) => {
    // Width 412 less the inset of 32 gives the 380 used in the table; a height of 915 is capped to
    // a bottom of 320, while 200 stays 200.
    const path = popoverOutlinePath({ x: ax, y: 56 }, { width: 60, height: 40 }, { width: 412, height });
    expect(svgPathData(path)).toBe(expected.join(' '));
  });
});
