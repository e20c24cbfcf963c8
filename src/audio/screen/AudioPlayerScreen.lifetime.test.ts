import { audioPlayerActivity } from 'src/app/model/activities';
import {
  cloudFolderSource,
  cloudProjectOptions,
  type ContentSource,
  m3uAssetSource,
  track,
  trackListSource,
  trackMetadata,
} from 'src/app/model/sources';
import { NowPlayingCubit } from 'src/app/state/now-playing-cubit';
import { MapPreferences } from 'src/platform/preferences/preferences.memory';
import { FakeTemporaryDirectory } from 'src/platform/temp-files/temp-files.fake';
import {
  describeCloseAtEveryStep,
  observersLeft,
  type ScreenUnderTest,
  stall,
} from 'src/test-support/lifetime-probe';

import { embeddedArtwork } from '../artwork/embedded-artwork';
import { AudioOutput } from '../engine/media-element';
import { FakeMediaElement } from '../engine/media-element.fake';
import { AudioHandlerHolder } from '../handler/audio-handler-holder';
import { MediaSessionBackgroundAudio, playerAudioSettings } from '../handler/background-audio';
import { MediaSessionBridge } from '../handler/media-session-bridge';
import { readEmbeddedPicture } from '../id3/id3v2-reader';
import { AudioPlayerCubit } from '../player/audio-player-cubit';
import { CloudFolderLoader } from '../tracks/cloud-folder-loader';
import { restartAtEndOf } from './AudioPlayerScreen';
import { PlayerTourCubit, tourShownKey } from './player-tour-cubit';

// The close-at-every-step test of the audio player, for each player kind, on the screen's state:
// its cubit and, on a soundboard, its tour, as the screen makes and closes them. A fresh screen is
// opened with nothing playing; a screen of the playing tracks is opened while its own tracks play
// on after an earlier screen of them closed.

const base = 'http://app.test/';
const media = 'http://media.test/';

/** The outside requests a player screen waits on. */
type Wait =
  | 'playlist'
  | 'listing'
  | 'download url'
  | 'handler start'
  | 'track open'
  | 'default picture'
  | 'track file'
  | 'preferences';

/**
 * A step of a screen's start-up: an outside request, the user's press of Play once the tracks are
 * shown, or the tour's pause before its coach mark.
 */
type Step = Wait | 'Play' | 'tour wait';

/** An ID3v2.3 tag with one front cover of the given bytes, then a little audio. */
function taggedFile(picture: readonly number[]): Uint8Array {
  const body = [0, ...[...'image/jpeg'].map((c) => c.charCodeAt(0)), 0, 3, 0, ...picture];
  const frame = [0x41, 0x50, 0x49, 0x43, 0, 0, 0, body.length, 0, 0, ...body];
  return Uint8Array.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, frame.length, ...frame, 0xff, 0xfb, 0, 0]);
}

const assetTracks = [0, 1].map((i) => track('assets', `a${i}.mp3`, trackMetadata(`A${i}`, '')));
const webTracks = [0, 1].map((i) => track('network', `${media}w${i}.mp3`, trackMetadata(`W${i}`, '')));
const playlist = `#EXTM3U\n#EXTINF:-1,M0\n${media}m0.mp3\n#EXTINF:-1,M1\n${media}m1.mp3\n`;
const cloudFiles = [0, 1].map((i) => ({ name: `c${i}.mp3`, fullPath: `Folder/c${i}.mp3` }));
const mediaUrls = [
  ...['a0', 'a1'].map((name) => `${base}${name}.mp3`),
  ...['w0', 'w1', 'm0', 'm1', 'c0', 'c1'].map((name) => `${media}${name}.mp3`),
];

interface Kind {
  readonly source: ContentSource;
  readonly soundboard?: boolean;
  /** Where a fresh screen of the kind waits, in order; Play is pressed once its tracks are shown. */
  readonly fresh: readonly Step[];
  /**
   * Where a screen opened while its own tracks play waits: the default picture has not come since
   * the playback started.
   */
  readonly playing: readonly Step[];
}

