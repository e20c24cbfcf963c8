import type { AudioPlayerActivity } from 'src/app/model/activities';
import type { ContentSource } from 'src/app/model/sources';
import { Cubit } from 'src/app/state/cubit';
import { valueEquals } from 'src/app/state/equality';
import type { NowPlayingCubit } from 'src/app/state/now-playing-cubit';
import type { Preferences } from 'src/platform/preferences/preferences';

import type { ArtworkSource } from '../artwork/artwork-source';
import { startArtworkWatch } from '../artwork/artwork-watch';
import type { AudioHandlerHolder } from '../handler/audio-handler-holder';
import type { BackgroundAudio, BackgroundAudioSettings } from '../handler/background-audio';
import { BackgroundAudioHandler, type HandlerEnvironment } from '../handler/background-audio-handler';
import { ActivePlayerStatus, type LoopMode, PlayerMessages } from '../playback';
import type { RingtoneFlow } from '../ringtone/ringtone-flow';
import { wholeMillis } from '../time';
import { QueueTrack } from '../tracks/queue-track';
import type { TrackLoaderContext } from '../tracks/track-loaders';
import { AudioPlayerState, type AudioPlayerStateChange } from './audio-player-state';
import { reachedEndOfList } from './end-of-list';
import { watchPlaying, watchQueueState, WatchSlots } from './handler-watches';
import { loadTrackList } from './track-list-loading';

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

/** A playback a screen owned: the handler that played it (none when it could not be started). */
interface OwnedPlayback {
  readonly handler: BackgroundAudioHandler | undefined;
}

