/*
 * Renders NavigatorView over a real StackNavigator that has no history, and drives it by clicks
 * and direct navigator calls. Stack changes run inside act, so React has rendered and run its
 * effects before the next query. The counters print label, route name and count in one button, so
 * a single query by accessible name checks all three.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';

import { NavigatorView, useBackHandler, useNavigator, useRoute } from './navigator-context';
import { StackNavigator } from './stack-navigator';

/** A screen with its own state, to see that it survives being covered. */
function Counter({ label }: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {route.name ?? 'unnamed'} {count}
    </button>
  );
}

function Guarded({ keep }: { keep: () => boolean }): ReactNode {
  useBackHandler(keep);
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.maybePop()}>
      back
    </button>
  );
}

function setUp() {
  const navigator = new StackNavigator({
    routes: new Map([
      ['/home', () => <Counter label="home" />],
      ['/page', () => <Counter label="page" />],
    ]),
    initialRoute: '/home',
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('NavigatorView', () => {
  it('hides the pages below the top page, keeping their state, and shows dialogs over the page', () => {
    const navigator = setUp();
    // Raises home's count to 1 before it is covered. A remount on the way back would restart it at
    // 0, and the last query, for "home /home 1", would fail.
    act(() => screen.getByRole('button', { name: 'home /home 0' }).click());
    act(() => void navigator.pushNamed('/page'));
    // Role queries skip hidden elements, so null here means out of view, not unmounted.
    expect(screen.queryByRole('button', { name: /^home/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'page /page 0' })).toBeVisible();

    act(() => void navigator.push({ content: <Counter label="dialog" />, kind: 'dialog' }));
    expect(screen.getByRole('button', { name: 'page /page 0' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'dialog unnamed 0' })).toBeVisible();

    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'home /home 1' })).toBeVisible();
  });

  it("asks a screen's back handler while it is mounted and on top", async () => {
    const navigator = setUp();
    let keep = true;
    // The arrow reads the outer `keep` when it is called, so setting the variable to false later
    // changes the answer without a new render.
    act(() => void navigator.push({ content: <Guarded keep={() => keep} /> }));
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    keep = false;
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});
