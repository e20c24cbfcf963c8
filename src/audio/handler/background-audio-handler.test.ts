/*
 * Runs the handler with its real playlist engine over a fake media element and checks what it
 * publishes: queue, current item, playback state and error messages. `setup` registers the tracks'
 * media and constructs the handler, whose start-up begins inside the constructor; `started` then
 * moves the fake clock until loading is over. Operations that open a track need the clock moved
 * before their promise is awaited, as nothing else advances time. Positions and durations given to
 * the handler are in microseconds, while track lengths in `setup` are in seconds.
 */
import { NowPlayingCubit } from 'src/app/state/now-playing-cubit';

import { AudioOutput } from '../engine/media-element';
import { FakeMediaElement } from '../engine/media-element.fake';
import { defaultOpenTimeoutMs } from '../engine/source-opener';
import { PlayerError, type PlayerMessage, PlayerMessages } from '../playback';
import { QueueTrack } from '../tracks/queue-track';
import { BackgroundAudioHandler } from './background-audio-handler';

const base = 'http://app.test/';

/** Tracks t0, t1, ... of the given lengths in seconds; 'fails' marks one the element cannot open. */
function setup(
  lengths: (number | 'fails' | 'hangs')[],
  options: { startIndex?: number; restartAtEnd?: boolean } = {},
) {
  const element = new FakeMediaElement();
  const tracks = lengths.map((length, i) => {
    element.media.set(
      `${base}t${i}.mp3`,
      length === 'fails'
        ? { duration: 0, fails: true }
        : length === 'hangs'
          ? { duration: 0, hangs: true }
          : { duration: length },
    );
    return new QueueTrack({ id: `asset:///t${i}.mp3`, title: `T${i}` });
  });
  const nowPlaying = new NowPlayingCubit();
  const output = new AudioOutput(element);
  const handler = new BackgroundAudioHandler(
    options.restartAtEnd ?? true,
    nowPlaying,
    options.startIndex ?? 0,
    tracks,
    { output, assetBase: base },
  );
  const messages: PlayerMessage[] = [];
  // Start-up is already under way here, but the handler replays its latest message to a new
  // listener, so an early error is not lost.
  handler.errorMessages.subscribe((m) => messages.push(m));
  return { element, tracks, nowPlaying, output, handler, messages };
}

