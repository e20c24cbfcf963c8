import type { Observable } from 'rxjs';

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
import { stall } from 'src/test-support/lifetime-probe';

import { embeddedArtwork } from '../artwork/embedded-artwork';
import { AudioOutput } from '../engine/media-element';
import { FakeMediaElement } from '../engine/media-element.fake';
import { AudioHandlerHolder } from '../handler/audio-handler-holder';
import { MediaSessionBackgroundAudio, playerAudioSettings } from '../handler/background-audio';
import { MediaSessionBridge } from '../handler/media-session-bridge';
import { readEmbeddedPicture } from '../id3/id3v2-reader';
import { restartAtEndOf } from '../screen/AudioPlayerScreen';
import { PlayerTourCubit, tourShownKey } from '../screen/player-tour-cubit';
import { CloudFolderLoader } from '../tracks/cloud-folder-loader';
import { AudioPlayerCubit } from './audio-player-cubit';

// The close-at-every-step test of the audio player, one table per player kind: the screen is
// opened with every outside request stalled, closed while its start-up waits on one of them, the
// waits are let go, and nothing the screen started may be left; a screen opened again then works.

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
  /** What the load of its tracks waits on. */
  readonly loadWaits: readonly Wait[];
  /** Whether its tracks are asset files, whose own pictures are read. */
  readonly assets: boolean;
}

const kinds: Readonly<Record<string, Kind>> = {
  'assets track list': { source: trackListSource(assetTracks), loadWaits: [], assets: true },
  'M3U playlist': { source: m3uAssetSource('audio/list.m3u'), loadWaits: ['playlist'], assets: false },
  'web tracks': { source: trackListSource(webTracks), loadWaits: [], assets: false },
  'cloud folder': {
    source: cloudFolderSource(
      'Folder',
      cloudProjectOptions({ apiKey: 'k', projectId: 'p', storageBucket: 'b', senderId: '1', appId: 'a' }),
    ),
    loadWaits: ['listing', 'download url'],
    assets: false,
  },
  soundboard: { source: trackListSource(assetTracks), soundboard: true, loadWaits: [], assets: true },
};

/** One app whose every outside request waits until `letGo` answers it. */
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

  /** A screen of the kind: its cubit and, on a soundboard, its tour. */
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
    return {
      cubit,
      tour,
      close: () => {
        cubit.close();
        tour?.close();
      },
    };
  }
  type Screen = ReturnType<typeof open>;

  /**
   * Runs the screen's start-up, answering its waits in turn (but those it is told to `keep`): the
   * tour is asked for once the tracks are shown, and Play is pressed once nothing waits. Stops when
   * nothing waits any more, or, when `closeAt` is reached, at once, and answers true.
   */
  async function drive(
    screen: Screen,
    options: { play: boolean; closeAt?: Wait | 'tour wait'; keep?: readonly Wait[] },
  ) {
    let pressed = false;
    let toured = false;
    for (;;) {
      await vi.advanceTimersByTimeAsync(20);
      if (!toured && screen.tour !== undefined && screen.cubit.state.tracksStatus === 'tracksLoaded') {
        toured = true;
        const tour = screen.tour;
        void tour.showPlayerTour('row-1', () => !tour.isClosed);
        await vi.advanceTimersByTimeAsync(0);
      }
      const open = waits.filter((wait) => !wait.done && options.keep?.includes(wait.name) !== true);
      if (open.some((wait) => wait.name === options.closeAt)) return true;
      if (open.length === 0) {
        if (!options.play || pressed || screen.cubit.state.tracksStatus !== 'tracksLoaded') return false;
        pressed = true;
        screen.cubit.playPause();
        continue;
      }
      for (const wait of open) wait.go();
      // The tour's 50 ms wait starts once the preferences are read.
      if (options.closeAt === 'tour wait' && open.some((wait) => wait.name === 'preferences')) {
        await vi.advanceTimersByTimeAsync(0);
        return true;
      }
    }
  }

  /** The observers on the playback's shared streams. */
  function observers() {
    const handler = holder.handler;
    const count = (stream: Observable<unknown> | undefined) =>
      (stream as unknown as { observers?: unknown[] } | undefined)?.observers?.length ?? 0;
    return {
      playbackState: count(handler?.playbackState),
      queue: count(handler?.queue),
      mediaItem: count(handler?.mediaItem),
      errorMessages: count(handler?.errorMessages),
      positions: count(handler?.engine.positions),
      durations: count(handler?.engine.durations),
    };
  }

  return { element, holder, nowPlaying, preferences, coachMarks, open, drive, observers };
}

type Step = Wait | 'opening' | 'tour wait';

/** Where a fresh screen of the kind waits, in order; Play is pressed once its tracks are shown. */
function coldSteps(kind: Kind): Step[] {
  return [
    'opening',
    ...kind.loadWaits,
    ...(kind.soundboard === true ? (['preferences', 'tour wait'] as const) : []),
    'handler start',
    'track open',
    ...(kind.assets ? (['track file'] as const) : ['default picture' as const]),
  ];
}

/**
 * Where a screen opened while its own tracks play waits: the default picture has not come since
 * the playback started.
 */
function attachSteps(kind: Kind): Step[] {
  return ['opening', ...kind.loadWaits, 'default picture', ...(kind.assets ? (['track file'] as const) : [])];
}

const rows = Object.entries(kinds).flatMap(([name, kind]) => [
  ...coldSteps(kind).map((step) => [name, 'a fresh screen', step] as const),
  ...attachSteps(kind).map((step) => [name, 'a screen of the playing tracks', step] as const),
]);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AudioPlayerCubit closed while its start-up waits', () => {
  it.each(rows)(
    '%s: %s closed at "%s" leaves nothing running, and opened again it plays',
    async (name, opened, step) => {
      const kind = kinds[name] as Kind;
      const app = playerApp();
      if (opened === 'a screen of the playing tracks') {
        const first = app.open(kind);
        await app.drive(first, { play: true, keep: ['default picture'] });
        expect(first.cubit.state).toMatchObject({ ownsPlayback: true, playing: true });
        first.close();
        await app.drive(first, { play: false, keep: ['default picture'] });
      }
      const listeners = app.element.listenerCount();

      const screen = app.open(kind);
      if (step !== 'opening') {
        const reached = await app.drive(screen, { play: opened === 'a fresh screen', closeAt: step });
        expect(reached).toBe(true);
      }
      const shownBefore = app.coachMarks.shown;
      screen.close();
      await app.drive(screen, { play: false });

      // What is left is the playback's own: the engine's listeners, the playback's artwork watch
      // and, on a soundboard that pauses at the end of a track, the handler's watch of the engine.
      const handler = app.holder.handler;
      const ownWatch = handler !== undefined && kind.soundboard === true ? 1 : 0;
      expect(app.observers()).toEqual({
        playbackState: 0,
        queue: 0,
        mediaItem: handler === undefined ? 0 : 1,
        errorMessages: 0,
        positions: ownWatch,
        durations: ownWatch,
      });
      expect(app.element.listenerCount()).toBe(handler === undefined ? listeners : 7);
      await handler?.pause();
      expect(vi.getTimerCount()).toBe(0);
      if (screen.tour !== undefined) {
        // The tour never shows over the next screen; its mark is finished, which records it.
        expect(app.coachMarks.shown).toBe(shownBefore);
        if (app.coachMarks.finished > 0) expect(app.preferences.getBool(tourShownKey)).toBe(true);
      }

      const again = app.open(kind);
      await app.drive(again, { play: true });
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
      expect(app.observers().positions).toBe(kind.soundboard === true ? 2 : 1);
      again.close();
    },
  );
});
