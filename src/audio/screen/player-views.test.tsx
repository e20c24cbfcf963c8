/*
 * Renders the player screen's views through Testing Library and checks what a user would see or
 * trigger for a given player state. The body and soundboard tests build a fixed state with
 * `stateWith`, wrap it in a fake cubit whose steps are spies, and then click through the rendered
 * page. The rule tests use a live cubit instead, because they depend on how one state follows
 * another. Menus and overlays open as routes of a real navigator, so those tests read its route
 * list as well as the DOM. Tests that depend on elapsed time switch to fake timers before anything
 * starts a timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';

import { audioPlayerActivity } from 'src/app/model/activities';
import { trackListSource } from 'src/app/model/sources';
import { NavigatorView } from 'src/app/navigation/navigator-context';
import { StackNavigator } from 'src/app/navigation/stack-navigator';
import { Cubit } from 'src/app/state/cubit';
import { Lifetime } from 'src/app/state/lifetime';
import { useCubitListener, useCubitWhen } from 'src/app/state/use-cubit-when';
import { buildThemeFromColorScheme } from 'src/app/theme/builders';
import { colorScheme } from 'src/app/theme/records';
import { MapPreferences } from 'src/platform/preferences/preferences.memory';

import { PlayerMessages } from '../playback';
import { AudioPlayerCubit } from '../player/audio-player-cubit';
import { AudioPlayerState, type AudioPlayerStateChange } from '../player/audio-player-state';
import { QueueTrack } from '../tracks/queue-track';
import { AudioPlayerCubitContext, PlayerTourCubitContext } from './cubit-hooks';
import { ErrorSnackBar, SnackBarController } from './ErrorSnackBar';
import { useOverlayRoutes } from './overlay-routes';
import { PanelAnimation } from './panel-animation';
import { PlayerTourCubit } from './player-tour-cubit';
import { PlayerBody } from './PlayerBody';
import { SoundboardList } from './PlayerViews';
import { bodyBuildWhen, statusChanged } from './screen-rules';
import { SeekBar } from './SeekBar';

/**
 * The second track has no artist on purpose: a soundboard row then reads "Second" alone, where the
 * first reads "First - Artist".
 */
const tracks = [
  new QueueTrack({ id: 'a', title: 'First', artist: 'Artist' }),
  new QueueTrack({ id: 'b', title: 'Second' }),
];

/**
 * `change` is spread last, so a test can override any of the defaults, including `selectedTrack`.
 */
const stateWith = (change: AudioPlayerStateChange) =>
  AudioPlayerState.initial(true).copyWith({ tracks, queue: tracks, selectedTrack: tracks[0], ...change });

/** A cubit holding `state`: its decisions run as written, the steps they take are stand-ins. */
function fakeCubit(state: AudioPlayerState) {
  // The spies are own properties of the object, so they win over prototype members of the same
  // name. Everything not listed here resolves to the real class.
  const cubit = {
    state,
    // The state stays as given: no later states to hear.
    subscribe: () => () => {},
    holder: undefined,
    loadTracks: vi.fn(() => Promise.resolve()),
    setSpeed: vi.fn(),
    playFromIndex: vi.fn(() => Promise.resolve()),
    sendTrackDuration: vi.fn(),
    setLoopMode: vi.fn(),
    seekTo: vi.fn(() => Promise.resolve()),
  };
  // The constructor never runs, so a real method works here only if what it reads through `this`
  // is among the properties above. A method that comes to need another field needs that field
  // added to the literal.
  return Object.setPrototypeOf(cubit, AudioPlayerCubit.prototype) as typeof cubit;
}

/**
 * Renders the body with two states: `state` is the one it was last built with, `live` the one the
 * cubit holds now. They are the same object unless `liveChange` is given, which is how a test puts
 * the body behind its cubit.
 */