async function started(handler: BackgroundAudioHandler) {
  const done = handler.started;
  // The clock moves before the await; a start-up waiting on a timer would otherwise never settle.
  await vi.advanceTimersByTimeAsync(200);
  await done;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BackgroundAudioHandler start-up', () => {
  it('publishes the queue, loads it at the start index and publishes that very entry as current item', async () => {
    const { handler, tracks } = setup([3, 3, 3], { startIndex: 1 });
    // Holds before start-up has finished, since the queue is published synchronously in the
    // constructor, ahead of the first await.
    expect(handler.queue.value).toEqual(tracks);
    await started(handler);
    expect(handler.engine.currentIndex).toBe(1);
    // Compares by identity: the handler publishes the queue's own object, not an equal copy.
    expect(handler.mediaItem.value).toBe(tracks[1]);
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'ready',
      queueIndex: 1,
      playing: false,
    });
  });

  // In the first row the start at 3 fails, then 0 and 1, and index 2 loads. In the second, index 7
  // would load but is never reached, so the search for a substitute is bounded.
  it.each([
    ['the first loadable of the list when the start cannot be loaded', ['fails', 'fails', 3, 'fails'], 3, 2],
    [
      'nothing when the first six all fail',
      ['fails', 'fails', 'fails', 'fails', 'fails', 'fails', 'fails', 3],
      6,
      undefined,
    ],
  ] as const)('loads %s, without a message', async (_name, lengths, startIndex, expected) => {
    const { handler, messages } = setup([...lengths], { startIndex });
    await vi.advanceTimersByTimeAsync(500);
    await handler.started;
    // Looks at the index only when the engine is ready, because a failed load may leave an index
    // behind.
    expect(handler.engine.processingState === 'ready' ? handler.engine.currentIndex : undefined).toBe(
      expected,
    );
    // The handler subscribes to engine errors only after loading, so failed attempts stay silent;
    // a rejected load would have shown up as `playerError`.
    expect(messages).toEqual([]);
  });

  it('fails only the entry whose id cannot be read: the list loads past it, and playing into it is a "Track Error"', async () => {
    const { handler, element, tracks, messages } = setup([1, 1]);
    const broken = new QueueTrack({ id: 'asset://///[x', title: 'broken' });
    const listed = new BackgroundAudioHandler(true, new NowPlayingCubit(), 0, [broken, ...tracks], {
      output: new AudioOutput(element),
      assetBase: base,
    });
    const listedMessages: PlayerMessage[] = [];
    listed.errorMessages.subscribe((m) => listedMessages.push(m));
    await started(listed);
    expect(listed.engine).toMatchObject({ currentIndex: 1, processingState: 'ready' });
    expect(listedMessages).toEqual([]);

    await handler.addQueueItem(broken);
    expect(handler.queue.value).toEqual([...tracks, broken]);
    await started(handler);
    await handler.play();
    // The two 1 s tracks end within 2.5 s, so playback runs into the broken entry at index 2 by
    // itself.
    await vi.advanceTimersByTimeAsync(2_500);
    expect(handler.engine.currentIndex).toBe(2);
    expect(messages).toEqual([PlayerMessages.trackError]);
  });

  it.each([
    // Loads: the start and the three retries; the start and the element let go after the time-out.
    ['cannot be opened', ['fails', 'fails', 'fails'], 1_000, 4],
    ['has a host that never answers', ['hangs', 3, 3], defaultOpenTimeoutMs + 100, 2],
  ] as const)(
    'reports a play that came while loading a queue whose start %s, in bounded time',
    async (_name, lengths, wait, loads) => {
      const { handler, element, messages } = setup([...lengths]);
      // Comes while start-up is still loading. The engine remembers the wish to play, and start-up
      // repeats the play once its error watch listens; without that repeat the failure would go
      // unreported.
      await handler.play();
      await vi.advanceTimersByTimeAsync(wait);
      await handler.started;
      expect(messages).toEqual([PlayerMessages.trackError]);
      // Nothing loads: the failure is published, not an idle engine that a screen draws as loading.
      expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'error' });
      // A silent host ends the start-up: no other entry is tried, to wait as long again.
      expect(element.calls.filter((call) => call === 'load')).toHaveLength(loads);
    },
  );

  // The first error disarms the report and only a recovery through "handleError" arms it again, so
  // a successful replay in between does not bring a second message.
  it('reports one "Track Error" for two engine errors in a row', async () => {
    const { handler, element, messages } = setup([5]);
    await started(handler);
    await handler.play();
    element.failPlayback();
    // Played again, the failed track is opened anew.
    const again = handler.play();
    // The replay has to open the track again, which takes fake time; awaiting `again` first would
    // block.
    await vi.advanceTimersByTimeAsync(50);
    await again;
    expect(handler.engine.playing).toBe(true);
    element.failPlayback();
    expect(messages).toEqual([PlayerMessages.trackError]);
  });

  it('follows play and pause in the notification controls', async () => {
    const { handler } = setup([5]);
    await started(handler);
    const labels = () => handler.playbackState.value.controls.map((c) => c.label);
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await handler.play();
    expect(labels()).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // The indices point into the four controls: Previous, Pause and Next, leaving out Stop at 2.
    expect(handler.playbackState.value.compactActionIndices).toEqual([0, 1, 3]);
  });
});

describe('BackgroundAudioHandler pause near the end', () => {
  // A 10 s track: duration D = 10000 ms.
  it.each([
    [9_800, false],
    [9_801, true],
  ])('at %i ms of a 10 s track pauses: %s', async (ms, paused) => {
    const { handler } = setup([10], { restartAtEnd: false });
    await started(handler);
    await handler.play();
    // Turns milliseconds into microseconds. The handler pauses when position > duration - 200 ms:
    // 9800 > 9800 is false, 9801 > 9800 is true. The clock stands still, so the position reported
    // by the seek itself must trigger the pause.
    await handler.seek(ms * 1000);
    expect(handler.engine.playing).toBe(!paused);
  });

  it('stays on the track instead of moving on', async () => {
    const { handler } = setup([1, 1], { restartAtEnd: false });
    await started(handler);
    await handler.play();
    // Without the pause, playback would be half a second into the second track by now; the first
    // position reported above 800 ms stops it.
    await vi.advanceTimersByTimeAsync(1_500);
    expect(handler.engine).toMatchObject({ playing: false, currentIndex: 0 });
  });

  it('is not armed when the list restarts at its end', async () => {
    const { handler } = setup([10], { restartAtEnd: true });
    await started(handler);
    await handler.play();
    // 9900 ms lies inside the last 200 ms, yet nothing pauses, because the handler watches
    // positions only when `restartAtEnd` is false.
    await handler.seek(9_900_000);
    expect(handler.engine.playing).toBe(true);
  });
});

