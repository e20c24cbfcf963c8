import { type PointerEvent, useState } from 'react';

/** The props that give an element its pressed state: `data-pressed` and the pointer handlers. */
interface PressedProps {
  readonly 'data-pressed': boolean;
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
}

/**
 * The pressed state of a tappable element, from pointer events of every kind: a finger, a pen or the
 * main mouse button down on it presses it; lifting, leaving it, or the browser taking the touch over
 * for a scroll releases it. CSS `:active` alone follows only a mouse on many touch screens.
 */
export function usePressed(): PressedProps {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    'data-pressed': pressed,
    onPointerDown: (event) => {
      if (event.pointerType !== 'mouse' || event.button === 0) setPressed(true);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
  };
}
