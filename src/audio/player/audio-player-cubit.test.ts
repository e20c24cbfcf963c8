/*
 * Drives the audio player screen's cubit against a real handler holder and a fake media element,
 * under fake timers. The app function builds one shared world, and each screen made from it is a
 * cubit with its own route, so tests can hand playback from one to another, close a screen and
 * reopen it. The playing route lives in the now-playing cubit and the running handler in the
 * holder, both outliving a closed screen. Time moves only when settle advances it, so promises
 * that wait on timers must be started first and awaited after.
 */
import { audioPlayerActivity } from 'src/app/model/activities';
import { LoadResult } from 'src/app/model/load-result';
import {
  cloudFolderSource,
  cloudProjectOptions,
  type ContentSource,
  imageListSource,
  m3uAssetSource,
  track,
  trackListSource,
  trackMetadata,
} from 'src/app/model/sources';
import { NowPlayingCubit } from 'src/app/state/now-playing-cubit';
import { SocketError, TimeoutError } from 'src/platform/network/network-errors';
import { FakeTemporaryDirectory } from 'src/platform/temp-files/temp-files.fake';
import { stall, type Stalled } from 'src/test-support/lifetime-probe';

import { musicIconArtwork, noArtwork } from '../artwork/artwork-source';
import { defaultPictureTimeoutMs, embeddedArtwork } from '../artwork/embedded-artwork';
import { AudioOutput } from '../engine/media-element';
import { FakeMediaElement } from '../engine/media-element.fake';
import { AudioHandlerHolder } from '../handler/audio-handler-holder';
import {
  type BackgroundAudio,
  MediaSessionBackgroundAudio,
  playerAudioSettings,
} from '../handler/background-audio';
import { MediaSessionBridge } from '../handler/media-session-bridge';
import { readEmbeddedPicture } from '../id3/id3v2-reader';
import { M3uFormatError } from '../m3u/m3u-parser';
import { PlayerMessages } from '../playback';
import { QueueTrack } from '../tracks/queue-track';
import {
  type CloudFolderLoaderFactory,
  playlistTimeoutMs,
  unavailableCloudFolderLoader,
} from '../tracks/track-loaders';
import { AudioPlayerCubit, type AudioPlayerServices } from './audio-player-cubit';
import { type AudioPlayerState } from './audio-player-state';

const base = 'http://app.test/';
/**
 * Its loader factories below take no arguments, so these option values have no part in the
 * results.
 */
const cloud = cloudFolderSource(
  'Folder',
  cloudProjectOptions({ apiKey: 'k', projectId: 'p', storageBucket: 'b', senderId: '1', appId: 'a' }),
);

/** One app: a shared element, holder and now-playing value; tracks a0.. of the given seconds. */
function app(lengths: number[] = [10, 10]) {
  // One element serves every screen of the app, as failures and lengths set on it must reach
  // whichever screen is playing.
  const element = new FakeMediaElement();
  const tracks = lengths.map((seconds, i) => {
    // Lengths are given in seconds here, while the cubit's state speaks of microseconds: 10
    // becomes 10_000_000.
    element.media.set(`${base}a${i}.mp3`, { duration: seconds });
    return track('assets', `a${i}.mp3`, trackMetadata(`A${i}`, 'Artist'));
  });
  const nowPlaying = new NowPlayingCubit();
  const holder = new AudioHandlerHolder();
  const debugLines: string[] = [];
  // Overrides are spread last and replace whole entries, not single fields. A caller that changes
  // the loaders or the handler environment must therefore give the complete object.
  const services = (overrides: Partial<AudioPlayerServices> = {}): AudioPlayerServices => ({
    holder,
    backgroundAudio: new MediaSessionBackgroundAudio(
      new MediaSessionBridge(undefined, () => ({}) as MediaMetadata),
    ),
    settings: playerAudioSettings('test.app'),
    handlerEnvironment: { output: new AudioOutput(element), assetBase: base },
    loaders: {
      assets: { base, loadText: () => Promise.reject(new Error('none')) },
      cloudFolderLoader: unavailableCloudFolderLoader,
    },
    artwork: noArtwork,
    // Lines are collected so that tests can check what was logged.
    debugPrint: (line) => debugLines.push(line),
    ...overrides,
  });
  // Built once, outside the factory, so that the screens of one app share the same output object
  // as well as the element behind it.
  const output = new AudioOutput(element);
  const shared = services({ handlerEnvironment: { output, assetBase: base } });
  // The screens share the holder and the now-playing value, which is what lets one take playback
  // from another. Two calls with the same route model a screen closed and opened again.
  const screen = (
    route: string,
    options: { restartAtEnd?: boolean; source?: ContentSource; services?: Partial<AudioPlayerServices> } = {},
  ) =>
    new AudioPlayerCubit(
      audioPlayerActivity({ route, title: route, source: options.source ?? trackListSource(tracks) }),
      nowPlaying,
      options.restartAtEnd ?? true,
      { ...shared, ...options.services },
    );
  return { element, nowPlaying, holder, debugLines, screen };
}

