import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';

import type { GalleryImage } from 'src/app/model/sources';

import { PhotoPage } from './PhotoPage';
import type { ScaleStateController, Size } from './scale-state';
import styles from './Viewer.module.css';

/** Each page is this much wider than the screen, so neighbouring pictures are apart while they slide. */
const VIEWPORT_FRACTION = 1.1;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 8;
const SLIDE_MS = 300;

/** The page a swipe ends on: the next or the previous one past a fifth of the width, else the same. */
function pageAfterSwipe(index: number, dx: number, width: number, count: number): number {
  if (Math.abs(dx) < width / 5) return index;
  return Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
}

interface PhotoPagerProps {
  readonly images: readonly GalleryImage[];
  readonly index: number;
  readonly onPageChanged: (index: number) => void;
  readonly scaleState: ScaleStateController;
  /** The page the shared-element flight lands on or leaves from. */
  readonly flightIndex: number;
  readonly onTap: () => void;
  readonly onDoubleTap: () => void;
}

/**
 * The viewer's horizontal pages: one per picture, built when it is on screen or next to it. A drag
 * moves them while the picture is at its contained size (a zoomed picture pans instead).
 */
export function PhotoPager(props: PhotoPagerProps): ReactElement {
  const { images, index, onPageChanged, scaleState, flightIndex, onTap, onDoubleTap } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [dragX, setDragX] = useState(0);
  // Pages slide only after the user's first swipe: the first layout must not slide in from 0.
  const [sliding, setSliding] = useState<'off' | 'dragging' | 'settling'>('off');
  const drag = useRef<{ id: number; startX: number; startY: number; moved: boolean } | undefined>(undefined);
  const pointers = useRef(new Set<number>());
  const swiped = useRef(false);
  const lastTap = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setSize((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      clearTimeout(tapTimer.current);
    };
  }, []);

  const pageWidth = size.width * VIEWPORT_FRACTION;
  const gap = (pageWidth - size.width) / 2;
  const offset = -(index * pageWidth + gap) + dragX;

  const endDrag = (pointerId: number, x: number) => {
    const current = drag.current;
    if (current === undefined || current.id !== pointerId) return;
    drag.current = undefined;
    const dx = x - current.startX;
    setDragX(0);
    if (!current.moved) return;
    setSliding('settling');
    swiped.current = true;
    const next = pageAfterSwipe(index, dx, size.width, images.length);
    if (next !== index) onPageChanged(next);
  };

  return (
    <div
      ref={box}
      className={styles.pager}
      data-testid="photo-pager"
      data-page={index}
      onPointerDown={(event) => {
        pointers.current.add(event.pointerId);
        swiped.current = false;
        // A second finger is a pinch, not a swipe; a zoomed picture pans.
        if (pointers.current.size > 1 || scaleState.value !== 'initial' || event.button !== 0) {
          drag.current = undefined;
          setDragX(0);
          return;
        }
        drag.current = { id: event.pointerId, startX: event.clientX, startY: event.clientY, moved: false };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (current === undefined || current.id !== event.pointerId) return;
        const dx = event.clientX - current.startX;
        if (
          !current.moved &&
          Math.abs(dx) > TAP_SLOP &&
          Math.abs(dx) > Math.abs(event.clientY - current.startY)
        ) {
          current.moved = true;
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        if (current.moved) {
          setSliding('dragging');
          setDragX(dx);
        }
      }}
      onPointerUp={(event) => {
        pointers.current.delete(event.pointerId);
        endDrag(event.pointerId, event.clientX);
      }}
      onPointerCancel={(event) => {
        pointers.current.delete(event.pointerId);
        if (drag.current?.id === event.pointerId) {
          drag.current = undefined;
          setDragX(0);
        }
      }}
      onClick={() => {
        if (swiped.current) {
          swiped.current = false;
          return;
        }
        const now = performance.now();
        if (now - lastTap.current < DOUBLE_TAP_MS) {
          lastTap.current = 0;
          clearTimeout(tapTimer.current);
          onDoubleTap();
          return;
        }
        lastTap.current = now;
        // A single tap counts once no second tap has followed it.
        tapTimer.current = setTimeout(onTap, DOUBLE_TAP_MS);
      }}
    >
      <div
        className={styles.track}
        style={{
          width: pageWidth * images.length,
          transform: `translateX(${offset}px)`,
          transition: sliding === 'settling' ? `transform ${SLIDE_MS}ms ease-out` : 'none',
        }}
      >
        {images.map((image, p) => (
          <div key={p} className={styles.page} style={{ width: pageWidth }} data-page-index={p}>
            {Math.abs(p - index) <= 1 && size.width > 0 && (
              <div className={styles.photoArea} style={{ left: gap, width: size.width }}>
                <PhotoPage
                  image={image}
                  index={p}
                  current={p === index}
                  size={size}
                  scaleState={scaleState}
                  flight={p === flightIndex}
                />
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
