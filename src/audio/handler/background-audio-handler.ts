import {
  BehaviorSubject,
  filter,
  firstValueFrom,
  type Observable,
  ReplaySubject,
  type Subscription,
} from 'rxjs';

import type { NowPlayingCubit } from 'src/app/state/now-playing-cubit';
import { SocketError } from 'src/platform/network/network-errors';

import type { AudioOutput } from '../engine/media-element';
import { type EngineSource, isSourceOpenTimeout, PlaylistEngine } from '../engine/playlist-engine';
import { parseSourceUri, type SourceUri, SourceUriError } from '../engine/source-uri';
import { type LoopMode, PlayerError, type PlayerMessage, PlayerMessages } from '../playback';
import { microsFromMillis, wholeMillis } from '../time';
import type { QueueTrack } from '../tracks/queue-track';
import {
  defaultPlaybackState,
  type HandlerPlaybackState,
  MediaControls,
  type RepeatMode,
  type ShuffleMode,
} from './handler-state';

/**
 * The handler's custom actions, each with its own extras: "dispose" ends the handler; a
 * "loadBackgroundImage" sets the current entry's picture; "handleError" drops the current entry
 * after a recoverable failure; "updateTrackDuration" gives the current entry's duration in
 * whole milliseconds (a number or its text).
 */
export type CustomAction =
  | readonly [name: 'dispose']
  | readonly [name: 'loadBackgroundImage', extras: { readonly path: string }]
  | readonly [name: 'handleError', extras: { readonly error: unknown }]
  | readonly [name: 'updateTrackDuration', extras: { readonly duration: number | string }];

/** How far `rewind` and `fastForward` move, in microseconds. */
export const seekStepUs = 10_000_000;

/** The most queue positions tried when the start position cannot be loaded. */
const maxLoadAttempts = 6;

export interface HandlerEnvironment {
  readonly output: AudioOutput;
  /** The address under which the app's assets are served, ending in "/". */
  readonly assetBase: string;
}

/**
 * The app's one handler of background playback. It owns a playlist engine, loads the queue into it
 * and republishes the engine's state as value-holding streams (playback state, queue, current item,
 * error messages) that give a new listener their latest value.
 *
 * After the custom action "dispose" every operation does nothing.
 */
export class BackgroundAudioHandler {
  readonly playbackState = new BehaviorSubject<HandlerPlaybackState>(defaultPlaybackState);
  readonly queue = new BehaviorSubject<readonly QueueTrack[]>([]);
  readonly mediaItem = new BehaviorSubject<QueueTrack | undefined>(undefined);
  readonly #errorMessages = new ReplaySubject<PlayerMessage>(1);
  #latestErrorMessage: PlayerMessage | undefined;

  readonly engine: PlaylistEngine<QueueTrack>;
  readonly #initialQueue: readonly QueueTrack[];
  readonly #startIndex: number;
  readonly #nowPlaying: NowPlayingCubit;
  readonly #restartAtEnd: boolean;
  readonly #assetBase: string;
  #currentDuration: number | undefined;
  #subscriptions: Subscription[] = [];
  #trackErrorArmed = true;
  #disposed = false;
  /** Settles when the start-up steps have run. */
  readonly started: Promise<void>;

  constructor(
    restartAtEnd: boolean,
    nowPlaying: NowPlayingCubit,
    startIndex: number,
    initialQueue: readonly QueueTrack[],
    environment: HandlerEnvironment,
  ) {
    this.#restartAtEnd = restartAtEnd;
    this.#nowPlaying = nowPlaying;
    this.#startIndex = startIndex;
    this.#initialQueue = initialQueue;
    this.#assetBase = environment.assetBase;
    this.engine = new PlaylistEngine<QueueTrack>(environment.output);
    this.started = this.#startUp();
  }

  /** Playback errors for the player screen; a new listener gets the latest one. */
  get errorMessages(): Observable<PlayerMessage> {
    return this.#errorMessages;
  }

  get latestErrorMessage(): PlayerMessage | undefined {
    return this.#latestErrorMessage;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  #publishError(message: PlayerMessage): void {
    this.#latestErrorMessage = message;
    this.#errorMessages.next(message);
  }