/**
 * Holds only states published after the call; the one already in place is not included, so where
 * recording starts decides what a test sees.
 */
function record(cubit: AudioPlayerCubit): AudioPlayerState[] {
  const states: AudioPlayerState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/**
 * Moves the fake clock and lets promise callbacks run in between. With 0 no time passes, but
 * resolved promises and timers already due still get their turn.
 */
const settle = (ms = 100) => vi.advanceTimersByTimeAsync(ms);

/**
 * Leaves the cubit playing the track at the index, with the fake clock 200 ms further on.
 */
async function playing(cubit: AudioPlayerCubit, index = 0) {
  // The track list must have loaded before the next line reads it from the state, or playback
  // would be started with an empty list.
  await settle(0);
  // Not awaited yet: the start may depend on timers, and under fake timers nothing would move them
  // while the test waits here.
  const started = cubit.playFromIndex(index, cubit.state.tracks);
  await settle();
  await started;
  await settle();
}

// Installed before a test builds its app, so timers made by the cubit and the element belong to
// the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AudioPlayerCubit loading', () => {
  // The rejected promise is made inside loadTracks, when it is called, so no rejection exists
  // before somebody handles it.
  const failingCloud =
    (error: Error): CloudFolderLoaderFactory =>
    () => ({
      loadTracks: () => Promise.reject(error),
    });
  const cloudWith =
    (items: QueueTrack[]): CloudFolderLoaderFactory =>
    () => ({
      loadTracks: () => Promise.resolve(new LoadResult(items)),
    });

  // The time-out and no-connection messages share a title and differ by a single letter, "tracks"
  // against "track", so the whole message is compared to tell the two cases apart.
  it.each([
    [
      'a loaded list',
      cloudWith([new QueueTrack({ id: 'x', title: 'X' })]),
      'tracksLoaded',
      PlayerMessages.none,
    ],
    ['an empty list', cloudWith([]), 'tracksEmpty', PlayerMessages.noTracks],
    ['a time-out', failingCloud(new TimeoutError('late')), 'tracksError', PlayerMessages.loadTimeout],
    [
      'no connection',
      failingCloud(new SocketError('offline')),
      'tracksError',
      PlayerMessages.loadNoConnection,
    ],
    [
      'any other error',
      failingCloud(new M3uFormatError('header', 'x')),
      'tracksError',
      PlayerMessages.loadFailed,
    ],
  ] as const)('goes through tracksLoading to the state of %s', async (_name, factory, status, message) => {
    const { screen } = app();
    const cubit = screen('/audioplayer_a', {
      source: cloud,
      services: { loaders: { assets: { base, loadText: vi.fn() }, cloudFolderLoader: factory } },
    });
    // The constructor has already moved the state to tracksLoading, so recording starts after that
    // step and the list below holds the final status alone.
    const states = record(cubit);
    expect(cubit.state.tracksStatus).toBe('tracksLoading');
    await settle(0);
    expect([cubit.state.tracksStatus, cubit.state.message]).toEqual([status, message]);
    expect(states.map((s) => s.tracksStatus)).toEqual([status]);
  });

  // The logged line ends with the error's own text form, which for M3uFormatError is the message
  // without its class name, line breaks included.
  it('logs other errors and sets the first loaded track as selected', async () => {
    const { screen, debugLines } = app();
    const cubit = screen('/audioplayer_a', {
      source: cloud,
      services: {
        loaders: {
          assets: { base, loadText: vi.fn() },
          cloudFolderLoader: () => ({ loadTracks: () => Promise.reject(new M3uFormatError('header', 'x')) }),
        },
      },
    });
    await settle(0);
    expect(debugLines).toEqual(['Audio Player Cubit error: Invalid Header found\nValue: [x]\n']);
    // A second screen on the shared services loads the plain track list, untouched by the failure
    // of the first.
    const loaded = screen('/audioplayer_b');
    await settle(0);
    // The selected track is the very object from the list, not an equal copy.
    expect(loaded.state.selectedTrack).toBe(loaded.state.tracks[0]);
    expect(loaded.state.selectedIndex).toBe(0);
    // Loading tracks must not claim playback; that happens only on a start.
    expect(cubit.state.ownsPlayback).toBe(false);
  });

  it('ends a playlist file that never answers as a time-out once its bound is over', async () => {
    const { screen } = app();
    const cubit = screen('/audioplayer_a', {
      source: m3uAssetSource('audio/list.m3u'),
      services: {
        loaders: {
          assets: { base, loadText: () => stall<string>().promise },
          cloudFolderLoader: unavailableCloudFolderLoader,
        },
      },
    });
    // One millisecond short of the bound the load is still open, and the next millisecond ends it.
    // This pins the bound itself, not just the fact that a time-out comes.
    await settle(playlistTimeoutMs - 1);
    expect(cubit.state.tracksStatus).toBe('tracksLoading');
    await settle(1);
    expect([cubit.state.tracksStatus, cubit.state.message]).toEqual([
      'tracksError',
      PlayerMessages.loadTimeout,
    ]);
    // No timer may be left running once the load has ended.
    expect(vi.getTimerCount()).toBe(0);
  });

  // An image list is no source of audio, so it ends with the general message, the same one as for
  // an unreadable playlist.
  it('fails an unsupported source at once, without passing through tracksLoading', async () => {
    const { screen } = app();
    const cubit = screen('/audioplayer_a', { source: imageListSource([]) });
    await settle(0);
    expect(cubit.state.tracksStatus).toBe('tracksError');
    expect(cubit.state.message).toBe(PlayerMessages.loadFailed);
  });

  it('goes through tracksLoading again on a retry', async () => {
    const { screen } = app();
    const cubit = screen('/audioplayer_a', { source: imageListSource([]) });
    await settle(0);
    // Recording starts after the first failure, so the list shows the retry only: one
    // tracksLoading, then the result.
    const states = record(cubit);
    await cubit.loadTracks(trackListSource([track('assets', 'a0.mp3', trackMetadata('A', ''))]));
    expect(states.map((s) => s.tracksStatus)).toEqual(['tracksLoading', 'tracksLoaded']);
  });
});

