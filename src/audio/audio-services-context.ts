import { createContext, useContext } from 'react';
import type { Lazy } from '../app/state/lazy';
import type { AudioPlayerServices } from './player/audio-player-cubit';

/** The slot of the app-wide audio objects; the composition root makes it, the first player fills it. */
export const AudioServicesContext = createContext<Lazy<AudioPlayerServices> | undefined>(undefined);

/** The app-wide audio objects, made by `make` on the first call in the app. */
export function useAudioServices(make: () => AudioPlayerServices): AudioPlayerServices {
  const slot = useContext(AudioServicesContext);
  if (slot === undefined)
    throw new Error('The audio services are provided by the app root; render the view inside it');
  return slot.get(make);
}
