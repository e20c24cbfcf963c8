import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * An object the view owns: made when the view is first committed and released once when it goes
 * away. A render React throws away and retries (a suspending child, a concurrent render, the
 * development double render) makes nothing, so nothing is left unreleased. The view's first render
 * gets `undefined`; the layout effect that makes the object renders the view again before the browser
 * paints. The release waits a microtask so that React's development double mount (unmount and
 * immediate remount) keeps the object, and a hidden tree (a suspended boundary) keeps it too.
 */
export function useOwned<T>(create: () => T, release: (value: T) => void): T | undefined {
  const [owned, setOwned] = useState<{ readonly value: T } | undefined>(undefined);
  const held = useRef<{ readonly value: T } | undefined>(undefined);
  const mounted = useRef(false);
  const latest = useRef({ create, release });
  useLayoutEffect(() => {
    latest.current = { create, release };
  });
  useLayoutEffect(() => {
    if (held.current !== undefined) return;
    const made = { value: latest.current.create() };
    held.current = made;
    setOwned(made);
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        const made = held.current;
        if (mounted.current || made === undefined) return;
        held.current = undefined;
        latest.current.release(made.value);
      });
    };
  }, []);
  return owned?.value;
}