const kinds: Readonly<Record<string, Kind>> = {
  'assets track list': {
    source: trackListSource(assetTracks),
    fresh: ['Play', 'handler start', 'track open', 'track file'],
    playing: ['default picture', 'track file'],
  },
  'M3U playlist': {
    source: m3uAssetSource('audio/list.m3u'),
    fresh: ['playlist', 'Play', 'handler start', 'track open', 'default picture'],
    playing: ['playlist', 'default picture'],
  },
  'web tracks': {
    source: trackListSource(webTracks),
    fresh: ['Play', 'handler start', 'track open', 'default picture'],
    playing: ['default picture'],
  },
  'cloud folder': {
    source: cloudFolderSource(
      'Folder',
      cloudProjectOptions({ apiKey: 'k', projectId: 'p', storageBucket: 'b', senderId: '1', appId: 'a' }),
    ),
    fresh: ['listing', 'download url', 'Play', 'handler start', 'track open', 'default picture'],
    playing: ['listing', 'download url', 'default picture'],
  },
  soundboard: {
    source: trackListSource(assetTracks),
    soundboard: true,
    fresh: ['preferences', 'tour wait', 'Play', 'handler start', 'track open', 'track file'],
    playing: ['default picture', 'track file'],
  },
};

/** How many rounds of 20 ms a step waits for its request to come before it lets it be. */
const ROUNDS = 10;
/** The tour's pause before its coach mark shows, with some to spare. */
const TOUR_PAUSE_MS = 60;

