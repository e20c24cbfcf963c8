import { valueEquals } from '../../app/state';
import type { AudioPlayerCubit } from '../player/audio-player-cubit';
import type { AudioPlayerState } from '../player/audio-player-state';

/** The loop button: one and off in turn; the button never selects "all". */
export function toggleLoop(cubit: AudioPlayerCubit): void {
  cubit.setLoopMode(cubit.state.loopMode === 'off' ? 'one' : 'off');
}

function skipEnabled(cubit: AudioPlayerCubit, state: AudioPlayerState, end: 'first' | 'last'): boolean {
  const { queue, currentTrack } = state;
  if (!state.ownsPlayback || currentTrack === undefined || queue.length === 0) return false;
  const edge = end === 'first' ? queue[0] : queue[queue.length - 1];
  return !valueEquals(currentTrack, edge) && cubit.holder?.handler !== undefined;
}

/** The previous button's press, or undefined while it is disabled. */
export function previousButtonAction(
  cubit: AudioPlayerCubit,
  state: AudioPlayerState,
): (() => void) | undefined {
  if (!skipEnabled(cubit, state, 'first')) return undefined;
  return () => void cubit.holder?.handler?.skipToPrevious();
}

/** The next button's press, or undefined while it is disabled. */
export function nextButtonAction(cubit: AudioPlayerCubit, state: AudioPlayerState): (() => void) | undefined {
  if (!skipEnabled(cubit, state, 'last')) return undefined;
  return () => void cubit.holder?.handler?.skipToNext();
}

/**
 * The play/pause press. It reads the cubit's state at the moment of the press, so a track selected
 * in the playlist panel just before is the one that starts.
 */
export function playPauseAction(cubit: AudioPlayerCubit, route: string): void {
  const state = cubit.state;
  if (state.ownsPlayback && state.playing) {
    cubit.pause();
    return;
  }
  if (!state.ownsPlayback) {
    void cubit.playFromIndex(route, state.selectedIndex, state.tracks);
    return;
  }
  if (state.processingState === 'idle') {
    void cubit.playFromIndex(route, state.currentIndex, state.tracks);
    return;
  }
  cubit.play();
}

/** A soundboard row's tap: pause the playing row, else move to the row and play. */
export function playSoundboardRow(
  cubit: AudioPlayerCubit,
  route: string,
  index: number,
  listed: AudioPlayerState['tracks'],
): void {
  const state = cubit.state;
  if (!state.ownsPlayback) {
    void cubit.playFromIndex(route, index, listed);
    return;
  }
  if (state.playing && index === state.currentIndex) {
    cubit.pause();
    return;
  }
  const wasPlaying = state.playing;
  void cubit.skipToIndex(index).then(() => {
    if (!wasPlaying) cubit.play();
  });
}

/** A playlist panel row's tap: while this screen plays, move there and play; otherwise only select. */
export function tapPlaylistRow(cubit: AudioPlayerCubit, index: number): void {
  if (cubit.state.ownsPlayback) {
    void cubit.skipToIndex(index).then(() => cubit.play());
    return;
  }
  cubit.selectTrack(index);
}

export const speedChoices: readonly { readonly label: string; readonly value: number }[] = [
  { label: '0.25x', value: 0.25 },
  { label: '0.5x', value: 0.5 },
  { label: '0.75x', value: 0.75 },
  { label: '1.0x', value: 1.0 },
  { label: '1.25x', value: 1.25 },
  { label: '1.5x', value: 1.5 },
  { label: '1.75x', value: 1.75 },
  { label: '2x', value: 2.0 },
];
