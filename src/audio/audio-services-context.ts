import { createContext } from 'react';
import type { AudioPlayerServices } from './player/audio-player-cubit';

/**
 * The slot of the app-wide audio objects: answers the objects, making them with `make` on the first
 * call. The composition root owns the slot; the first player screen brings the maker, so the audio
 * code loads with that screen.
 */
export type AudioServicesSlot = (make: () => AudioPlayerServices) => AudioPlayerServices;

export const AudioServicesContext = createContext<AudioServicesSlot | undefined>(undefined);
