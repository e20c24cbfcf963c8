import { type ReactElement, useCallback, useMemo, useState } from 'react';

import { useAppConfig, useNowPlayingCubit } from 'src/app/context/app-context';
import type { ScreenProps } from 'src/app/context/screen-props';
import { ScreenScaffold } from 'src/app/frame/ScreenScaffold';
import type { AudioPlayerActivity } from 'src/app/model/activities';
import { newViewKey } from 'src/app/model/items';
import type { ContentSource } from 'src/app/model/sources';
import type { NowPlayingCubit } from 'src/app/state/now-playing-cubit';
import { useCubitListener, useCubitWhen } from 'src/app/state/use-cubit-when';
import { useOwned } from 'src/app/state/use-owned';
import { useRequiredContext } from 'src/app/state/use-required-context';
import { colorToCss } from 'src/app/theme/css';
import { themeStyle } from 'src/app/theme/ThemeScope';
import { MapPreferences } from 'src/platform/preferences/preferences.memory';

import { AudioServicesContext } from '../audio-services-context';
import { AudioPlayerCubit, type AudioPlayerServices } from '../player/audio-player-cubit';
import type { AudioPlayerState } from '../player/audio-player-state';
import { type RingtoneKind, setAsErrorText, type SetAsView } from '../ringtone/ringtone-flow';
import type { QueueTrack } from '../tracks/queue-track';
import styles from './AudioPlayer.module.css';
import { AudioPlayerCubitContext, PlayerThemeContext, PlayerTourCubitContext } from './cubit-hooks';
import { ErrorSnackBar, SnackBarController } from './ErrorSnackBar';
import { useOverlayRoutes } from './overlay-routes';
import { PanelAnimation } from './panel-animation';
import { PlayerTourCubit } from './player-tour-cubit';
import { PlayerBody } from './PlayerBody';
import { bodyBuildWhen, statusChanged } from './screen-rules';
import {
  enabledKinds,
  menuClosesWhenDone,
  noSetAs,
  setAsActions,
  SetAsContext,
  type SetAsOffer,
} from './set-as-actions';
import { SetAsMenu } from './SetAsMenu';
import { soundboardCoachMark } from './tour-coach-mark';

const sourceKeys = new WeakMap<ContentSource, string>();
let nextSourceKey = 1;

/** A key per content source object: a different source makes new state holders. */
function sourceKey(source: ContentSource): string {
  let key = sourceKeys.get(source);
  if (key === undefined) {
    key = `source-${nextSourceKey++}`;
    sourceKeys.set(source, key);
  }
  return key;
}

const everyState = (): boolean => true;

let memoryStore: MapPreferences | undefined;
const memoryPreferences = () => Promise.resolve((memoryStore ??= new MapPreferences()));

/** The restart-at-end flag of a screen: a soundboard's own flag, always on for other players. */
export function restartAtEndOf(activity: AudioPlayerActivity): boolean {
  return activity.isSoundboard ? activity.restartAtEnd : true;
}

// Here rather than beside the context, so the first screen's script does not carry it.
/** The app-wide audio objects, made by the composition root on the first call in the app. */
export function useAudioServices(): AudioPlayerServices {
  const slot = useRequiredContext(
    AudioServicesContext,
    'The audio services are provided by the app root; render the view inside it',
  );
  return slot();
}

/** The screen of one audio player. */
export function AudioPlayerScreen({ activity }: ScreenProps<AudioPlayerActivity>): ReactElement {
  const nowPlaying = useNowPlayingCubit();
  const services = useAudioServices();
  return (
    <PlayerScreen
      key={sourceKey(activity.source)}
      activity={activity}
      nowPlaying={nowPlaying}
      services={services}
    />
  );
}

export default AudioPlayerScreen;

export function PlayerScreen({
  activity,
  nowPlaying,
  services,
}: {
  activity: AudioPlayerActivity;
  nowPlaying: NowPlayingCubit;
  services: AudioPlayerServices;
}): ReactElement | null {
  const config = useAppConfig();
  // One lifetime for the screen: the player cubit's. The tour and the panel animation end with it.
  const owned = useOwned(
    () => {
      const cubit = new AudioPlayerCubit(activity, nowPlaying, restartAtEndOf(activity), services);
      const tour = new PlayerTourCubit(
        services.openPreferences ?? memoryPreferences,
        soundboardCoachMark(colorToCss((activity.theme ?? config.appTheme).colorScheme.primary)),
        services.debugPrint,
      );
      const panel = new PanelAnimation();
      cubit.lifetime.own(() => tour.close());
      cubit.lifetime.own(() => panel.dispose());
      return { cubit, tour, panel, snackBar: new SnackBarController(cubit.lifetime) };
    },
    ({ cubit }) => cubit.close(),
  );
  if (owned === undefined) return null;
  return <PlayerScreenView activity={activity} services={services} {...owned} />;
}

