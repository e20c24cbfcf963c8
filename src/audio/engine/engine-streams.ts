import { BehaviorSubject, Subject } from 'rxjs';

import type { PlayerError } from '../playback';
import type { SourceUri } from './source-uri';

/** What the engine is doing with its current source. */
export type EngineProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One playlist entry: where to play from and the value it stands for. */
export interface EngineSource<T> {
  readonly uri: SourceUri;
  readonly tag: T;
}

/** The engine's report after each change of what it does. */
export interface PlaybackEvent {
  readonly processingState: EngineProcessingState;
  /** Microseconds. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

export interface SequenceState<T> {
  readonly sequence: readonly EngineSource<T>[];
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
}

/**
 * The engine's value streams, which give a new listener the latest value (errors only as they
 * come). The engine alone publishes; listeners read them through `PlaylistEngine`.
 */
export class EngineStreams<T> {
  readonly events = new BehaviorSubject<PlaybackEvent>({
    processingState: 'idle',
    position: 0,
    bufferedPosition: 0,
    duration: undefined,
    currentIndex: undefined,
  });
  readonly errors = new Subject<PlayerError>();
  readonly positions = new BehaviorSubject<number>(0);
  readonly durations = new BehaviorSubject<number | undefined>(undefined);
  readonly indexes = new BehaviorSubject<number | undefined>(undefined);
  readonly sequenceStates = new BehaviorSubject<SequenceState<T> | undefined>(undefined);

  /** Ends every stream, so no listener is kept by a disposed engine. */
  complete(): void {
    this.events.complete();
    this.positions.complete();
    this.durations.complete();
    this.indexes.complete();
    this.sequenceStates.complete();
    this.errors.complete();
  }
}
