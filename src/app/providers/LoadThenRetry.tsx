import type { ReactNode } from 'react';

import { CircularProgress } from '../views/Progress';
import type { AsyncValue, Provider } from './provider-container';
import { useProviderContainer } from './ProviderScope';

type Failed = Extract<AsyncValue<unknown>, { status: 'error' }>;

/**
 * A provider's load: a spinner (in `spinnerClassName`'s box) while it runs, `failed` when it failed,
 * with a retry that refreshes `reload`, and `children` of the value once it is there.
 */
export function LoadThenRetry<T>(props: {
  load: AsyncValue<T>;
  reload: Provider<AsyncValue<T>>;
  spinnerClassName: string | undefined;
  failed: (failure: Failed, retry: () => void) => ReactNode;
  children: (value: T) => ReactNode;
}): ReactNode {
  const { load, reload, spinnerClassName, failed, children } = props;
  const container = useProviderContainer();
  if (load.status === 'loading') {
    return (
      <div className={spinnerClassName}>
        <CircularProgress strokeWidth={4} />
      </div>
    );
  }
  if (load.status === 'error') return failed(load, () => void container.refresh(reload));
  return children(load.value);
}
