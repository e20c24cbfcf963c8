/** How often the position is reported while playing; the element's own events come too rarely. */
const positionTickMs = 50;

/** Calls its report every `positionTickMs` between `start` and `stop`. */
export class PositionTicker {
  readonly #report: () => void;
  #tick: ReturnType<typeof setInterval> | undefined;

  constructor(report: () => void) {
    this.#report = report;
  }

  start(): void {
    if (this.#tick !== undefined) return;
    this.#tick = setInterval(this.#report, positionTickMs);
  }

  stop(): void {
    if (this.#tick === undefined) return;
    clearInterval(this.#tick);
    this.#tick = undefined;
  }
}
