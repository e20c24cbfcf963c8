/*
 * Runs the bridge with real handlers and an `AudioOutput` over a fake media element, against a
 * session that records what it is given. A typical test connects a handler, lets fake time pass so
 * that the track loads, presses a button and compares the session with the element. State
 * therefore goes through the whole path, from button to handler to engine and back to the session.
 */
import { NowPlayingCubit } from 'src/app/state/now-playing-cubit';

import { AudioOutput } from '../engine/media-element';
import { FakeMediaElement } from '../engine/media-element.fake';
import { QueueTrack } from '../tracks/queue-track';
import { BackgroundAudioHandler } from './background-audio-handler';
import { MediaSessionBridge, type MediaSessionLike } from './media-session-bridge';

class FakeSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  /**
   * A removed action stays in the map as null, and `press` then does nothing, like a button
   * without a handler.
   */
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  positions: MediaPositionState[] = [];

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    this.handlers.set(action, handler);
  }

  setPositionState(state?: MediaPositionState): void {
    // Keeps the history of reported positions, so `at(-1)` is the latest one.
    if (state !== undefined) this.positions.push(state);
  }

  /**
   * Calls the registered handler synchronously and returns nothing to await, so a test has to
   * advance the timers before it checks work that finishes later.
   */
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

function handlerWith(element: FakeMediaElement, output: AudioOutput, title: string) {
  element.media.set(`http://app.test/${title}.mp3`, { duration: 20 });
  return new BackgroundAudioHandler(
    true,
    new NowPlayingCubit(),
    0,
    [new QueueTrack({ id: `asset:///${title}.mp3`, title, artist: 'Artist' })],
    { output, assetBase: 'http://app.test/' },
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MediaSessionBridge', () => {
  it('shows the current item and state, and sends the buttons to the connected handler', async () => {
    const session = new FakeSession();
    // The factory returns the init object itself, so the test can compare plain fields without the
    // browser's `MediaMetadata` constructor.
    const bridge = new MediaSessionBridge(session, (init) => init as unknown as MediaMetadata);
    const element = new FakeMediaElement();
    const output = new AudioOutput(element);
    const first = handlerWith(element, output, 'one');
    bridge.connect(first);
    // Gives the track time to load. Until the engine leaves idle, the session would show 'none'
    // instead of 'paused'.
    await vi.advanceTimersByTimeAsync(50);
    expect(session.metadata).toMatchObject({ title: 'one', artist: 'Artist', album: '' });
    expect(session.playbackState).toBe('paused');

    session.press('play');
    await vi.advanceTimersByTimeAsync(0);
    expect(element.paused).toBe(false);
    expect(session.playbackState).toBe('playing');
    // 12.5 seconds become 12,500,000 microseconds in the engine and 12.5 again in the position
    // state. No time passes in between, so the seek has to be published at once.
    session.press('seekto', { seekTime: 12.5 });
    expect(first.engine.position).toBe(12_500_000);
    expect(session.positions.at(-1)).toMatchObject({ duration: 20, position: 12.5, playbackRate: 1 });
    session.press('pause');
    expect(element.paused).toBe(true);

    // A new handler takes the session over; the old one no longer hears it.
    const second = handlerWith(element, output, 'two');
    bridge.connect(second);
    await vi.advanceTimersByTimeAsync(50);
    expect(session.metadata).toMatchObject({ title: 'two' });
    // The bridge looks up `play` at the moment of the press, so a spy set this late would still
    // catch a call to the old handler.
    const play = vi.spyOn(first, 'play');
    session.press('play');
    expect(play).not.toHaveBeenCalled();
  });

  it('shows paused once the list has played to its end, and play starts the last track again', async () => {
    const session = new FakeSession();
    const bridge = new MediaSessionBridge(session, (init) => init as unknown as MediaMetadata);
    const element = new FakeMediaElement();
    const handler = handlerWith(element, new AudioOutput(element), 'one');
    bridge.connect(handler);
    await vi.advanceTimersByTimeAsync(50);
    session.press('play');
    // 21 seconds run past the end of the 20-second track, which brings the handler to 'completed'.
    await vi.advanceTimersByTimeAsync(21_000);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'completed' });
    expect(session.playbackState).toBe('paused');

    session.press('play');
    await vi.advanceTimersByTimeAsync(100);
    expect(element.paused).toBe(false);
    expect(session.playbackState).toBe('playing');
  });

  // In the failing case the session shows 'paused' and not 'none', because an idle engine after a
  // failed track is published as 'error', and only 'idle' maps to 'none'.
  it.each([
    ['opens the current track again from its start and plays it', false, 'playing'],
    ['stays stopped and says so when the track cannot be opened again', true, 'paused'],
  ] as const)('Play after Stop %s', async (_name, hostGone, shown) => {
    const session = new FakeSession();
    const bridge = new MediaSessionBridge(session, (init) => init as unknown as MediaMetadata);
    const element = new FakeMediaElement();
    const handler = handlerWith(element, new AudioOutput(element), 'one');
    const messages: string[] = [];
    handler.errorMessages.subscribe((message) => messages.push(message.title));
    bridge.connect(handler);
    await vi.advanceTimersByTimeAsync(50);
    session.press('play');
    await vi.advanceTimersByTimeAsync(3_000);
    session.press('stop');
    await vi.advanceTimersByTimeAsync(50);
    expect(session.playbackState).toBe('none');

    // The address is broken only after the first load and the stop, so it is the reopening that
    // fails.
    if (hostGone) element.media.set('http://app.test/one.mp3', { duration: 0, fails: true });
    session.press('play');
    await vi.advanceTimersByTimeAsync(100);
    // The notification shows playing only while the track sounds.
    expect(session.playbackState).toBe(shown);
    expect(element.paused).toBe(shown !== 'playing');
    expect(handler.playbackState.value.playing).toBe(shown === 'playing');
    if (hostGone) {
      expect(messages).toEqual(['Track Error']);
    } else {
      expect(messages).toEqual([]);
      // The track had played for 3 seconds before the stop. Resuming there would give over
      // 3,000,000 microseconds, while a restart gives about 100,000.
      expect(handler.engine.position).toBeLessThan(1_000_000);
    }
  });

  it('does nothing without a Media Session', () => {
    const bridge = new MediaSessionBridge(undefined, () => ({}) as MediaMetadata);
    expect(() =>
      bridge.connect(handlerWith(new FakeMediaElement(), new AudioOutput(new FakeMediaElement()), 'x')),
    ).not.toThrow();
  });
});
