import { combineLatest, distinctUntilChanged, map } from 'rxjs';

import type { AudioPlayerActivity } from 'src/app/model/activities';
import type { ContentSource } from 'src/app/model/sources';
import { Cubit, valueEquals } from 'src/app/state';
import type { NowPlayingCubit } from 'src/app/state/now-playing-cubit';
import { SocketError, TimeoutError } from 'src/platform/network/network-errors';
import type { Preferences } from 'src/platform/preferences/preferences';

import type { ArtworkSource } from '../artwork/artwork-source';
import type { AudioHandlerHolder } from '../handler/audio-handler-holder';
import type { BackgroundAudio, BackgroundAudioSettings } from '../handler/background-audio';
import { BackgroundAudioHandler, type HandlerEnvironment } from '../handler/background-audio-handler';
import { ActivePlayerStatus, type LoopMode, PlayerMessages, TracksStatus } from '../playback';
import type { RingtoneFlow } from '../ringtone/ringtone-flow';
import { wholeMillis } from '../time';
import { QueueTrack } from '../tracks/queue-track';
import { selectTrackLoader, type TrackLoaderContext } from '../tracks/track-loaders';
import { AudioPlayerState, type AudioPlayerStateChange } from './audio-player-state';

/** What a player cubit needs from the app; tests hand in fakes. */
export interface AudioPlayerServices {
  readonly holder: AudioHandlerHolder;
  readonly backgroundAudio: BackgroundAudio;
  readonly settings: BackgroundAudioSettings;
  readonly handlerEnvironment: HandlerEnvironment;
  readonly loaders: TrackLoaderContext;
  readonly artwork: ArtworkSource;
  /** The app's preferences (the tour's and the cloud folder's entries); in memory when absent. */
  readonly openPreferences?: (() => Promise<Preferences>) | undefined;
  /** "Set as": absent where the platform cannot set a ringtone. */
  readonly ringtone?: RingtoneFlow | undefined;
  readonly debugPrint: (line: string) => void;
}

type Slot =
  | 'nowPlayingWatch'
  | 'queueStateWatch'
  | 'playingWatch'
  | 'durationWatch'
  | 'positionWatch'
  | 'errorWatch'
  | 'artworkWatch';

interface Cancellable {
  unsubscribe(): void;
}

/** The window before a track's end, in milliseconds, from which the list is rewound after the last track. */
export const restartWindowMs = 200;

const isTimeout = (error: unknown): boolean =>
  error instanceof TimeoutError || (error instanceof Error && error.name === 'TimeoutError');

/** Whether this screen plays and its current track is not the queue's `end` one. */
function canSkipFrom(state: AudioPlayerState, end: 'first' | 'last'): boolean {
  const { queue, currentTrack } = state;
  if (!state.ownsPlayback || currentTrack === undefined || queue.length === 0) return false;
  const edge = end === 'first' ? queue[0] : queue[queue.length - 1];
  return !valueEquals(currentTrack, edge);
}