describe('BackgroundAudioHandler operations', () => {
  it('stop names "stopped" and publishes idle', async () => {
    const { handler, nowPlaying } = setup([5]);
    nowPlaying.setNowPlaying('/audioplayer_1');
    await started(handler);
    await handler.play();
    // Not awaited at once: stopping pauses, seeks to 0 and stops the engine in turn, and the clock
    // moves meanwhile.
    const stopping = handler.stop();
    await vi.advanceTimersByTimeAsync(10);
    await stopping;
    expect(nowPlaying.state.value).toBe('stopped');
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
  });

  // With three entries, -1 and 3 are out of range and ignored, so the index stays at 0.
  it.each([
    [-1, 0],
    [3, 0],
    [2, 2],
  ])('skipToQueueItem(%i) ends on index %i', async (index, expected) => {
    const { handler } = setup([3, 3, 3]);
    await started(handler);
    await handler.skipToQueueItem(index);
    // The handler does not wait for the seek it starts, so its promise settles before the new
    // track is open.
    await vi.advanceTimersByTimeAsync(50);
    expect(handler.engine.currentIndex).toBe(expected);
  });

  // The step is 10 s, clamped at both ends: 4 - 10 gives 0 and 25 + 10 gives 30. These tracks
  // carry no duration of their own, so the upper limit comes from the engine.
  it.each([
    ['rewind at 4 s', 4, 'rewind', 0],
    ['rewind at 15 s', 15, 'rewind', 5],
    ['fastForward 5 s before the end', 25, 'fastForward', 30],
    ['fastForward at 3 s', 3, 'fastForward', 13],
  ] as const)('%s', async (_name, at, operation, expected) => {
    const { handler } = setup([30]);
    await started(handler);
    await handler.seek(at * 1_000_000);
    await handler[operation]();
    // Both operations resolve before their seek has finished; advancing by 0 ms lets the pending
    // promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(handler.engine.position).toBe(expected * 1_000_000);
  });

  // Any mode other than `none` and `one` becomes `all`, which is how `group` ends up looping the
  // whole list.
  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] as const)('setRepeatMode(%s) sets the loop %s', async (mode, loop) => {
    const { handler } = setup([3]);
    await handler.setRepeatMode(mode);
    expect(handler.engine.loopMode).toBe(loop);
  });

  it('skips to previous and next only where the list has one', async () => {
    const { handler } = setup([3, 3]);
    await started(handler);
    // Index 0 has no predecessor, so this returns without touching the engine and needs no clock.
    await handler.skipToPrevious();
    expect(handler.engine.currentIndex).toBe(0);
    const next = handler.skipToNext();
    await vi.advanceTimersByTimeAsync(50);
    await next;
    expect(handler.engine.currentIndex).toBe(1);
    expect(handler.mediaItem.value?.title).toBe('T1');
    // Index 1 is the last entry and no loop is set, so there is no next one and the index stays.
    await handler.skipToNext();
    expect(handler.engine.currentIndex).toBe(1);
  });
});

