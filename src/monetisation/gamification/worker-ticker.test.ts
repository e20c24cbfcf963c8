/*
 * Runs `WorkerTicker` against workers that live in the test's own thread, so the interval that
 * stands for the worker's clock can be moved by hand. `start` spawns a fake worker and posts it
 * the period and a port; `tickerWorkerMain` then ticks over that port, which is a real
 * `MessagePort`. Interval time is therefore faked while message delivery takes real time, and the
 * tests wait for it after moving the clock.
 */
import { type TickerStartMessage, tickerWorkerMain } from './ticker-worker';
import { TICKER_ALREADY_RUNNING, type TickerWorker, WorkerTicker } from './worker-ticker';

/** Worker threads run in this thread: each runs the worker's main on its first message. */
function inThreadWorkers() {
  const started: TickerStartMessage[] = [];
  const transfers: Transferable[][] = [];
  let running = 0;
  const spawn = (): TickerWorker => {
    let stop: (() => void) | undefined;
    return {
      postMessage(message, transfer) {
        started.push(message);
        transfers.push(transfer);
        running += 1;
        stop = tickerWorkerMain(message);
      },
      // Clears the worker's interval, as ending a real thread would; `running` falls back so that
      // a leaked worker shows.
      terminate() {
        stop?.();
        running -= 1;
      },
    };
  };
  return { spawn, started, transfers, running: () => running };
}

/**
 * Port messages arrive in a later task, so a few real milliseconds must pass before `onTick` is
 * checked.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('WorkerTicker', () => {
  beforeEach(() => {
    // `setTimeout` stays real, otherwise `delivered` would never resolve.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands the worker its period and port, and ticks once per period', async () => {
    const workers = inThreadWorkers();
    const onTick = vi.fn();
    const ticker = new WorkerTicker(300_000, onTick, workers.spawn);
    await ticker.start();
    expect(workers.started).toHaveLength(1);
    const [message] = workers.started;
    expect(message?.tickRate).toBe(300_000);
    expect(message?.sendToMainThreadPort).toBeInstanceOf(MessagePort);
    // The port moves to the worker rather than being copied.
    expect(workers.transfers[0]).toEqual([message?.sendToMainThreadPort]);

    vi.advanceTimersByTime(299_999);
    await delivered();
    expect(onTick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await delivered();
    expect(onTick).toHaveBeenCalledTimes(1);
    // Two more periods: 1 + 2 makes the three calls expected below.
    vi.advanceTimersByTime(600_000);
    await delivered();
    expect(onTick).toHaveBeenCalledTimes(3);
    await ticker.stop();
  });

  it('refuses a second start while running, and starts again after a stop', async () => {
    const workers = inThreadWorkers();
    const onTick = vi.fn();
    const ticker = new WorkerTicker(1000, onTick, workers.spawn);
    await ticker.start();
    await expect(ticker.start()).rejects.toThrow(new Error(TICKER_ALREADY_RUNNING));
    expect(TICKER_ALREADY_RUNNING).toBe('Timer is already running! Use stop() to stop it before restarting.');
    expect(workers.running()).toBe(1);

    await ticker.stop();
    expect(workers.running()).toBe(0);
    vi.advanceTimersByTime(5000);
    await delivered();
    expect(onTick).not.toHaveBeenCalled();
    // A stopped ticker has neither port nor worker left, and `stop` still resolves.
    await ticker.stop();

    await ticker.start();
    vi.advanceTimersByTime(1000);
    await delivered();
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(workers.started).toHaveLength(2);
    await ticker.stop();
  });
});
