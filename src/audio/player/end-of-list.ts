import { wholeMillis } from '../time';
import type { AudioPlayerState } from './audio-player-state';

/** The window before a track's end, in milliseconds, from which the list is rewound after the last track. */
const restartWindowMs = 200;

/**
 * Whether the position `position` (microseconds) of the track at `playingIndex` of a queue of
 * `queueLength` means the list has played to its end and is to be rewound: the last track within
 * the window before its end, without a loop, on a screen that restarts at the end.
 */
export function reachedEndOfList(
  state: AudioPlayerState,
  position: number,
  playingIndex: number | undefined,
  queueLength: number,
): boolean {
  if (state.loopMode !== 'off' || !state.restartAtEnd) return false;
  const d = wholeMillis(state.duration);
  const p = wholeMillis(position);
  if (p < d - restartWindowMs || d === 0 || p === 0) return false;
  return playingIndex === queueLength - 1;
}