/** One app whose every outside request waits until the test answers it. */
function playerApp() {
  const element = new FakeMediaElement();
  const waits: { name: Wait; go: () => void; done: boolean }[] = [];
  const held = <T>(name: Wait, answer: () => T): Promise<T> => {
    const request = stall<T>();
    const entry = {
      name,
      done: false,
      go: () => {
        entry.done = true;
        request.answer(answer());
      },
    };
    waits.push(entry);
    return request.promise;
  };
  for (const url of mediaUrls) {
    element.media.set(url, {
      duration: 10,
      // Every open of the file waits anew.
      get held() {
        return held('track open', () => undefined);
      },
    });
  }
  const nowPlaying = new NowPlayingCubit();
  const holder = new AudioHandlerHolder();
  const preferences = new MapPreferences();
  const coachMarks = { shown: 0, finished: 0 };
  const backgroundAudio = new MediaSessionBackgroundAudio(
    new MediaSessionBridge(undefined, () => ({}) as MediaMetadata),
  );
  const services = {
    holder,
    backgroundAudio: {
      start: (...args: Parameters<typeof backgroundAudio.start>) =>
        held('handler start', () => undefined).then(() => backgroundAudio.start(...args)),
    },
    settings: playerAudioSettings('test.app'),
    handlerEnvironment: { output: new AudioOutput(element), assetBase: base },
    loaders: {
      assets: { base, loadText: () => held('playlist', () => playlist) },
      cloudFolderLoader: (source: Parameters<typeof cloudLoader>[0]) => cloudLoader(source),
    },
    artwork: embeddedArtwork({
      assets: {
        loadBytes: (path: string) =>
          path === 'assets/music.png'
            ? held('default picture', () => Uint8Array.from([0x89, 0x50]))
            : held('track file', () => taggedFile([path.length, 1, 2])),
      },
      files: new FakeTemporaryDirectory(),
      readPicture: readEmbeddedPicture,
      defaultPicturePath: 'assets/music.png',
    }),
    debugPrint: () => {},
  };
  function cloudLoader(source: ConstructorParameters<typeof CloudFolderLoader>[0]) {
    return new CloudFolderLoader(source, {
      client: {
        getApp: () => Promise.resolve('app'),
        initializeApp: () => Promise.resolve('app'),
        listAll: () => held('listing', () => cloudFiles),
        getDownloadURL: (_app, fullPath) =>
          held('download url', () => `${media}${fullPath.slice('Folder/'.length)}`),
      },
      isOnline: () => true,
      preferences: () => Promise.resolve(preferences),
      debugPrint: () => {},
    });
  }

  /**
   * A screen of the kind: its cubit and, on a soundboard, its tour, which is asked for as soon as
   * the tracks are shown.
   */
  function open(kind: Kind) {
    const activity = audioPlayerActivity({
      route: '/audioplayer_1',
      title: 'Player',
      source: kind.source,
      isSoundboard: kind.soundboard === true,
      ringtoneEnabled: kind.soundboard === true,
    });
    const cubit = new AudioPlayerCubit(activity, nowPlaying, restartAtEndOf(activity), services);
    const tour =
      kind.soundboard === true
        ? new PlayerTourCubit(
            () => held('preferences', () => preferences),
            (_target, onFinish) => ({
              show: () => coachMarks.shown++,
              finish: () => {
                coachMarks.finished++;
                onFinish();
              },
            }),
          )
        : undefined;
    if (tour !== undefined) {
      const stop = cubit.subscribe((state) => {
        if (state.tracksStatus !== 'tracksLoaded') return;
        stop();
        void tour.showPlayerTour('row-1', () => !tour.isClosed);
      });
    }
    const screen = {
      cubit,
      tour,
      /** Whether the user has pressed Play on it. */
      pressed: false,
      closed: false,
      close: () => {
        screen.closed = true;
        cubit.close();
        tour?.close();
      },
    };
    return screen;
  }
  type Screen = ReturnType<typeof open>;

  const pending = () => waits.filter((wait) => !wait.done);
  const tracksShown = (screen: Screen) => screen.cubit.state.tracksStatus === 'tracksLoaded';
  const press = (screen: Screen) => {
    screen.pressed = true;
    screen.cubit.playPause();
  };
  /** Whether the screen waits at `step` now. */
  const waitsAt = (screen: Screen, step: Step) => {
    if (step === 'Play') return !screen.closed && !screen.pressed && tracksShown(screen);
    // The tour pauses once the preferences are read, until its coach mark shows.
    if (step === 'tour wait')
      return waits.some((wait) => wait.name === 'preferences' && wait.done) && coachMarks.shown === 0;
    return pending().some((wait) => wait.name === step);
  };

  /**
   * Answers every request that comes (but those it is told to `keep`), until none waits; with
   * `play`, presses Play once the tracks are shown and nothing waits.
   */
  async function drive(screen: Screen, options: { play: boolean; keep?: readonly Wait[] }) {
    for (;;) {
      await vi.advanceTimersByTimeAsync(20);
      const open = pending().filter((wait) => options.keep?.includes(wait.name) !== true);
      if (open.length === 0) {
        if (!options.play || screen.pressed || !tracksShown(screen)) return;
        press(screen);
        continue;
      }
      for (const wait of open) wait.go();
    }
  }

  /**
   * Lets the start-up of `screen` go on to `step` of its `steps` and answers it: the requests that
   * come on the way answer too, but those of the steps still to come, so that the screen then
   * waits at the next step. A step that does not come (Play on a closed screen) is let be; after
   * the last step, everything that still comes answers.
   */
  async function answer(screen: Screen, steps: readonly Step[], step: Step) {
    const at = steps.indexOf(step);
    const later = new Set(steps.slice(at + 1));
    const next = steps[at + 1];
    let answered = false;
    for (let round = 0; round < ROUNDS; round++) {
      if (answered && next !== undefined && waitsAt(screen, next)) break;
      if (!answered && step === 'Play' && waitsAt(screen, 'Play')) {
        press(screen);
        answered = true;
        continue;
      }
      if (!answered && step === 'tour wait') {
        await vi.advanceTimersByTimeAsync(TOUR_PAUSE_MS);
        answered = true;
        continue;
      }
      const open = pending().filter((wait) => !later.has(wait.name));
      if (open.some((wait) => wait.name === step)) answered = true;
      for (const wait of open) wait.go();
      // The tour's pause starts once the preferences are read: the screen waits there now.
      if (answered && step === 'preferences') return;
      await vi.advanceTimersByTimeAsync(20);
    }
    if (next === undefined) await drive(screen, { play: false });
  }

  /**
   * The observers on the playback's shared streams beyond the playback's own: its artwork watch
   * follows its current item, and on a soundboard, which pauses at the end of each track, the
   * handler watches the engine itself.
   */
  function observersOfThePlayback(soundboard: boolean): string[] {
    const handler = holder.handler;
    const ownWatch = handler !== undefined && soundboard ? 1 : 0;
    return observersLeft(
      {
        playbackState: handler?.playbackState,
        queue: handler?.queue,
        mediaItem: handler?.mediaItem,
        errorMessages: handler?.errorMessages,
        positions: handler?.engine.positions,
        durations: handler?.engine.durations,
      },
      { mediaItem: handler === undefined ? 0 : 1, positions: ownWatch, durations: ownWatch },
    );
  }

  return {
    element,
    holder,
    nowPlaying,
    preferences,
    coachMarks,
    open,
    drive,
    answer,
    waitsAt,
    observersOfThePlayback,
  };
}

