import { createContext } from 'react';

import type { AssetBytes } from '../platform/asset-bytes/asset-bytes';
import type { Preferences } from '../platform/preferences/preferences';
import type { RingtoneDevice } from '../platform/ringtone/ringtone-device';
import type { TemporaryDirectory } from '../platform/temp-files/temp-files';
import type { AudioPlayerServices } from './player/audio-player-cubit';
import type { CloudStorageSettings } from './tracks/firebase-storage-client';

/** The platform services the audio player takes from the composition root. */
export interface AudioPlatform {
  readonly temporaryDirectory: TemporaryDirectory;
  /** The app's asset files. */
  readonly assets: AssetBytes;
  /** The app's key-value preferences, opened once. */
  readonly preferences: () => Promise<Preferences>;
  /** Where the cloud-folder player's storage requests go. */
  readonly cloudStorage: CloudStorageSettings;
  /** The device side of "Set as"; absent where the platform cannot set a ringtone (the web). */
  readonly ringtoneDevice: RingtoneDevice | undefined;
}

/**
 * The slot of the app-wide audio objects: answers the objects, making them with `make` on the first
 * call. The composition root owns the slot; the first player screen brings the maker, so the audio
 * code loads with that screen.
 */
export type AudioServicesSlot = (
  make: (platform: AudioPlatform) => AudioPlayerServices,
) => AudioPlayerServices;

export const AudioServicesContext = createContext<AudioServicesSlot | undefined>(undefined);