type Slot =
  'nowPlayingWatch' | 'queueStateWatch' | 'playingWatch' | 'durationWatch' | 'positionWatch' | 'errorWatch';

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
 * Closing the cubit does not stop playback; a new cubit for the same route re-attaches. Its
 * watches are registered on its lifetime, and a step that resumes after an `await` once the cubit
 * has closed starts no watch of the screen (what the playback needs, it still does).
 */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  readonly nowPlaying: NowPlayingCubit;
  readonly route: string;
  readonly #services: AudioPlayerServices;
  /** The app-wide holder, once this cubit has attached to a handler. */
  holder: AudioHandlerHolder | undefined;
  #ended = false;
  /** The cubit's watches, ended with its lifetime. */
  readonly #slots = new WatchSlots<Slot>(this.lifetime);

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
    const unsubscribe = nowPlaying.subscribe((state) =>
      this.#update({ ownsPlayback: state.value === this.route }),
    );
    this.#slots.store('nowPlayingWatch', { unsubscribe });
    void this.loadTracks(activity.source);
  }

  /** True once the list was rewound after its last track, until the handler next reports playing. */
  get ended(): boolean {
    return this.#ended;
  }

  #update(change: AudioPlayerStateChange): void {
    this.emit(this.state.copyWith(change));
  }

  get #handler(): BackgroundAudioHandler | undefined {
    return this.holder?.handler;
  }

  /**
   * The queue position that plays: the engine owns it and the handler reads it out; the state's
   * `currentIndex` is only its mirror for the views.
   */
  get playingIndex(): number | undefined {
    return this.holder?.handler?.currentQueueIndex;
  }

  // Loading.

  async loadTracks(source: ContentSource): Promise<void> {
    const { loaders, debugPrint } = this.#services;
    await loadTrackList(source, loaders, (change) => this.#update(change), debugPrint);
  }

  selectTrack(index: number): void {
    this.#update({ selectedTrack: this.state.tracks[index], selectedIndex: index });
  }

  /**
   * Attaches to the handler that plays this screen's tracks. The screen takes the handler's state
   * at once; the pictures follow when they come and never hold it back.
   */
  startPage(): Promise<void> {
    if (this.lifetime.ended) return Promise.resolve();
    this.holder = this.#services.holder;
    this.#startQueueStateWatch();
    this.#startPlayingWatch();
    this.#startProgressWatch();
    this.#update({ ownsPlayback: true });
    this.#startArtworkWatch();
    return Promise.resolve();
  }

  // Playback control.

  async playFromIndex(index: number, tracks: readonly QueueTrack[]): Promise<void> {
    const previousOwner = this.nowPlaying.state.value;
    this.nowPlaying.setNowPlaying(this.route);
    this.#slots.cancel('queueStateWatch');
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
    this.#update({
      currentIndex: index,
      speed: 1.0,
      queue: tracks,
      currentTrack: current,
      // The track is opened anew: the ring spins again until it has loaded.
      ...(this.state.processingState === 'error' ? { processingState: 'idle' as const } : {}),
    });
    await this.#startAudioHandler(index, tracks, previousOwner);
  }

  async #startAudioHandler(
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

    // The playback goes on also when the screen closed while it started: it is installed and
    // played, with its artwork watch, and only the screen's own watches are left out.
    this.holder = services.holder;
    await this.holder.install(handler);
    this.nowPlaying.setNowPlaying(this.route);
    this.#startQueueStateWatch();
    this.#startProgressWatch();
    this.#startErrorWatch(handler);
    this.play();
    this.#startPlayingWatch();
    this.#startArtworkWatch();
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

  /**
   * The playback this screen owns at this moment, to hand back to `pauseOwned`; undefined while
   * another screen, or none, owns playback.
   */
  ownedPlayback(): OwnedPlayback | undefined {
    return this.state.ownsPlayback ? { handler: this.#handler } : undefined;
  }

  /** Pauses, but only while this screen still owns `playback`: any later playback is left alone. */
  pauseOwned(playback: OwnedPlayback): void {
    if (this.state.ownsPlayback && this.#handler === playback.handler) this.pause();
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
  playPause(): void {
    const state = this.state;
    if (state.ownsPlayback && state.playing) {
      this.pause();
      return;
    }
    if (!state.ownsPlayback) {
      void this.playFromIndex(state.selectedIndex, state.tracks);
      return;
    }
    // Stopped, or failed: the current track is opened anew.
    if (state.processingState === 'idle' || state.processingState === 'error') {
      void this.playFromIndex(this.playingIndex ?? 0, state.tracks);
      return;
    }
    this.play();
  }

  /** A soundboard row's tap: pause the playing row, else move to the row and play. */
  playSoundboardRow(index: number, listed: readonly QueueTrack[]): void {
    const state = this.state;
    if (!state.ownsPlayback) {
      void this.playFromIndex(index, listed);
      return;
    }
    if (state.playing && index === this.playingIndex) {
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
    if (this.lifetime.ended) return;
    await this.startPage();
    void this.seekTo(0);
  }

  // Watches.

  #startQueueStateWatch(): void {
    const handler = this.#handler;
    if (handler === undefined || this.lifetime.ended) return;
    this.#slots.store(
      'queueStateWatch',
      watchQueueState(handler, (change) => this.#update(change)),
    );
  }

  #startErrorWatch(handler: BackgroundAudioHandler): void {
    if (this.lifetime.ended) return;
    this.#slots.store(
      'errorWatch',
      handler.errorMessages.subscribe((message) => {
        void this.#handler?.customAction('handleError', { error: message });
        this.#update({
          processingState: 'error',
          activeStatus: ActivePlayerStatus.error,
          message: handler.latestErrorMessage ?? message,
        });
      }),
    );
  }

  #startPlayingWatch(): void {
    const handler = this.#handler;
    if (handler === undefined || this.lifetime.ended) return;
    this.#slots.store(
      'playingWatch',
      watchPlaying(handler, (playing) => {
        if (playing) this.#ended = false;
        this.#update({ playing });
      }),
    );
  }

  #startProgressWatch(): void {
    const handler = this.#handler;
    if (handler === undefined || this.lifetime.ended) return;
    this.#slots.store(
      'durationWatch',
      handler.engine.durations.subscribe((duration) => this.#update({ duration: duration ?? 0 })),
    );
    this.#slots.store(
      'positionWatch',
      handler.engine.positions.subscribe((position) => {
        if (!this.#ended) this.#checkEndOfList(position);
        this.#update({ position });
      }),
    );
  }

  #checkEndOfList(position: number): void {
    const queue = this.holder?.handler?.queue.value;
    if (queue === undefined || !reachedEndOfList(this.state, position, this.playingIndex, queue.length))
      return;
    this.#ended = true;
    if (this.#slots.cancel('queueStateWatch')) void this.restartPlaylist();
  }

  /**
   * Starts the playback's one artwork watch and hands it to the holder, which ends the one before.
   * It belongs to the playback, not to the screen: it goes on after `close`, so each new current
   * track still gets its picture sent to the handler; what it publishes to a closed cubit is dropped.
   */
  #startArtworkWatch(): void {
    const handler = this.#handler;
    const holder = this.holder;
    if (handler === undefined || holder === undefined) return;
    const { artwork, debugPrint } = this.#services;
    // The watch before is ended first, so two never load at once.
    const keep = holder.claimArtworkWatch();
    keep(startArtworkWatch(artwork, handler, (change) => this.#update(change), debugPrint));
  }
}
