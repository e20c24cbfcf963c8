/*
 * Drives a `PlaylistEngine` over a fake media element and checks its state, its streams and the
 * calls that reach the element. `setup` registers one address per source with the fake and builds
 * the engine on an `AudioOutput` around it. The clock is faked, so time moves only when a test
 * advances it. A load is therefore started first, the clock moved on with `settle`, and the
 * promise awaited last; awaiting a pending load before moving the clock would leave the test
 * stuck.
 */
import { PlayerError } from '../playback';
import type { EngineSource } from './engine-streams';
import { AudioOutput } from './media-element';
import { FakeMediaElement } from './media-element.fake';
import { PlaylistEngine } from './playlist-engine';
import { defaultOpenTimeoutMs, isSourceOpenTimeout } from './source-opener';

const base = 'http://app.test/';

/**
 * Takes source lengths in seconds, while the engine reports microseconds: a 4 here comes back as
 * 4_000_000. The place in the list gives the address and the tag, so the source at index 1 is
 * `t1`.
 */
function setup(durations: (number | 'fails' | 'hangs')[], options: { random?: () => number } = {}) {
  const element = new FakeMediaElement();
  const sources: EngineSource<string>[] = durations.map((d, i) => {
    const url = `${base}t${i}.mp3`;
    element.media.set(
      url,
      d === 'fails'
        ? { duration: 0, fails: true }
        : d === 'hangs'
          ? { duration: 0, hangs: true }
          : { duration: d },
    );
    return { uri: { id: `t${i}`, url }, tag: `t${i}` };
  });
  const output = new AudioOutput(element);
  const engine = new PlaylistEngine<string>(output, options);
  return { element, output, engine, sources };
}

/**
 * Moves the clock on and lets promise callbacks run between timers. The default stays below the 50
 * ms position interval.
 */
