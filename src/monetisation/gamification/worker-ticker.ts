import type { TickerStartMessage } from './ticker-worker';

export const TICKER_ALREADY_RUNNING = 'Timer is already running! Use stop() to stop it before restarting.';

/** The part of a worker thread the ticker uses. */
export interface TickerWorker {
  postMessage(message: TickerStartMessage, transfer: Transferable[]): void;
  terminate(): void;
}

/** Starts a worker thread running the ticker's worker module. */
export type SpawnTickerWorker = () => TickerWorker;

/** What drives the gamification refreshes. */
export interface Ticker {
  start(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Counts time in a worker thread, which shares nothing with the page and is not slowed down with
 * a hidden page's timers, and runs `onTick` on the page at every period.
 */
export class WorkerTicker implements Ticker {
  #worker: TickerWorker | undefined;
  #port: MessagePort | undefined;

  constructor(
    readonly tickPeriodMs: number,
    readonly onTick: () => void,
    private readonly spawn: SpawnTickerWorker,
  ) {}

  get isRunning(): boolean {
    return this.#worker !== undefined;
  }

  /** Starts the worker; fails while one is running. */
  start(): Promise<void> {
    if (this.#worker !== undefined) return Promise.reject(new Error(TICKER_ALREADY_RUNNING));
    const channel = new MessageChannel();
    let worker: TickerWorker | undefined;
    try {
      worker = this.spawn();
      worker.postMessage({ tickRate: this.tickPeriodMs, sendToMainThreadPort: channel.port2 }, [
        channel.port2,
      ]);
    } catch (error) {
      // A browser that refuses the worker leaves the ticker stopped.
      worker?.terminate();
      channel.port1.close();
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.#worker = worker;
    channel.port1.onmessage = () => this.onTick();
    this.#port = channel.port1;
    return Promise.resolve();
  }

  /** Stops listening and ends the worker thread; `start` works again afterwards. */
  stop(): Promise<void> {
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
