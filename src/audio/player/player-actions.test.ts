import { QueueTrack } from '../tracks/queue-track';
import { AudioPlayerCubit } from './audio-player-cubit';
import { AudioPlayerState, type AudioPlayerStateChange } from './audio-player-state';

/**
 * The same three objects serve as track list, queue and current track, so lookups by identity and
 * by value both find them.
 */
const tracks = [0, 1, 2].map((i) => new QueueTrack({ id: `t${i}`, title: `T${i}` }));

/**
 * A cubit holding `state`, with a handler unless `handler` is false: the player's decisions run
 * as written, the steps they take (play, pause, skip, …) are recorded stand-ins.
 */
function fakeCubit(change: AudioPlayerStateChange, handler = true) {
  // The change is spread last, so a case can replace even the tracks or the queue. What it leaves
  // out keeps the initial value: not owning playback, not playing, idle, index 0.
  const state = AudioPlayerState.initial(true).copyWith({ tracks, queue: tracks, ...change });
  const handlerCalls: string[] = [];
  const cubit = {
    state,
    holder: handler
      ? {
          handler: {
            currentQueueIndex: state.currentIndex,
            // Both handler buttons write to one list, which lets a test check their order as well
            // as their number.
            skipToPrevious: () => handlerCalls.push('previous'),
            skipToNext: () => handlerCalls.push('next'),
          },
        }
      : undefined,
    playFromIndex: vi.fn(() => Promise.resolve()),
    play: vi.fn(),
    pause: vi.fn(),
    skipToIndex: vi.fn(() => Promise.resolve()),
    selectTrack: vi.fn(),
    setLoopMode: vi.fn(),
  };
  // The object gets the class's methods without its constructor running, so nothing is started.
  // Its own properties hide prototype members of the same name, which is why the mocked steps are
  // called in place of the real ones. A method under test must not touch #private fields, because
  // they do not exist on this object and access would throw.
  Object.setPrototypeOf(cubit, AudioPlayerCubit.prototype);
  return { cubit: cubit as unknown as AudioPlayerCubit, fake: cubit, state, handlerCalls };
}

describe('previous and next buttons', () => {
  // Each pair is previous, then next. A button is enabled when the queue has a neighbour on that
  // side: with three tracks, index 0 gives false and true, index 2 gives true and false.
  it.each([
    ['on the first item', { currentTrack: tracks[0] }, [false, true]],
    ['on a middle item', { currentTrack: tracks[1] }, [true, true]],
    ['on the last item', { currentTrack: tracks[2] }, [true, false]],
    [
      'with one track in the queue',
      { currentTrack: tracks[0], queue: [tracks[0] as QueueTrack] },
      [false, false],
    ],
    ['while not owning playback', { currentTrack: tracks[1], ownsPlayback: false }, [false, false]],
    ['without a current track', { currentTrack: undefined }, [false, false]],
  ] as const)('%s are enabled: %j', (_name, change, expected) => {
    // Ownership is set before the spread so that a row can switch it off again.
    const { cubit, state } = fakeCubit({ ownsPlayback: true, ...change });
    expect([
      cubit.previousButtonAction(state) !== undefined,
      cubit.nextButtonAction(state) !== undefined,
    ]).toEqual(expected);
  });

  it('are disabled without a handler and press the handler when enabled', () => {
    // The middle track has neighbours on both sides, so the absent handler is what disables the
    // button here.
    const without = fakeCubit({ ownsPlayback: true, currentTrack: tracks[1] }, false);
    expect(without.cubit.previousButtonAction(without.state)).toBeUndefined();
    const { cubit, state, handlerCalls } = fakeCubit({ ownsPlayback: true, currentTrack: tracks[1] });
    cubit.previousButtonAction(state)?.();
    cubit.nextButtonAction(state)?.();
    expect(handlerCalls).toEqual(['previous', 'next']);
  });
});

