/*
 * Checks how many objects `useOwned` makes and releases when React double-mounts, suspends or
 * abandons a view. Each `Holder` writes to its test's `Ledger`, `Owner` ties one to a view, and
 * `Waits` suspends beside it until a deferred promise resolves. Releases are queued as microtasks,
 * so the tests flush those before reading the ledger.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, Suspense, use } from 'react';
import { describe, expect, it } from 'vitest';

import { useOwned } from './use-owned';

/** Counts what the holders of one test did: each one starts a load when made. */
class Ledger {
  /**
   * Also the source of ids: the first holder gets 1, so a 2 on screen would mean that a second one
   * was made.
   */
  created = 0;
  loads = 0;
  /**
   * Keyed by holder id, so one holder closed twice ([1, 2]) differs from two closed once each ([1,
   * 1] and [2, 1]).
   */
  readonly closes = new Map<number, number>();
}

class Holder {
  readonly id: number;
  constructor(readonly ledger: Ledger) {
    this.id = ++ledger.created;
    ledger.loads++;
  }
  close(): void {
    this.ledger.closes.set(this.id, (this.ledger.closes.get(this.id) ?? 0) + 1);
  }
}

function Owner({ ledger }: { ledger: Ledger }) {
  const holder = useOwned(
    () => new Holder(ledger),
    (made) => made.close(),
  );
  if (holder === undefined) return null;
  return <span data-testid="holder">{holder.id}</span>;
}

function Waits({ until }: { until: Promise<void> | undefined }) {
  // Unlike other hooks, `use` may be called conditionally. While the promise is pending it
  // suspends up to the nearest Suspense boundary, which also hides the sibling `Owner`.
  if (until !== undefined) use(until);
  return null;
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  // The executor runs synchronously, so the placeholder is already replaced when `resolve` is
  // returned.
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const plain = ({ children }: { children: ReactNode }) => <>{children}</>;
const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

const flushMicrotasks = () => act(() => Promise.resolve());

describe('useOwned', () => {
  it.each([
    ['a plain render', plain, false],
    ['StrictMode', strict, false],
    ['a sibling that suspends the first render', plain, true],
    ['StrictMode and a suspending sibling', strict, true],
  ])('makes one holder under %s, loads once and closes it once on unmount', async (_, Wrapper, suspends) => {
    const ledger = new Ledger();
    const script = deferred();
    const view = await act(() =>
      Promise.resolve(
        render(
          <Wrapper>
            <Suspense fallback={<span>loading</span>}>
              <Owner ledger={ledger} />
              <Waits until={suspends ? script.promise : undefined} />
            </Suspense>
          </Wrapper>,
        ),
      ),
    );
    await act(async () => {
      script.resolve();
      await script.promise;
    });
    expect((await screen.findByTestId('holder')).textContent).toBe('1');
    // A release queued by StrictMode's simulated unmount has run by the end of this flush, so the
    // empty `closes` below shows that the remount kept the holder.
    await flushMicrotasks();
    expect({ created: ledger.created, loads: ledger.loads, closes: [...ledger.closes] }).toEqual({
      created: 1,
      loads: 1,
      closes: [],
    });

    view.unmount();
    await flushMicrotasks();
    expect([...ledger.closes]).toEqual([[1, 1]]);
  });

  it('keeps its holder while a later suspension hides the view, and after it shows again', async () => {
    const ledger = new Ledger();
    const script = deferred();
    const screenWith = (until: Promise<void> | undefined) => (
      <Suspense fallback={<span>loading</span>}>
        <Owner ledger={ledger} />
        <Waits until={until} />
      </Suspense>
    );
    const view = render(screenWith(undefined));
    view.rerender(screenWith(script.promise));
    expect(screen.getByText('loading')).toBeTruthy();
    // Gives a release queued by hiding the tree time to run while the fallback still shows.
    await flushMicrotasks();
    await act(async () => {
      script.resolve();
      await script.promise;
    });
    expect((await screen.findByTestId('holder')).textContent).toBe('1');
    expect({ created: ledger.created, closes: ledger.closes.size }).toEqual({ created: 1, closes: 0 });
  });

  it('makes no holder for a view that leaves before its boundary ever shows it', async () => {
    const ledger = new Ledger();
    const script = deferred();
    const view = render(
      <Suspense fallback={<span>loading</span>}>
        <Owner ledger={ledger} />
        <Waits until={script.promise} />
      </Suspense>,
    );
    // The sibling is still pending here, so `Owner` was never committed and the layout effect that
    // creates the holder never ran.
    view.unmount();
    await flushMicrotasks();
    expect({ created: ledger.created, loads: ledger.loads, closes: ledger.closes.size }).toEqual({
      created: 0,
      loads: 0,
      closes: 0,
    });
  });
});
