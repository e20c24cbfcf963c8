import { createContext, type ReactNode, useCallback, useState, useSyncExternalStore } from 'react';

import { useOwned } from '../state/use-owned';
import { useRequiredContext } from '../state/use-required-context';
import { type Provider, ProviderContainer, type ScopeEntry } from './provider-container';

const ContainerContext = createContext<ProviderContainer | undefined>(undefined);

/** The container of the nearest provider scope. */
export function useProviderContainer(): ProviderContainer {
  return useRequiredContext(ContainerContext, 'useProviderContainer needs a ProviderScope above it');
}

/** Makes `container` the scope of everything inside (the app-wide one, or one captured elsewhere). */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext value={container}>{children}</ContainerContext>;
}

/**
 * A scope nested in the surrounding one: it owns the listed providers (its own values, made on first
 * read) and is dropped with the view. The list is taken once, when the view is made.
 */
export function NestedProviderScope({
  entries,
  children,
}: {
  entries: readonly ScopeEntry[];
  children: ReactNode;
}) {
  const parent = useProviderContainer();
  const [scope] = useState(() => entries);
  const container = useOwned(
    () => new ProviderContainer(parent, scope),
    (made) => made.dispose(),
  );
  if (container === undefined) return null;
  return <ContainerContext value={container}>{children}</ContainerContext>;
}

/** The provider's value in the nearest scope; the view renders again when it changes. */
export function useWatch<T>(target: Provider<T>): T {
  const container = useProviderContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(target, onChange),
    [container, target],
  );
  const snapshot = () => container.read(target);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