describe('playPause', () => {
  // The last column holds the expected start index, empty for steps that take none. Rows two and
  // three differ in which index counts: the selected one before this screen owns playback, the
  // current one once it does.
  it.each([
    ['pauses while this screen plays', { ownsPlayback: true, playing: true }, 'pause', []],
    [
      'starts at the selected track while another screen owns playback',
      { selectedIndex: 2 },
      'playFromIndex',
      [2],
    ],
    [
      'starts again at the current track after a stop',
      { ownsPlayback: true, processingState: 'idle', currentIndex: 1 },
      'playFromIndex',
      [1],
    ],
    ['resumes a paused track', { ownsPlayback: true, processingState: 'ready' }, 'play', []],
  ] as const)('%s', (_name, change, call, index) => {
    const { cubit, fake } = fakeCubit(change);
    cubit.playPause();
    const mock = fake[call];
    expect(mock).toHaveBeenCalledTimes(1);
    if (call === 'playFromIndex') expect(fake.playFromIndex).toHaveBeenCalledWith(index[0], tracks);
  });
});

describe('playSoundboardRow', () => {
  it('pauses the row that is playing', () => {
    const { cubit, fake } = fakeCubit({ ownsPlayback: true, playing: true, currentIndex: 1 });
    cubit.playSoundboardRow(1, tracks);
    expect(fake.pause).toHaveBeenCalled();
    expect(fake.skipToIndex).not.toHaveBeenCalled();
  });

  it.each([
    ['another row while playing', true, false],
    ['a row while paused', false, true],
  ])('moves to %s and plays only when it was paused', async (_name, playing, plays) => {
    // The current index is 1 and the tapped row is 2, so the tap is a move and not a pause of the
    // playing row.
    const { cubit, fake } = fakeCubit({ ownsPlayback: true, playing, currentIndex: 1 });
    cubit.playSoundboardRow(2, tracks);
    // The mocked skip returns an already resolved promise, so yielding one microtask turn lets the
    // code chained to it run. Without this the check on play would come too early.
    await Promise.resolve();
    expect(fake.skipToIndex).toHaveBeenCalledWith(2);
    expect(fake.play).toHaveBeenCalledTimes(plays ? 1 : 0);
  });

  it('starts the listed tracks at the row while the screen does not own playback', () => {
    const { cubit, fake } = fakeCubit({ ownsPlayback: false });
    cubit.playSoundboardRow(2, tracks);
    expect(fake.playFromIndex).toHaveBeenCalledWith(2, tracks);
  });
});

describe('tapPlaylistRow', () => {
  it('only selects before this screen owns playback', () => {
    const { cubit, fake } = fakeCubit({ ownsPlayback: false });
    cubit.tapPlaylistRow(2);
    expect(fake.selectTrack).toHaveBeenCalledWith(2);
    expect(fake.skipToIndex).not.toHaveBeenCalled();
  });

  // Unlike a soundboard row, which starts play only from a pause, a playlist row calls play after
  // the skip without looking at the playing flag.
  it('skips and then plays while it owns playback, paused or not', async () => {
    const { cubit, fake } = fakeCubit({ ownsPlayback: true, playing: false });
    cubit.tapPlaylistRow(2);
    await Promise.resolve();
    expect(fake.skipToIndex).toHaveBeenCalledWith(2);
    expect(fake.play).toHaveBeenCalled();
  });
});

describe('toggleLoop', () => {
  // The toggle has two outcomes, not a cycle through three modes: 'off' leads to 'one', and both
  // other modes lead back to 'off'.
  it.each([
    ['off', 'one'],
    ['one', 'off'],
    ['all', 'off'],
  ] as const)('from %s sets %s', (from, to) => {
    const { cubit, fake } = fakeCubit({ loopMode: from });
    cubit.toggleLoop();
    expect(fake.setLoopMode).toHaveBeenCalledWith(to);
  });
});