  async #startUp(): Promise<void> {
    this.queue.next([...this.#initialQueue]);
    await this.#loadQueue();
    if (this.#disposed) return;
    const engine = this.engine;
    this.#subscriptions = [
      engine.playbackEvents.subscribe((event) => this.#publishPlaybackState(event.currentIndex)),
      engine.currentIndexes.subscribe((index) => this.#publishCurrentItem(index)),
      engine.sequenceStates.subscribe(() => this.#publishQueue()),
      engine.errors.subscribe(() => {
        if (!this.#trackErrorArmed) return;
        this.#trackErrorArmed = false;
        this.#publishError(PlayerMessages.trackError);
      }),
    ];
    // A play that came while the queue was loading, on a queue that could not be loaded, is
    // reported now that the error watch listens.
    if (engine.playing && engine.processingState === 'idle') void engine.play();
    if (!this.#restartAtEnd) {
      // These end with the engine's streams when it is disposed.
      engine.durations.subscribe((duration) => {
        this.#currentDuration = duration;
      });
      engine.positions.subscribe((position) => this.#pauseNearEnd(position));
    }
  }

  async #loadQueue(): Promise<void> {
    let sources: EngineSource<QueueTrack>[];
    try {
      sources = this.queue.value.map((track) => ({ uri: this.#sourceUri(track.id), tag: track }));
    } catch {
      this.#publishError(PlayerMessages.playerError);
      return;
    }
    try {
      await this.engine.setPlaylist(sources, this.#startIndex, 0);
      return;
    } catch (error) {
      // Try the first positions of the list instead; the outcome is not reported. A host that
      // did not answer in time would keep every further attempt waiting as long.
      if (isSourceOpenTimeout(error)) return;
    }
    for (let j = 0; j < sources.length && j < maxLoadAttempts; j++) {
      if (this.#disposed) return;
      try {
        await this.engine.setPlaylist(sources, j, 0);
        return;
      } catch (error) {
        if (isSourceOpenTimeout(error)) return;
      }
    }
  }

  /** An id the check cannot read is refused like any id the engine does not open: it fails only its own entry. */
  #sourceUri(id: string): SourceUri {
    try {
      return parseSourceUri(id, this.#assetBase);
    } catch (error) {
      if (error instanceof SourceUriError) return { id, url: undefined };
      throw error;
    }
  }

  #publishPlaybackState(queueIndex: number | undefined): void {
    const engine = this.engine;
    const playing = engine.playing;
    this.playbackState.next({
      ...this.playbackState.value,
      controls: [
        MediaControls.skipToPrevious,
        playing ? MediaControls.pause : MediaControls.play,
        MediaControls.stop,
        MediaControls.skipToNext,
      ],
      systemActions: ['seek'],
      compactActionIndices: [0, 1, 3],
      processingState: engine.processingState,
      playing,
      position: engine.position,
      bufferedPosition: engine.bufferedPosition,
      speed: engine.speed,
      queueIndex,
      repeatMode: repeatModeOf(engine.loopMode),
      shuffleMode: engine.shuffleModeEnabled ? 'all' : 'none',
    });
  }

  /** The queue position of a sequence index, mapped through the shuffle order when shuffle is on. */
  #queuePosition(index: number): number | undefined {
    return this.engine.shuffleModeEnabled ? this.engine.shuffleIndices[index] : index;
  }

  #publishCurrentItem(index: number | undefined): void {
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0 || index < 0 || index >= queue.length) return;
    const position = this.#queuePosition(index);
    const item = position === undefined ? undefined : queue[position];
    if (item !== undefined) this.mediaItem.next(item);
  }

  #publishQueue(): void {
    const engine = this.engine;
    const sequence = engine.sequence;
    const effective = engine.shuffleModeEnabled
      ? engine.shuffleIndices.map((i) => sequence[i]).filter((s) => s !== undefined)
      : sequence;
    if (effective.length === 0) return;
    this.queue.next(effective.map((source) => source.tag));
  }

  #pauseNearEnd(position: number): void {
    if (this.#currentDuration === undefined) return;
    const p = wholeMillis(position);
    const d = wholeMillis(this.#currentDuration);
    if (p > d - 200) void this.pause();
  }

  // Operations called by the media controls and by the player screen.

  async play(): Promise<void> {
    if (this.#disposed) return;
    await this.engine.play();
  }

  async pause(): Promise<void> {
    if (this.#disposed) return;
    await this.engine.pause();
  }

  async seek(position: number): Promise<void> {
    if (this.#disposed) return;
    await this.engine.seek(position);
  }

  async stop(): Promise<void> {
    if (this.#disposed) return;
    this.#nowPlaying.setNowPlaying('stopped');
    if (this.engine.playing) await this.engine.pause();
    await this.engine.seek(0);
    await this.engine.stop();
    await this.#baseStop();
  }

  /** Publishes the current state as idle and waits until the published state says idle. */
  async #baseStop(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }

  async skipToPrevious(): Promise<void> {
    if (this.#disposed || !this.engine.hasPrevious) return;
    await this.engine.seekToPrevious();
  }

  async skipToNext(): Promise<void> {
    if (this.#disposed || !this.engine.hasNext) return;
    await this.engine.seekToNext();
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (this.#disposed || index < 0 || index >= this.queue.value.length) return;
    const target = this.#queuePosition(index);
    if (target === undefined) return;
    void this.engine.seek(0, target);
    return Promise.resolve();
  }

  rewind(): Promise<void> {
    void this.#seekRelative(-seekStepUs);
    return Promise.resolve();
  }

  fastForward(): Promise<void> {
    void this.#seekRelative(seekStepUs);
    return Promise.resolve();
  }

  async #seekRelative(offset: number): Promise<void> {
    if (this.#disposed) return;
    let target = Math.max(0, this.engine.position + offset);
    // The current item's duration, or the engine's while the item has none yet (a stream may have neither).
    const duration = this.mediaItem.value?.duration ?? this.engine.duration;
    if (duration !== undefined && target > duration) target = duration;
    await this.engine.seek(target);
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (this.#disposed) return;
    if (mode === 'none') {
      await this.engine.setShuffleModeEnabled(false);
      return;
    }
    await this.engine.shuffle();
    await this.engine.setShuffleModeEnabled(true);
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    if (this.#disposed) return;
    await this.engine.setLoopMode(mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.#disposed) return;
    await this.engine.setSpeed(speed);
  }

  async addQueueItem(item: QueueTrack): Promise<void> {
    if (this.#disposed) return;
    // The engine republishes its sequence as the queue on the way; the result is the queue as it
    // was with the change applied, whichever order the two come in.
    const before = this.queue.value;
    await this.engine.addSource({ uri: this.#sourceUri(item.id), tag: item });
    this.queue.next([...before, item]);
  }

  async removeQueueItem(index: number): Promise<void> {
    if (this.#disposed) return;
    const queue = [...this.queue.value];
    void this.engine.removeSourceAt(index);
    queue.splice(index, 1);
    this.queue.next(queue);
    return Promise.resolve();
  }

  async customAction(...action: CustomAction): Promise<void> {
    if (this.#disposed) return;
    switch (action[0]) {
      case 'dispose':
        return this.#dispose();
      case 'loadBackgroundImage':
        return this.#loadBackgroundImage(action[1].path);
      case 'handleError':
        return this.#handleError(action[1].error);
      case 'updateTrackDuration':
        return this.#updateTrackDuration(action[1].duration);
    }
  }

  async #dispose(): Promise<void> {
    await this.engine.dispose();
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#subscriptions = [];
    this.#disposed = true;
    void this.#baseStop();
  }

  /** The queue position of the engine's current source, or undefined. */
  #currentQueuePosition(): number | undefined {
    const index = this.engine.currentIndex;
    return index === undefined ? undefined : this.#queuePosition(index);
  }

  /**
   * Replaces the queue entry at `position` by `copy` and publishes it as the current item. The
   * engine's source gets the copy as its tag too, so a queue republished from the engine's sequence
   * (also the one replayed when the start-up subscribes after loading) holds the current item.
   */
  #replaceCurrent(position: number, copy: QueueTrack): void {
    const queue = [...this.queue.value];
    const entry = queue[position];
    if (entry !== undefined) this.engine.replaceTag(entry, copy);
    queue[position] = copy;
    this.queue.next(queue);
    this.mediaItem.next(copy);
  }

  #loadBackgroundImage(path: unknown): void {
    // Checked at run time too: a bridge may hand over extras the compiler never saw.
    if (typeof path !== 'string') throw new TypeError('loadBackgroundImage needs a "path" text');
    if (this.engine.currentIndex === undefined || this.queue.value.length === 0) return;
    const position = this.#currentQueuePosition();
    const entry = position === undefined ? undefined : this.queue.value[position];
    if (position === undefined || entry === undefined) return;
    this.#replaceCurrent(position, entry.copyWith({ artUri: path }));
  }

  #updateTrackDuration(duration: unknown): void {
    const text = String(duration);
    if (!/^[+-]?\d+$/.test(text.trim())) return;
    const milliseconds = Number.parseInt(text, 10);
    const position = this.#currentQueuePosition();
    const queue = this.queue.value;
    const entry = position === undefined ? undefined : queue[position];
    if (position === undefined || entry === undefined) return;
    this.#replaceCurrent(position, entry.copyWith({ duration: microsFromMillis(milliseconds) }));
  }

  async #handleError(error: unknown): Promise<void> {
    const recoverable = error instanceof PlayerError || error instanceof SocketError;
    if (!recoverable) return;
    const index = this.engine.currentIndex;
    if (index === undefined) return;
    const queue = [...this.queue.value];
    await this.engine.removeSourceAt(index);
    queue.splice(index, 1);
    this.queue.next(queue);
    void this.pause();
    void this.skipToQueueItem(0);
    this.#trackErrorArmed = true;
  }
}

function repeatModeOf(loop: LoopMode): RepeatMode {
  return loop === 'off' ? 'none' : loop;
}
