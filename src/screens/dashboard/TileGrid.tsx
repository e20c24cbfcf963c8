import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { isFitSpan, placeTiles, type TileSpanLike } from './tile-placement';
import { useElementSize } from './use-element-size';

interface TileGridProps<T> {
  readonly views: readonly T[];
  readonly spanOf: (view: T) => TileSpanLike;
  readonly keyOf: (view: T, index: number) => string;
  readonly render: (view: T) => ReactNode;
  /** Columns across (rows, for a horizontal grid). */
  readonly cells: number;
  /** Vertical grids scroll down; horizontal ones (the carousel) scroll sideways. */
  readonly direction: 'vertical' | 'horizontal';
  readonly className?: string | undefined;
  readonly testId?: string | undefined;
}

/**
 * Lays views out on equal cells without spacing, each where the cells it spans leave it nearest the
 * start (the place nearest the start edge on a tie). Columns, and a horizontal grid's tiles, run from
 * the start edge of the text direction: the right one in a right-to-left language.
 */
export function TileGrid<T>({
  views,
  spanOf,
  keyOf,
  render,
  cells,
  direction,
  className,
  testId,
}: TileGridProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const cross = direction === 'vertical' ? size.width : size.height;
  const cellSize = cross / cells;
  // Measured lengths are kept by tile key, so they stay with their views when one is removed.
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(new Map());
  const spans = views.map(spanOf);
  const keys = views.map(keyOf);
  const layout = placeTiles(
    spans,
    cells,
    cellSize,
    keys.map((key) => measured.get(key)),
  );
  const vertical = direction === 'vertical';
  const innerStyle: CSSProperties = vertical
    ? { position: 'relative', width: '100%', height: layout.extent }
    : { position: 'relative', height: '100%', width: layout.extent };
  return (
    <div ref={box} className={className} data-testid={testId} style={{ position: 'relative' }}>
      <div style={innerStyle}>
        {/* The tiles are laid out once the grid's own size is known (its first measure runs before the
            first paint): laying them out on no width first would lay out every tile twice. */}
        {size.measured &&
          views.map((view, i) => {
            const tile = layout.tiles[i];
            const span = spans[i];
            const key = keys[i];
            if (tile === undefined || span === undefined || key === undefined) return null;
            const fit = isFitSpan(span);
            const style: CSSProperties = vertical
              ? {
                  position: 'absolute',
                  insetInlineStart: tile.cell * cellSize,
                  top: tile.offset,
                  width: tile.span * cellSize,
                }
              : {
                  position: 'absolute',
                  top: tile.cell * cellSize,
                  insetInlineStart: tile.offset,
                  height: tile.span * cellSize,
                };
            if (!fit) {
              if (vertical) style.height = tile.extent;
              else style.width = tile.extent;
            }
            return (
              <MeasuredTile
                key={key}
                style={style}
                measure={fit ? vertical : undefined}
                onMeasured={(length) =>
                  setMeasured((old) => (old.get(key) === length ? old : new Map(old).set(key, length)))
                }
              >
                {render(view)}
              </MeasuredTile>
            );
          })}
      </div>
    </div>
  );
}

function MeasuredTile(props: {
  style: CSSProperties;
  /** Measure the height (true) or width (false); undefined measures nothing. */
  measure: boolean | undefined;
  onMeasured: (length: number) => void;
  children: ReactNode;
}) {
  const { style, measure, onMeasured, children } = props;
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onMeasured);
  useLayoutEffect(() => {
    latest.current = onMeasured;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || measure === undefined) return;
    const update = () => {
      const rect = element.getBoundingClientRect();
      latest.current(measure ? rect.height : rect.width);
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);
  return (
    <div ref={ref} style={style} data-tile>
      {children}
    </div>
  );
}
