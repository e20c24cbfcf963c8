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
 * `start`, and one that fails later stops the ticker and goes to `onFailure`.
 */
export class WorkerTicker implements Ticker {
  #worker: TickerWorker | undefined;
  #port: MessagePort | undefined;
  /** Settles the start that waits for the worker's answer; `stop` calls it too. */
  #starting: (() => void) | undefined;

  constructor(
    readonly tickPeriodMs: number,
    readonly onTick: () => void,
    private readonly spawn: SpawnTickerWorker,
    private readonly onFailure: (error: Error) => void = rethrowLater,
    private readonly startTimeoutMs = TICKER_START_TIMEOUT_MS,
  ) {}

  /** True once the worker has answered that it runs, until the ticker stops. */
  get isRunning(): boolean {
    return this.#worker !== undefined && this.#starting === undefined;
  }

  /** Starts the worker and waits until it runs; fails while one is running or starting. */
  start(): Promise<void> {
    if (this.#worker !== undefined) return Promise.reject(new Error(TICKER_ALREADY_RUNNING));
    const channel = new MessageChannel();
    let worker: TickerWorker;
    try {
      worker = this.spawn();
    } catch (error) {
      // A browser that refuses the worker leaves the ticker stopped.
      channel.port1.close();
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.#worker = worker;
    this.#port = channel.port1;
    channel.port1.onmessage = () => this.onTick();
    return new Promise<void>((resolve, reject) => {
      const ran = (): void => {
        clearTimeout(timer);
        this.#starting = undefined;
        resolve();
      };
      const failed = (error: Error): void => {
        if (this.#worker !== worker) return;
        const starting = this.#starting !== undefined;
        clearTimeout(timer);
        this.#starting = undefined;
        void this.stop();
        if (starting) reject(error);
        else this.onFailure(error);
      };
      const timer = setTimeout(
        () => failed(new Error("The gamification ticker's worker gave no sign of running")),
        this.startTimeoutMs,
      );
      // A stop while the worker starts ends the wait: the ticker is stopped, as asked.
      this.#starting = ran;
      worker.addEventListener('message', (event) => {
        if ((event as MessageEvent).data === TICKER_RUNNING && this.#worker === worker) this.#starting?.();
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
    this.#starting?.();
    if (this.#port !== undefined) {
      this.#port.onmessage = null;
      this.#port.close();
      this.#port = undefined;
    }
    if (this.#worker !== undefined) {
      this.#worker.terminate();
      this.#worker = undefined;
    }
    return Promise.resolve();
  }
}