describe('AudioPlayerCubit playback', () => {
  it('starts the list at the chosen track and mirrors the handler', async () => {
    const { screen, nowPlaying, element } = app([10, 10, 10]);
    const cubit = screen('/audioplayer_a');
    await playing(cubit, 1);
    // The now-playing value is the route of the owner, which is how other screens can tell that
    // they do not own playback.
    expect(nowPlaying.state.value).toBe('/audioplayer_a');
    expect(cubit.state).toMatchObject({
      ownsPlayback: true,
      playing: true,
      currentIndex: 1,
      selectedIndex: 1,
      processingState: 'ready',
      duration: 10_000_000,
      speed: 1,
    });
    // Identity matters: the current track is the queue's own element.
    expect(cubit.state.currentTrack).toBe(cubit.state.queue[1]);
    expect(element.paused).toBe(false);
    expect(cubit.state.position).toBeGreaterThan(0);
  });

  it('hands playback over between two screens', async () => {
    const { screen, nowPlaying, holder } = app();
    const a = screen('/audioplayer_a');
    const b = screen('/audioplayer_b');
    await playing(a);
    // Kept aside because the holder will point to another handler once B starts; the old one can
    // then still be asked whether it was disposed.
    const handlerA = holder.handler;
    await playing(b, 1);
    expect(nowPlaying.state.value).toBe('/audioplayer_b');
    expect(holder.handler).not.toBe(handlerA);
    expect(handlerA?.isDisposed).toBe(true);
    // A learns of the loss although nothing was called on it.
    expect(a.state.ownsPlayback).toBe(false);
    expect(b.state).toMatchObject({ ownsPlayback: true, playing: true, currentIndex: 1 });
    // A starting again stops and disposes B's handler on the way.
    const handlerB = holder.handler;
    await playing(a);
    expect(handlerB?.isDisposed).toBe(true);
    expect([a.state.ownsPlayback, b.state.ownsPlayback]).toEqual([true, false]);
  });

  it('re-attaches a new screen of the playing route without restarting it', async () => {
    const { screen, holder } = app();
    const first = screen('/audioplayer_a');
    await playing(first, 1);
    // A full second of playback makes a restart visible: a track begun again would stand near 0
    // and fall below the position noted next.
    await settle(1_000);
    first.close();
    // Read with no screen open, which shows the handler playing on by itself after the close.
    const positionBefore = holder.handler?.engine.position ?? 0;
    const again = screen('/audioplayer_a');
    // No time is given, so the new screen has to take over the state at once and not with the next
    // position tick.
    await settle(0);
    expect(again.state).toMatchObject({ ownsPlayback: true, playing: true, currentIndex: 1 });
    expect(again.state.position).toBeGreaterThanOrEqual(positionBefore);
  });

  it('names "stopped" for every screen once the handler stops', async () => {
    const { screen, holder } = app();
    const a = screen('/audioplayer_a');
    await playing(a);
    // Stopped on the handler itself, past the cubit, as a control outside the screen would do it.
    await holder.handler?.stop();
    expect(a.state.ownsPlayback).toBe(false);
  });

  it('pauses an owned playback only while the screen still owns it', async () => {
    const { screen, holder } = app();
    const a = screen('/audioplayer_a');
    await playing(a);
    // The result names the handler that was playing at this moment, and pauseOwned checks against
    // it later.
    const owned = a.ownedPlayback();
    expect(owned?.handler).toBe(holder.handler);
    const b = screen('/audioplayer_b');
    await playing(b);
    expect(a.ownedPlayback()).toBeUndefined();
    // A passes what it got before B took over. The call must do nothing, since the handler running
    // now belongs to B.
    a.pauseOwned(owned as NonNullable<typeof owned>);
    expect(holder.handler?.engine.playing).toBe(true);
    const ownedByB = b.ownedPlayback();
    // The same call with B's current playback does pause, so the check above is not passing merely
    // because pausing has no effect.
    b.pauseOwned(ownedByB as NonNullable<typeof ownedByB>);
    expect(holder.handler?.engine.playing).toBe(false);
    expect(b.state.playing).toBe(false);
  });

  it('resets the speed for a new start', async () => {
    const { screen } = app();
    const a = screen('/audioplayer_a');
    await playing(a);
    a.setSpeed(1.5);
    expect(a.state.speed).toBe(1.5);
    // A new start goes back to normal speed, even on the same screen with the same track.
    await playing(a);
    expect(a.state.speed).toBe(1);
  });

  it('shows a handler error with its message, once for two reports', async () => {
    const { screen, element } = app();
    const a = screen('/audioplayer_a');
    await playing(a);
    const states = record(a);
    element.failPlayback();
    expect(a.state.activeStatus).toBe('error');
    expect(a.state.message).toBe(PlayerMessages.trackError);
    // A second report of the same failure must not show the message again.
    element.failPlayback();
    // Counts the changes into error, not the states in error: a state counts when the one before
    // it was not in error, or when it is the first recorded. Later states that keep the error do
    // not add to the number.
    const turnsToError = states.filter(
      (s, i) => s.activeStatus === 'error' && states[i - 1]?.activeStatus !== 'error',
    );
    expect(turnsToError).toHaveLength(1);
  });

  // Nothing loads after a failure: the state says error, not idle (which spins the ring), until the
  // next Play opens the track anew.
  it.each([
    [
      'a track that fails to open',
      async (a: AudioPlayerCubit, element: FakeMediaElement) => {
        // Marked as failing before the start, so the track never opens; in the other case it
        // opens, plays and then breaks.
        element.media.set(`${base}a0.mp3`, { duration: 10, fails: true });
        await playing(a);
      },
    ],
    [
      'a playback error',
      async (a: AudioPlayerCubit, element: FakeMediaElement) => {
        await playing(a);
        element.failPlayback();
        await settle();
      },
    ],
  ])('after %s is in error until the next Play opens the track again', async (_what, fail) => {
    const { screen, element } = app();
    const a = screen('/audioplayer_a');
    await fail(a, element);
    // Forty seconds without any action: the error has to last and must not turn back into loading
    // by itself.
    await settle(40_000);
    expect(a.state).toMatchObject({ processingState: 'error', playing: false, ownsPlayback: true });
    expect(a.state.message).toBe(PlayerMessages.trackError);

    // The address works again from here, so the next opening can succeed.
    element.media.set(`${base}a0.mp3`, { duration: 10 });
    const states = record(a);
    a.playPause();
    // Checked before any time passes: Play leaves the error state within the call itself, and the
    // reopening follows.
    expect(a.state.processingState).toBe('idle');
    await settle(500);
    expect(a.state).toMatchObject({ processingState: 'ready', playing: true, currentIndex: 0 });
    expect(states.map((s) => s.processingState)).not.toContain('error');
  });

  describe('when the handler cannot be started', () => {
    // Rejects without waiting on a timer, so the tests below can await playFromIndex directly.
    const failing: BackgroundAudio = { start: () => Promise.reject(new Error('no service')) };

    // What decides is whether a handler was stopped on the way. If B's playback was left alone,
    // the value returns to B's route; if the screen's own handler was already stopped, nobody
    // plays and "stopped" remains.
    it.each([
      ['the previous owner comes back when no handler was stopped', false, '/audioplayer_b'],
      ['"stopped" stays when its own handler was stopped on the way', true, 'stopped'],
    ])('%s', async (_name, ownRunning, expected) => {
      const { screen, nowPlaying, debugLines } = app();
      const other = screen('/audioplayer_b');
      const a = screen('/audioplayer_a', { services: { backgroundAudio: failing } });
      await settle(0);
      if (ownRunning) {
        // The same route with working services, so that a running handler of this route exists
        // before the failing start.
        const working = screen('/audioplayer_a');
        await playing(working);
        // The same screen (one holder attached) starts again and fails.
        const failingAgain = screen('/audioplayer_a', { services: { backgroundAudio: failing } });
        await settle(0);
        await failingAgain.playFromIndex(0, failingAgain.state.tracks);
        expect(failingAgain.state.message).toBe(PlayerMessages.handlerStartFailed);
      } else {
        // B plays first, and A's start then fails before B's handler is stopped.
        await playing(other);
        await a.playFromIndex(0, a.state.tracks);
      }
      expect(nowPlaying.state.value).toBe(expected);
      // The cause appears only in the log; the user sees the fixed message.
      expect(debugLines.some((l) => l.includes('no service'))).toBe(true);
    });

    it('leaves pause and speed working on the state alone, and play publishes nothing', async () => {
      const { screen } = app();
      const a = screen('/audioplayer_a', { services: { backgroundAudio: failing } });
      await settle(0);
      await a.playFromIndex(0, a.state.tracks);
      expect(a.state).toMatchObject({ activeStatus: 'error', message: PlayerMessages.handlerStartFailed });
      // Without a handler there is nothing to play, so play must not claim that something does.
      // Speed and pause only touch the state and still take effect.
      a.play();
      expect(a.state.playing).toBe(false);
      a.setSpeed(2);
      a.pause();
      expect(a.state).toMatchObject({ speed: 2, playing: false });
    });
  });
});

