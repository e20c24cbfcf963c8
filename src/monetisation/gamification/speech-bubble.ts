import type { Location } from 'src/app/contracts/gamification-contract';

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The speech bubble's outline: a rounded rectangle and a closed triangle for its tail. */
interface BubbleOutline {
  readonly rect: Rect;
  readonly cornerRadius: number;
  readonly tail: readonly [Point, Point, Point];
}

const BUBBLE_CORNER_RADIUS = 6;
/** The tail is 10 high and points 10 away from the bubble's side, at its vertical middle. */
const TAIL_HALF_HEIGHT = 5;
const TAIL_LENGTH = 10;

/** The outline of the bubble over `rect`, its tail on the side of the icon (`location`). */
export function speechBubbleOuterPath(rect: Rect, location: Location): BubbleOutline {
  const middle = (rect.top + rect.bottom) / 2;
  const tail: BubbleOutline['tail'] =
    location === 'left'
      ? [
          { x: rect.left, y: middle - TAIL_HALF_HEIGHT },
          { x: rect.left, y: middle + TAIL_HALF_HEIGHT },
          { x: rect.left - TAIL_LENGTH, y: middle },
        ]
      : [
          { x: rect.right, y: middle - TAIL_HALF_HEIGHT },
          { x: rect.right + TAIL_LENGTH, y: middle },
          { x: rect.right, y: middle + TAIL_HALF_HEIGHT },
        ];
  return { rect, cornerRadius: BUBBLE_CORNER_RADIUS, tail };
}

/** The outline as SVG path data: the rounded rectangle, then the tail, each closed. */
export function outlineToSvgPath({ rect, cornerRadius, tail }: BubbleOutline): string {
  const { left, top, right, bottom } = rect;
  const r = Math.max(0, Math.min(cornerRadius, (right - left) / 2, (bottom - top) / 2));
  const arc = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
  const box = [
    `M ${left + r} ${top}`,
    `H ${right - r}`,
    arc(right, top + r),
    `V ${bottom - r}`,
    arc(right - r, bottom),
    `H ${left + r}`,
    arc(left, bottom - r),
    `V ${top + r}`,
    arc(left + r, top),
    'Z',
  ];
  const [a, b, c] = tail;
  return [...box, `M ${a.x} ${a.y}`, `L ${b.x} ${b.y}`, `L ${c.x} ${c.y}`, 'Z'].join(' ');
}