async function settle(ms = 20) {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PlaylistEngine', () => {
  it('opens a source, reports its duration and becomes ready', async () => {
    const { engine, sources } = setup([3, 4]);
    const loading = engine.setPlaylist(sources, 1);
    // `setPlaylist` runs up to the opening of the source without yielding, so the state has
    // already changed here.
    expect(engine.processingState).toBe('loading');
    await settle();
    await expect(loading).resolves.toBe(4_000_000);
    expect(engine).toMatchObject({ processingState: 'ready', currentIndex: 1, duration: 4_000_000 });
  });

  it.each([
    ['a source the element cannot open', [3, 'fails'] as (number | 'fails')[], 1],
    ['an index outside the list', [3], 5],
  ])('fails to load %s with an engine error', async (_name, durations, index) => {
    const { engine, sources } = setup(durations);
    const loading = engine.setPlaylist(sources, index);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const check = expect(loading).rejects.toBeInstanceOf(PlayerError);
    await settle();
    await check;
    expect(engine.processingState).toBe('idle');
  });

  it('fails a source whose host never answers once the open time is over, and lets the element go', async () => {
    const { engine, sources, element } = setup(['hangs']);
    const loading = engine.setPlaylist(sources, 0);
    const check = expect(loading).rejects.toSatisfy(isSourceOpenTimeout);
    // Stops 100 ms short of the limit, where the load must still be pending; the next 200 ms go
    // past it.
    await settle(defaultOpenTimeoutMs - 100);
    expect(engine.processingState).toBe('loading');
    await settle(200);
    await check;
    expect(engine.processingState).toBe('idle');
    expect(element.src).toBe('');
  });

  it.each([
    ['fails', 'after the source failed to open', false],
    ['hangs', 'while a silent source is still opening', true],
    ['fails', 'while a failing source is still opening', true],
  ] as const)('reports a play %2$s as a playback error', async (kind, _name, early) => {
    const { engine, sources } = setup([kind]);
    const errors: PlayerError[] = [];
    engine.errors.subscribe((e) => errors.push(e));
    const loading = engine.setPlaylist(sources, 0).catch(() => undefined);
    // While the source is loading, this play only sets the playing flag and returns, so it can be
    // awaited without moving the clock.
    if (early) await engine.play();
    await settle(defaultOpenTimeoutMs + 100);
    await loading;
    // A failed load rejects its own promise and sends nothing to the error stream.
    expect(errors).toEqual([]);
    // The engine kept the open error, and `play` looks at it before the playing flag. The error is
    // thus reported even in the early rows, where that flag is still set.
    await engine.play();
    expect(errors).toHaveLength(1);
    expect(engine).toMatchObject({ playing: false, processingState: 'idle' });
  });

  it('refuses a source whose address is not one it opens, without touching the element', async () => {
    // No source is registered, since the one below has no address; the engine rejects it before it
    // pauses the element or sets `src`.
    const { engine, element } = setup([]);
    const check = expect(
      engine.setPlaylist([{ uri: { id: 'file:///x', url: undefined }, tag: 'x' }], 0),
    ).rejects.toThrow('Unsupported source');
    await check;
    expect(element.calls).toEqual([]);
  });

  it('reports the position about every 50 ms while playing and stops when paused', async () => {
    const { engine, sources } = setup([10]);
    const positions: number[] = [];
    engine.positions.subscribe((p) => positions.push(p));
    const loading = engine.setPlaylist(sources, 0);
    await settle();
    await loading;
    // Drops the start position published by the load, leaving only what playback reports.
    positions.length = 0;
    await engine.play();
    await vi.advanceTimersByTimeAsync(200);
    // Four ticks of 50 ms fit into 200 ms, and each adds 50_000 microseconds.
    expect(positions).toEqual([50_000, 100_000, 150_000, 200_000]);
    await engine.pause();
    await vi.advanceTimersByTimeAsync(200);
    expect(positions).toHaveLength(4);
  });

  it('starts a play that came while the source was opening once it is open', async () => {
    const { engine, sources, element } = setup([10]);
    const loading = engine.setPlaylist(sources, 0);
    // Not awaited, because the flag must be set at once; the element itself is started by the load
    // when it finishes.
    void engine.play();
    expect(engine.playing).toBe(true);
    await settle();
    await loading;
    expect(element.paused).toBe(false);
  });

  it('clears the playing flag when the browser refuses to play', async () => {
    const { engine, sources, element } = setup([10]);
    const loading = engine.setPlaylist(sources, 0);
    await settle();
    await loading;
    element.refusePlay = true;
    // The refusal does not reject `play`; the engine catches it and clears the flag.
    await engine.play();
    expect(engine.playing).toBe(false);
  });

  it.each([
    ['off', [0, 1, 2], 'completed'],
    ['all', [0, 1, 2, 0], 'ready'],
  ] as const)('with loop %s plays through the list', async (loop, visited, finalState) => {
    const { engine, sources } = setup([1, 1, 1]);
    const indexes: (number | undefined)[] = [];
    engine.currentIndexes.subscribe((i) => indexes.push(i));
    await engine.setLoopMode(loop);
    const loading = engine.setPlaylist(sources, 0);
    await settle();
    await loading;
    await engine.play();
    // Three sources of one second need 3 s, and the spare 100 ms covers the opening in between.
    // With loop all, the first source is then playing again.
    await vi.advanceTimersByTimeAsync(3_100);
    expect(indexes.filter((i) => i !== undefined)).toEqual(visited);
    expect(engine.processingState).toBe(finalState);
  });

  it('starts the last source again when played after the end of the list', async () => {
    const { engine, sources, element } = setup([1, 1]);
    const loading = engine.setPlaylist(sources, 1);
    await settle();
    await loading;
    await engine.play();
    await vi.advanceTimersByTimeAsync(1_100);
    expect(engine.processingState).toBe('completed');
    // From `completed`, `play` seeks to 0 in the same source without opening it again, so index 1
    // stays.
    await engine.play();
    expect(engine).toMatchObject({ processingState: 'ready', currentIndex: 1, position: 0 });
    expect(element.paused).toBe(false);
  });

  it('with loop one repeats the current source', async () => {
    const { engine, sources } = setup([1, 1]);
    await engine.setLoopMode('one');
    const loading = engine.setPlaylist(sources, 0);
    await settle();
    await loading;
    await engine.play();
    // After 2.5 s a one-second source has ended twice and is about half way through its third
    // pass.
    await vi.advanceTimersByTimeAsync(2_500);
    expect(engine.currentIndex).toBe(0);
    expect(engine.playing).toBe(true);
    expect(engine.position).toBeLessThan(1_000_000);
  });

  it('moves through the shuffle order when shuffle is on', async () => {
    const { engine, sources } = setup([1, 1, 1, 1], { random: () => 0 });
    const loading = engine.setPlaylist(sources, 2);
    await settle();
    await loading;
    // Draws the order around the current index 2, so the load has to be finished first. The swaps
    // go [3, 1, 2, 0], [2, 1, 3, 0], [1, 2, 3, 0].
    await engine.shuffle();
    await engine.setShuffleModeEnabled(true);
    // Fisher-Yates with random 0 gives [1, 2, 3, 0]; the current source goes first.
    expect(engine.shuffleIndices).toEqual([2, 1, 3, 0]);
    // Source 2 stands first in the shuffle order, so nothing precedes it with looping off,
    // although its index is 2.
    expect(engine.hasPrevious).toBe(false);
    const next = engine.seekToNext();
    await settle();
    await next;
    expect(engine.currentIndex).toBe(1);
  });

  it('reports a source that fails while moving on as a playback error', async () => {
    const { engine, sources } = setup([1, 'fails']);
    const errors: PlayerError[] = [];
    engine.errors.subscribe((e) => errors.push(e));
    const loading = engine.setPlaylist(sources, 0);
    await settle();
    await loading;
    await engine.play();
    // The first source ends after 1 s and the engine opens the second by itself. No caller awaits
    // that load, so its failure goes to the error stream.
    await vi.advanceTimersByTimeAsync(1_100);
    expect(errors).toHaveLength(1);
    expect(engine.playing).toBe(false);
  });

  it('reports an element error while playing', async () => {
    const { engine, sources, element } = setup([5]);
    const errors: PlayerError[] = [];
    engine.errors.subscribe((e) => errors.push(e));
    const loading = engine.setPlaylist(sources, 0);
    await settle();
    await loading;
    await engine.play();
    element.failPlayback();
    // The code comes from the element's own error, and the listener handles it at once, without
    // the clock moving.
    expect(errors.map((e) => e.code)).toEqual([2]);
    expect(engine).toMatchObject({ playing: false, processingState: 'idle' });
  });

  it.each([
    ['before the current source', 0, 0, ['t1', 't2']],
    ['the current source', 1, 1, ['t0', 't2']],
    ['the last source while current', 2, 1, ['t0', 't1']],
  ])('adjusts its index when removing %s', async (_name, removed, expected, left) => {
    const { engine, sources } = setup([1, 1, 1]);
    // Rows one and two start at index 1. Removing 0 shifts it to 0; removing 1 leaves it at 1, now
    // `t2`. Row three starts at 2, which is past the end of the two sources left, so it becomes 1.
    const loading = engine.setPlaylist(sources, removed === 2 ? 2 : 1);
    await settle();
    await loading;
    await engine.removeSourceAt(removed);
    expect(engine.currentIndex).toBe(expected);
    expect(engine.sequence.map((s) => s.tag)).toEqual(left);
  });

  it('goes quiet when another engine claims the element', async () => {
    const { engine, sources, element, output } = setup([5]);
    const loading = engine.setPlaylist(sources, 0);
    await settle();
    await loading;
    await engine.play();
    // Building a second engine on the same output claims it, which detaches the first one
    // synchronously.
    const other = new PlaylistEngine<string>(output);
    expect(engine).toMatchObject({ playing: false, processingState: 'idle' });
    element.calls.length = 0;
    await engine.seek(1_000_000);
    await engine.stop();
    await engine.play();
    expect(element.calls).toEqual([]);
    expect(output.owns(other)).toBe(true);
  });

  it('does nothing once disposed and lets its listeners go', async () => {
    const { engine, sources, element } = setup([5]);
    const before = element.listenerCount();
    await engine.dispose();
    // Seven is the number of listeners the engine's constructor adds; a listener added there
    // changes this count.
    expect(element.listenerCount()).toBe(before - 7);
    // Clears what `dispose` itself did to the element, so only later calls would show up.
    element.calls.length = 0;
    await engine.setPlaylist(sources, 0);
    await engine.play();
    expect(element.calls).toEqual([]);
    expect(engine.playing).toBe(false);
  });
});
