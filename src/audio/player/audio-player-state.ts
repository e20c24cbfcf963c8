import { defineRecordKind } from '../../app/state';
import type { QueueTrack } from '../tracks/queue-track';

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

export const tracksStatusText = (status: TracksStatus): string => `TracksStatus.${status}`;
export const activePlayerStatusText = (status: ActivePlayerStatus): string => `ActivePlayerStatus.${status}`;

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

// The texts are the product's own, kept exactly as written.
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

export interface AudioPlayerStateFields {
  loopMode: LoopMode;
  tracks: readonly QueueTrack[];
  queue: readonly QueueTrack[];
  currentTrack: QueueTrack | undefined;
  selectedTrack: QueueTrack | undefined;
  currentIndex: number;
  selectedIndex: number;
  /** Microseconds within the current track. */
  position: number;
  activeStatus: ActivePlayerStatus;
  processingState: ProcessingState;
  ownsPlayback: boolean;
  playing: boolean;
  /** Microseconds; 0 while unknown. */
  duration: number;
  message: PlayerMessage;
  tracksStatus: TracksStatus;
  artwork: Uint8Array | undefined;
  speed: number;
  restartAtEnd: boolean;
}

/** A change: any field but `restartAtEnd`; an absent or undefined value keeps the field. */
export type AudioPlayerStateChange = {
  [K in Exclude<keyof AudioPlayerStateFields, 'restartAtEnd'>]?: AudioPlayerStateFields[K] | undefined;
};

/** The immutable state of one player screen. */
export class AudioPlayerState implements AudioPlayerStateFields {
  static readonly typeName = 'AudioPlayerState';
  readonly typeName = AudioPlayerState.typeName;
  readonly loopMode: LoopMode;
  readonly tracks: readonly QueueTrack[];
  readonly queue: readonly QueueTrack[];
  readonly currentTrack: QueueTrack | undefined;
  readonly selectedTrack: QueueTrack | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly activeStatus: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly ownsPlayback: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly message: PlayerMessage;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
  readonly restartAtEnd: boolean;

  constructor(fields: AudioPlayerStateFields) {
    this.loopMode = fields.loopMode;
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.currentTrack = fields.currentTrack;
    this.selectedTrack = fields.selectedTrack;
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.position = fields.position;
    this.activeStatus = fields.activeStatus;
    this.processingState = fields.processingState;
    this.ownsPlayback = fields.ownsPlayback;
    this.playing = fields.playing;
    this.duration = fields.duration;
    this.message = fields.message;
    this.tracksStatus = fields.tracksStatus;
    this.artwork = fields.artwork;
    this.speed = fields.speed;
    this.restartAtEnd = fields.restartAtEnd;
  }

  static initial(restartAtEnd: boolean): AudioPlayerState {
    return new AudioPlayerState({
      loopMode: 'off',
      tracks: [],
      queue: [],
      currentTrack: undefined,
      selectedTrack: undefined,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      activeStatus: ActivePlayerStatus.initial,
      processingState: 'idle',
      ownsPlayback: false,
      playing: false,
      duration: 0,
      message: PlayerMessages.none,
      tracksStatus: TracksStatus.initial,
      artwork: undefined,
      speed: 1.0,
      restartAtEnd,
    });
  }

  /** The current track's display subtitle, part of equality. */
  get currentTrackSubtitle(): string | undefined {
    return this.currentTrack?.displaySubtitle;
  }

  copyWith(change: AudioPlayerStateChange): AudioPlayerState {
    return new AudioPlayerState({
      loopMode: change.loopMode ?? this.loopMode,
      tracks: change.tracks ?? this.tracks,
      queue: change.queue ?? this.queue,
      currentTrack: change.currentTrack ?? this.currentTrack,
      selectedTrack: change.selectedTrack ?? this.selectedTrack,
      currentIndex: change.currentIndex ?? this.currentIndex,
      selectedIndex: change.selectedIndex ?? this.selectedIndex,
      position: change.position ?? this.position,
      activeStatus: change.activeStatus ?? this.activeStatus,
      processingState: change.processingState ?? this.processingState,
      ownsPlayback: change.ownsPlayback ?? this.ownsPlayback,
      playing: change.playing ?? this.playing,
      duration: change.duration ?? this.duration,
      message: change.message ?? this.message,
      tracksStatus: change.tracksStatus ?? this.tracksStatus,
      artwork: change.artwork ?? this.artwork,
      speed: change.speed ?? this.speed,
      restartAtEnd: this.restartAtEnd,
    });
  }
}

defineRecordKind<AudioPlayerState>(AudioPlayerState.typeName, [
  'loopMode',
  'tracksStatus',
  'tracks',
  'queue',
  'currentIndex',
  'selectedIndex',
  'currentTrack',
  'currentTrackSubtitle',
  'selectedTrack',
  'position',
  'activeStatus',
  'processingState',
  'ownsPlayback',
  'playing',
  'duration',
  'message',
  'artwork',
  'speed',
  'restartAtEnd',
]);
