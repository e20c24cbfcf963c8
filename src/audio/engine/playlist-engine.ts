import type { Observable } from 'rxjs';

import { type LoopMode, PlayerError } from '../playback';
import { microsFromSeconds, secondsFromMicros } from '../time';
import {
  type EngineProcessingState,
  type EngineSource,
  EngineStreams,
  type PlaybackEvent,
  type SequenceState,
} from './engine-streams';
import type { AudioOutput, MediaElementLike } from './media-element';
import { currentIndexAfterRemoval } from './playlist-order';
import { PlaylistSequence } from './playlist-sequence';
import { PositionTicker } from './position-ticker';
import { abandonSource, defaultOpenTimeoutMs, isSourceOpenTimeout, openSource } from './source-opener';

const knownDuration = (seconds: number): number | undefined =>
  Number.isFinite(seconds) && seconds > 0 ? microsFromSeconds(seconds) : undefined;

/**
 * A playlist player over the app's one audio element: a list of sources, a current index, loop and
 * shuffle, speed, and value streams that give a new listener the latest value.
 *
 * The engine claims the shared output when made. Once another engine claims it, or after
 * `dispose`, this engine no longer touches the element.
 */
export class PlaylistEngine<T> {
  readonly #output: AudioOutput;
  readonly #element: MediaElementLike;
  readonly #random: () => number;
  readonly #openTimeoutMs: number;

  readonly #sequence = new PlaylistSequence<T>();
  #currentIndex: number | undefined;
  #playing = false;
  #processingState: EngineProcessingState = 'idle';
  #position = 0;
  #duration: number | undefined;
  #speed = 1;
  #loopMode: LoopMode = 'off';
  #loadToken = 0;
  /** Why the current source could not be opened, until another open starts. */
  #openError: PlayerError | undefined;
  readonly #ticker = new PositionTicker(() => this.#reportPosition());
  #disposed = false;
  #detached = false;
  readonly #listeners: [string, () => void][];

  readonly #streams = new EngineStreams<T>();

