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
import { PlaylistEngine } from '../engine/playlist-engine';
import { PlayerError, type PlayerMessage, PlayerMessages } from '../playback';
import { microsFromMillis, wholeMillis } from '../time';
import type { QueueTrack } from '../tracks/queue-track';
import {
  defaultPlaybackState,
  type HandlerPlaybackState,
  type RepeatMode,
  type ShuffleMode,
} from './handler-state';
import { playbackStateOf, queueOf, queuePositionOf } from './published-state';
import { loadQueue, sourceUriOf } from './queue-loading';

/**
 * The handler's custom actions, each with its own extras: "dispose" ends the handler; a
 * "loadBackgroundImage" sets the current entry's picture; "handleError" drops the current entry
 * after a recoverable failure; "updateTrackDuration" gives the current entry's duration in
 * whole milliseconds (a number or its text). The last two do nothing when sent without extras.
 */
export type CustomAction =
  | readonly [name: 'dispose']
  | readonly [name: 'loadBackgroundImage', extras: { readonly path: string }]
  | readonly [name: 'handleError', extras?: { readonly error: unknown }]
  | readonly [name: 'updateTrackDuration', extras?: { readonly duration: number | string }];

/** How far `rewind` and `fastForward` move, in microseconds. */
const seekStepUs = 10_000_000;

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
  /**
   * A track failed to open or to play, and nothing has been opened since: the idle engine is
   * published as processing state error, so no screen draws it as loading.
   */
  #failed = false;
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
        this.#failed = true;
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
    try {
      await loadQueue(this.engine, this.queue.value, this.#startIndex, this.#assetBase, () => this.#disposed);
    } catch {
      this.#failed = true;
      this.#publishError(PlayerMessages.playerError);
      this.#publishPlaybackState(this.engine.currentIndex);
    }
  }

  #publishPlaybackState(queueIndex: number | undefined): void {
    // Opening a track again (or anything else the engine does but idling) ends the failure.
    if (this.engine.processingState !== 'idle') this.#failed = false;
    this.playbackState.next(playbackStateOf(this.engine, this.playbackState.value, queueIndex, this.#failed));
  }

  #publishCurrentItem(index: number | undefined): void {
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0 || index < 0 || index >= queue.length) return;
    const position = queuePositionOf(this.engine, index);
    const item = position === undefined ? undefined : queue[position];
    if (item !== undefined) this.mediaItem.next(item);
  }

  #publishQueue(): void {
    const queue = queueOf(this.engine);
    if (queue !== undefined) this.queue.next(queue);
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
    // Stopped is not failed: the next play opens the track again.
    this.#failed = false;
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
    const target = queuePositionOf(this.engine, index);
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
    await this.engine.addSource({ uri: sourceUriOf(item.id, this.#assetBase), tag: item });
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
        if (action[1] === undefined) return;
        return this.#handleError(action[1].error);
      case 'updateTrackDuration':
        if (action[1] === undefined) return;
        return this.#updateTrackDuration(action[1].duration);
    }
  }

  async #dispose(): Promise<void> {
    await this.engine.dispose();
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#subscriptions = [];
    this.#disposed = true;
    // The last state says idle; then the streams end, so no watch keeps this handler (or its watcher) alive.
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
    this.playbackState.complete();
    this.queue.complete();
    this.mediaItem.complete();
    this.#errorMessages.complete();
  }

  /**
   * The queue position of the engine's current source, or undefined. The engine owns the current
   * index; the handler and the player screen read it here.
   */
  get currentQueueIndex(): number | undefined {
    const index = this.engine.currentIndex;
    return index === undefined ? undefined : queuePositionOf(this.engine, index);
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
    const position = this.currentQueueIndex;
    const entry = position === undefined ? undefined : this.queue.value[position];
    if (position === undefined || entry === undefined) return;
    this.#replaceCurrent(position, entry.copyWith({ artUri: path }));
  }

  #updateTrackDuration(duration: unknown): void {
    const text = String(duration);
    if (!/^[+-]?\d+$/.test(text.trim())) return;
    const milliseconds = Number.parseInt(text, 10);
    const position = this.currentQueueIndex;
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
