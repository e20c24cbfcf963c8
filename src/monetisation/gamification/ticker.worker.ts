/**
 * The gamification ticker's worker: it only keeps time. Its first message carries the period and
 * the port to tick on; it answers `TICKER_RUNNING` on its own channel once its timer runs, and from
 * then on an empty message goes to that port at every period, until the worker is terminated.
 */

import { TICKER_RUNNING, type TickerStartMessage } from './ticker-messages';

export type { TickerStartMessage } from './ticker-messages';

/** Starts the periodic ticks; answers the function that stops them. */
export function tickerWorkerMain(
  message: TickerStartMessage,
  timers: Pick<typeof globalThis, 'setInterval' | 'clearInterval'> = globalThis,
): () => void {
  const { tickRate, sendToMainThreadPort } = message;
  const timer = timers.setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
  return () => timers.clearInterval(timer);
}

function isStartMessage(data: unknown): data is TickerStartMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { tickRate, sendToMainThreadPort } = data as Partial<TickerStartMessage>;
  return typeof tickRate === 'number' && tickRate > 0 && sendToMainThreadPort instanceof MessagePort;
}

// Only in a worker thread: tests import the module in a window.
const inWorker = typeof (globalThis as { WorkerGlobalScope?: unknown }).WorkerGlobalScope === 'function';
if (inWorker) {
  globalThis.addEventListener(
    'message',
    (event: MessageEvent<unknown>) => {
      if (!isStartMessage(event.data)) return;
      tickerWorkerMain(event.data);
      globalThis.postMessage(TICKER_RUNNING);
    },
    { once: true },
  );
}
