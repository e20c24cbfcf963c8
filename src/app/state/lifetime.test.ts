/*
 * Checks that a `Lifetime` stops what was registered on it, and that `bounded` limits a wait
 * without leaving a timer behind. Both groups run on fake timers: the tests move time by hand, and
 * the count of pending timers shows whether anything was left running. The two meet in the last
 * cases, where the bound of a wait is itself a timer of a lifetime.
 */
import { Cubit } from './cubit';
import { bounded, Lifetime, WaitTimeoutError } from './lifetime';

describe('Lifetime', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stops what was registered, newest first, once, and aborts its signal', () => {
    const lifetime = new Lifetime();
    const order: string[] = [];
    lifetime.onEnd(() => order.push('first'));
    lifetime.own({ unsubscribe: () => order.push('subscription') });
    lifetime.own(() => order.push('function'));
    lifetime.end();
    // The second call returns at the `ended` check, so no ending runs twice and the list keeps
    // three entries.
    lifetime.end();
    expect(order).toEqual(['function', 'subscription', 'first']);
    expect(lifetime.signal.aborted).toBe(true);
    expect(lifetime.ended).toBe(true);
  });

  it('stops at once what is registered after the end, and starts no timer or listener', () => {
    const lifetime = new Lifetime();
    lifetime.end();
    const ended = vi.fn();
    // On an ended lifetime `onEnd` runs its function immediately, whereas `timeout`, `interval`
    // and `listen` return before they start anything.
    lifetime.onEnd(ended);
    expect(ended).toHaveBeenCalledTimes(1);
    const fired = vi.fn();
    lifetime.timeout(fired, 10);
    lifetime.interval(fired, 10);
    const target = new EventTarget();
    lifetime.listen(target, 'ping', fired);
    target.dispatchEvent(new Event('ping'));
    vi.advanceTimersByTime(100);
    expect(fired).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clears its timers and listeners at the end, and forgets a timer that fired', () => {
    const lifetime = new Lifetime();
    const fired = vi.fn();
    lifetime.timeout(fired, 10);
    vi.advanceTimersByTime(10);
    expect(fired).toHaveBeenCalledTimes(1);
    const ticks = vi.fn();
    lifetime.interval(ticks, 10);
    lifetime.timeout(fired, 50);
    const target = new EventTarget();
    lifetime.listen(target, 'ping', fired);
    // After 25 ms the interval has ticked at 10 and 20, while the 50 ms timeout is still pending;
    // the end then clears both, so `fired` keeps its single call from the first timer.
    vi.advanceTimersByTime(25);
    lifetime.end();
    target.dispatchEvent(new Event('ping'));
    vi.advanceTimersByTime(100);
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends a child with its parent, and a child ended early leaves the parent open', () => {
    const parent = new Lifetime();
    const early = parent.child();
    const late = parent.child();
    // Ending a child also removes its entry from the parent. That entry calls the child's `end`
    // again, which returns at once because the child has already ended.
    early.end();
    expect(parent.ended).toBe(false);
    parent.end();
    expect(late.ended).toBe(true);
  });

  it('is ended by its cubit’s close', () => {
    const cubit = new Cubit(0);
    const ended = vi.fn();
    cubit.lifetime.onEnd(ended);
    cubit.close();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('bounded', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails a wait that never answers once its bound has passed', async () => {
    const waiting = bounded(new Promise<never>(() => {}), 500);
    // The expectation is attached before time moves, so the rejection already has a handler when
    // the bound passes; awaiting it first would hang, as nothing else advances the clock.
    const settled = expect(waiting).rejects.toBeInstanceOf(WaitTimeoutError);
    await vi.advanceTimersByTimeAsync(500);
    await settled;
  });

  it('passes an answer or a refusal through and leaves no timer', async () => {
    await expect(bounded(Promise.resolve(3), 500)).resolves.toBe(3);
    await expect(bounded(Promise.reject(new Error('refused')), 500)).rejects.toThrow('refused');
    // Both settled waits cleared their 500 ms timers, after the answer as well as after the
    // refusal.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps its bound on the given lifetime, which takes it away when it ends', async () => {
    const lifetime = new Lifetime();
    const failed = vi.fn();
    bounded(new Promise<never>(() => {}), 500, lifetime).catch(failed);
    expect(vi.getTimerCount()).toBe(1);
    lifetime.end();
    expect(vi.getTimerCount()).toBe(0);
    // Passes the point where the bound would have fired: with the timer gone and a promise that
    // never answers, the wait stays unsettled.
    await vi.advanceTimersByTimeAsync(500);
    expect(failed).not.toHaveBeenCalled();
  });

  it('still passes on an answer that comes after its lifetime ended', async () => {
    const lifetime = new Lifetime();
    let answer!: (value: number) => void;
    const late = bounded(new Promise<number>((resolve) => (answer = resolve)), 500, lifetime);
    // Ending the lifetime removes only the bound; the handlers on the promise itself remain, so
    // the 7 still gets through.
    lifetime.end();
    answer(7);
    await expect(late).resolves.toBe(7);
  });
});
