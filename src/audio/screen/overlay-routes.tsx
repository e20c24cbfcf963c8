import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useNavigator } from 'src/app/navigation/navigator-context';
import type { AppRoute, RouteKind } from 'src/app/navigation/stack-navigator';
import type { ScreenTheme } from 'src/app/theme/records';
import { themeStyle } from 'src/app/theme/ThemeScope';

import type { AudioPlayerCubit } from '../player/audio-player-cubit';
import styles from './AudioPlayer.module.css';
import { AudioPlayerCubitContext, PlayerThemeContext, useAudioPlayerCubit } from './cubit-hooks';

/** Opens a view over the player; settles when its route is closed. */
export type OpenOverlay = (kind: RouteKind, content: ReactNode) => Promise<unknown>;

/**
 * Opens sheets and menus over the player as routes of their own, so the back button and the
 * browser's back close them and keep the player. Their views lie outside the player's tree, so each
 * gets the player's cubit and theme again. Those still open when the caller leaves the screen are
 * closed with it, and none opens once it has left: their choices would act on views that are gone.
 */
export function useOverlayRoutes(cubit: AudioPlayerCubit, theme: ScreenTheme | undefined): OpenOverlay {
  const navigator = useNavigator();
  const [open] = useState(() => new Set<AppRoute>());
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      const routes = [...open];
      open.clear();
      for (const route of routes) navigator.closeRoute(route);
    };
  }, [navigator, open]);
  return useCallback(
    (kind, content) => {
      if (left.current) return Promise.resolve(undefined);
      const closed = navigator.push({
        kind,
        content: (
          <AudioPlayerCubitContext.Provider value={cubit}>
            <div className={styles.overlay} style={theme === undefined ? undefined : themeStyle(theme)}>
              {content}
            </div>
          </AudioPlayerCubitContext.Provider>
        ),
      });
      // The push has put the new route on top.
      const route = navigator.top;
      open.add(route);
      void closed.then(() => open.delete(route));
      return closed;
    },
    [navigator, cubit, theme, open],
  );
}

/** `useOverlayRoutes` for the views inside the player, with the player's cubit and theme. */
export function usePlayerOverlays(): OpenOverlay {
  return useOverlayRoutes(useAudioPlayerCubit(), useContext(PlayerThemeContext));
}
