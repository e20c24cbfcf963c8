/*
 * Imitates an audio element without any sound: `load` opens an address after a timer, and `play`
 * starts a clock from which the position is worked out when asked. The position is a base in
 * seconds plus the time since that base was set, so whatever changes the position or rate sets
 * both again and reschedules the end. State is changed before events are fired, so listeners read
 * the new values. Timers and `Date.now` have to move together for the position and the "ended"
 * event to agree.
 */
import type { MediaElementLike } from './media-element';

interface FakeMedia {
  /** Seconds. */
  duration: number;
  /**
   * An address that is not in `media` fails in the same way.
   */
  fails?: boolean;
  /** The host takes the request and never answers: the element neither opens nor fails. */
  hangs?: boolean;
  /** The host answers only once this settles (a stalled request the test lets go). */
  held?: Promise<unknown>;
}

/**
 * An audio element for tests, driven by (fake) timers: opening a known address takes `openDelayMs`,
 * playing advances `currentTime` with the clock and fires "ended" at the end.
 */
export class FakeMediaElement implements MediaElementLike {
  readonly media = new Map<string, FakeMedia>();
  openDelayMs = 10;
  /** Set to make `play()` refuse, as a browser's autoplay rule would. */
  refusePlay = false;
  /**
   * Source changes, loads, plays and pauses in call order, including calls that have no effect.
   */
  readonly calls: string[] = [];

  #src = '';
  /**
   * NaN until a source has opened, which is also how the other methods tell that nothing is open.
   */
  #duration = NaN;
  /**
   * The position at `#startedAt` while playing, or the position itself while paused.
   */
  #base = 0;
  #startedAt = 0;
  #paused = true;
  #rate = 1;
  #error: { code: number; message: string } | null = null;
  #endTimer: ReturnType<typeof setTimeout> | undefined;
  #openTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Map<string, Set<() => void>>();
  defaultPlaybackRate = 1;

  get src(): string {
    return this.#src;
  }
  /**
   * Opens nothing by itself; the new address is used at the next `load`.
   */
  set src(value: string) {
    this.#src = value;
    this.calls.push(`src ${value}`);
  }

  get currentTime(): number {
    if (this.#paused) return this.#base;
    // From base 10, four seconds at rate 1.5 give 16, and never more than the duration.
    return Math.min(this.#duration, this.#base + ((Date.now() - this.#startedAt) / 1000) * this.#rate);
  }
  set currentTime(value: number) {
    // With an unknown duration only the lower bound applies, as `Math.min` with NaN would make the
    // position NaN.
    this.#base = Math.max(0, Math.min(value, Number.isNaN(this.#duration) ? value : this.#duration));
    this.#startedAt = Date.now();
    this.#scheduleEnd();
  }

  get duration(): number {
    return this.#duration;
  }
  get paused(): boolean {
    return this.#paused;
  }
  get error(): { code: number; message: string } | null {
    return this.#error;
  }
  get buffered() {
    return { length: 0, end: () => 0 };
  }

  get playbackRate(): number {
    return this.#rate;
  }
  set playbackRate(value: number) {
    // Has to come before the new rate is set: the time played so far is counted at the old one.
    this.#base = this.currentTime;
    this.#startedAt = Date.now();
    this.#rate = value;
    this.#scheduleEnd();
  }

  load(): void {
    this.calls.push('load');
    // Stops without a "pause" event and leaves the element paused, so a new source needs its own
    // `play`.
    this.#halt();
    this.#duration = NaN;
    this.#base = 0;
    this.#error = null;
    clearTimeout(this.#openTimer);
    const src = this.#src;
    if (src === '') return;
    if (this.media.get(src)?.hangs === true) return;
    const held = this.media.get(src)?.held;
    if (held !== undefined) {
      const answered = () => {
        // The wait cannot be cancelled, so an answer for an address that has since been replaced
        // is dropped here.
        if (this.#src === src) this.#answer(src);
      };
      // Settling either way only lets the request go on; the `media` entry decides whether it
      // opens or fails.
      void held.then(answered, answered);
      return;
    }
    this.#answer(src);
  }

  #answer(src: string): void {
    this.#openTimer = setTimeout(() => {
      const media = this.media.get(src);
      if (media === undefined || media.fails) {
        this.#error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };
        this.fire('error');
        return;
      }
      this.#duration = media.duration;
      this.fire('durationchange');
      this.fire('loadedmetadata');
      this.fire('canplay');
    }, this.openDelayMs);
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.refusePlay) return Promise.reject(new DOMException('refused', 'NotAllowedError'));
    // Playing is refused until the source has opened, so a caller has to wait for the opening
    // events.
    if (Number.isNaN(this.#duration))
      return Promise.reject(new DOMException('no source', 'NotSupportedError'));
    if (!this.#paused) return Promise.resolve();
    // Playing again after the end starts from the beginning.
    if (this.#base >= this.#duration) this.#base = 0;
    this.#paused = false;
    this.#startedAt = Date.now();
    this.#scheduleEnd();
    this.fire('playing');
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    if (this.#paused) return;
    this.#halt();
    this.fire('pause');
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.#src = '';
  }

  addEventListener(type: string, listener: () => void): void {
    let set = this.#listeners.get(type);
    if (set === undefined) {
      set = new Set();
      this.#listeners.set(type, set);
    }
    set.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.#listeners.get(type)?.delete(listener);
  }

  listenerCount(): number {
    let n = 0;
    for (const set of this.#listeners.values()) n += set.size;
    return n;
  }

  /** Breaks the playing source, as a dropped stream would. */
  failPlayback(): void {
    this.#halt();
    this.#error = { code: 2, message: 'MEDIA_ERR_NETWORK' };
    this.fire('error');
  }

  fire(type: string): void {
    // Goes through a copy, so listeners may add or remove others while the event is being
    // delivered.
    for (const listener of [...(this.#listeners.get(type) ?? [])]) listener();
  }

  #halt(): void {
    // Has to run before `#paused` is set, since a paused element answers `#base` and the time
    // played would be lost.
    if (!this.#paused) this.#base = this.currentTime;
    this.#paused = true;
    clearTimeout(this.#endTimer);
    this.#endTimer = undefined;
  }

  #scheduleEnd(): void {
    clearTimeout(this.#endTimer);
    this.#endTimer = undefined;
    if (this.#paused || Number.isNaN(this.#duration)) return;
    // Real milliseconds to the end: 200 seconds long, at 50 and rate 2, gives 75000. It counts
    // from `#base`, so callers bring that up to date first.
    const left = ((this.#duration - this.#base) * 1000) / this.#rate;
    this.#endTimer = setTimeout(
      () => {
        this.#base = this.#duration;
        this.#paused = true;
        this.fire('pause');
        this.fire('ended');
      },
      Math.max(0, left),
    );
  }
}
