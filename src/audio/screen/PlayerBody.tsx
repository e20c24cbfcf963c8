import { useEffect, useRef } from 'react';

import type { AudioPlayerActivity } from 'src/app/model/activities';
import { ErrorPanel } from 'src/app/views/ErrorPanel';
import { Icon } from 'src/app/views/Icon';
import { CircularProgress } from 'src/app/views/Progress';

import type { AudioPlayerState } from '../player/audio-player-state';
import styles from './AudioPlayer.module.css';
import { useAudioPlayerCubit, usePlayerTourCubit } from './cubit-hooks';
import type { PanelAnimation } from './panel-animation';
import { BottomRow, TransportRow } from './PlayerControls';
import { ArtworkView, PlaylistPanel, SoundboardList, TrackTexts } from './PlayerViews';
import { PlayerSeekBar } from './SeekBar';
import { useSetAs } from './set-as-actions';

const placeholderGlyph = 0xe415;

export interface PlayerBodyProps {
  /** The state the body is laid out for. */
  readonly state: AudioPlayerState;
  /**
   * The latest state, which the views inside follow by their own rules, also where the body skips a
   * state (this screen took playback back while nothing else changed); `state` when not given.
   */
  readonly live?: AudioPlayerState;
  readonly panel: PanelAnimation;
  readonly activity: AudioPlayerActivity;
  /** Marks the soundboard's first row for the player tour; new with every body. */
  readonly firstRowKey: string;
}

/** The player under its header: a spinner, the error panel, the soundboard or the ordinary player. */
export function PlayerBody({ state, live = state, panel, activity, firstRowKey }: PlayerBodyProps) {
  const cubit = useAudioPlayerCubit();
  switch (state.tracksStatus) {
    case 'tracksLoaded':
      return activity.isSoundboard ? (
        <SoundboardBody state={live} firstRowKey={firstRowKey} />
      ) : (
        <OrdinaryPlayer state={state} live={live} panel={panel} activity={activity} />
      );
    case 'tracksError':
    case 'tracksEmpty':
      return (
        <div className={styles.centered}>
          <ErrorPanel
            message={state.message.title}
            detail={state.message.text}
            onRetry={() => void cubit.loadTracks(activity.source)}
          />
        </div>
      );
    default:
      return (
        <div className={styles.centered}>
          <CircularProgress />
        </div>
      );
  }
}

function SoundboardBody({ state, firstRowKey }: { state: AudioPlayerState; firstRowKey: string }) {
  const tour = usePlayerTourCubit();
  const setAs = useSetAs();
  const kindEnabled = setAs.kinds.length > 0;
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    // On every build that offers "Set as".
    if (kindEnabled) void tour.showPlayerTour(firstRowKey, () => shown.current);
  });
  return (
    <SoundboardList
      state={state}
      firstRowKey={firstRowKey}
      onLongPress={kindEnabled ? (track) => setAs.openMenu(track, 'inset') : undefined}
    />
  );
}

function OrdinaryPlayer({
  state,
  live,
  panel,
  activity,
}: {
  state: AudioPlayerState;
  live: AudioPlayerState;
  panel: PanelAnimation;
  activity: AudioPlayerActivity;
}) {
  return (
    <div className={styles.player}>
      <div className={styles.artworkArea}>
        {activity.playerFlag4 && (
          <div className={styles.placeholderIcon}>
            <Icon codePoint={placeholderGlyph} size={100} />
          </div>
        )}
        {state.ownsPlayback && (
          <div className={styles.artworkBox}>
            <ArtworkView state={live} />
          </div>
        )}
        <PlaylistPanel state={live} panel={panel} />
      </div>
      <TrackTexts state={live} />
      <PlayerSeekBar state={live} />
      <TransportRow state={live} panel={panel} />
      <BottomRow state={live} />
    </div>
  );
}
