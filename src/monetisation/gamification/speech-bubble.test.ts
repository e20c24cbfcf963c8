/*
 * Checks the bubble's geometry first as points, then as SVG path data, where the corner radius may
 * shrink to fit.
 */
import { outlineToSvgPath, speechBubbleOuterPath } from './speech-bubble';

describe('speechBubbleOuterPath', () => {
  const rect = { left: 20, top: 4, right: 120, bottom: 44 };

  // The middle is (4 + 44) / 2 = 24, so the tail's base runs from 19 to 29. Its tip lies 10
  // outside the side, at 20 - 10 = 10 or 120 + 10 = 130.
  it.each([
    [
      'left',
      [
        { x: 20, y: 19 },
        { x: 20, y: 29 },
        { x: 10, y: 24 },
      ],
    ],
    [
      'right',
      [
        { x: 120, y: 19 },
        { x: 130, y: 24 },
        { x: 120, y: 29 },
      ],
    ],
  ] as const)('puts a tail 10 high, 10 long at the middle of the %s side', (location, tail) => {
    const outline = speechBubbleOuterPath(rect, location);
    expect(outline.tail).toEqual(tail);
    expect(outline).toMatchObject({ rect, cornerRadius: 6 });
  });

  it('draws the rounded rectangle and the closed tail as path data', () => {
    const path = outlineToSvgPath(speechBubbleOuterPath({ left: 0, top: 0, right: 50, bottom: 20 }, 'right'));
    expect(path).toBe(
      'M 6 0 H 44 A 6 6 0 0 1 50 6 V 14 A 6 6 0 0 1 44 20 H 6 A 6 6 0 0 1 0 14 V 6 A 6 6 0 0 1 6 0 Z ' +
        'M 50 5 L 60 10 L 50 15 Z',
    );
  });

  it('keeps the corners inside a box smaller than two radii', () => {
    // The radius is the smallest of 6, 8 / 2 and 4 / 2, so 2.
    const path = outlineToSvgPath(speechBubbleOuterPath({ left: 0, top: 0, right: 8, bottom: 4 }, 'left'));
    expect(path.startsWith('M 2 0 H 6 A 2 2 0 0 1 8 2')).toBe(true);
  });
});
