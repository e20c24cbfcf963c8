/**
 * The sleep timer's countdown: `remaining` holds the duration picked last (whole seconds) and, while
 * the countdown runs, the time left. Each 1 s tick takes a second off; the tick after the one that
 * reached zero stops the countdown and runs `onZero`, so a duration of N seconds ends N + 1 seconds
 * after the start.
 */
export class SleepCountdown {
  #remaining = 0;
  #timer: ReturnType<typeof setInterval> | undefined;
  #version = 0;
  readonly #listeners = new Set<() => void>();

  get remaining(): number {
    return this.#remaining;
  }

  get running(): boolean {
    return this.#timer !== undefined;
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
    if (this.running) return;
    this.#timer = setInterval(() => {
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
    clearInterval(this.#timer);
    this.#timer = undefined;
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