function renderBody(change: AudioPlayerStateChange, soundboard = false, liveChange?: AudioPlayerStateChange) {
  const state = stateWith(change);
  const live = liveChange === undefined ? state : state.copyWith(liveChange);
  const cubit = fakeCubit(live);
  // The activity is returned to the caller so that the retry test can compare the loaded source
  // with `activity.source`.
  const activity = audioPlayerActivity({
    route: '/audioplayer_1',
    title: 'Player',
    source: trackListSource([]),
    isSoundboard: soundboard,
    playerFlag4: true,
  });
  // The providers go inside the route's builder, around the page itself, so the body finds both
  // cubits through context.
  const wrap = (node: ReactNode) => (
    <AudioPlayerCubitContext.Provider value={cubit as unknown as AudioPlayerCubit}>
      <PlayerTourCubitContext.Provider
        value={
          new PlayerTourCubit(
            () => Promise.resolve(new MapPreferences()),
            () => ({ show() {}, finish() {} }),
          )
        }
      >
        {node}
      </PlayerTourCubitContext.Provider>
    </AudioPlayerCubitContext.Provider>
  );
  // A real navigator is needed because the speed menu is a route: without one there would be
  // nothing to push it on, and tests could not check `navigator.routes`.
  const navigator = new StackNavigator({
    routes: new Map([
      [
        '/player',
        () =>
          wrap(
            <PlayerBody
              state={state}
              live={live}
              panel={new PanelAnimation()}
              activity={activity}
              firstRowKey="row-1"
            />,
          ),
      ],
    ]),
    initialRoute: '/player',
  });
  render(<NavigatorView navigator={navigator} />);
  return { cubit, activity, navigator };
}

