import type { Lifetime } from 'src/app/state/lifetime';

/**
 * The sleep timer's countdown: `remaining` holds the duration picked last (whole seconds) and, while
 * the countdown runs, the time left. Each 1 s tick takes a second off; the tick after the one that
 * reached zero stops the countdown and runs `onZero`, so a duration of N seconds ends N + 1 seconds
 * after the start. Its timer runs on the lifetime it is given (the player screen's), so it never
 * outlives the screen.
 */
export class SleepCountdown {
  readonly #lifetime: Lifetime;
  #remaining = 0;
  #stopTimer: (() => void) | undefined;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  constructor(lifetime: Lifetime) {
    this.#lifetime = lifetime;
  }

  get remaining(): number {
    return this.#remaining;
  }

  get running(): boolean {
    return this.#stopTimer !== undefined && !this.#lifetime.ended;
  }

  /** Changes with every change the button shows. */
  get version(): number {
    return this.#version;
  }

  /** Sets the picked duration, in whole seconds; the button is not told (nothing it shows changed). */
  pick(seconds: number): void {
    this.#remaining = Math.max(0, Math.floor(seconds));
  }

  start(onZero: () => void): void {
    if (this.running || this.#lifetime.ended) return;
    this.#stopTimer = this.#lifetime.interval(() => {
      if (this.#remaining > 0) {
        this.#remaining -= 1;
      } else {
        this.#stop();
        onZero();
      }
      this.#changed();
    }, 1_000);
    this.#changed();
  }

  /** Stops a running countdown; playback is not touched. */
  cancel(): void {
    if (!this.running) return;
    this.#stop();
    this.#changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #stop(): void {
    this.#stopTimer?.();
    this.#stopTimer = undefined;
  }

  #changed(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The label of a running countdown: "1 hours : 5 min : 3 sec", or "5 min : 3 sec" under an hour. */
export function remainingText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return `${hours > 0 ? `${hours} hours : ` : ''}${minutes} min : ${rest} sec`;
}
