import { defineRecordKind } from 'src/app/state/equality';

/** Playback facts shared by the engine, the handler, the artwork source and the player state. */

/** The engine's loop setting. */
export type LoopMode = 'off' | 'one' | 'all';

/** What the background handler reports it is doing. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';

export const TracksStatus = {
  initial: 'initial',
  tracksLoading: 'tracksLoading',
  tracksLoaded: 'tracksLoaded',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

export const ActivePlayerStatus = {
  initial: 'initial',
  error: 'error',
  imageLoading: 'imageLoading',
  imageChanged: 'imageChanged',
  imageError: 'imageError',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

/** A title and a text shown by the error panel or the error snack bar. */
export class PlayerMessage {
  static readonly typeName = 'PlayerMessage';
  readonly typeName = PlayerMessage.typeName;
  readonly title: string;
  readonly text: string;

  constructor(title: string, text: string) {
    this.title = title;
    this.text = text;
  }
}
defineRecordKind<PlayerMessage>(PlayerMessage.typeName, ['title', 'text']);

// Users see these texts as they stand, typos and doubled stops included; tests compare them whole.
export const PlayerMessages = {
  none: new PlayerMessage('', ''),
  noTracks: new PlayerMessage(
    'No audio tracks found',
    'No audio tracks have been added yet. Please, contact the developer.',
  ),
  loadTimeout: new PlayerMessage('Network error', 'Failed to get audio tracks. Is the device online?.'),
  loadNoConnection: new PlayerMessage('Network error', 'Failed to get audio track. Is the device online?.'),
  loadFailed: new PlayerMessage('Error', 'There was an error while trying to open audio tracks.'),
  handlerStartFailed: new PlayerMessage('Error', 'An error has occurred while initializing audio handler.'),
  trackError: new PlayerMessage('Track Error', 'An error has occurred while trying to play audio tack'),
  playerError: new PlayerMessage(
    'Player Error',
    'An error has occurred while trying to set Audios Source...',
  ),
} as const;

/**
 * A failure of the engine or of a platform bridge to open or play a source. The code is the
 * source's own: a media-error number from the engine (or the engine's text code for a source that
 * did not open in time), a text code from a bridge.
 */
export class PlayerError extends Error {
  readonly code: number | string;

  constructor(code: number | string, message: string) {
    super(message);
    this.name = 'PlayerError';
    this.code = code;
  }
}