describe('BackgroundAudioHandler custom actions', () => {
  // Whole milliseconds, as a number or as text, become microseconds: 4321 gives 4,321,000. Text
  // that is not a plain integer, such as `4321.5`, is ignored, and the duration stays undefined as
  // the track was created.
  it.each([
    ['a whole number', 4321, 4_321_000],
    ['a whole number as text', '4321', 4_321_000],
    ['a fractional number', 4321.5, undefined],
    ['no number', 'soon', undefined],
  ])('"updateTrackDuration" with %s', async (_name, duration, expected) => {
    const { handler } = setup([5, 5]);
    await started(handler);
    await handler.customAction('updateTrackDuration', { duration });
    expect(handler.mediaItem.value?.duration).toBe(expected);
    // One copy goes to both streams; if they held separate objects, the queue and the current item
    // could drift apart.
    expect(handler.queue.value[0]).toBe(handler.mediaItem.value);
  });

  it.each(['updateTrackDuration', 'handleError'] as const)(
    '"%s" without extras changes nothing',
    async (name) => {
      const { handler } = setup([5, 5]);
      await started(handler);
      const queue = handler.queue.value;
      const item = handler.mediaItem.value;
      await handler.customAction(name);
      // Each publication of the queue passes a new array, so the same reference shows that nothing
      // was published.
      expect(handler.queue.value).toBe(queue);
      expect(handler.mediaItem.value).toBe(item);
    },
  );

  it('"loadBackgroundImage" changes nothing while the engine has no current index', async () => {
    const { handler } = setup([5]);
    await started(handler);
    await handler.engine.removeSourceAt(0);
    // Read after the removal, which may itself republish the queue; only changes made by the
    // action should count.
    const queue = handler.queue.value;
    const item = handler.mediaItem.value;
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.queue.value).toBe(queue);
    expect(handler.mediaItem.value).toBe(item);
  });

  // The last step leaves out the path, which the type forbids. The run-time check throws a
  // `TypeError`, and since `customAction` is async it arrives as a rejection.
  it('"loadBackgroundImage" sets the current entry\'s art URI', async () => {
    const { handler } = setup([5]);
    await started(handler);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.mediaItem.value?.artUri).toBe('file:////tmp/music.png');
    expect(handler.queue.value[0]).toBe(handler.mediaItem.value);
    // @ts-expect-error the action's extras need a path
    await expect(handler.customAction('loadBackgroundImage', {})).rejects.toThrow();
  });

  it('"handleError" recovers only from engine, channel and socket errors', async () => {
    const { handler, element, messages } = setup([5, 5, 5], { startIndex: 1 });
    await started(handler);
    await handler.play();
    element.failPlayback();
    // A published message is not a `PlayerError` or `SocketError`, so the handler ignores it and
    // keeps all three entries.
    await handler.customAction('handleError', { error: messages[0] });
    expect(handler.queue.value).toHaveLength(3);
    // A `PlayerError` drops the current entry, index 1, leaving T0 and T2; the handler then pauses
    // and goes back to index 0.
    await handler.customAction('handleError', { error: new PlayerError(2, 'network') });
    // The handler starts that pause and skip without awaiting them, so they need time to finish.
    await vi.advanceTimersByTimeAsync(50);
    expect(handler.queue.value.map((t) => t.title)).toEqual(['T0', 'T2']);
    expect(handler.engine.currentIndex).toBe(0);
    // Re-armed: the next engine error is reported again.
    await handler.play();
    element.failPlayback();
    expect(messages).toEqual([PlayerMessages.trackError, PlayerMessages.trackError]);
  });

  it('after "dispose" does nothing and lets the element go', async () => {
    const { handler, element, output } = setup([5]);
    await started(handler);
    await handler.customAction('dispose');
    // Forgets the calls made by loading and disposal, so the check below sees only what the later
    // operations cause.
    element.calls.length = 0;
    await handler.play();
    await handler.seek(1_000);
    await handler.customAction('updateTrackDuration', { duration: 5 });
    expect(element.calls).toEqual([]);
    expect(output.owns(handler.engine)).toBe(false);
    expect(handler.isDisposed).toBe(true);
  });

  it('"dispose" ends its streams, so no watch of a closed screen keeps it alive', async () => {
    const { handler } = setup([5]);
    await started(handler);
    const ended: string[] = [];
    const watches = [
      handler.playbackState.subscribe({ complete: () => ended.push('playbackState') }),
      handler.queue.subscribe({ complete: () => ended.push('queue') }),
      handler.mediaItem.subscribe({ complete: () => ended.push('mediaItem') }),
      handler.errorMessages.subscribe({ complete: () => ended.push('errorMessages') }),
    ];
    await handler.customAction('dispose');
    // The order is that in which the handler completes its streams.
    expect(ended).toEqual(['playbackState', 'queue', 'mediaItem', 'errorMessages']);
    expect(watches.every((watch) => watch.closed)).toBe(true);
    // `errorMessages` is left out because the handler exposes it as a plain `Observable`, which
    // has no `observed`.
    for (const subject of [handler.playbackState, handler.queue, handler.mediaItem]) {
      expect(subject.observed).toBe(false);
    }
    // A completed `BehaviorSubject` still gives its last value, and idle was published just before
    // completion, since a later `next` would be dropped.
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});
