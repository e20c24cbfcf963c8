import { Cubit } from './cubit';
import { defineRecordKind } from './equality';

/** Which audio player owns playback: its route, "stopped", "" (after "stopped") or none yet. */
interface NowPlayingState {
  readonly typeName: 'NowPlayingState';
  readonly value: string | undefined;
}

defineRecordKind<NowPlayingState>('NowPlayingState', ['value']);

function nowPlayingState(value: string | undefined): NowPlayingState {
  return { typeName: 'NowPlayingState', value };
}

/** The app-wide record of the audio player screen whose tracks play. */
export class NowPlayingCubit extends Cubit<NowPlayingState> {
  constructor() {
    super(nowPlayingState(undefined));
  }

  /** Publishes `value`; given none it publishes the value held again, which reaches no listener. */
  setNowPlaying(value?: string): void {
    this.emit(nowPlayingState(value ?? this.state.value));
  }
}
