import { createContext } from 'react';
import type { Lazy } from '../app/state/lazy';
import type { AudioPlayerServices } from './player/audio-player-cubit';

/** The slot of the app-wide audio objects; the composition root makes it, the first player fills it. */
export const AudioServicesContext = createContext<Lazy<AudioPlayerServices> | undefined>(undefined);
