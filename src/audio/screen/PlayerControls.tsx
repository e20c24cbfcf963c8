/*
 * Draws the player's controls from the playback state handed down as a prop and turns taps into
 * calls on the shared player cubit. Nothing here changes playback state itself: a tap goes to the
 * cubit, and the buttons look different once a new state comes back down. Much of it hinges on
 * `ownsPlayback`, which tells whether this screen's player is the one in control. Two parts run
 * beside that flow: the playlist toggle follows the panel animation, and the speed popup, opened
 * as an overlay, subscribes to the cubit itself.
 */
import { useEffect, useRef, useState } from 'react';

import { useNavigator, useRoute } from 'src/app/navigation/navigator-context';
import { useCubitWhen } from 'src/app/state/use-cubit-when';
import { Icon } from 'src/app/views/Icon';
import { useAnchorBox } from 'src/app/views/use-anchor-box';

import type { AudioPlayerState } from '../player/audio-player-state';
import styles from './AudioPlayer.module.css';
import { useAudioPlayerCubit } from './cubit-hooks';
import { usePlayerOverlays } from './overlay-routes';
import { type PanelAnimation, usePanelStatus } from './panel-animation';
import { SleepTimerButton } from './SleepTimer';
import { speedText } from './time-labels';

const glyphs = { loop: 0xe3bb, previous: 0xe5be, next: 0xe5bd, playlist: 0xe2b8 } as const;

/** The transport row: loop, previous, play/pause, next and the playlist toggle. */
export function TransportRow({ state, panel }: { state: AudioPlayerState; panel: PanelAnimation }) {
  return (
    <div className={styles.transportRow}>
      <LoopButton state={state} />
      <SkipButton state={state} direction="previous" />
      <PlayPauseButton state={state} />
      <SkipButton state={state} direction="next" />
      <PlaylistToggle panel={panel} />
    </div>
  );
}

