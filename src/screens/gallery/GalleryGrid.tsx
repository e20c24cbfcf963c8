import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

import { CircularProgress } from 'src/app/views/Progress';

import styles from './Gallery.module.css';

/** How far below the top edge the refresh indicator comes to rest. */
const INDICATOR_REST = 40;
/** The pull, in CSS pixels, past which letting go refreshes. */
const PULL_TRIGGER = 100;
/** How near the scroll area's visible part a tile is built and its picture fetched: a screen's height. */
const NEAR_VIEW = '100% 0px';

/** The tiles of the first screen and one more row, built at once; the rest as they come near. */
function firstScreenTiles(): number {
  const count = Math.trunc((window.innerHeight / (window.innerWidth / 2) + 1) * 2);
  return Number.isFinite(count) ? count : 0;
}

/**
 * The positions whose tiles are built: those of the first screen at once, each other one once its
 * cell comes near the visible part of `scrollRef` (every one where the browser cannot tell). A
 * built tile stays built.
 */
function useBuiltTiles(
  scrollRef: RefObject<HTMLDivElement | null>,
  gridRef: RefObject<HTMLDivElement | null>,
  itemCount: number,
): (index: number) => boolean {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const [first] = useState(firstScreenTiles);
  const watching = typeof IntersectionObserver === 'function';
  useEffect(() => {
    const grid = gridRef.current;
    if (!watching || grid === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const near: number[] = [];
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          observer.unobserve(entry.target);
          near.push(Number((entry.target as HTMLElement).dataset.galleryCell));
        }
        if (near.length > 0) setBuilt((before) => new Set([...before, ...near]));
      },
      { root: scrollRef.current, rootMargin: NEAR_VIEW },
    );
    for (const cell of grid.children) observer.observe(cell);
    return () => observer.disconnect();
  }, [scrollRef, gridRef, itemCount, watching]);
  return (index) => !watching || index < first || built.has(index);
}

interface GalleryGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Told of each scroll that reaches the end while moving toward it. */
  readonly onScrolledToEnd: () => void;
}

/**
 * Two columns of square tiles, 4 apart, in a scroll area with pull-to-refresh: pulling down from
 * the top shows the indicator, and letting go past the trigger keeps it spinning until the refresh
 * has finished. Tiles are built, and so their pictures fetched, as they come near the view.
 */
export function GalleryGrid({
  onRefresh,
  scrollRef,
  itemCount,
  itemBuilder,
  onScrolledToEnd,
}: GalleryGridProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const drag = useRef<{ startY: number } | undefined>(undefined);
  const lastTop = useRef(0);
  // A pull made with the mouse ends over a tile: its click is not a tap.
  const suppressClick = useRef(false);
  const gridRef = useRef<HTMLDivElement | null>(null);
  const isBuilt = useBuiltTiles(scrollRef, gridRef, itemCount);

  const begin = (y: number) => {
    const scroller = scrollRef.current;
    drag.current = scroller !== null && scroller.scrollTop <= 0 && !refreshing ? { startY: y } : undefined;
  };
  const move = (y: number) => {
    if (drag.current === undefined) return;
    setPull(Math.max(0, y - drag.current.startY));
  };
  const end = () => {
    const pulled = drag.current !== undefined && pull >= PULL_TRIGGER;
    suppressClick.current = pull > 5;
    drag.current = undefined;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  // Every cell holds its square place, so the grid's size and scroll position do not depend on
  // which tiles are built.
  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    items.push(
      <div key={i} className={styles.cell} data-gallery-cell={i}>
        {isBuilt(i) ? itemBuilder(i) : null}
      </div>,
    );
  }
  const indicatorTop = refreshing
    ? INDICATOR_REST
    : (Math.min(pull, PULL_TRIGGER) / PULL_TRIGGER) * INDICATOR_REST;
  return (
    <div className={styles.body}>
      {(refreshing || pull > 0) && (
        <div
          className={styles.refreshIndicator}
          style={{ top: indicatorTop, opacity: refreshing ? 1 : Math.min(1, pull / PULL_TRIGGER) }}
          data-testid="refresh-indicator"
          data-refreshing={refreshing}
        >
          <CircularProgress strokeWidth={2.5} size={24} />
        </div>
      )}
      <div
        ref={scrollRef}
        className={styles.scroller}
        data-testid="gallery-grid"
        onScroll={(event) => {
          const el = event.currentTarget;
          const towardEnd = el.scrollTop > lastTop.current;
          lastTop.current = el.scrollTop;
          const max = el.scrollHeight - el.clientHeight;
          if (towardEnd && el.scrollTop >= max - 0.5 && el.scrollTop <= max + 0.5) onScrolledToEnd();
        }}
        onClickCapture={(event) => {
          if (!suppressClick.current) return;
          suppressClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        onPointerDown={(event) => {
          if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
        }}
        onPointerMove={(event) => {
          if (event.pointerType === 'mouse') move(event.clientY);
        }}
        onPointerUp={(event) => {
          if (event.pointerType === 'mouse') end();
        }}
        onPointerLeave={(event) => {
          if (event.pointerType === 'mouse' && drag.current !== undefined) end();
        }}
        onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
        onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={() => {
          drag.current = undefined;
          setPull(0);
        }}
      >
        <div ref={gridRef} className={styles.grid}>
          {items}
        </div>
      </div>
    </div>
  );
}
