import { useEffect, useRef, useState } from 'react';

import { textRoleClass } from 'src/app/theme/css';

import type { AudioPlayerState } from '../player/audio-player-state';
import { microsFromMillis, wholeMillis as millis } from '../time';
import styles from './AudioPlayer.module.css';
import { useAudioPlayerCubit } from './cubit-hooks';
import { timeLabel } from './time-labels';

export interface SeekBarProps {
  /** Microseconds. */
  readonly duration: number;
  readonly position: number;
  /** Called once per completed drag or tap with the released position, in microseconds. */
  readonly onRelease: (position: number) => void;
}

/** The position slider with the elapsed time at its left and the remaining time at its right. */
export function SeekBar({ duration, position, onRelease }: SeekBarProps) {
  const [drag, setDrag] = useState<{ value: number; active: boolean } | undefined>(undefined);
  const [seenPosition, setSeenPosition] = useState(position);
  const input = useRef<HTMLInputElement>(null);
  const durationMs = millis(duration);
  const value = Math.min(drag?.value ?? millis(position), durationMs);
  // After a release the released value shows until the player reports a new position.
  if (position !== seenPosition) {
    setSeenPosition(position);
    if (drag !== undefined && !drag.active) setDrag(undefined);
  }

  // The native "change" event comes once, when the user lets go.
  const release = useRef(onRelease);
  useEffect(() => {
    release.current = onRelease;
  });
  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const onChange = () => {
      const released = Math.round(Number(element.value));
      release.current(microsFromMillis(released));
      setDrag({ value: released, active: false });
    };
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  }, []);

  return (
    <div className={styles.seekBar}>
      <input
        ref={input}
        type="range"
        aria-label="Position"
        className={styles.slider}
        min={0}
        max={durationMs}
        step="any"
        value={value}
        onChange={(event) => setDrag({ value: Number(event.target.value), active: true })}
      />
      <span
        className={`${styles.timeLabel} ${styles.elapsed} ${textRoleClass('bodySmall')}`}
        data-testid="elapsed"
      >
        {timeLabel(position)}
      </span>
      <span
        className={`${styles.timeLabel} ${styles.remaining} ${textRoleClass('bodySmall')}`}
        data-testid="remaining"
      >
        {timeLabel(duration - position)}
      </span>
    </div>
  );
}

/** The seek bar of the player: the state's times while this screen plays, zero otherwise. */
export function PlayerSeekBar({ state }: { state: AudioPlayerState }) {
  const cubit = useAudioPlayerCubit();
  return (
    <SeekBar
      duration={state.ownsPlayback ? state.duration : 0}
      position={state.ownsPlayback ? state.position : 0}
      onRelease={(position) => void cubit.seekTo(position)}
    />
  );
}