  constructor(output: AudioOutput, options: { random?: () => number; openTimeoutMs?: number } = {}) {
    this.#output = output;
    this.#element = output.element;
    this.#random = options.random ?? Math.random;
    this.#openTimeoutMs = options.openTimeoutMs ?? defaultOpenTimeoutMs;
    this.#listeners = [
      ['ended', () => this.#onEnded()],
      ['error', () => this.#onElementError()],
      ['durationchange', () => this.#onDuration()],
      ['waiting', () => this.#setProcessing('buffering')],
      ['playing', () => this.#setProcessing('ready')],
      ['canplay', () => this.#processingState === 'buffering' && this.#setProcessing('ready')],
      ['timeupdate', () => this.#reportPosition()],
    ];
    for (const [type, listener] of this.#listeners) this.#element.addEventListener(type, listener);
    output.claim(this, () => this.#detach());
  }

  // Current values.
  get playing(): boolean {
    return this.#playing;
  }
  get processingState(): EngineProcessingState {
    return this.#processingState;
  }
  get position(): number {
    return this.#position;
  }
  get bufferedPosition(): number {
    if (!this.#ownsElement()) return 0;
    const ranges = this.#element.buffered;
    return ranges.length > 0 ? microsFromSeconds(ranges.end(ranges.length - 1)) : 0;
  }
  get duration(): number | undefined {
    return this.#duration;
  }
  get speed(): number {
    return this.#speed;
  }
  get loopMode(): LoopMode {
    return this.#loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this.#sequence.shuffleModeEnabled;
  }
  get shuffleIndices(): readonly number[] {
    return this.#sequence.shuffleIndices;
  }
  get currentIndex(): number | undefined {
    return this.#currentIndex;
  }
  get sequence(): readonly EngineSource<T>[] {
    return this.#sequence.sources;
  }
  get isDisposed(): boolean {
    return this.#disposed;
  }

  // Streams.
  get playbackEvents(): Observable<PlaybackEvent> {
    return this.#streams.events;
  }
  get errors(): Observable<PlayerError> {
    return this.#streams.errors;
  }
  get positions(): Observable<number> {
    return this.#streams.positions;
  }
  get durations(): Observable<number | undefined> {
    return this.#streams.durations;
  }
  get currentIndexes(): Observable<number | undefined> {
    return this.#streams.indexes;
  }
  get sequenceStates(): Observable<SequenceState<T> | undefined> {
    return this.#streams.sequenceStates;
  }

  /**
   * Replaces the playlist and opens the source at `index`, `position` microseconds in. Completes
   * with the source's duration once it is open; fails with `PlayerError` when it cannot be
   * opened. A load overtaken by another completes with nothing.
   */
  async setPlaylist(
    sources: readonly EngineSource<T>[],
    index: number,
    position = 0,
  ): Promise<number | undefined> {
    if (this.#disposed) return undefined;
    this.#sequence.replaceAll(sources);
    this.#publishSequence();
    return this.#open(index, position);
  }

  /**
   * Starts or resumes playback; the playing flag is set at once. After the end it starts the source
   * again; after `stop`, or a failure while playing, it opens the current source again from its
   * start. On a source that could not be opened it reports that failure as a playback error, also
   * when the play came while the source was still opening.
   */
  async play(): Promise<void> {
    if (this.#disposed) return;
    const openError = this.#openError;
    if (openError !== undefined && this.#processingState === 'idle' && this.#ownsElement()) {
      this.#playing = false;
      this.#streams.errors.next(openError);
      this.#publishEvent();
      return;
    }
    if (this.#processingState === 'completed') {
      this.#playing = true;
      await this.seek(0);
      return;
    }
    if (this.#playing) return;
    this.#playing = true;
    this.#publishEvent();
    if (this.#processingState === 'idle' && this.#currentIndex !== undefined && this.#ownsElement()) {
      // Stopped, or failed while playing: nothing is open, so the current source is opened anew
      // from its start; one that cannot be opened is reported and leaves playback stopped.
      await this.#openReporting(this.#currentIndex, 0);
      return;
    }
    await this.#startElement();
  }

  async pause(): Promise<void> {
    if (this.#disposed) return;
    const wasPlaying = this.#playing;
    this.#playing = false;
    if (this.#ownsElement()) this.#element.pause();
    this.#ticker.stop();
    if (wasPlaying) this.#publishEvent();
    return Promise.resolve();
  }

  /** Moves to `position` (microseconds) in the current source, or in the source at `index`. */
  async seek(position: number, index?: number): Promise<void> {
    if (this.#disposed) return;
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.#currentIndex) {
      await this.#openReporting(index, target);
      return;
    }
    this.#position = target;
    if (this.#ownsElement() && this.#currentIndex !== undefined)
      this.#element.currentTime = secondsFromMicros(target);
    if (this.#processingState === 'completed') this.#processingState = 'ready';
    this.#streams.positions.next(target);
    this.#publishEvent();
    await this.#startElement();
  }

  get hasNext(): boolean {
    return this.#nextIndex() !== undefined;
  }
  get hasPrevious(): boolean {
    return this.#previousIndex() !== undefined;
  }

  async seekToNext(): Promise<void> {
    const next = this.#nextIndex();
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.#previousIndex();
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.#disposed) return;
    this.#speed = speed;
    if (this.#ownsElement()) {
      this.#element.defaultPlaybackRate = speed;
      this.#element.playbackRate = speed;
    }
    this.#publishEvent();
    return Promise.resolve();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.#disposed) return;
    this.#loopMode = mode;
    this.#publishEvent();
    return Promise.resolve();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.#disposed) return;
    this.#sequence.setShuffleModeEnabled(enabled);
    this.#publishSequence();
    this.#publishEvent();
    return Promise.resolve();
  }

  /** Draws a new shuffle order that starts with the current source. */
  async shuffle(): Promise<void> {
    if (this.#disposed) return;
    this.#sequence.shuffle(this.#currentIndex, this.#random);
    this.#publishSequence();
    return Promise.resolve();
  }

  async addSource(source: EngineSource<T>): Promise<void> {
    if (this.#disposed) return;
    this.#sequence.add(source);
    this.#publishSequence();
    return Promise.resolve();
  }

  async removeSourceAt(index: number): Promise<void> {
    if (this.#disposed || index < 0 || index >= this.#sequence.length) return;
    this.#sequence.removeAt(index);
    const current = this.#currentIndex;
    if (current !== undefined) {
      this.#currentIndex = currentIndexAfterRemoval(current, index, this.#sequence.length);
      this.#streams.indexes.next(this.#currentIndex);
    }
    this.#publishSequence();
    return Promise.resolve();
  }

  /**
   * Puts `replacement` in place of the tag `tag` (found by identity) and publishes the sequence
   * again; the source itself is kept and nothing is reloaded.
   */
  replaceTag(tag: T, replacement: T): void {
    if (this.#disposed || !this.#sequence.replaceTag(tag, replacement)) return;
    this.#publishSequence();
  }

  /** Stops playback and lets the source go; the playlist and index are kept. */
  async stop(): Promise<void> {
    if (this.#disposed) return;
    this.#playing = false;
    this.#ticker.stop();
    this.#loadToken++;
    if (this.#ownsElement()) {
      this.#element.pause();
      this.#element.removeAttribute('src');
      this.#element.load();
    }
    this.#processingState = 'idle';
    this.#publishEvent();
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    if (this.#ownsElement()) {
      this.#element.pause();
      this.#element.removeAttribute('src');
    }
    this.#detach();
    this.#output.release(this);
    this.#disposed = true;
    this.#processingState = 'idle';
    this.#playing = false;
    this.#streams.complete();
    return Promise.resolve();
  }

  // Inner workings.

  #ownsElement(): boolean {
    return !this.#disposed && !this.#detached && this.#output.owns(this);
  }

  /** Another engine took the element: this one goes quiet, as if stopped. */
  #detach(): void {
    if (this.#detached) return;
    this.#detached = true;
    this.#ticker.stop();
    this.#loadToken++;
    for (const [type, listener] of this.#listeners) this.#element.removeEventListener(type, listener);
    if (!this.#disposed && (this.#playing || this.#processingState !== 'idle')) {
      this.#playing = false;
      this.#processingState = 'idle';
      this.#publishEvent();
    }
  }

  /** The next source in play order (the shuffle order when shuffle is on). */
  #nextIndex(): number | undefined {
    return this.#sequence.step(this.#currentIndex, this.#loopMode, 1);
  }

  #previousIndex(): number | undefined {
    return this.#sequence.step(this.#currentIndex, this.#loopMode, -1);
  }

  #event(): PlaybackEvent {
    return {
      processingState: this.#processingState,
      position: this.#position,
      bufferedPosition: this.bufferedPosition,
      duration: this.#duration,
      currentIndex: this.#currentIndex,
    };
  }

  #publishEvent(): void {
    if (!this.#disposed) this.#streams.events.next(this.#event());
  }

  #publishSequence(): void {
    if (this.#disposed) return;
    this.#streams.sequenceStates.next(this.#sequence.state(this.#currentIndex));
  }

  #setProcessing(state: EngineProcessingState): void {
    if (!this.#ownsElement() || this.#processingState === state) return;
    if (this.#processingState === 'idle' || this.#processingState === 'loading') return;
    this.#processingState = state;
    this.#publishEvent();
  }

  #setDuration(duration: number | undefined): void {
    this.#duration = duration;
    if (!this.#disposed) this.#streams.durations.next(duration);
  }

  #reportPosition(): void {
    if (!this.#ownsElement() || this.#currentIndex === undefined) return;
    if (this.#processingState === 'loading' || this.#processingState === 'idle') return;
    const position = microsFromSeconds(this.#element.currentTime);
    this.#position = position;
    this.#streams.positions.next(position);
  }

  async #startElement(): Promise<void> {
    if (!this.#ownsElement() || !this.#playing) return;
    if (this.#processingState === 'idle' || this.#processingState === 'loading') return;
    if (this.#processingState === 'completed') return;
    this.#ticker.start();
    try {
      await this.#element.play();
    } catch (error) {
      // Refused (for example by the browser's autoplay rules) or interrupted by a new source.
      if (error instanceof Error && error.name === 'AbortError') return;
      if (!this.#ownsElement()) return;
      this.#playing = false;
      this.#ticker.stop();
      this.#publishEvent();
    }
  }

  #refuse(error: PlayerError): never {
    this.#processingState = 'idle';
    this.#openError = error;
    this.#publishEvent();
    throw error;
  }

  /** Opens the source at `index`; one that cannot be opened is a playback error, not a failure. */
  async #openReporting(index: number, position: number): Promise<void> {
    try {
      await this.#open(index, position);
    } catch (error) {
      if (!(error instanceof PlayerError) || this.#detached || this.#disposed) throw error;
      this.#playing = false;
      this.#ticker.stop();
      this.#streams.errors.next(error);
      this.#publishEvent();
    }
  }

  /** Opens the source at `index`; resolves with its duration. */
  async #open(index: number, position: number): Promise<number | undefined> {
    const token = ++this.#loadToken;
    this.#openError = undefined;
    const source = this.#sequence.at(index);
    this.#currentIndex = index;
    this.#streams.indexes.next(index);
    this.#setDuration(undefined);
    this.#position = position;
    this.#streams.positions.next(position);
    this.#processingState = 'loading';
    this.#publishEvent();
    if (source === undefined) return this.#refuse(new PlayerError(0, `No source at index ${index}`));
    if (source.uri.url === undefined) {
      return this.#refuse(new PlayerError(0, `Unsupported source: ${source.uri.id}`));
    }
    if (!this.#ownsElement()) return undefined;
    const element = this.#element;
    element.pause();
    element.src = source.uri.url;
    element.defaultPlaybackRate = this.#speed;
    element.playbackRate = this.#speed;
    try {
      await openSource(element, source.uri, this.#openTimeoutMs);
    } catch (error) {
      if (token !== this.#loadToken) return undefined;
      // Stop the browser's own wait for the silent host.
      if (isSourceOpenTimeout(error) && this.#ownsElement()) abandonSource(element);
      this.#processingState = 'idle';
      if (error instanceof PlayerError) this.#openError = error;
      this.#publishEvent();
      throw error;
    }
    if (token !== this.#loadToken || !this.#ownsElement()) return undefined;
    element.playbackRate = this.#speed;
    if (position > 0) element.currentTime = secondsFromMicros(position);
    this.#setDuration(knownDuration(element.duration));
    this.#processingState = 'ready';
    this.#publishEvent();
    // A play that came while the source was opening starts it now.
    void this.#startElement();
    return this.#duration;
  }

  #onDuration(): void {
    if (!this.#ownsElement() || this.#processingState === 'loading') return;
    const duration = knownDuration(this.#element.duration);
    if (duration !== this.#duration) {
      this.#setDuration(duration);
      this.#publishEvent();
    }
  }

  #onElementError(): void {
    // Errors while opening are the load's own failure.
    if (!this.#ownsElement() || this.#processingState === 'loading' || this.#processingState === 'idle')
      return;
    const mediaError = this.#element.error;
    this.#ticker.stop();
    this.#playing = false;
    this.#processingState = 'idle';
    this.#streams.errors.next(
      new PlayerError(mediaError?.code ?? 0, mediaError?.message || 'Playback error'),
    );
    this.#publishEvent();
  }

  #onEnded(): void {
    if (!this.#ownsElement()) return;
    this.#reportPosition();
    if (this.#loopMode === 'one') {
      void this.seek(0);
      return;
    }
    const next = this.#nextIndex();
    if (next !== undefined) {
      void this.seek(0, next);
      return;
    }
    this.#ticker.stop();
    this.#processingState = 'completed';
    this.#publishEvent();
  }
}
