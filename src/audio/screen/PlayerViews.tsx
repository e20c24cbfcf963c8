import { memo, useEffect, useMemo, useRef, useState } from 'react';

import { textRoleClass } from 'src/app/theme/css';
import { Icon } from 'src/app/views/Icon';
import { CircularProgress } from 'src/app/views/Progress';

import type { AudioPlayerState } from '../player/audio-player-state';
import type { QueueTrack } from '../tracks/queue-track';
import styles from './AudioPlayer.module.css';
import { useAudioPlayerCubit } from './cubit-hooks';
import { type PanelAnimation, usePanelStatus } from './panel-animation';

const soundboardGlyphs = { playing: 0xf3e9, idle: 0xf00a2 } as const;

/** The title and the artist of the track shown: the current one while this screen plays, else the selected one. */
export function TrackTexts({ state }: { state: AudioPlayerState }) {
  const track = state.ownsPlayback ? state.currentTrack : state.selectedTrack;
  return (
    <div className={styles.trackTexts}>
      <div className={`${styles.trackTitle} ${textRoleClass('titleLarge')}`} data-testid="track-title">
        {track?.title ?? ''}
      </div>
      <div className={`${styles.trackArtist} ${textRoleClass('bodyMedium')}`} data-testid="track-artist">
        {track?.artist ?? '\u00a0'}
      </div>
    </div>
  );
}

/** The current track's picture, a spinner while it is read, or nothing. */
export function ArtworkView({ state }: { state: AudioPlayerState }) {
  if (!state.ownsPlayback) return null;
  if (state.activeStatus === 'imageLoading') {
    return (
      <div className={styles.artworkLoading}>
        <CircularProgress />
      </div>
    );
  }
  if (state.activeStatus === 'imageChanged' && state.artwork !== undefined) {
    return <ArtworkImage key={artworkKey(state.artwork)} bytes={state.artwork} />;
  }
  return <div />;
}

function ArtworkImage({ bytes }: { bytes: Uint8Array }) {
  const [loaded, setLoaded] = useState(false);
  const url = useMemo(() => `data:image/jpeg;base64,${toBase64(bytes)}`, [bytes]);
  return (
    <div className={styles.artworkCard}>
      <img
        src={url}
        alt=""
        className={`${styles.artworkImage} ${loaded ? styles.artworkShown : ''}`}
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

const artworkKeys = new WeakMap<Uint8Array, number>();
let nextArtworkKey = 1;

/** A new picture (another byte list) starts a new fade-in. */
function artworkKey(bytes: Uint8Array): number {
  let key = artworkKeys.get(bytes);
  if (key === undefined) {
    key = nextArtworkKey++;
    artworkKeys.set(bytes, key);
  }
  return key;
}

function rowsOf(state: AudioPlayerState): readonly QueueTrack[] {
  return state.ownsPlayback ? state.queue : state.tracks;
}

/** The soundboard: one row per track, tapped to play or pause it. */
export function SoundboardList({
  state,
  firstRowKey,
  onLongPress,
}: {
  state: AudioPlayerState;
  firstRowKey: string;
  /** The row's long press (its desktop form: the context menu), with the row's own track. */
  onLongPress: ((track: QueueTrack) => void) | undefined;
}) {
  const cubit = useAudioPlayerCubit();
  const rows = rowsOf(state);
  return (
    <ul className={styles.list} aria-label="Tracks">
      {rows.map((track, index) => {
        const playing = index === state.currentIndex && state.playing && state.ownsPlayback;
        return (
          <li key={index} className={styles.listItem}>
            <LongPressRow
              className={styles.soundboardRow}
              tourTarget={index === 0 ? firstRowKey : undefined}
              onTap={() => cubit.playSoundboardRow(index, rows)}
              onLongPress={onLongPress === undefined ? undefined : () => onLongPress(track)}
            >
              <span className={`${styles.rowLabel} ${textRoleClass('titleMedium')}`}>{track.label}</span>
              <Icon codePoint={playing ? soundboardGlyphs.playing : soundboardGlyphs.idle} size={30} />
            </LongPressRow>
          </li>
        );
      })}
    </ul>
  );
}

const longPressMs = 500;

function LongPressRow(props: {
  className: string | undefined;
  tourTarget: string | undefined;
  onTap: () => void;
  onLongPress: (() => void) | undefined;
  children: React.ReactNode;
}) {
  const { className, tourTarget, onTap, onLongPress, children } = props;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // A press still held when the row goes opens nothing: its menu would act on a list that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <button
      type="button"
      className={className}
      data-tour-target={tourTarget}
      onPointerDown={() => {
        pressed.current = false;
        if (onLongPress === undefined) return;
        timer.current = setTimeout(() => {
          pressed.current = true;
          timer.current = undefined;
          onLongPress();
        }, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => {
        // The desktop form of the long press; on touch screens it may follow the press itself.
        if (onLongPress === undefined) return;
        event.preventDefault();
        cancel();
        if (pressed.current) return;
        pressed.current = true;
        onLongPress();
      }}
      onClick={() => {
        if (pressed.current) return;
        onTap();
      }}
    >
      {children}
    </button>
  );
}

interface PanelProps {
  state: AudioPlayerState;
  panel: PanelAnimation;
}

/** The panel contents change only with the marked index, the owner or a new queue list. */
const samePanelInputs = (a: PanelProps, b: PanelProps): boolean =>
  a.panel === b.panel &&
  a.state.currentIndex === b.state.currentIndex &&
  a.state.selectedIndex === b.state.selectedIndex &&
  a.state.ownsPlayback === b.state.ownsPlayback &&
  a.state.queue === b.state.queue &&
  a.state.tracks === b.state.tracks;

/** The playlist panel over the artwork area; it opens and closes with the panel animation. */
export const PlaylistPanel = memo(function PlaylistPanel({ state, panel }: PanelProps) {
  const cubit = useAudioPlayerCubit();
  const status = usePanelStatus(panel);
  const open = status === 'forward' || status === 'completed';
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    // The list starts scrolled by 56 when it is longer than the panel.
    if (list.current !== null) list.current.scrollTop = 56;
  }, []);
  const rows = rowsOf(state);
  const marked = state.ownsPlayback ? state.currentIndex : state.selectedIndex;
  return (
    <div
      className={`${styles.playlistPanel} ${open ? styles.playlistOpen : ''}`}
      data-status={status}
      aria-hidden={status === 'dismissed'}
    >
      <div className={styles.playlistOuter} data-testid="playlist-outer">
        <div className={styles.playlistBox}>
          <ul className={styles.playlistSurface} ref={list} aria-label="Playlist">
            {rows.map((track, index) => (
              <li key={index} className={styles.listItem}>
                <button
                  type="button"
                  className={`${styles.playlistRow} ${index === marked ? styles.playlistRowMarked : ''}`}
                  aria-current={index === marked}
                  tabIndex={status === 'dismissed' ? -1 : 0}
                  onClick={() => cubit.tapPlaylistRow(index)}
                >
                  <span className={`${styles.rowLabel} ${textRoleClass('bodyLarge')}`}>{track.label}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}, samePanelInputs);
