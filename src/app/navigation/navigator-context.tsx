import { createContext, type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';

import { useRequiredContext } from '../state/use-required-context';
import styles from './navigator-view.module.css';
import type { AppRoute, BackHandler, StackNavigator } from './stack-navigator';

const NavigatorContext = createContext<StackNavigator | undefined>(undefined);
const RouteContext = createContext<AppRoute | undefined>(undefined);

/** The nearest navigator. */
export function useNavigator(): StackNavigator {
  return useRequiredContext(NavigatorContext, 'useNavigator needs a NavigatorView above it');
}

/** The route whose view holds the caller. */
export function useRoute(): AppRoute {
  return useRequiredContext(RouteContext, 'useRoute needs a route view above it');
}

/** The navigator's stack, bottom first; the view updates on every push and pop. */
function useRoutes(navigator: StackNavigator): readonly AppRoute[] {
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
    () => navigator.routes,
  );
}

/**
 * Asks `handler` first on every back step while the caller's route is on top, for as long as the
 * caller is mounted. The latest handler function is used, so it may change between renders.
 */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(() => latest.current(), route), [navigator, route]);
}

/**
 * Shows the stack: the top page and every route above it are visible; pages below the top page
 * stay mounted but hidden, so they keep their state for when the user comes back.
 */
export function NavigatorView({ navigator }: { navigator: StackNavigator }): ReactNode {
  const routes = useRoutes(navigator);
  let topPage = routes.length - 1;
  while (topPage > 0 && routes[topPage]?.kind !== 'page') topPage -= 1;
  return (
    <NavigatorContext value={navigator}>
      <div className={styles.stack} data-testid="app">
        {routes.map((route, index) => (
          <div
            key={route.id}
            className={styles.route}
            hidden={index < topPage}
            data-route-kind={route.kind}
            data-route-name={route.name}
          >
            <RouteContext value={route}>{route.content}</RouteContext>
          </div>
        ))}
      </div>
    </NavigatorContext>
  );
}
