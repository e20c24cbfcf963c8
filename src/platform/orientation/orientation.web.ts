import type { DeviceOrientation, OrientationService } from './orientation';

/** The parts of `screen.orientation` used here; `lock` is missing from some browsers and type libraries. */
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/** The lock type for a set of orientations, or undefined when the set frees the orientation. */
export function orientationLockType(orientations: readonly DeviceOrientation[]): string | undefined {
  const has = (o: DeviceOrientation): boolean => orientations.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait === landscape) return undefined;
  if (portrait) {
    if (has('portraitUp') && has('portraitDown')) return 'portrait';
    return has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (has('landscapeLeft') && has('landscapeRight')) return 'landscape';
  return has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

/**
 * Orientation through `screen.orientation`. Browsers refuse a lock outside full screen or on
 * desktops; such refusals, and a missing API, are caught: the request then simply has no effect.
 */
export function createWebOrientation(win: Window = window): OrientationService {
  return {
    async setPreferredOrientations(orientations) {
      try {
        const orientation = win.screen.orientation as unknown as LockableOrientation | undefined;
        if (orientation === undefined) return;
        const lockType = orientationLockType(orientations);
        if (lockType === undefined) orientation.unlock?.();
        else await orientation.lock?.(lockType);
      } catch {
        // Not allowed here: the screen keeps the orientation it has.
      }
    },
  };
}
