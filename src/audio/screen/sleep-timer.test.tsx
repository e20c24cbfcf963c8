/*
 * Tests the sleep timer from its label text up to the button on a player page. `SleepCountdown` is
 * driven directly with a `Lifetime`, while the button tests open the picker sheet, choose a
 * duration and let time pass. Time is fake throughout, so hours of countdown take no real waiting.
 * The button tests share one harness whose cubit can lose or regain ownership of playback in the
 * middle of a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { NavigatorView } from 'src/app/navigation/navigator-context';
import { StackNavigator } from 'src/app/navigation/stack-navigator';
import { Lifetime } from 'src/app/state/lifetime';

import type { AudioPlayerCubit } from '../player/audio-player-cubit';
import { AudioPlayerCubitContext } from './cubit-hooks';
import { remainingText, SleepCountdown } from './sleep-countdown';
import { SleepTimerButton } from './SleepTimer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('remainingText', () => {
  // The hours part appears only from 3600 s on, and then zero minutes and seconds are still
  // written out. 303 s is 5 × 60 + 3, so it has no hours part.
  it.each([
    [0, '0 min : 0 sec'],
    [303, '5 min : 3 sec'],
    [3600 + 5 * 60 + 3, '1 hours : 5 min : 3 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [23 * 3600 + 59 * 60 + 59, '23 hours : 59 min : 59 sec'],
    [59, '0 min : 59 sec'],
  ])('%i s reads %j', (seconds, text) => {
    expect(remainingText(seconds)).toBe(text);
  });
});

describe('SleepCountdown', () => {
  // From 3, ticks one to three bring `remaining` to 0 with the countdown still running, and tick
  // four stops it and calls `onZero`. From 0, the very first tick ends it.
  it.each([0, 1, 3])('from %i s ends on tick N + 1, once', (seconds) => {
    const countdown = new SleepCountdown(new Lifetime());
    const onZero = vi.fn();
    countdown.pick(seconds);
    countdown.start(onZero);
    vi.advanceTimersByTime(seconds * 1000);
    expect(onZero).not.toHaveBeenCalled();
    expect(countdown.remaining).toBe(0);
    expect(countdown.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(onZero).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
    // Further ticks would call `onZero` again if the interval had been left running.
    vi.advanceTimersByTime(5000);
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it("stops with the screen's lifetime: no timer is left and onZero never runs", () => {
    const lifetime = new Lifetime();
    const countdown = new SleepCountdown(lifetime);
    const onZero = vi.fn();
    countdown.pick(2);
    countdown.start(onZero);
    expect(vi.getTimerCount()).toBe(1);
    lifetime.end();
    expect(vi.getTimerCount()).toBe(0);
    // A start after the lifetime has ended must be refused, not merely stopped later.
    countdown.start(onZero);
    vi.advanceTimersByTime(10_000);
    expect(onZero).not.toHaveBeenCalled();
    expect(countdown.running).toBe(false);
  });

  it('stops on cancel without running onZero, keeping the time left', () => {
    const countdown = new SleepCountdown(new Lifetime());
    const onZero = vi.fn();
    countdown.pick(10);
    countdown.start(onZero);
    vi.advanceTimersByTime(4000);
    countdown.cancel();
    vi.advanceTimersByTime(20_000);
    expect(onZero).not.toHaveBeenCalled();
    // Four ticks have taken 10 down to 6. `cancel` leaves `remaining` alone, so a later start
    // would go on from there.
    expect(countdown.remaining).toBe(6);
  });
});

describe('SleepTimerButton', () => {
  /** The button on a player page; `rerender` changes its owner flag, `remove` takes it off the page. */
  function renderButton(ownsPlayback: boolean) {
    // The cubit answers the playback it owns while the page says it owns one.
    let owns = ownsPlayback;
    // Ownership is compared by reference, so the button has to hand back the very object it got
    // from `ownedPlayback`.
    const playback = { handler: undefined };
    const cubit = {
      lifetime: new Lifetime(),
      pause: vi.fn(),
      ownedPlayback: () => (owns ? playback : undefined),
      pauseOwned: vi.fn((owned: unknown) => {
        // Pausing takes effect only while that playback is still owned. `pause` thus counts real
        // effects, and `pauseOwned` counts attempts.
        if (owns && owned === playback) cubit.pause();
      }),
    };
    let show: (shown: { owns: boolean; present: boolean }) => void = () => {};
    function Page() {
      const [shown, setShown] = useState({ owns: ownsPlayback, present: true });
      show = setShown;
      return shown.present ? <SleepTimerButton ownsPlayback={shown.owns} /> : null;
    }
    const navigator = new StackNavigator({
      routes: new Map([
        [
          '/player',
          () => (
            <AudioPlayerCubitContext.Provider value={cubit as unknown as AudioPlayerCubit}>
              <Page />
            </AudioPlayerCubitContext.Provider>
          ),
        ],
      ]),
      initialRoute: '/player',
    });
    render(<NavigatorView navigator={navigator} />);
    return {
      cubit,
      navigator,
      rerender: (next: boolean) => {
        // The cubit's answer changes before the page re-renders, so code that runs during the
        // render already sees the new owner.
        owns = next;
        act(() => show({ owns: next, present: true }));
      },
      // `owns` is left as it was, so the cubit would still accept a pause. If none comes after
      // removal, it is because the countdown itself stopped.
      remove: () => act(() => show({ owns: true, present: false })),
    };
  }
  const kinds = (navigator: StackNavigator) => navigator.routes.map((route) => route.kind);
  // The button's name is its label, so the pattern has to match both the idle text and a running
  // countdown.
  const button = () => screen.getByRole('button', { name: /Sleep timer|min :/ });
  const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('picks a duration, counts down once a second and pauses one tick after zero', () => {
    const { cubit } = renderButton(true);
    fireEvent.click(button());
    fireEvent.change(screen.getByLabelText('Minutes'), { target: { value: '1' } });
    fireEvent.change(screen.getByLabelText('Seconds'), { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(button()).toHaveTextContent('1 min : 2 sec');
    // 62 s less three ticks is 59 s. Another 59 ticks reach zero without a pause, and only the
    // tick after that pauses.
    tick(3000);
    expect(button()).toHaveTextContent('0 min : 59 sec');
    tick(59_000);
    expect(button()).toHaveTextContent('0 min : 0 sec');
    expect(cubit.pause).not.toHaveBeenCalled();
    tick(1000);
    expect(cubit.pause).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('Sleep timer');
    expect(button()).toBeEnabled();
  });

  it('keeps a duration picked before "Cancel" for the next "Ok", and a press stops the count', () => {
    const { cubit } = renderButton(true);
    fireEvent.click(button());
    fireEvent.change(screen.getByLabelText('Hours'), { target: { value: '1' } });
    fireEvent.change(screen.getByLabelText('Minutes'), { target: { value: '5' } });
    fireEvent.change(screen.getByLabelText('Seconds'), { target: { value: '3' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(button()).toHaveTextContent('Sleep timer');
    fireEvent.click(button());
    // The fields open at 0 again although 3,903 s are kept. Pressing "Ok" without touching them
    // starts from the kept duration.
    expect(screen.getByLabelText('Hours')).toHaveValue('0');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(button()).toHaveTextContent('1 hours : 5 min : 3 sec');
    fireEvent.click(button());
    expect(button()).toHaveTextContent('Sleep timer');
    // Four hours is well past the 3,904 s at which an uncancelled countdown would have paused.
    tick(4 * 3600_000);
    expect(cubit.pause).not.toHaveBeenCalled();
  });

  it('stops and disables while another screen plays, and stops without pausing when removed', () => {
    const { cubit, rerender, remove } = renderButton(true);
    fireEvent.click(button());
    fireEvent.change(screen.getByLabelText('Seconds'), { target: { value: '30' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    rerender(false);
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent('Sleep timer');
    // Regaining ownership does not resume the old countdown. "Ok" starts it again from the 30 s
    // left, as no fake time has passed since the pick.
    rerender(true);
    fireEvent.click(button());
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    remove();
    tick(60_000);
    expect(cubit.pause).not.toHaveBeenCalled();
  });

  it('starts nothing when ownership went while the sheet was open', () => {
    const { cubit, rerender } = renderButton(true);
    fireEvent.click(button());
    fireEvent.change(screen.getByLabelText('Seconds'), { target: { value: '2' } });
    // A Stop from the media notification, or another player taking over, under the open sheet.
    rerender(false);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Ownership is given back before the check, so a start that had only been held off would show
    // up now.
    rerender(true);
    expect(button()).toHaveTextContent('Sleep timer');
    tick(10_000);
    expect(cubit.pause).not.toHaveBeenCalled();
    // Stricter than the `pause` check: no countdown may even have reached its end and tried.
    expect(cubit.pauseOwned).not.toHaveBeenCalled();
  });

  it.each([
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
    ['a back step', (navigator: StackNavigator) => void navigator.maybePop()],
  ])('opens the picker as a sheet route that %s closes, starting nothing', async (_, dismiss) => {
    const { cubit, navigator } = renderButton(true);
    fireEvent.click(button());
    expect(kinds(navigator)).toEqual(['page', 'sheet']);
    dismiss(navigator);
    // Closing a route settles its opener's promise a moment later.
    await act(() => Promise.resolve());
    expect(kinds(navigator)).toEqual(['page']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(button()).toHaveTextContent('Sleep timer');
    // With nothing picked the duration is 0, so a countdown started by mistake would pause on its
    // first tick, well within these 5 s.
    tick(5000);
    expect(cubit.pause).not.toHaveBeenCalled();
  });

  it('closes its open sheet when the button leaves the page, and only that sheet', () => {
    const { navigator, remove } = renderButton(true);
    fireEvent.click(button());
    // With another route on top, removing the button must take its sheet out from the middle of
    // the stack. Popping the top route would close this dialog instead.
    act(() => void navigator.push({ kind: 'dialog', content: 'over the sheet' }));
    remove();
    expect(kinds(navigator)).toEqual(['page', 'dialog']);
    // The name is needed because the dialog that stays open may match the role too.
    expect(screen.queryByRole('dialog', { name: 'Sleep timer' })).toBeNull();
  });
});
