/*
 * Checks what a tap on the overflow button does while the menu's code is still loading, cannot
 * load, or arrives too late. `code` controls the mocked import of the popup: a test holds it or
 * sets it offline, taps, then lets it come and waits with `codeSettled`. The navigator's routes
 * show the outcome, since an open menu is a route of kind "popup".
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { CodeOnDemand } from 'src/test-support/code-on-demand';

/** The menu's code: it comes when released, or fails while offline. */
const code = new CodeOnDemand();

beforeEach(() => {
  // Each test starts as a page does: the menu's code not loaded yet.
  vi.resetModules();
  code.reset();
  // `vi.doMock` is not hoisted and affects only later imports, so `showActions` must import the
  // component after this has run.
  vi.doMock('./OverflowMenuPopup', (original) => code.mock(original));
});

/** Waits until the menu's code has come (or failed) and what waited for it has run. */
async function codeSettled(): Promise<void> {
  await act(async () => {
    // The catch keeps a load that fails while offline from failing the helper; `act` lets React
    // apply the updates that follow.
    await import('./OverflowMenuPopup').catch(() => {});
    await vi.dynamicImportSettled();
  });
}

/** A header's four actions on the home route: two icons and the overflow button with the other two. */
async function showActions() {
  // Imported here rather than at the top, so that after the module reset the component, the
  // navigator and the model come from the same fresh set of modules.
  const { HeaderActionButtons } = await import('./HeaderActionButtons');
  const { headerAction, iconData } = await import('../model/values');
  const { renderInNavigator } = await import('src/test-support/render-in-navigator');
  const { buildFixtureConfig } = await import('src/test-support/fixture-config');
  const actions = ['a', 'b', 'c', 'd'].map((id) =>
    headerAction({ id, title: `Own ${id}`, icon: iconData(58727, 'MaterialIcons'), run: () => {} }),
  );
  const { navigator } = renderInNavigator(
    new Map([
      ['/home', () => <HeaderActionButtons actions={actions} iconSize={24} />],
      ['/other', () => <p>another page</p>],
    ]),
    buildFixtureConfig(),
  );
  const button = screen.getByRole('button', { name: 'Show menu' });
  // `kinds` reads the routes at each call, so one test can compare them before and after the code
  // comes.
  return { navigator, button, kinds: () => navigator.routes.map((route) => route.kind) };
}

describe('the overflow menu, whose code loads apart from the first screen', () => {
  it('opens on a tap that came before its code, once the code comes', async () => {
    code.hold();
    const { button, kinds } = await showActions();
    await userEvent.click(button);
    // The tap is remembered, but no route is pushed while the code is held.
    expect(kinds()).toEqual(['page']);
    code.release();
    await codeSettled();
    expect(kinds()).toEqual(['page', 'popup']);
    expect(screen.getAllByRole('menuitem').map((entry) => entry.textContent)).toEqual(['Own c', 'Own d']);
    expect(button).toHaveAttribute('aria-expanded', 'true');
  });

  it('opens nothing when its code cannot be loaded, and the next tap tries again', async () => {
    code.offline = true;
    const { button, kinds } = await showActions();
    await userEvent.click(button);
    await codeSettled();
    expect(kinds()).toEqual(['page']);
    expect(button).toHaveAttribute('aria-expanded', 'false');
    // Only the connection changes: the same button on the same mounted screen must load the code
    // again, so a failed load must not be kept.
    code.offline = false;
    await userEvent.click(button);
    await codeSettled();
    expect(kinds()).toEqual(['page', 'popup']);
  });

  it('does not open over a page that covered its screen while the code loaded', async () => {
    code.hold();
    const { navigator, button } = await showActions();
    await userEvent.click(button);
    // `void` discards what `pushNamed` returns, so `act` stays synchronous and does not wait for
    // it.
    act(() => void navigator.pushNamed('/other'));
    code.release();
    await codeSettled();
    // The late code must not push a popup on top of "/other", so the routes are checked as well as
    // the absence of a menu.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/other']);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