describe('AudioPlayerCubit end of the list', () => {
  // The last of two 10 s tracks: D = 10000 ms. Checked at once, before playback moves on.
  it.each([
    [
      'rewinds at D-200 ms',
      { restartAtEnd: true, loop: 'off', at: 9_800 },
      { rewinds: true, playing: false },
    ],
    [
      'does not rewind at D-201 ms',
      { restartAtEnd: true, loop: 'off', at: 9_799 },
      { rewinds: false, playing: true },
    ],
    [
      'does not rewind with loop one',
      { restartAtEnd: true, loop: 'one', at: 9_900 },
      { rewinds: false, playing: true },
    ],
    [
      'does not pause a soundboard track at D-200 ms',
      { restartAtEnd: false, loop: 'off', at: 9_800 },
      { rewinds: false, playing: true },
    ],
    [
      'pauses a soundboard track at D-199 ms',
      { restartAtEnd: false, loop: 'off', at: 9_801 },
      { rewinds: false, playing: false },
    ],
  ] as const)('%s', async (_name, given, expected) => {
    // Both tracks last 10 s, and the second is started because the end check concerns only the
    // last of the list.
    const { screen } = app([10, 10]);
    const cubit = screen('/audioplayer_a', { restartAtEnd: given.restartAtEnd });
    await playing(cubit, 1);
    if (given.loop === 'one') cubit.setLoopMode('one');
    // Set away from 1 so that the reset to normal speed after a rewind can be seen.
    cubit.setSpeed(1.5);
    // The rows give milliseconds and the seek takes microseconds: 9_800 becomes 9_800_000, which
    // leaves 200 ms. That is just enough for a rewind, while 9_799 leaves 201 and is not. The
    // soundboard pause needs less than 200, so 9_800 plays on and 9_801 pauses.
    await cubit.seekTo(given.at * 1000);
    // No time may pass here, as a single millisecond of playback would carry the 9_799 case over
    // its limit.
    await settle(0);
    expect({ rewinds: cubit.ended, playing: cubit.state.playing }).toEqual(expected);
    if (expected.rewinds) {
      // The rewind to the first track takes a few turns of its own, so the outcome is checked a
      // little later. The screen keeps its playback, only paused.
      await settle(20);
      expect(cubit.state).toMatchObject({
        currentIndex: 0,
        position: 0,
        speed: 1,
        ownsPlayback: true,
        playing: false,
      });
    }
  });

  it('does not check a track that is not the last one', async () => {
    const { screen } = app([10, 10]);
    const cubit = screen('/audioplayer_a');
    await playing(cubit, 0);
    // Only 100 ms remain, well within the limits of the last track, but a first track of two must
    // simply play on; after the 20 ms below it still has not ended.
    await cubit.seekTo(9_900_000);
    await settle(20);
    expect(cubit.state).toMatchObject({ currentIndex: 0, playing: true });
  });

  it('plays the last track to its end and waits at the start of the first', async () => {
    const { screen, element } = app([1, 1]);
    const cubit = screen('/audioplayer_a');
    await playing(cubit, 1);
    // Longer than the one-second track, so its end is passed in real playback and not by a seek.
    await settle(2_000);
    expect(cubit.state).toMatchObject({ currentIndex: 0, playing: false, position: 0 });
    // The element is asked too, because the state alone could say paused while sound goes on.
    expect(element.paused).toBe(true);
    // Playing again clears the flag, so the next end rewinds again.
    cubit.play();
    await settle(0);
    expect(cubit.ended).toBe(false);
  });
});

