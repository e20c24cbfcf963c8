/*
 * Carries the player screen's two cubits and its theme down the React tree through contexts, so
 * views reach them without props. Each hook hands its context, with a message naming the provider,
 * to useRequiredContext.
 */
import { createContext } from 'react';

import { useRequiredContext } from 'src/app/state/use-required-context';
import type { ScreenTheme } from 'src/app/theme/records';

import type { AudioPlayerCubit } from '../player/audio-player-cubit';
import type { PlayerTourCubit } from './player-tour-cubit';

export const AudioPlayerCubitContext = createContext<AudioPlayerCubit | undefined>(undefined);
export const PlayerTourCubitContext = createContext<PlayerTourCubit | undefined>(undefined);
/** The player screen's theme, for the views it opens over itself as routes of their own. */
export const PlayerThemeContext = createContext<ScreenTheme | undefined>(undefined);

export function useAudioPlayerCubit(): AudioPlayerCubit {
  return useRequiredContext(AudioPlayerCubitContext, 'AudioPlayerCubit is provided by AudioPlayerScreen');
}

/**
 * Views opened through useOverlayRoutes get AudioPlayerCubitContext provided again, but not
 * PlayerTourCubitContext.
 */
export function usePlayerTourCubit(): PlayerTourCubit {
  return useRequiredContext(PlayerTourCubitContext, 'PlayerTourCubit is provided by AudioPlayerScreen');
}
