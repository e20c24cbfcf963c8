/** How much room one view of a grid takes: columns across and its length along the scroll axis. */
export interface TileSpanLike {
  readonly crossAxisCells: number;
  readonly mainAxisCells?: number | undefined;
  readonly mainAxisExtent?: number | undefined;
}

interface PlacedTile {
  /** First column (or row, in a carousel) the tile occupies. */
  readonly cell: number;
  /** Columns it spans, after clamping to the grid. */
  readonly span: number;
  /** Distance from the start of the scroll axis, in pixels. */
  readonly offset: number;
  /** Length along the scroll axis, in pixels. */
  readonly extent: number;
}

interface TileLayout {
  readonly tiles: readonly PlacedTile[];
  /** Length of the whole grid along the scroll axis. */
  readonly extent: number;
}

/** Columns a view spans: its cross-axis count, kept between 1 and the grid's column count. */
function clampSpan(crossAxisCells: number, columns: number): number {
  if (!Number.isFinite(crossAxisCells)) return columns;
  return Math.min(columns, Math.max(1, Math.trunc(crossAxisCells)));
}

/**
 * Length of a view along the scroll axis: its fixed extent, else its cell count times the cell
 * size (cells are square), else its own measured length (0 until it has been measured).
 */
function tileExtent(span: TileSpanLike, cellSize: number, measured: number | undefined): number {
  if (span.mainAxisExtent !== undefined) return span.mainAxisExtent;
  if (span.mainAxisCells !== undefined) return span.mainAxisCells * cellSize;
  return measured ?? 0;
}

/** Whether a view takes its own length (and so must be measured). */
export function isFitSpan(span: TileSpanLike): boolean {
  return span.mainAxisExtent === undefined && span.mainAxisCells === undefined;
}

/**
 * Places views in list order on a grid of equal columns without spacing: each goes where the
 * columns it spans leave it nearest the start of the scroll axis, the leftmost such place on a tie.
 * `measured[i]` is the own length of view i when it takes its own length.
 */
export function placeTiles(
  spans: readonly TileSpanLike[],
  columns: number,
  cellSize: number,
  measured: readonly (number | undefined)[] = [],
): TileLayout {
  const ends = new Array<number>(columns).fill(0);
  const tiles = spans.map((s, i): PlacedTile => {
    const span = clampSpan(s.crossAxisCells, columns);
    const extent = tileExtent(s, cellSize, measured[i]);
    let best = 0;
    let bestOffset = Infinity;
    for (let c = 0; c + span <= columns; c++) {
      const offset = Math.max(...ends.slice(c, c + span));
      if (offset < bestOffset) {
        best = c;
        bestOffset = offset;
      }
    }
    for (let c = best; c < best + span; c++) ends[c] = bestOffset + extent;
    return { cell: best, span, offset: bestOffset, extent };
  });
  return { tiles, extent: Math.max(0, ...ends) };
}