function PlayerScreenView({
  activity,
  services,
  cubit,
  tour,
  panel,
  snackBar,
}: {
  activity: AudioPlayerActivity;
  services: AudioPlayerServices;
  cubit: AudioPlayerCubit;
  tour: PlayerTourCubit;
  panel: PanelAnimation;
  snackBar: SnackBarController;
}): ReactElement {
  const config = useAppConfig();
  const [tracksLoaded, setTracksLoaded] = useState(false);

  const theme = activity.theme ?? config.appTheme;
  const openOverlay = useOverlayRoutes(cubit, theme);

  // "Set as": offered only where the platform can set a sound, for the kinds the activity enables.
  const flow = services.ringtone;
  const setAs = useMemo((): SetAsOffer & {
    run: (kind: RingtoneKind, track: QueueTrack | undefined, closeMenu?: () => void) => Promise<void>;
  } => {
    const kinds = flow === undefined ? [] : enabledKinds(activity);
    if (flow === undefined || kinds.length === 0) return { ...noSetAs, run: () => Promise.resolve() };
    // The flow answers after its awaits: once the screen has closed, its bars are not shown.
    const open = (): boolean => !cubit.lifetime.ended;
    const view = (closeMenu: (() => void) | undefined): SetAsView => ({
      showSnackBar: (text) => {
        if (open()) snackBar.show(text, 'default');
      },
      showError: () => {
        if (open()) snackBar.show(setAsErrorText);
      },
      isMounted: open,
      ...(closeMenu === undefined ? {} : { closeMenu }),
    });
    const run = (kind: RingtoneKind, track: QueueTrack | undefined, closeMenu?: () => void) =>
      flow.setAsRingtone(kind, track, view(closeMenu), closeMenu !== undefined && menuClosesWhenDone(kinds));
    return {
      kinds,
      openMenu: (track, placement) =>
        void openOverlay(
          'popup',
          <SetAsMenu
            kinds={kinds}
            placement={placement}
            onChoose={(kind, closeMenu) => void run(kind, track, closeMenu)}
          />,
        ),
      run,
    };
  }, [flow, activity, snackBar, cubit, openOverlay]);

  const react = useCallback(
    (state: AudioPlayerState) => {
      setTracksLoaded(state.tracksStatus === 'tracksLoaded');
      if (state.activeStatus === 'error') {
        snackBar.dismiss();
        snackBar.show(state.message.text);
      }
    },
    [snackBar],
  );
  useCubitListener(cubit, statusChanged, react);
  const state = useCubitWhen(cubit, bodyBuildWhen);
  // The views inside the body follow every state, also one the body itself skips.
  const live = useCubitWhen(cubit, everyState);
  // A new key with every body.
  const firstRowKey = useMemo(() => (state ? newViewKey() : ''), [state]);

  const framed = useMemo(() => {
    // The track shown is the one set: the current one while this screen plays, else the selected one.
    const shownTrack = (): QueueTrack | undefined =>
      cubit.state.ownsPlayback ? cubit.state.currentTrack : cubit.state.selectedTrack;
    const header =
      tracksLoaded && !activity.isSoundboard
        ? setAsActions(
            setAs.kinds,
            (kind) => setAs.run(kind, shownTrack()),
            () => {
              const track = shownTrack();
              if (track !== undefined) setAs.openMenu(track, 'header');
            },
          )
        : [];
    // The frame's copy: the header actions, and the "Set as" flags it has no use for cleared.
    return {
      ...activity,
      actions: [...header, ...activity.actions],
      notificationEnabled: false,
      alarmEnabled: false,
      playerFlag1: false,
      playerFlag2: false,
      playerFlag3: true,
      playerFlag5: false,
    };
  }, [activity, tracksLoaded, setAs, cubit]);

  return (
    <AudioPlayerCubitContext.Provider value={cubit}>
      <PlayerTourCubitContext.Provider value={tour}>
        <PlayerThemeContext value={theme}>
          <SetAsContext value={setAs}>
            <ScreenScaffold
              activity={framed}
              body={
                <div className={styles.body} style={themeStyle(theme)} data-testid="audio-player">
                  <PlayerBody
                    state={state}
                    live={live}
                    panel={panel}
                    activity={activity}
                    firstRowKey={firstRowKey}
                  />
                  <ErrorSnackBar controller={snackBar} theme={config.appTheme} />
                </div>
              }
            />
          </SetAsContext>
        </PlayerThemeContext>
      </PlayerTourCubitContext.Provider>
    </AudioPlayerCubitContext.Provider>
  );
}