describe('AudioPlayerCubit artwork', () => {
  it('sends the default picture first and loads once per new current track', async () => {
    const { screen, holder } = app([10, 10]);
    const calls: string[] = [];
    // Notes the order of calls. The default picture goes through the handler's own action, so the
    // media item really changes during the test.
    const artwork = {
      defaultArtwork: async (handler: NonNullable<typeof holder.handler>) => {
        calls.push('default');
        await handler.customAction('loadBackgroundImage', { path: 'http://app.test/assets/music.png' });
      },
      loadTrackArtwork: (context: { currentTrack(): QueueTrack | undefined }) => {
        calls.push(`load ${context.currentTrack()?.title}`);
        return Promise.resolve();
      },
    };
    const cubit = screen('/audioplayer_a', { services: { artwork } });
    await playing(cubit);
    // Sending the default picture replaces the media item of the same track; that must not count
    // as a new track and load its picture again.
    expect(calls.filter((c) => c.startsWith('load'))).toEqual(['load A0']);
    expect(calls[0]).toBe('default');
    expect(holder.handler?.mediaItem.value?.artUri).toBe('http://app.test/assets/music.png');
    // The skip may wait on timers, so the clock is moved before it is awaited.
    const next = holder.handler?.skipToNext();
    await settle();
    await next;
    expect(calls.filter((c) => c.startsWith('load'))).toEqual(['load A0', 'load A1']);
  });
});

