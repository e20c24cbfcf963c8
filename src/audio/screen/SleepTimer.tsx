import { useEffect, useState, useSyncExternalStore } from 'react';

import { useNavigator, useRoute } from 'src/app/navigation/navigator-context';
import { textRoleClass } from 'src/app/theme/css';
import { Icon } from 'src/app/views/Icon';

import styles from './AudioPlayer.module.css';
import { useAudioPlayerCubit } from './cubit-hooks';
import { usePlayerOverlays } from './overlay-routes';
import { remainingText, SleepCountdown } from './sleep-countdown';

const glyphs = { idle: 0xe42f, counting: 0xe139 } as const;

/**
 * The sleep timer of the bottom row: opens the picker, then counts down once a second and pauses
 * the playback it was started for when the time is over. Disabled (and stopped) while another
 * screen owns playback; leaving the screen stops the countdown without pausing.
 */
export function SleepTimerButton({ ownsPlayback }: { ownsPlayback: boolean }) {
  const cubit = useAudioPlayerCubit();
  const openOverlay = usePlayerOverlays();
  const [countdown] = useState(() => new SleepCountdown(cubit.lifetime));
  useSyncExternalStore(
    countdown.subscribe,
    () => countdown.version,
    () => countdown.version,
  );
  useEffect(() => {
    if (!ownsPlayback) countdown.cancel();
  }, [countdown, ownsPlayback]);
  useEffect(() => () => countdown.cancel(), [countdown]);

  const counting = countdown.running && ownsPlayback;
  const press = (): void => {
    if (counting) {
      countdown.cancel();
      return;
    }
    // A sheet of its own over the player: the back button closes it like "Cancel".
    void openOverlay(
      'sheet',
      <SleepTimerSheet
        onPick={(seconds) => countdown.pick(seconds)}
        onOk={() => {
          // Ownership may have gone while the sheet was open; the end pauses only the playback it was set for.
          const playback = cubit.ownedPlayback();
          if (playback !== undefined) countdown.start(() => cubit.pauseOwned(playback));
        }}
      />,
    );
  };
  return (
    <button
      type="button"
      className={`${styles.sleepTimerButton} ${textRoleClass('labelLarge')}`}
      disabled={!ownsPlayback}
      onClick={press}
    >
      <Icon codePoint={counting ? glyphs.counting : glyphs.idle} size={18} />
      <span data-testid="sleep-timer-label">
        {counting ? remainingText(countdown.remaining) : 'Sleep timer'}
      </span>
    </button>
  );
}

const hours = Array.from({ length: 24 }, (_, i) => i);
const sixty = Array.from({ length: 60 }, (_, i) => i);

/**
 * The picker sheet: hours, minutes and seconds from 0:00:00; every change is picked at once.
 * "Cancel", a tap beside the sheet and the back button close it; "Ok" closes it and starts.
 */
function SleepTimerSheet({ onPick, onOk }: { onPick: (seconds: number) => void; onOk: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Only this sheet, and only while it is open.
  const close = (): boolean => navigator.closeRoute(route);
  const [picked, setPicked] = useState({ h: 0, m: 0, s: 0 });
  const change = (part: 'h' | 'm' | 's', value: number): void => {
    const next = { ...picked, [part]: value };
    setPicked(next);
    onPick(next.h * 3600 + next.m * 60 + next.s);
  };
  const wheel = (part: 'h' | 'm' | 's', label: string, values: readonly number[]) => (
    <label className={styles.sleepWheel}>
      <select
        aria-label={label}
        value={picked[part]}
        onChange={(event) => change(part, Number(event.target.value))}
      >
        {values.map((value) => (
          <option key={value} value={value}>
            {part === 'h' ? value : String(value).padStart(2, '0')}
          </option>
        ))}
      </select>
      <span className={textRoleClass('bodySmall')}>{label}</span>
    </label>
  );
  return (
    <div className={styles.sheetLayer}>
      <div className={styles.sheetBarrier} data-testid="sheet-barrier" onClick={() => void close()} />
      <div className={styles.sheet} role="dialog" aria-label="Sleep timer">
        <div className={styles.sleepWheels}>
          {wheel('h', 'Hours', hours)}
          {wheel('m', 'Minutes', sixty)}
          {wheel('s', 'Seconds', sixty)}
        </div>
        <div className={styles.sheetButtons}>
          <button type="button" className={textRoleClass('labelLarge')} onClick={() => void close()}>
            Cancel
          </button>
          <button
            type="button"
            className={textRoleClass('labelLarge')}
            onClick={() => {
              if (close()) onOk();
            }}
          >
            Ok
          </button>
        </div>
      </div>
    </div>
  );
}
