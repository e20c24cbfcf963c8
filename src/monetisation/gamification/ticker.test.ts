/*
 * Drives `WorkerTicker` through start, ticking, stop and failure with workers that run in the
 * test's own thread. A worker acts only once it is sent its start message, and its script decides
 * whether it then runs, fails or stays silent. Ticks depend on a faked interval clock, while their
 * delivery needs real time, so tests first advance the clock and then await `delivered()`.
 */
import { TICKER_ALREADY_RUNNING, type TickerWorker, WorkerTicker } from './ticker';
import { tickerWorkerMain } from './ticker.worker';
import { TICKER_RUNNING, type TickerStartMessage } from './ticker-messages';

/** How a worker thread behaves once it is sent its start message. */
type WorkerScript = 'runs' | 'fails to load' | 'never answers';

/**
 * Worker threads run in this thread: each runs the worker's main on its first message and answers
 * that it runs, as the worker script does; or fails as a script the server refused does.
 */
function inThreadWorkers(script: WorkerScript = 'runs') {
  const started: TickerStartMessage[] = [];
  const transfers: Transferable[][] = [];
  const threads: EventTarget[] = [];
  // Goes up with each start message and down with each `terminate()`, so 0 after a start means
  // that the worker was ended, not merely ignored.
  let running = 0;
  const spawn = (): TickerWorker => {
    let stop: (() => void) | undefined;
    const thread = new EventTarget();
    threads.push(thread);
    return {
      postMessage(message, transfer) {
        started.push(message);
        transfers.push(transfer);
        running += 1;
        if (script === 'fails to load') {
          // The delay lets `postMessage` return before the event fires, as with a real thread. A
          // plain `Event` carries no message text, unlike the `ErrorEvent` used for a later
          // failure.
          setTimeout(() => thread.dispatchEvent(new Event('error', { cancelable: true })), 0);
        } else if (script === 'runs') {
          // Keeps the function that the worker's main returns, so that `terminate()` can end its
          // work; with the other scripts there is nothing to end.
          stop = tickerWorkerMain(message);
          setTimeout(() => thread.dispatchEvent(new MessageEvent('message', { data: TICKER_RUNNING })), 0);
        }
      },
      terminate() {
        stop?.();
        running -= 1;
      },
      // Listeners land on the same target that `threads` holds, so a test can fire an event at a
      // worker long after its start.
      addEventListener: (type, listener) => thread.addEventListener(type, listener),
    };
  };
  return { spawn, started, transfers, threads, running: () => running };
}

/**
 * Messages over a port arrive in a later task, so a tick can't be seen right after the clock
 * moves. This waits 5 real milliseconds, and so needs a `setTimeout` that isn't faked.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('WorkerTicker', () => {
  beforeEach(() => {
    // `setTimeout` stays real, since the workers' answers and `delivered()` rely on it.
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
    // This completes the first 300,000 ms, so one tick is due; the 600,000 ms that follow add two
    // more, three in all.
    vi.advanceTimersByTime(1);
    await delivered();
    expect(onTick).toHaveBeenCalledTimes(1);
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
    // Five periods pass, so an interval that outlived the stop would show up as ticks.
    vi.advanceTimersByTime(5000);
    await delivered();
    expect(onTick).not.toHaveBeenCalled();
    await ticker.stop();

    await ticker.start();
    vi.advanceTimersByTime(1000);
    await delivered();
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(workers.started).toHaveLength(2);
    await ticker.stop();
  });

  it.each<[WorkerScript, string]>([
    ['fails to load', "The gamification ticker's worker failed: its script did not run"],
    ['never answers', "The gamification ticker's worker gave no sign of running"],
  ])('fails its start when the worker %s, and is left stopped', async (script, message) => {
    // Here `setTimeout` is faked too, so the wait for the worker's answer passes without real
    // delay, and the load failure fires on the same clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const workers = inThreadWorkers(script);
    const onTick = vi.fn();
    const onFailure = vi.fn();
    const ticker = new WorkerTicker(1000, onTick, workers.spawn, onFailure, 5000);
    const started = ticker.start();
    // The handler is attached before the clock moves; otherwise the rejection would come with
    // nobody listening and be reported as unhandled.
    const settled = started.catch((error: unknown) => error);
    expect(ticker.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await settled).toEqual(new Error(message));
    expect(ticker.isRunning).toBe(false);
    expect(workers.running()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(onTick).not.toHaveBeenCalled();
    // A failed start is told through its rejected promise alone; `onFailure` is for a worker that
    // had been running.
    expect(onFailure).not.toHaveBeenCalled();
    // Nothing is left running, so a new start may try again.
    const again = ticker.start().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await again).toEqual(new Error(message));
  });

  it('stops and reports a worker that fails after it ran', async () => {
    const workers = inThreadWorkers();
    const onTick = vi.fn();
    const onFailure = vi.fn();
    const ticker = new WorkerTicker(1000, onTick, workers.spawn, onFailure);
    await ticker.start();
    expect(ticker.isRunning).toBe(true);
    // It must be cancelable, or `preventDefault()` would have no effect and `defaultPrevented`
    // would stay false.
    const error = new ErrorEvent('error', {
      message: 'Uncaught TypeError: x is not a function',
      cancelable: true,
    });
    // `dispatchEvent` runs its listeners before it returns, so the results can be checked at once.
    workers.threads[0]?.dispatchEvent(error);
    expect(error.defaultPrevented).toBe(true);
    expect(onFailure).toHaveBeenCalledWith(
      new Error("The gamification ticker's worker failed: Uncaught TypeError: x is not a function"),
    );
    expect(ticker.isRunning).toBe(false);
    expect(workers.running()).toBe(0);
    vi.advanceTimersByTime(5000);
    await delivered();
    expect(onTick).not.toHaveBeenCalled();
  });

  it('a stop while the worker starts ends the start, with nothing left running', async () => {
    // A silent worker keeps the start pending, which leaves room for a second start and a stop in
    // between.
    const workers = inThreadWorkers('never answers');
    const ticker = new WorkerTicker(1000, vi.fn(), workers.spawn, vi.fn());
    const started = ticker.start();
    await expect(ticker.start()).rejects.toThrow(TICKER_ALREADY_RUNNING);
    await ticker.stop();
    // Being stopped isn't a failure, so the pending start resolves instead of rejecting.
    await expect(started).resolves.toBeUndefined();
    expect(ticker.isRunning).toBe(false);
    expect(workers.running()).toBe(0);
  });
});
