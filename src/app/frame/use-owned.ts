import { useEffect, useRef, useState } from 'react';

/**
 * An object the view creates once and releases when it goes away. The release waits a microtask so
 * that React's development double mount (unmount and immediate remount) does not release it.
 */
export function useOwned<T>(create: () => T, release: (value: T) => void): T {
  const [value] = useState(create);
  const mounted = useRef(false);
  const latestRelease = useRef(release);
  useEffect(() => {
    latestRelease.current = release;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latestRelease.current(value);
      });
    };
  }, [value]);
  return value;
}
