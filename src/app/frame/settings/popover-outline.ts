/** The outline of the settings popover: a tab around the button joined to the panel below it. */

type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The panel ends here at the latest. */
const PANEL_BOTTOM = 320;
/** The panel's inset from each side of the area. */
const PANEL_INSET = 32;

/**
 * The clip path for an area of `area` size, given the anchor (the button's bottom-left corner) and
 * the button's size. The tab reaches 8 past the button on every side; every corner is a curve
 * whose ends lie 2 along each edge. When the tab's right edge reaches the panel's right edge there
 * is no corner at the tab's right foot.
 */
export function popoverOutlinePath(anchor: Point, button: Size, area: Size): PathCommand[] {
  const { x: ax, y: ay } = anchor;
  const { width: bw, height: bh } = button;
  const top = ay - bh;
  const bottom = Math.min(area.height, PANEL_BOTTOM);
  const right = area.width - PANEL_INSET;
  const path: PathCommand[] = [
    { op: 'M', x: 2, y: ay + 8 },
    { op: 'L', x: ax - 8, y: ay + 8 },
    { op: 'L', x: ax - 8, y: top - 6 },
    { op: 'Q', cx: ax - 8, cy: top - 8, x: ax - 6, y: top - 8 },
    { op: 'L', x: ax + bw + 6, y: top - 8 },
    { op: 'Q', cx: ax + bw + 8, cy: top - 8, x: ax + bw + 8, y: top - 6 },
    { op: 'L', x: ax + bw + 8, y: ay + 8 },
  ];
  if (ax + bw + 8 < right) {
    path.push({ op: 'L', x: right - 2, y: ay + 8 }, { op: 'Q', cx: right, cy: ay + 8, x: right, y: ay + 10 });
  }
  path.push(
    { op: 'L', x: right, y: bottom - 2 },
    { op: 'Q', cx: right, cy: bottom, x: right - 2, y: bottom },
    { op: 'L', x: PANEL_INSET + 2, y: bottom },
    { op: 'Q', cx: PANEL_INSET, cy: bottom, x: PANEL_INSET, y: bottom - 2 },
    { op: 'L', x: PANEL_INSET, y: ay + 10 },
    { op: 'Q', cx: PANEL_INSET, cy: ay + 8, x: PANEL_INSET + 2, y: ay + 8 },
    { op: 'Z' },
  );
  return path;
}

/** The path as SVG path data, for a CSS clip path. */
export function svgPathData(path: readonly PathCommand[]): string {
  return path
    .map((c) => {
      switch (c.op) {
        case 'M':
        case 'L':
          return `${c.op}${c.x} ${c.y}`;
        case 'Q':
          return `Q${c.cx} ${c.cy} ${c.x} ${c.y}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}