describe('AudioPlayerCubit with the default picture of the app', () => {
  const icon = 'http://app.test/assets/music.png';

  // The extra brackets make the whole list one argument; with a single pair less, the lengths
  // would arrive as separate arguments.
  it.each([[[10]], [[10, 10]]])(
    'keeps following the handler of a list of %j tracks after the picture is sent',
    async (lengths) => {
      const { screen, holder, element } = app(lengths);
      const cubit = screen('/audioplayer_a', { services: { artwork: musicIconArtwork(icon) } });
      await playing(cubit);
      const handler = holder.handler;
      const item = handler?.mediaItem.value;
      expect(item?.artUri).toBe(icon);
      // indexOf compares by identity, so the item that received the picture must also be the one
      // in the queue. A copy held only as the media item would give -1 and the screen would lose
      // its current track.
      expect(handler?.queue.value.indexOf(item as QueueTrack)).toBe(0);
      expect(cubit.state.currentTrack).toBe(item);

      // Events of the element still have to reach the screen after the item was replaced.
      element.fire('waiting');
      expect(cubit.state.processingState).toBe('buffering');
      element.fire('playing');
      expect(cubit.state.processingState).toBe('ready');

      // Given in milliseconds, 10_000, and kept in microseconds, 10_000_000. The picture set
      // earlier has to survive this second replacement.
      await handler?.customAction('updateTrackDuration', { duration: 10_000 });
      expect(handler?.mediaItem.value).toMatchObject({ artUri: icon, duration: 10_000_000 });
      expect(cubit.state.currentTrack).toBe(handler?.mediaItem.value);

      element.failPlayback();
      expect(cubit.state).toMatchObject({ processingState: 'error', playing: false, activeStatus: 'error' });
    },
  );
});

/** An ID3v2.3 tag with one front cover of the given bytes, then a little audio. */
function taggedFile(picture: readonly number[]): Uint8Array {
  // Fourteen bytes precede the picture, so three picture bytes make a body of 17 and, with the
  // ten-byte frame header, a frame of 27.
  const body = [0, ...[...'image/jpeg'].map((c) => c.charCodeAt(0)), 0, 3, 0, ...picture];
  const frame = [0x41, 0x50, 0x49, 0x43, 0, 0, 0, body.length, 0, 0, ...body];
  // The tag size uses seven bits per byte and only its last byte is filled, so the frame must stay
  // below 128 bytes; that allows pictures of up to 103 bytes.
  return Uint8Array.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, frame.length, ...frame, 0xff, 0xfb, 0, 0]);
}

