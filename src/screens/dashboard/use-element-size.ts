import { type RefObject, useLayoutEffect, useState } from 'react';

interface ElementSize {
  readonly width: number;
  readonly height: number;
  /** False until the element has been measured once (still before the browser first paints it). */
  readonly measured: boolean;
}

const UNMEASURED: ElementSize = { width: 0, height: 0, measured: false };

/** The border-box size of an element, kept up to date. */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState(UNMEASURED);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const rect = element.getBoundingClientRect();
      setSize((old) =>
        old.measured && old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height, measured: true },
      );
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
