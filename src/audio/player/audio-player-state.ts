/*
 * Models what a player screen shows as a snapshot that is replaced, not modified. A screen's state
 * begins with initial, and each later one comes from copyWith, which merges a partial change over
 * the current fields and passes the full set to the constructor. The restartAtEnd flag is set at
 * the start and carried through each copy. The registration at the end names the fields that
 * valueEquals compares, so states built separately from equal values count as equal.
 */
import { defineRecordKind } from 'src/app/state/equality';

import {
  ActivePlayerStatus,
  type LoopMode,
  type PlayerMessage,
  PlayerMessages,
  type ProcessingState,
  TracksStatus,
} from '../playback';
import type { QueueTrack } from '../tracks/queue-track';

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
  /**
   * Leaving restartAtEnd out makes an attempt to change it a type error. The explicit undefined
   * lets callers pass on a value that may be missing without testing it first.
   */
  [K in Exclude<keyof AudioPlayerStateFields, 'restartAtEnd'>]?: AudioPlayerStateFields[K] | undefined;
};

/** The fields that may be empty, and so may be cleared by `copyWith`. */
export type ClearableStateField = 'currentTrack' | 'selectedTrack' | 'artwork';

/** The immutable state of one player screen. */
export class AudioPlayerState implements AudioPlayerStateFields {
  static readonly typeName = 'AudioPlayerState';
  /**
   * Carries on each instance the same name under which the field list is registered below, so the
   * two must stay in step.
   */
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

  /**
   * References are stored as given, without copying, so a caller must not modify the lists or the
   * artwork bytes after handing them over. The readonly types guard the lists, but the contents of
   * a Uint8Array can still be written.
   */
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

  /**
   * Both indexes start at 0 although the lists are empty, so an index says nothing until tracks or
   * a queue are present.
   */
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
    // Derived on each read from the current track, so it is undefined without a track and needs no
    // upkeep in copyWith.
    return this.currentTrack?.displaySubtitle;
  }

  /**
   * A copy with the given fields changed. An absent or undefined value keeps its field; a field
   * named in `clear` becomes empty whatever the change says.
   */
  copyWith(change: AudioPlayerStateChange, clear: readonly ClearableStateField[] = []): AudioPlayerState {
    // The ?? operator falls back only on null and undefined, so position 0, playing false or an
    // empty list are real changes. For example, position 0 over 5 gives 0, while position
    // undefined over 5 keeps 5.
    const copy = new AudioPlayerState({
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
    if (clear.length === 0) return copy;
    // The spread takes the instance's own fields into a plain writable object, since those of the
    // copy are readonly.
    const cleared: AudioPlayerStateFields = { ...copy };
    // Clearing runs after the merge, so it wins over a value in the change: a new artwork given
    // together with 'artwork' in the clear list still ends up undefined.
    for (const field of clear) cleared[field] = undefined;
    return new AudioPlayerState(cleared);
  }
}

// A field added to the state must be listed here too, or two states differing only in it would
// compare as equal. The getter currentTrackSubtitle is listed beside currentTrack, so a changed
// subtitle makes the states differ whatever the comparison of the tracks themselves covers.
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
