/*
 * Steps the first-paint helpers through frames, paint reports and time without a real browser.
 * `fakeBrowser` replaces the globals the helpers look up when called, so it comes first in each
 * test, and fake timers let the latest-time limit pass at once.
 */
import {
  FIRST_PAINT_LATEST_MS,
  keepFramesComingUntilFirstPaint,
  whenIdleAfterFirstPaint,
} from './first-paint.web';

/** A browser's frames and paint reports, driven by the test. */
function fakeBrowser() {
  let frames: FrameRequestCallback[] = [];
  const observers: PerformanceObserver[] = [];
  const callbacks = new Map<PerformanceObserver, PerformanceObserverCallback>();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  class FakeObserver {
    /**
     * Without 'paint' here the code under test would take its next frame as the first paint and
     * ignore the reports.
     */
    static readonly supportedEntryTypes = ['paint'];
    constructor(callback: PerformanceObserverCallback) {
      const self = this as unknown as PerformanceObserver;
      observers.push(self);
      callbacks.set(self, callback);
    }
    observe(): void {}
    disconnect(): void {
      callbacks.delete(this as unknown as PerformanceObserver);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    /** Runs the callbacks of one frame; answers how many were asked for. */
    frame(): number {
      // The queue is swapped before the callbacks run, so a frame asked for by one of them waits
      // for the next call instead of prolonging this loop.
      const due = frames;
      frames = [];
      for (const callback of due) callback(performance.now());
      return due.length;
    },
    pending: () => frames.length,
    paint(name: string): void {
      // Only the reported name yields an entry, so 'first-paint' leaves an observer waiting for
      // the contentful paint still connected.
      const list = { getEntriesByName: (entry: string) => (entry === name ? [{ name }] : []) };
      for (const [observer, callback] of [...callbacks]) {
        callback(list as unknown as PerformanceObserverEntryList, observer);
      }
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('frames until the first paint', () => {
  it('are asked for on every frame until the first contentful paint, and then no more', () => {
    const browser = fakeBrowser();
    keepFramesComingUntilFirstPaint();
    expect([browser.frame(), browser.frame(), browser.frame()]).toEqual([1, 1, 1]);
    browser.paint('first-paint');
    expect(browser.frame()).toBe(1);
    browser.paint('first-contentful-paint');
    // The frame asked for before the paint still runs, hence 1; its callback then sees the paint
    // and asks for no other, hence 0 pending.
    expect(browser.frame()).toBe(1);
    expect(browser.pending()).toBe(0);
  });

  it('stop when no paint is reported in time (a hidden page)', () => {
    const browser = fakeBrowser();
    keepFramesComingUntilFirstPaint();
    browser.frame();
    vi.advanceTimersByTime(FIRST_PAINT_LATEST_MS);
    browser.frame();
    expect(browser.pending()).toBe(0);
  });
});

describe('the task after the first paint', () => {
  it('runs once, when idle after the first contentful paint or at the latest time', () => {
    const browser = fakeBrowser();
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    const task = vi.fn();
    whenIdleAfterFirstPaint(task);
    expect(idle).toHaveLength(0);
    browser.paint('first-contentful-paint');
    // The time limit passes after the paint as well, so both triggers fire, yet only one idle
    // request may result.
    vi.advanceTimersByTime(FIRST_PAINT_LATEST_MS);
    expect(idle).toHaveLength(1);
    idle[0]?.({ didTimeout: false, timeRemaining: () => 10 });
    expect(task).toHaveBeenCalledTimes(1);
  });
});