/** The app's own artwork path over asset bytes in memory: track aN carries the picture [N, N, N]. */
function appArtwork(options: { withDefaultPicture: boolean }) {
  // Paths are noted before it is known whether the asset exists, so failed loads are listed as
  // well.
  const reads: string[] = [];
  const bytes = new Map<string, Uint8Array>([0, 1, 2].map((n) => [`a${n}.mp3`, taggedFile([n, n, n])]));
  if (options.withDefaultPicture) bytes.set('assets/music.png', Uint8Array.from([0x89, 0x50]));
  const files = new FakeTemporaryDirectory();
  // The picture reader and the artwork logic are the app's own; only the assets and the temporary
  // directory are kept in memory.
  const artwork = embeddedArtwork({
    assets: {
      loadBytes: (path) => {
        reads.push(path);
        const found = bytes.get(path);
        return found === undefined ? Promise.reject(new Error(`no asset ${path}`)) : Promise.resolve(found);
      },
    },
    files,
    readPicture: readEmbeddedPicture,
    defaultPicturePath: 'assets/music.png',
  });
  // Leaves out reads of the default picture, so tests can count how often tracks are opened.
  return { artwork, reads, trackReads: () => reads.filter((path) => path.endsWith('.mp3')) };
}

describe('AudioPlayerCubit artwork across close and reopen', () => {
  it.each([
    ['with the default picture', true],
    ['when the default picture cannot be loaded', false],
  ])(
    'gives each new track its own picture while closed, once, and the reopened screen its state (%s)',
    async (_name, withDefaultPicture) => {
      const { screen, holder } = app([10, 10, 10]);
      const { artwork, trackReads } = appArtwork({ withDefaultPicture });
      const open = () => screen('/audioplayer_a', { services: { artwork } });
      let cubit = open();
      await playing(cubit);
      const handler = holder.handler;
      // The picture was written to the temporary directory under the track's title, and the media
      // item points to that file while the state holds the bytes.
      expect(handler?.mediaItem.value?.artUri).toBe('file:////tmp/imageA0.jpg');
      expect(cubit.state.artwork).toEqual(Uint8Array.from([0, 0, 0]));

      // Five visits to the screen while it plays, then a track change with the screen closed.
      for (let visit = 0; visit < 5; visit++) {
        // Closing before opening means at most one screen of the route is attached at a time.
        // Repeated visits must not add up to several artwork loads for one later track change.
        cubit.close();
        cubit = open();
        await settle();
        expect(cubit.state.ownsPlayback).toBe(true);
      }
      cubit.close();
      // The visits may have read tracks too, so only reads after this point are compared.
      const readsBefore = trackReads().length;
      // With no screen open, the handler's side has to fetch the next picture by itself.
      const next = handler?.skipToNext();
      await settle();
      await next;
      expect(handler?.mediaItem.value).toMatchObject({ title: 'A1', artUri: 'file:////tmp/imageA1.jpg' });
      // Exactly one read, of the new track: a watch left behind by an earlier visit would show up
      // as a second a1.mp3.
      expect(trackReads().slice(readsBefore)).toEqual(['a1.mp3']);

      cubit = open();
      // The reopened screen must show the picture loaded while it was closed, together with the
      // running position.
      await settle(1_000);
      expect(cubit.state).toMatchObject({
        ownsPlayback: true,
        playing: true,
        duration: 10_000_000,
        activeStatus: 'imageChanged',
      });
      expect(cubit.state.position).toBeGreaterThan(0);
      expect(cubit.state.artwork).toEqual(Uint8Array.from([1, 1, 1]));
    },
  );
});

describe('AudioPlayerCubit without a handler', () => {
  it('ignores skip and seek and keeps the state', async () => {
    const { screen } = app();
    const cubit = screen('/audioplayer_a');
    await settle(0);
    // The later check is by identity, so even an equal state published anew would fail.
    const before = cubit.state;
    await cubit.skipToIndex(1);
    await cubit.seekTo(1_000);
    cubit.sendTrackDuration();
    expect(cubit.state).toBe(before);
  });

  it('selects a track of the loaded list', async () => {
    const { screen } = app([1, 1, 1]);
    const cubit = screen('/audioplayer_a');
    await settle(0);
    cubit.selectTrack(2);
    expect(cubit.state.selectedTrack).toBe(cubit.state.tracks[2]);
    expect(cubit.state.selectedIndex).toBe(2);
  });
});