/** One player kind, opened fresh or over its own playing tracks, as a screen of the test. */
function playerScreen(kind: Kind, opened: 'fresh' | 'playing'): ScreenUnderTest {
  const app = playerApp();
  const steps = kind[opened];
  let screen: ReturnType<typeof app.open> | undefined;
  let answered = 0;
  let listenersBefore = 0;
  let shownAtClose = 0;
  const current = () => {
    if (screen === undefined) throw new Error('no screen is open');
    return screen;
  };
  return {
    open: async () => {
      if (screen === undefined && opened === 'playing') {
        // An earlier screen of the tracks played them and closed; they play on.
        const first = app.open(kind);
        await app.drive(first, { play: true, keep: ['default picture'] });
        expect(first.cubit.state).toMatchObject({ ownsPlayback: true, playing: true });
        first.close();
        await app.drive(first, { play: false, keep: ['default picture'] });
      }
      if (screen === undefined) listenersBefore = app.element.listenerCount();
      screen = app.open(kind);
      answered = 0;
    },
    answer: async (step) => {
      await app.answer(current(), steps, step as Step);
      answered++;
    },
    close: () => {
      const closing = current();
      // Each row closes where the screen waits: the step after those answered.
      const at = steps[answered];
      if (answered > 0 && at !== undefined) expect(app.waitsAt(closing, at), `waits at ${at}`).toBe(true);
      shownAtClose = app.coachMarks.shown;
      closing.close();
    },
    leftovers: () => {
      // What is left is the playback's own: its watches of its streams and the engine's listeners.
      const listeners = app.element.listenerCount();
      const expected = app.holder.handler === undefined ? listenersBefore : 7;
      return [
        ...app.observersOfThePlayback(kind.soundboard === true),
        ...(listeners === expected ? [] : [`media element: ${listeners} listeners, ${expected} expected`]),
        // The tour never shows over the next screen; a mark it finished is recorded.
        ...(app.coachMarks.shown > shownAtClose ? ['a coach mark shown after close'] : []),
        ...(app.coachMarks.finished > 0 && !app.preferences.getBool(tourShownKey)
          ? ['a finished tour not recorded']
          : []),
      ];
    },
    stopWhatOutlivesIt: () => app.holder.handler?.pause(),
    works: async () => {
      const again = current();
      await app.drive(again, { play: !again.pressed });
      if (again.cubit.state.playing !== true) {
        again.cubit.playPause();
        await app.drive(again, { play: false });
      }
      expect(again.cubit.state).toMatchObject({
        tracksStatus: 'tracksLoaded',
        ownsPlayback: true,
        playing: true,
        processingState: 'ready',
      });
      expect(app.element.paused).toBe(false);
      // The open screen watches the positions, and so does a soundboard's handler.
      const positions = app.holder.handler?.engine.positions as { observers?: unknown[] } | undefined;
      expect(positions?.observers?.length).toBe(kind.soundboard === true ? 2 : 1);
      again.close();
    },
  };
}

describe.each(Object.entries(kinds))('The %s player', (_name, kind) => {
  describeCloseAtEveryStep('A fresh screen', kind.fresh, () => playerScreen(kind, 'fresh'), {
    atOnce: true,
  });
  describeCloseAtEveryStep(
    'A screen of its playing tracks',
    kind.playing,
    () => playerScreen(kind, 'playing'),
    {
      atOnce: true,
    },
  );
});
