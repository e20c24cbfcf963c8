import { lazy, type PointerEvent, Suspense, useRef } from 'react';

import { RouteFailureBoundary } from '../navigation/RouteFailureBoundary';
import type { StackNavigator } from '../navigation/stack-navigator';
import type { ScreenTheme } from '../theme/records';
import styles from './ScreenScaffold.module.css';

const AppDrawerRoute = lazy(() => import('./drawer/AppDrawer'));

/**
 * Opens the app drawer over the screen, drawn from the screen's theme. The drawer is a route of its
 * own, so the back button and the browser's back close it like any other route; its code loads when
 * it is first opened.
 */
export function openAppDrawer(navigator: StackNavigator, surrounding: ScreenTheme): void {
  void navigator.push({
    kind: 'popup',
    content: (
      <RouteFailureBoundary>
        <Suspense fallback={null}>
          <AppDrawerRoute surrounding={surrounding} />
        </Suspense>
      </RouteFailureBoundary>
    ),
  });
}

/** How far a drag from the screen's start edge goes before it opens the drawer. */
const OPEN_DRAG = 20;

/**
 * A thin strip along the screen's start edge: dragging from it into the screen opens the drawer.
 * Under a header it starts below it, so it never covers the header's menu button.
 */
export function DrawerEdgeSwipe({ onOpen, belowHeader }: { onOpen: () => void; belowHeader: boolean }) {
  const start = useRef<number | undefined>(undefined);
  const end = () => {
    start.current = undefined;
  };
  return (
    <div
      className={belowHeader ? `${styles.drawerEdge} ${styles.drawerEdgeBelowHeader}` : styles.drawerEdge}
      data-testid="drawer-edge"
      onPointerDown={(event: PointerEvent<HTMLDivElement>) => {
        start.current = event.clientX;
        event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (start.current === undefined || event.clientX - start.current < OPEN_DRAG) return;
        end();
        onOpen();
      }}
      onPointerUp={end}
      onPointerCancel={end}
    />
  );
}
