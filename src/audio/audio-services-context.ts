import { createContext } from 'react';

import type { AudioPlayerServices } from './player/audio-player-cubit';

/**
 * The slot of the app-wide audio objects: answers them, the composition root making them on the
 * first call. Their code loads with the first player screen.
 */
export type AudioServicesSlot = () => AudioPlayerServices;

export const AudioServicesContext = createContext<AudioServicesSlot | undefined>(undefined);
