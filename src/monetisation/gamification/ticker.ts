import { Lifetime } from 'src/app/state/lifetime';
import { rethrowLater } from 'src/app/state/rethrow-later';

import { TICKER_RUNNING, type TickerStartMessage } from './ticker-messages';

export const TICKER_ALREADY_RUNNING = 'Timer is already running! Use stop() to stop it before restarting.';

/** How long `start` waits at most for the worker to answer that it runs. */
const TICKER_START_TIMEOUT_MS = 10_000;

/** The part of a worker thread the ticker uses. */
export interface TickerWorker {
  postMessage(message: TickerStartMessage, transfer: Transferable[]): void;
  terminate(): void;
  /** "message" carries the worker's answer that it runs; "error" a script that failed or threw. */
  addEventListener(type: 'message' | 'error', listener: (event: Event) => void): void;
}

/** Starts a worker thread running the ticker's worker module. */
export type SpawnTickerWorker = () => TickerWorker;

/** What drives the gamification refreshes. */
export interface Ticker {
  start(): Promise<void>;
  stop(): Promise<void>;
}

function workerFailure(event: Event): Error {
  const message =
    event instanceof ErrorEvent && event.message !== '' ? event.message : 'its script did not run';
  return new Error(`The gamification ticker's worker failed: ${message}`);
}

/**
 * Counts time in a worker thread, which shares nothing with the page and is not slowed down with
 * a hidden page's timers, and runs `onTick` on the page at every period. `start` settles once the
 * worker answers that it runs; a worker that fails before, or gives no answer in time, fails
 * `start`, and one that fails later stops the ticker and goes to `onFailure`. Each run (from a
 * start to its stop) is one lifetime that holds the worker, its port and the start's timer.
 */
export class WorkerTicker implements Ticker {
  #run: Lifetime | undefined;
  #starting = false;

  constructor(
    readonly tickPeriodMs: number,
    readonly onTick: () => void,
    private readonly spawn: SpawnTickerWorker,
    private readonly onFailure: (error: Error) => void = rethrowLater,
    private readonly startTimeoutMs = TICKER_START_TIMEOUT_MS,
  ) {}

  /** True once the worker has answered that it runs, until the ticker stops. */
  get isRunning(): boolean {
    return this.#run !== undefined && !this.#starting;
  }

  /** Starts the worker and waits until it runs; fails while one is running or starting. */
  start(): Promise<void> {
    if (this.#run !== undefined) return Promise.reject(new Error(TICKER_ALREADY_RUNNING));
    const channel = new MessageChannel();
    let worker: TickerWorker;
    try {
      worker = this.spawn();
    } catch (error) {
      // A browser that refuses the worker leaves the ticker stopped.
      channel.port1.close();
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const run = new Lifetime();
    this.#run = run;
    this.#starting = true;
    run.own(() => worker.terminate());
    run.own(() => {
      channel.port1.onmessage = null;
      channel.port1.close();
    });
    run.own(() => {
      if (this.#run === run) this.#run = undefined;
    });
    channel.port1.onmessage = () => this.onTick();
    return new Promise<void>((resolve, reject) => {
      let starting = true;
      const ran = (): void => {
        if (!starting) return;
        starting = false;
        clearTimer();
        this.#starting = false;
        resolve();
      };
      const failed = (error: Error): void => {
        if (run.ended) return;
        const wasStarting = starting;
        starting = false;
        this.#starting = false;
        run.end();
        if (wasStarting) reject(error);
        else this.onFailure(error);
      };
      // A stop while the worker starts ends the wait: the ticker is stopped, as asked.
      run.onEnd(ran);
      const clearTimer = run.timeout(
        () => failed(new Error("The gamification ticker's worker gave no sign of running")),
        this.startTimeoutMs,
      );
      worker.addEventListener('message', (event) => {
        if ((event as MessageEvent).data === TICKER_RUNNING && !run.ended) ran();
      });
      worker.addEventListener('error', (event) => {
        // Reported once, here, rather than by the browser as well.
        event.preventDefault();
        failed(workerFailure(event));
      });
      try {
        worker.postMessage({ tickRate: this.tickPeriodMs, sendToMainThreadPort: channel.port2 }, [
          channel.port2,
        ]);
      } catch (error) {
        failed(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Stops listening and ends the worker thread; `start` works again afterwards. */
  stop(): Promise<void> {
    this.#starting = false;
    this.#run?.end();
    return Promise.resolve();
  }
}
