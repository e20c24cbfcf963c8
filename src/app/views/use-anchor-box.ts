import { type RefObject, useLayoutEffect, useState } from 'react';

/** Where an overlay's anchor lies within the overlay's area, in CSS pixels. */
export interface AnchorBox {
  /** From the area's left edge to the anchor's left edge. */
  readonly left: number;
  /** From the area's top edge to the anchor's top edge. */
  readonly top: number;
  /** From the anchor's right edge to the area's right edge. */
  readonly right: number;
  /** From the anchor's bottom edge to the area's bottom edge. */
  readonly bottom: number;
  /** The anchor's size. */
  readonly width: number;
  readonly height: number;
  /** The area's size. */
  readonly areaWidth: number;
  readonly areaHeight: number;
}

/**
 * Places an overlay by the button it opens from: the anchor's box within the overlay's area, measured
 * before the first paint and again whenever the window changes size. Undefined until the area is
 * mounted, so the overlay draws its content only once it knows where.
 */
export function useAnchorBox(
  area: RefObject<HTMLElement | null>,
  anchor: HTMLElement,
): AnchorBox | undefined {
  const [box, setBox] = useState<AnchorBox>();
  useLayoutEffect(() => {
    const measure = () => {
      const within = area.current?.getBoundingClientRect();
      if (within === undefined) return;
      const at = anchor.getBoundingClientRect();
      setBox({
        left: at.left - within.left,
        top: at.top - within.top,
        right: within.right - at.right,
        bottom: within.bottom - at.bottom,
        width: at.width,
        height: at.height,
        areaWidth: within.width,
        areaHeight: within.height,
      });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [area, anchor]);
  return box;
}
