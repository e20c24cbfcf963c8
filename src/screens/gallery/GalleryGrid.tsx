import { type ReactNode, type RefObject, useRef, useState } from 'react';

import { CircularProgress } from 'src/app/views/Progress';

import styles from './Gallery.module.css';

/** How far below the top edge the refresh indicator comes to rest. */
const INDICATOR_REST = 40;
/** The pull, in CSS pixels, past which letting go refreshes. */
const PULL_TRIGGER = 100;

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
 * has finished.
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

  const items: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) items.push(<div key={i}>{itemBuilder(i)}</div>);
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
        <div className={styles.grid}>{items}</div>
      </div>
    </div>
  );
}