function LoopButton({ state }: { state: AudioPlayerState }) {
  const cubit = useAudioPlayerCubit();
  // Every mode other than 'off' gets the same active look and pressed state, so the button does
  // not tell such modes apart.
  const active = state.loopMode !== 'off';
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${active ? styles.loopActive : styles.loopOff}`}
      aria-label="Loop"
      aria-pressed={active}
      disabled={!state.ownsPlayback}
      onClick={() => cubit.toggleLoop()}
    >
      <Icon codePoint={glyphs.loop} size={24} />
    </button>
  );
}

function SkipButton({ state, direction }: { state: AudioPlayerState; direction: 'previous' | 'next' }) {
  const cubit = useAudioPlayerCubit();
  // The cubit decides from the rendered state whether a skip is possible, and undefined means it
  // is not. The same value disables the button and serves as its click handler, so the look and
  // the effect of a tap cannot disagree.
  const action = direction === 'previous' ? cubit.previousButtonAction(state) : cubit.nextButtonAction(state);
  const enabled = action !== undefined;
  // The track, ownership and duration are not read inside the effect; they are listed so that a
  // change in one of them sends the duration again. Each of the two skip buttons runs its own
  // copy, so with both enabled one change sends it twice.
  useEffect(() => {
    // Each enabled build first sends the current item's duration to the handler.
    if (enabled) cubit.sendTrackDuration();
  }, [cubit, enabled, state.currentTrack, state.ownsPlayback, state.duration]);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={direction === 'previous' ? 'Previous' : 'Next'}
      disabled={!enabled}
      onClick={action}
    >
      <Icon codePoint={direction === 'previous' ? glyphs.previous : glyphs.next} size={26} />
    </button>
  );
}

function PlayPauseButton({ state }: { state: AudioPlayerState }) {
  const cubit = useAudioPlayerCubit();
  // Sound playing under another owner still shows Play here: `playing` true with `ownsPlayback`
  // false gives false.
  const showsPause = state.playing && state.ownsPlayback;
  // Independent of `playing`: a paused player that is still buffering spins too. Without ownership
  // the ring stays full, whatever the processing state.
  const spinning =
    state.ownsPlayback &&
    (state.processingState === 'idle' ||
      state.processingState === 'loading' ||
      state.processingState === 'buffering');
  return (
    <div className={styles.playRing}>
      <svg
        className={spinning ? styles.ringSpinning : styles.ringFull}
        width={50}
        height={50}
        viewBox="0 0 50 50"
        aria-hidden="true"
      >
        <circle cx={25} cy={25} r={23} />
      </svg>
      <button
        type="button"
        className={styles.playButton}
        aria-label={showsPause ? 'Pause' : 'Play'}
        data-playing={showsPause}
        onClick={() => cubit.playPause()}
      >
        <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
          <path className={showsPause ? styles.glyphHidden : styles.glyphShown} d="M8 5v14l11-7z" />
          <path
            className={showsPause ? styles.glyphShown : styles.glyphHidden}
            d="M6 19h4V5H6v14zm8-14v14h4V5h-4z"
          />
        </svg>
      </button>
    </div>
  );
}

function PlaylistToggle({ panel }: { panel: PanelAnimation }) {
  const status = usePanelStatus(panel);
  // Filled in every status but 'dismissed', whereas `aria-expanded` is true only for 'completed'
  // and 'forward'. In any other status the button looks filled but is announced as collapsed.
  const filled = status !== 'dismissed';
  return (
    <button
      type="button"
      className={`${styles.playlistToggle} ${filled ? styles.playlistToggleFilled : ''}`}
      aria-label="Playlist"
      aria-expanded={status === 'completed' || status === 'forward'}
      onClick={() => panel.toggle()}
    >
      <Icon codePoint={glyphs.playlist} size={22} mirrored />
    </button>
  );
}

/** The bottom row: the speed menu, the sleep timer and an empty box 48 wide. */
export function BottomRow({ state }: { state: AudioPlayerState }) {
  return (
    <div className={styles.bottomRow}>
      <SpeedMenu state={state} />
      <div className={styles.sleepTimerSlot}>
        <SleepTimerButton ownsPlayback={state.ownsPlayback} />
      </div>
      <div className={styles.endBox} />
    </div>
  );
}

/**
 * The face stays enabled without ownership, so the menu can be opened then; its entries are what
 * get disabled. `open` only feeds `aria-expanded`, as the popup itself lives in the overlay.
 */
function SpeedMenu({ state }: { state: AudioPlayerState }) {
  const openOverlay = usePlayerOverlays();
  const face = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.speedMenu}>
      <button
        ref={face}
        type="button"
        className={styles.speedFace}
        title="Change playback speed"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => {
          if (face.current === null) return;
          setOpen(true);
          // The flag is cleared when the overlay's promise resolves, so this one place covers a
          // choice, a tap beside the menu and the back button.
          void openOverlay('popup', <SpeedMenuPopup face={face.current} />).then(() => setOpen(false));
        }}
      >
        {speedText(state.speed)}
      </button>
    </div>
  );
}

/** The speed menu rebuilds only when the speed or the owner of playback changes. */
const speedMenuBuildWhen = (previous: AudioPlayerState, next: AudioPlayerState): boolean =>
  previous.speed !== next.speed || previous.ownsPlayback !== next.ownsPlayback;

/**
 * The speed entries, opened over the face. A tap beside the menu, or the back button, only closes
 * it; a choice closes it and then sets the speed.
 */
function SpeedMenuPopup({ face }: { face: HTMLElement }) {
  const cubit = useAudioPlayerCubit();
  const navigator = useNavigator();
  const route = useRoute();
  // The popup's element is created once, with the face as its only prop, so later states cannot
  // reach it from the row. This subscription keeps the entries' disabled state current while the
  // menu is open.
  const state = useCubitWhen(cubit, speedMenuBuildWhen);
  const area = useRef<HTMLDivElement>(null);
  // The menu's bottom-start corner lies on the face's.
  const anchor = useAnchorBox(area, face);
  // Undefined until the anchor has been measured. Until then only the area and its barrier are
  // rendered: the area must exist to be measured, and a tap on the barrier can already close the
  // route.
  const box = anchor && { left: anchor.left, bottom: anchor.bottom };
  const close = (): boolean => navigator.closeRoute(route);
  return (
    <div ref={area} className={styles.menuArea}>
      <div className={styles.menuBarrier} data-testid="menu-barrier" onClick={() => void close()} />
      {box !== undefined && (
        <div className={styles.menu} role="menu" style={box}>
          {speedChoices.map((choice) => (
            <button
              key={choice.label}
              type="button"
              role="menuitem"
              className={styles.menuItem}
              disabled={!state.ownsPlayback}
              onClick={() => {
                // The speed is set only if this call really closed the route; when `closeRoute`
                // answers false, the tap is dropped.
                if (close()) cubit.setSpeed(choice.value);
              }}
            >
              {choice.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Labels double as React keys, so they must stay unique. They are fixed texts, while the face
 * formats the current speed through `speedText`; a new entry needs both its label and its value
 * written out.
 */
const speedChoices: readonly { readonly label: string; readonly value: number }[] = [
  { label: '0.25x', value: 0.25 },
  { label: '0.5x', value: 0.5 },
  { label: '0.75x', value: 0.75 },
  { label: '1.0x', value: 1.0 },
  { label: '1.25x', value: 1.25 },
  { label: '1.5x', value: 1.5 },
  { label: '1.75x', value: 1.75 },
  { label: '2x', value: 2.0 },
];