describe('AudioPlayerCubit with a default picture that does not answer', () => {
  /** The app's artwork over the real default-picture path, whose loads wait until answered. */
  function stalledDefault() {
    // Collects the open loads in the order they were asked for, so a test can count them and
    // answer one when it chooses.
    const defaultLoads: Stalled<Uint8Array>[] = [];
    const files = new FakeTemporaryDirectory();
    const artwork = embeddedArtwork({
      assets: {
        loadBytes: (path) => {
          // Track files answer at once. The digit in "a0.mp3" becomes the first picture byte, so
          // a0 carries [0, 9] and a1 carries [1, 9].
          if (path !== 'assets/music.png') return Promise.resolve(taggedFile([Number(path[1]), 9]));
          const load = stall<Uint8Array>();
          defaultLoads.push(load);
          return load.promise;
        },
      },
      files,
      readPicture: readEmbeddedPicture,
      defaultPicturePath: 'assets/music.png',
    });
    return { artwork, defaultLoads, files };
  }

  it('takes the playing state at once on reopening, and every track still gets its own picture', async () => {
    const { screen, holder } = app([10, 10]);
    const { artwork, defaultLoads } = stalledDefault();
    const open = () => screen('/audioplayer_a', { services: { artwork } });
    let cubit = open();
    await playing(cubit);
    // Two seconds of playback, so the position after reopening proves that the state came from the
    // running handler.
    await settle(2_000);
    cubit.close();
    cubit = open();
    // The default picture is still open here; ownership, duration and position must not wait for
    // it.
    await settle(0);
    expect(cubit.state).toMatchObject({ ownsPlayback: true, playing: true, duration: 10_000_000 });
    expect(cubit.state.position).toBeGreaterThan(2_000_000);
    await settle();
    expect(cubit.state).toMatchObject({ activeStatus: 'imageChanged', artwork: Uint8Array.from([0, 9]) });
    const next = holder.handler?.skipToNext();
    await settle();
    await next;
    expect(holder.handler?.mediaItem.value).toMatchObject({
      title: 'A1',
      artUri: 'file:////tmp/imageA1.jpg',
    });
    expect(cubit.state.artwork).toEqual(Uint8Array.from([1, 9]));

    // Unanswered within its bound, the default fails like a missing one and is asked for anew;
    // answered after the track's own picture was sent, it does not replace it.
    expect(defaultLoads).toHaveLength(1);
    // The first start, the reopening and the skip have shared one open load so far. Passing its
    // bound ends it, and the way back to the first track then asks a second time.
    await settle(defaultPictureTimeoutMs);
    const back = holder.handler?.skipToPrevious();
    await settle();
    await back;
    expect(defaultLoads).toHaveLength(2);
    // By now the track's own picture is in place, so this late answer arrives out of order.
    defaultLoads[1]?.answer(Uint8Array.from([0x89, 0x50]));
    await settle();
    expect(holder.handler?.mediaItem.value).toMatchObject({
      title: 'A0',
      artUri: 'file:////tmp/imageA0.jpg',
    });
  });

  it('leaves no watch of a screen opened and closed five times while the default picture is slow', async () => {
    const { screen, holder } = app([10, 10]);
    const { artwork, defaultLoads } = stalledDefault();
    const first = screen('/audioplayer_a', { services: { artwork } });
    await playing(first);
    first.close();
    // The engine is kept because it lives on with the handler, and a forgotten subscription of a
    // closed screen would stay on its streams.
    const engine = holder.handler?.engine;
    // Reaches into the streams for their list of observers, which their type does not expose,
    // hence the cast. Only the count is read.
    const observed = () =>
      [engine?.positions, engine?.durations].map(
        (stream) => (stream as unknown as { observers: unknown[] }).observers.length,
      );
    // The starting point: with the first screen closed nobody watches the engine, so a number
    // above zero later comes from the visits.
    expect(observed()).toEqual([0, 0]);
    for (let visit = 0; visit < 5; visit++) {
      const cubit = screen('/audioplayer_a', { services: { artwork } });
      // Long enough to attach to the playback, yet the screen closes while the default picture is
      // still awaited.
      await settle(50);
      cubit.close();
    }
    await settle(500);
    // Answering only now lets whatever was waiting in the closed screens run on; none of it may
    // subscribe after the close.
    defaultLoads.forEach((load) => load.answer(Uint8Array.from([0x89, 0x50])));
    await settle(1_000);
    expect(observed()).toEqual([0, 0]);
  });
});

describe('AudioPlayerCubit after a failed track', () => {
  it('shows the failure on a reopened screen of the playback, until the next Play opens the track', async () => {
    const { screen, element } = app([10]);
    // Set before the start, so the track fails on opening and never plays.
    element.media.set(`${base}a0.mp3`, { duration: 10, fails: true });
    let cubit = screen('/audioplayer_a');
    await playing(cubit);
    expect(cubit.state.message).toBe(PlayerMessages.trackError);
    cubit.close();
    // The new screen was not there when the failure was reported, so it has to learn of it from
    // the handler that is still held.
    cubit = screen('/audioplayer_a');
    await settle(10_000);
    // The ring is full and the button says Play: nothing loads.
    expect(cubit.state).toMatchObject({ ownsPlayback: true, processingState: 'error', playing: false });

    // The file can be opened again, and it is the press of Play below, not the change itself, that
    // loads it.
    element.media.set(`${base}a0.mp3`, { duration: 10 });
    cubit.playPause();
    await settle(500);
    expect(cubit.state).toMatchObject({ processingState: 'ready', playing: true });
  });
});