describe('PlayerBody', () => {
  it.each(['initial', 'tracksLoading'] as const)('shows only a spinner while %s', (tracksStatus) => {
    renderBody({ tracksStatus });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The message comes from the state, not from the status, so each row passes both and the panel
  // must show exactly the message it was given.
  it.each([
    ['tracksEmpty', PlayerMessages.noTracks],
    ['tracksError', PlayerMessages.loadNoConnection],
  ] as const)('shows the error panel for %s and retries from the source', (tracksStatus, message) => {
    const { cubit, activity } = renderBody({ tracksStatus, message });
    expect(screen.getByText(message.title)).toBeInTheDocument();
    expect(screen.getByText(message.text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(cubit.loadTracks).toHaveBeenCalledWith(activity.source);
  });

  it('shows the selected track and the placeholder icon, no artwork, while another screen plays', () => {
    renderBody({ tracksStatus: 'tracksLoaded', ownsPlayback: false, selectedTrack: tracks[0] });
    expect(screen.getByTestId('track-title')).toHaveTextContent('First');
    expect(screen.getByTestId('track-artist')).toHaveTextContent('Artist');
    // `data-icon` holds the glyph's code point in decimal, so 58389 is 0xe415.
    expect(document.querySelector('[data-icon="58389"]')).not.toBeNull();
    expect(screen.getByTestId('elapsed')).toHaveTextContent('00:00');
    expect(screen.getByTestId('remaining')).toHaveTextContent('00:00');
    for (const name of ['Loop', 'Previous', 'Next'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
  });

  it('starts playback at the selected track from the play button', () => {
    // Only the index is moved; `selectedTrack` is still the first track from `stateWith`. The call
    // below must therefore take its 1 from `selectedIndex`.
    const { cubit } = renderBody({ tracksStatus: 'tracksLoaded', ownsPlayback: false, selectedIndex: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(cubit.playFromIndex).toHaveBeenCalledWith(1, tracks);
  });

  it('offers the speeds in a menu route of its own; a choice closes it, then sets the speed', async () => {
    const { cubit, navigator } = renderBody({ tracksStatus: 'tracksLoaded', ownsPlayback: true, speed: 1 });
    const face = screen.getByTitle('Change playback speed');
    expect(face).toHaveTextContent('1.0x');
    fireEvent.click(face);
    // The menu sits above the page as a second route, which is what lets a back step close it
    // without leaving the player.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'popup']);
    expect(face).toHaveAttribute('aria-expanded', 'true');
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // The route count is checked inside the call because the order matters: by the time `setSpeed`
    // runs, the menu must already be gone. Checked after the click, either order would look the
    // same.
    cubit.setSpeed.mockImplementation(() => {
      expect(navigator.routes).toHaveLength(1);
    });
    fireEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    // The choice comes back through the menu route's promise, so `setSpeed` runs only after
    // pending microtasks have been flushed.
    await act(() => Promise.resolve());
    expect(cubit.setSpeed).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(face).toHaveAttribute('aria-expanded', 'false');
  });

  it('disables the speed entries while another screen plays', () => {
    renderBody({ tracksStatus: 'tracksLoaded', ownsPlayback: false });
    fireEvent.click(screen.getByTitle('Change playback speed'));
    for (const entry of screen.getAllByRole('menuitem')) expect(entry).toBeDisabled();
  });

  // Each row supplies its own way to dismiss the menu; the first ignores the navigator it is
  // handed.
  it.each([
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('menu-barrier'))],
    ['a back step', (navigator: StackNavigator) => void navigator.maybePop()],
  ])('closes the speed menu on %s, which reaches nothing under it', async (_, dismiss) => {
    // Without ownership the Play button calls `playFromIndex`, so that spy would reveal a tap that
    // went through the barrier to it.
    const { cubit, navigator } = renderBody({ tracksStatus: 'tracksLoaded', ownsPlayback: false });
    const face = screen.getByTitle('Change playback speed');
    fireEvent.click(face);
    dismiss(navigator);
    // Closing a route settles its opener's promise a moment later.
    await act(() => Promise.resolve());
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page']);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.queryByTestId('menu-barrier')).toBeNull();
    expect(face).toHaveAttribute('aria-expanded', 'false');
    expect(cubit.setSpeed).not.toHaveBeenCalled();
    expect(cubit.playFromIndex).not.toHaveBeenCalled();
  });

  it('lists soundboard rows with the playing icon on the current row only while playing and owning', () => {
    renderBody({ tracksStatus: 'tracksLoaded', ownsPlayback: true, playing: true, currentIndex: 1 }, true);
    const icons = [...document.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'));
    // Icons are collected in document order, one per row. The current index is 1, so the playing
    // glyph 0xf3e9 must come second.
    expect(icons).toEqual([String(0xf00a2), String(0xf3e9)]);
    expect(screen.getByText('First - Artist')).toBeInTheDocument();
    expect(screen.getByText('Second')).toBeInTheDocument();
    expect(document.querySelector('[data-tour-target="row-1"]')).toHaveTextContent('First');
  });

  it('lets its views follow a state the body skipped: the screen took paused playback back', () => {
    // What changes when the screen takes playback back: the owner, and with it the current track.
    // `bodyBuildWhen` skips such a state because `tracksStatus` stays equal, so the body keeps its
    // older one.
    const taken: AudioPlayerStateChange = {
      ownsPlayback: true,
      currentTrack: tracks[1],
      currentIndex: 1,
      processingState: 'ready',
    };
    // Both states get the same times, in microseconds, so the elapsed text differs by ownership
    // alone: 90,000,000 is 90 s, shown as 01:30.
    const position = { duration: 200_000_000, position: 90_000_000 };
    renderBody({ tracksStatus: 'tracksLoaded', ...position }, false, { ...taken, ...position });
    expect(screen.getByRole('button', { name: 'Loop' })).toBeEnabled();
    expect(screen.getByTestId('track-title')).toHaveTextContent('Second');
    expect(screen.getByTestId('elapsed')).toHaveTextContent('01:30');
    fireEvent.click(screen.getByTitle('Change playback speed'));
    for (const entry of screen.getAllByRole('menuitem')) expect(entry).toBeEnabled();
  });
});

describe('SeekBar', () => {
  it('seeks to the released position, in whole milliseconds', () => {
    const onRelease = vi.fn();
    render(<SeekBar duration={205_000_000} position={0} onRelease={onRelease} />);
    const slider = screen.getByRole('slider');
    // The slider counts milliseconds while the component's props and callback use microseconds.
    // 61400.4 must lose its fraction first and come out as 61,400,000, not 61,400,400.
    fireEvent.change(slider, { target: { value: '61400.4' } });
    expect(onRelease).toHaveBeenCalledWith(61_400_000);
    // The `position` prop is still 0, so the whole 205 s remain: 3 min 25 s.
    expect(screen.getByTestId('remaining')).toHaveTextContent('03:25');
  });

  it('pins a position beyond the duration at the end', () => {
    // The slider is held at 205000 ms, but the remaining text still uses the given position: 205 s
    // and 207 s are 2 s apart, hence 00:02.
    render(<SeekBar duration={205_000_000} position={207_000_000} onRelease={() => {}} />);
    expect(screen.getByRole('slider')).toHaveValue('205000');
    expect(screen.getByTestId('remaining')).toHaveTextContent('00:02');
  });
});

/**
 * Makes `emit` reachable from a test, so that real state changes flow through the real
 * subscription code.
 */
class TestCubit extends Cubit<AudioPlayerState> {
  set(change: AudioPlayerStateChange) {
    this.emit(this.state.copyWith(change));
  }
}

describe('the screen rules', () => {
  it('rebuilds the body on every change but one where only the owner changed', () => {
    const cubit = new TestCubit(stateWith({ tracksStatus: 'tracksLoaded' }));
    const seen: AudioPlayerState[] = [];
    function Body() {
      const state = useCubitWhen(cubit, bodyBuildWhen);
      seen.push(state);
      return <span data-testid="owns">{String(state.ownsPlayback)}</span>;
    }
    render(<Body />);
    // Only the owner differs and `tracksStatus` is equal, so the rule returns false and the text
    // stays on the old value.
    act(() => cubit.set({ ownsPlayback: true }));
    expect(screen.getByTestId('owns')).toHaveTextContent('false');
    // The rule must be given the state just before this one, not the last one rendered. The two
    // neighbours both own playback, so it returns true and the body catches up; against the
    // rendered state the owner would still differ and the rebuild would be skipped again.
    act(() => cubit.set({ position: 5 }));
    expect(screen.getByTestId('owns')).toHaveTextContent('true');
  });

  it('shows one snack bar for two errors in a row and a new one after the status changed', () => {
    vi.useFakeTimers();
    const cubit = new TestCubit(stateWith({}));
    const controller = new SnackBarController();
    const shown: string[] = [];
    const react = (state: AudioPlayerState) => {
      if (state.activeStatus !== 'error') return;
      shown.push(state.message.text);
      controller.show(state.message.text);
    };
    const theme = buildThemeFromColorScheme(
      colorScheme({
        brightness: 'light',
        primary: 0xff006064,
        onPrimary: 0xffffffff,
        secondary: 0xff00bcd4,
        onSecondary: 0xff000000,
        error: 0xffb00020,
        onError: 0xffffffff,
        background: 0xffffffff,
        onBackground: 0xff000000,
        surface: 0xffffffff,
        onSurface: 0xff000000,
      }),
    );
    function Screen() {
      useCubitListener(cubit, statusChanged, react);
      return <ErrorSnackBar controller={controller} theme={theme} />;
    }
    render(<Screen />);
    act(() => cubit.set({ activeStatus: 'error', message: PlayerMessages.trackError }));
    // The status goes from `error` to `error`, so `statusChanged` is false and the new message
    // alone does not reach `react`.
    act(() => cubit.set({ activeStatus: 'error', message: PlayerMessages.playerError }));
    expect(shown).toEqual([PlayerMessages.trackError.text]);
    expect(screen.getByRole('status')).toHaveTextContent(
      'An error has occurred while trying to play audio tack',
    );
    // Leaving `error` calls `react`, which returns early, but it makes the next `error` count as a
    // change again.
    act(() => cubit.set({ activeStatus: 'imageError' }));
    act(() => cubit.set({ activeStatus: 'error' }));
    expect(shown).toHaveLength(2);
    // No fake time passes between the two `show` calls, so these 4 s cover the second bar's whole
    // life too.
    act(() => {
      vi.advanceTimersByTime(4_000);
    });
    expect(screen.queryByRole('status')).toBeNull();
    vi.useRealTimers();
  });

  it("takes the screen's bar away with the screen's lifetime, timer and all, and shows none after it", () => {
    vi.useFakeTimers();
    const lifetime = new Lifetime();
    const controller = new SnackBarController(lifetime);
    controller.show('Ringtone set', 'default');
    expect(controller.host.shown?.text).toBe('Ringtone set');
    lifetime.end();
    expect(controller.host.shown).toBeUndefined();
    // Hiding the bar is not enough: its timer must be cleared as well, or it would fire after the
    // screen is gone.
    expect(vi.getTimerCount()).toBe(0);
    controller.show('There was an error.');
    expect(controller.host.shown).toBeUndefined();
    vi.useRealTimers();
  });
});

describe('SoundboardList long press', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function renderList() {
    const onLongPress = vi.fn();
    const cubit = fakeCubit(stateWith({ tracksStatus: 'tracksLoaded' }));
    const view = render(
      <AudioPlayerCubitContext.Provider value={cubit as unknown as AudioPlayerCubit}>
        <SoundboardList state={cubit.state} firstRowKey="row-1" onLongPress={onLongPress} />
      </AudioPlayerCubitContext.Provider>,
    );
    // Index 1 is the second row, so the expected track is `tracks[1]`; a handler that ignored the
    // row and passed the first track would fail.
    return { onLongPress, view, row: screen.getAllByRole('button')[1] as HTMLElement };
  }

  it('opens the menu of the pressed row after 500 ms', () => {
    const { onLongPress, row } = renderList();
    fireEvent.pointerDown(row);
    act(() => void vi.advanceTimersByTime(500));
    expect(onLongPress).toHaveBeenCalledWith(tracks[1]);
  });

  // Each interruption comes at 300 ms, before the 500 ms threshold. The further 1,000 ms then pass
  // the point where an uncancelled press would have opened the menu.
  it.each([
    ['the list goes', (view: ReturnType<typeof render>) => view.unmount()],
    [
      'the pointer is cancelled',
      (_view: ReturnType<typeof render>, row: HTMLElement) => fireEvent.pointerCancel(row),
    ],
  ])('opens nothing when %s before the press is long', (_name, interrupt) => {
    const { onLongPress, view, row } = renderList();
    fireEvent.pointerDown(row);
    act(() => void vi.advanceTimersByTime(300));
    interrupt(view, row);
    act(() => void vi.advanceTimersByTime(1_000));
    expect(onLongPress).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useOverlayRoutes', () => {
  it('opens no overlay once its view has gone', () => {
    let openOverlay: ReturnType<typeof useOverlayRoutes> | undefined;
    // Starts as a no-op and is replaced when `Page` renders, which gives the test a handle on
    // state that lives inside the component.
    let remove: () => void = () => {};
    function Owner() {
      openOverlay = useOverlayRoutes(fakeCubit(stateWith({})) as unknown as AudioPlayerCubit, undefined);
      return null;
    }
    function Page() {
      const [present, setPresent] = useState(true);
      remove = () => setPresent(false);
      return present ? <Owner /> : null;
    }
    const navigator = new StackNavigator({
      routes: new Map([['/player', () => <Page />]]),
      initialRoute: '/player',
    });
    render(<NavigatorView navigator={navigator} />);
    // Keeps the function from the last render, as a pending callback would, so that it can be
    // called after `Owner` has unmounted.
    const open = openOverlay;
    act(() => remove());
    // Compared by identity below, so even a route of the same kind pushed in its place would be
    // noticed.
    const top = navigator.top;
    act(() => void open?.('popup', <div role="menu" />));
    expect(navigator.top).toBe(top);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
