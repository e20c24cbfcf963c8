import type { InternetProbe } from './internet-probe';

/** A probe that answers from a queue of outcomes (the last one repeats); counts its calls. */
export class FakeInternetProbe implements InternetProbe {
  calls = 0;
  #outcomes: (boolean | Error)[];

  constructor(...outcomes: (boolean | Error)[]) {
    this.#outcomes = outcomes.length > 0 ? outcomes : [true];
  }

  answer(...outcomes: (boolean | Error)[]): void {
    this.#outcomes = outcomes;
  }

  reachable(): Promise<boolean> {
    this.calls += 1;
    const outcome = this.#outcomes.length > 1 ? this.#outcomes.shift() : this.#outcomes[0];
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome ?? true);
  }
}
