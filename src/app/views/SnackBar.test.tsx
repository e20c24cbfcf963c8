/*
 * Drives SnackBarHost on fake timers to check that a bar leaves when its time is up, when its
 * owner's lifetime ends or when another replaces it, and that no timer outlives it. One case also
 * renders SnackBarView to see the bar come and go on the page.
 */
import { act, render, screen } from '@testing-library/react';

import { Lifetime } from '../state/lifetime';
import { SnackBarHost, SnackBarView } from './SnackBar';

const bar = (text: string, durationMs = 20_000) => ({ text, durationMs });

describe('SnackBarHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts a bar’s time from its show, whether a view draws it or not', () => {
    const host = new SnackBarHost();
    host.show(bar('undrawn'));
    vi.advanceTimersByTime(15_000);
    render(<SnackBarView host={host} />);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('undrawn');
    // Expiry notifies the mounted view, so the clock moves inside act to let React render before
    // the query. 15 000 plus 5 000 reaches the bar's 20 000.
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(host.shown).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes a screen’s bar away, with its timer, when the screen’s lifetime ends', () => {
    const host = new SnackBarHost();
    const screenLifetime = new Lifetime();
    const run = vi.fn();
    host.show({ ...bar('restored'), action: { label: 'REFRESH', color: 'red', run } }, screenLifetime);
    expect(host.shown?.text).toBe('restored');
    screenLifetime.end();
    expect(host.shown).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    // A bar asked for by a screen that has gone is not shown at all.
    host.show(bar('late'), screenLifetime);
    expect(host.shown).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer: a new bar replaces the old one, and the old screen’s end leaves the new bar', () => {
    const host = new SnackBarHost();
    const gallery = new Lifetime();
    const viewer = new Lifetime();
    host.show(bar('first'), gallery);
    vi.advanceTimersByTime(10_000);
    // Replacing ends the first bar's lifetime and with it the timer. That ending may still call
    // dismiss with the first id, which does nothing because the host already holds the second bar.
    host.show(bar('second', 4_000), viewer);
    expect(vi.getTimerCount()).toBe(1);
    gallery.end();
    expect(host.shown?.text).toBe('second');
    vi.advanceTimersByTime(4_000);
    expect(host.shown).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});