/**
 * The state holder of one player screen: loads the screen's tracks, starts and follows the
 * app-wide background handler, and mirrors what it reports into `AudioPlayerState`.
 *
 * Closing the cubit does not stop playback; a new cubit for the same route re-attaches.
 */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  readonly nowPlaying: NowPlayingCubit;
  readonly route: string;
  readonly #services: AudioPlayerServices;
  /** The app-wide holder, once this cubit has attached to a handler. */
  holder: AudioHandlerHolder | undefined;
  #ended = false;
  readonly #slots = new Map<Slot, Cancellable>();

  constructor(
    activity: AudioPlayerActivity,
    nowPlaying: NowPlayingCubit,
    restartAtEnd: boolean,
    services: AudioPlayerServices,
  ) {
    super(AudioPlayerState.initial(restartAtEnd));
    this.nowPlaying = nowPlaying;
    this.route = activity.route;
    this.#services = services;
    if (nowPlaying.state.value === this.route) void this.startPage();
    this.#store(
      'nowPlayingWatch',
      toCancellable(
        nowPlaying.subscribe((state) => this.#update({ ownsPlayback: state.value === this.route })),
      ),
    );
    void this.loadTracks(activity.source);
  }

  /** True once the list was rewound after its last track, until the handler next reports playing. */
  get ended(): boolean {
    return this.#ended;
  }

  #update(change: AudioPlayerStateChange): void {
    this.emit(this.state.copyWith(change));
  }

  #store(slot: Slot, subscription: Cancellable | undefined): void {
    this.#slots.get(slot)?.unsubscribe();
    if (subscription === undefined) this.#slots.delete(slot);
    else this.#slots.set(slot, subscription);
  }

  #cancel(slot: Slot): boolean {
    const subscription = this.#slots.get(slot);
    if (subscription === undefined) return false;
    subscription.unsubscribe();
    this.#slots.delete(slot);
    return true;
  }

  get #handler(): BackgroundAudioHandler | undefined {
    return this.holder?.handler;
  }

  // Loading.

  async loadTracks(source: ContentSource): Promise<void> {
    try {
      const loader = selectTrackLoader(source, this.#services.loaders);
      this.#update({ tracksStatus: TracksStatus.tracksLoading });
      const { items } = await loader.loadTracks();
      if (items.length > 0) {
        this.#update({ tracks: items, selectedTrack: items[0], tracksStatus: TracksStatus.tracksLoaded });
      } else {
        this.#update({ tracksStatus: TracksStatus.tracksEmpty, message: PlayerMessages.noTracks });
      }
    } catch (error) {
      let message = PlayerMessages.loadFailed;
      if (isTimeout(error)) message = PlayerMessages.loadTimeout;
      else if (error instanceof SocketError) message = PlayerMessages.loadNoConnection;
      else this.#services.debugPrint(`Audio Player Cubit error: ${String(error)}`);
      this.#update({ tracksStatus: TracksStatus.tracksError, message });
    }
  }

  selectTrack(index: number): void {
    this.#update({ selectedTrack: this.state.tracks[index], selectedIndex: index });
  }

  /** Attaches to the handler that plays this screen's tracks. */
  async startPage(): Promise<void> {
    this.holder = this.#services.holder;
    this.#startQueueStateWatch();
    this.#startPlayingWatch();
    this.#cancel('artworkWatch');
    await this.#defaultArtwork();
    await this.#startArtworkWatch();
    this.#startProgressWatch();
    this.#update({ ownsPlayback: true });
  }

  // Playback control.

  async playFromIndex(route: string, index: number, tracks: readonly QueueTrack[]): Promise<void> {
    const previousOwner = this.nowPlaying.state.value;
    this.nowPlaying.setNowPlaying(this.route);
    this.#cancel('queueStateWatch');
    const chosen = tracks[index];
    const current =
      chosen === undefined
        ? undefined
        : new QueueTrack({
            id: chosen.id,
            title: chosen.title,
            album: chosen.album,
            artist: chosen.artist,
            duration: 0,
            playable: true,
          });
    this.#update({ currentIndex: index, speed: 1.0, queue: tracks, currentTrack: current });
    await this.#startAudioHandler(route, index, tracks, previousOwner);
  }

  async #startAudioHandler(
    route: string,
    index: number,
    tracks: readonly QueueTrack[],
    previousOwner: string | undefined,
  ): Promise<void> {
    const services = this.#services;
    const running = this.#handler;
    if (running !== undefined) {
      await running.stop();
      await running.customAction('dispose');
    }
    let handler: BackgroundAudioHandler | undefined;
    try {
      handler = await services.backgroundAudio.start(
        services.settings,
        () =>
          new BackgroundAudioHandler(
            this.state.restartAtEnd,
            this.nowPlaying,
            index,
            tracks,
            services.handlerEnvironment,
          ),
      );
    } catch (error) {
      services.debugPrint(String(error));
      this.#update({ activeStatus: ActivePlayerStatus.error, message: PlayerMessages.handlerStartFailed });
      // Nothing of this screen plays: unless a handler was stopped on the way (which names
      // "stopped"), the screen that owned playback before owns it again.
      if (running === undefined) this.nowPlaying.setNowPlaying(previousOwner ?? '');
      return;
    }
    if (handler === undefined) return;

    this.holder = services.holder;
    await this.holder.install(handler);
    this.nowPlaying.setNowPlaying(route);
    this.#startQueueStateWatch();
    this.#startProgressWatch();
    const installed = handler;
    this.#store(
      'errorWatch',
      handler.errorMessages.subscribe((message) => {
        void this.#handler?.customAction('handleError', { error: message });
        this.#update({
          activeStatus: ActivePlayerStatus.error,
          message: installed.latestErrorMessage ?? message,
        });
      }),
    );
    this.play();
    this.#startPlayingWatch();
    this.#cancel('artworkWatch');
    await this.#defaultArtwork();
    await this.#startArtworkWatch();
  }

  /** Resumes playback; with no handler nothing is published, so the screen never shows playing over silence. */
  play(): void {
    const handler = this.#handler;
    if (handler === undefined) return;
    void handler.play();
    this.sendTrackDuration();
    this.#update({ playing: true });
  }

  pause(): void {
    void this.#handler?.engine.pause();
    this.#update({ playing: false });
  }

  async skipToIndex(index: number): Promise<void> {
    await this.#handler?.skipToQueueItem(index);
  }

  /** Seeks within the current track; `position` in microseconds. */
  async seekTo(position: number): Promise<void> {
    await this.#handler?.engine.seek(position);
  }

  setSpeed(speed: number): void {
    void this.#handler?.setSpeed(speed);
    this.#update({ speed });
  }

  /** Sets the loop: the handler's repeat mode (when there is a handler) and the state's `loopMode`. */
  setLoopMode(loopMode: LoopMode): void {
    void this.#handler?.setRepeatMode(loopMode === 'off' ? 'none' : loopMode);
    this.#update({ loopMode });
  }

  /** The loop button: one and off in turn; the button never selects "all". */
  toggleLoop(): void {
    this.setLoopMode(this.state.loopMode === 'off' ? 'one' : 'off');
  }

  /** The previous button's press for the shown `state`, or undefined while it is disabled. */
  previousButtonAction(state: AudioPlayerState): (() => void) | undefined {
    if (!canSkipFrom(state, 'first') || this.holder?.handler === undefined) return undefined;
    return () => void this.holder?.handler?.skipToPrevious();
  }

  /** The next button's press for the shown `state`, or undefined while it is disabled. */
  nextButtonAction(state: AudioPlayerState): (() => void) | undefined {
    if (!canSkipFrom(state, 'last') || this.holder?.handler === undefined) return undefined;
    return () => void this.holder?.handler?.skipToNext();
  }

  /**
   * The play/pause press. It reads the state at the moment of the press, so a track selected in
   * the playlist panel just before is the one that starts.
   */
  playPause(route: string): void {
    const state = this.state;
    if (state.ownsPlayback && state.playing) {
      this.pause();
      return;
    }
    if (!state.ownsPlayback) {
      void this.playFromIndex(route, state.selectedIndex, state.tracks);
      return;
    }
    if (state.processingState === 'idle') {
      void this.playFromIndex(route, state.currentIndex, state.tracks);
      return;
    }
    this.play();
  }

  /** A soundboard row's tap: pause the playing row, else move to the row and play. */
  playSoundboardRow(route: string, index: number, listed: readonly QueueTrack[]): void {
    const state = this.state;
    if (!state.ownsPlayback) {
      void this.playFromIndex(route, index, listed);
      return;
    }
    if (state.playing && index === state.currentIndex) {
      this.pause();
      return;
    }
    const wasPlaying = state.playing;
    void this.skipToIndex(index).then(() => {
      if (!wasPlaying) this.play();
    });
  }

  /** A playlist panel row's tap: while this screen plays, move there and play; otherwise only select. */
  tapPlaylistRow(index: number): void {
    if (this.state.ownsPlayback) {
      void this.skipToIndex(index).then(() => this.play());
      return;
    }
    this.selectTrack(index);
  }

  /** Tells the handler the current item's duration once the engine knows it and the item does not. */
  sendTrackDuration(): void {
    const handler = this.#handler;
    if (handler === undefined) return;
    const duration = handler.engine.duration;
    if (duration === undefined) return;
    const item = handler.mediaItem.value;
    if (item === undefined || item.duration !== undefined) return;
    void handler.customAction('updateTrackDuration', { duration: wholeMillis(duration) });
  }

  /** Rewinds the list to its first track, paused at its start at speed 1.0. */
  async restartPlaylist(): Promise<void> {
    this.pause();
    await this.skipToIndex(0);
    this.setSpeed(1.0);
    await this.startPage();
    void this.seekTo(0);
  }

  // Watches.

  #startQueueStateWatch(): void {
    const handler = this.#handler;
    if (handler === undefined) return;
    this.#store(
      'queueStateWatch',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, playback]) => {
          if (item === undefined) return;
          // The very entry, not an equal one.
          const index = queue.indexOf(item);
          if (index < 0) return;
          this.#update({
            processingState: playback.processingState,
            queue,
            currentTrack: item,
            selectedTrack: item,
            currentIndex: index,
            selectedIndex: index,
          });
        },
      ),
    );
  }

  #startPlayingWatch(): void {
    const handler = this.#handler;
    if (handler === undefined) return;
    this.#store(
      'playingWatch',
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.#ended = false;
          this.#update({ playing });
        }),
    );
  }

  #startProgressWatch(): void {
    const handler = this.#handler;
    if (handler === undefined) return;
    this.#store(
      'durationWatch',
      handler.engine.durations.subscribe((duration) => this.#update({ duration: duration ?? 0 })),
    );
    this.#store(
      'positionWatch',
      handler.engine.positions.subscribe((position) => {
        if (!this.#ended) this.#checkEndOfList(position);
        this.#update({ position });
      }),
    );
  }

  #checkEndOfList(position: number): void {
    const state = this.state;
    if (state.loopMode !== 'off') return;
    const d = wholeMillis(state.duration);
    const p = wholeMillis(position);
    if (p < d - restartWindowMs || d === 0 || p === 0 || !state.restartAtEnd) return;
    if (state.currentIndex !== state.queue.length - 1) return;
    this.#ended = true;
    if (this.#cancel('queueStateWatch')) void this.restartPlaylist();
  }

  async #defaultArtwork(): Promise<void> {
    const handler = this.#handler;
    if (handler !== undefined) await this.#services.artwork.defaultArtwork(handler);
  }

  async #startArtworkWatch(): Promise<void> {
    await this.#defaultArtwork();
    const handler = this.#handler;
    if (handler === undefined) return;
    const artwork = this.#services.artwork;
    this.#store(
      'artworkWatch',
      // The same track again (also as a copy with a new picture or duration) starts no new load.
      handler.mediaItem.pipe(distinctUntilChanged((a, b) => a?.id === b?.id)).subscribe(() => {
        void artwork
          .loadTrackArtwork({
            handler,
            currentTrack: () => this.state.currentTrack,
            publish: (change) => this.#update(change),
          })
          .catch(() => {
            // A failed run leaves the status as it was; the next item starts a new one.
          });
      }),
    );
  }

  override close(): void {
    for (const slot of [
      'queueStateWatch',
      'nowPlayingWatch',
      'playingWatch',
      'durationWatch',
      'positionWatch',
      'errorWatch',
    ] as const) {
      this.#cancel(slot);
    }
    // The artwork watch keeps running while playback goes on without the screen.
    super.close();
  }
}

function toCancellable(unsubscribe: () => void): Cancellable {
  return { unsubscribe };
}
