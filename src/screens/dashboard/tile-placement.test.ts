/*
 * Exercises the placement arithmetic as a pure function, with no rendering. The table runs on two
 * columns of 200 px and compares every tile as well as the total length; the last test uses a
 * single lane, as a carousel does. Cell counts are multiplied by the cell size, while views
 * without a fixed length take theirs from the measured list.
 */
import { placeTiles, type TileSpanLike } from './tile-placement';

/**
 * Leaving out the second argument gives an undefined cell count, which placement treats as a view
 * that takes its own length.
 */
const cells = (cross: number, main?: number): TileSpanLike => ({
  crossAxisCells: cross,
  mainAxisCells: main,
});
/**
 * Its length comes from the measured list at the same index, or is 0 when the list has no entry
 * there, as for the last view of the half-width title case.
 */
const fit = (cross: number): TileSpanLike => ({ crossAxisCells: cross });

describe('placeTiles', () => {
  // Two columns of 200 px, as on a dashboard 400 px wide. Each row: the spans, the own lengths of
  // fit views, then the expected [column, span, offset, extent] of every view and the grid's length.
  it.each<[string, TileSpanLike[], (number | undefined)[], [number, number, number, number][], number]>([
    [
      'two half-width buttons share a row, a third starts the next on the left',
      [cells(1, 1), cells(1, 1), cells(1, 1)],
      [],
      [
        [0, 1, 0, 200],
        [1, 1, 0, 200],
        [0, 1, 200, 200],
      ],
      400,
    ],
    [
      'a heading and list rows stack at full width in order',
      [fit(2), fit(2), fit(2)],
      [30, 50, 50],
      [
        [0, 2, 0, 30],
        [0, 2, 30, 50],
        [0, 2, 80, 50],
      ],
      130,
    ],
    [
      'a full-width view starts below the lower of two half-width views',
      [cells(1, 2), cells(1, 1), cells(2, 1)],
      [],
      [
        [0, 1, 0, 400],
        [1, 1, 0, 200],
        [0, 2, 400, 200],
      ],
      600,
    ],
    [
      'a half-width title leaves its other half to the next half-width view',
      [fit(1), cells(1, 1), fit(2)],
      [40],
      [
        [0, 1, 0, 40],
        [1, 1, 0, 200],
        [0, 2, 200, 0],
      ],
      200,
    ],
    [
      'spans wider than the grid are clamped to its columns',
      [fit(3), cells(5, 5), cells(2, 2)],
      [30],
      [
        [0, 2, 0, 30],
        [0, 2, 30, 1000],
        [0, 2, 1030, 400],
      ],
      1430,
    ],
    [
      'a fixed extent wins over cells',
      [{ crossAxisCells: 2, mainAxisCells: 3, mainAxisExtent: 10 }],
      [],
      [[0, 2, 0, 10]],
      10,
    ],
    [
      'a view fills the gap nearest the start, leftmost on a tie',
      [cells(1, 1), cells(1, 2), cells(1, 1), cells(1, 1)],
      [],
      [
        [0, 1, 0, 200],
        [1, 1, 0, 400],
        [0, 1, 200, 200],
        [0, 1, 400, 200],
      ],
      600,
    ],
    ['a span below 1 counts as one column', [cells(0, 1)], [], [[0, 1, 0, 200]], 200],
    ['an empty grid has no length', [], [], [], 0],
  ])('%s', (_name, spans, measured, expected, length) => {
    const layout = placeTiles(spans, 2, 200, measured);
    // In the gap case the first two views end the columns at 200 and 400, so the third goes to
    // column 0 at 200. Both columns then end at 400, and the tie sends the fourth to column 0.
    expect(layout.tiles.map((t) => [t.cell, t.span, t.offset, t.extent])).toEqual(expected);
    expect(layout.extent).toBe(length);
  });

  it('lays a carousel out as one row whose tiles are as long as their cells', () => {
    // A carousel 400 wide with 2 across is 188 high; a gallery card of 1 x 2 is two cells long.
    const layout = placeTiles([cells(1, 1), cells(1, 2), cells(2, 2)], 1, 188);
    // Offsets add up along the row: 188, then 188 + 2 × 188 = 564. The third tile asks for two
    // lanes but is clamped to the only one.
    expect(layout.tiles.map((t) => [t.cell, t.span, t.offset, t.extent])).toEqual([
      [0, 1, 0, 188],
      [0, 1, 188, 376],
      [0, 1, 564, 376],
    ]);
  });
});
