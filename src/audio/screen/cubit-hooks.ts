import { createContext, useContext } from 'react';

import type { ScreenTheme } from 'src/app/theme/records';

import type { AudioPlayerCubit } from '../player/audio-player-cubit';
import type { PlayerTourCubit } from './player-tour-cubit';

export const AudioPlayerCubitContext = createContext<AudioPlayerCubit | undefined>(undefined);
export const PlayerTourCubitContext = createContext<PlayerTourCubit | undefined>(undefined);
/** The player screen's theme, for the views it opens over itself as routes of their own. */
export const PlayerThemeContext = createContext<ScreenTheme | undefined>(undefined);

export function useAudioPlayerCubit(): AudioPlayerCubit {
  const cubit = useContext(AudioPlayerCubitContext);
  if (cubit === undefined) throw new Error('AudioPlayerCubit is provided by AudioPlayerScreen');
  return cubit;
}

export function usePlayerTourCubit(): PlayerTourCubit {
  const cubit = useContext(PlayerTourCubitContext);
  if (cubit === undefined) throw new Error('PlayerTourCubit is provided by AudioPlayerScreen');
  return cubit;
}
