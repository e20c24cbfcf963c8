import { useCallback, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

/** Reads a cubit's state in a view and re-renders when it announces a new one. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}
