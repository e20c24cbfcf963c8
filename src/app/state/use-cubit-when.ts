// Apart from `useCubit` so that only the screens that use these hooks load them.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

/** Remembers the state announced last and the state a view shows. */
class StateTracker<S> {
  previous: S;
  shown: S;

  constructor(initial: S) {
    this.previous = initial;
    this.shown = initial;
  }

  /** Takes a new state; answers whether `when(previous, next)` held for it. */
  take(next: S, when: (previous: S, next: S) => boolean): boolean {
    if (next === this.previous) return false;
    const passes = when(this.previous, next);
    if (passes) this.shown = next;
    this.previous = next;
    return passes;
  }
}

/**
 * A cubit's state for a view that rebuilds only when `buildWhen(previous, next)` holds; `previous`
 * is the state announced before `next`, whether or not it was shown. States announced before the
 * view subscribed are caught up on subscribing.
 */
export function useCubitWhen<S>(cubit: Cubit<S>, buildWhen: (previous: S, next: S) => boolean): S {
  const [tracker] = useState(() => new StateTracker(cubit.state));
  const subscribe = useCallback(
    (onChange: () => void) => {
      const apply = (next: S) => {
        if (tracker.take(next, buildWhen)) onChange();
      };
      apply(cubit.state);
      return cubit.subscribe(apply);
    },
    [cubit, tracker, buildWhen],
  );
  const read = useCallback(() => tracker.shown, [tracker]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Runs `react` for each new state for which `listenWhen(previous, next)` holds. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listenWhen: (previous: S, next: S) => boolean,
  react: (state: S) => void,
): void {
  const [tracker] = useState(() => new StateTracker(cubit.state));
  useEffect(() => {
    const apply = (next: S) => {
      if (tracker.take(next, listenWhen)) react(next);
    };
    apply(cubit.state);
    return cubit.subscribe(apply);
  }, [cubit, tracker, listenWhen, react]);
}
