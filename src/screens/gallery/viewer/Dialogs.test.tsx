/*
 * Checks closeOwnRoute against a real StackNavigator holding two pages, with the dialog on top,
 * covered by another route, or already gone.
 */
import { act } from '@testing-library/react';

import { StackNavigator } from 'src/app/navigation/stack-navigator';

import { closeOwnRoute, showDialog } from './Dialogs';

function navigatorWithPage() {
  const navigator = new StackNavigator({ routes: new Map([['/home', () => null]]), initialRoute: '/home' });
  act(() => void navigator.push({ content: 'viewer' }));
  return navigator;
}

describe('closeOwnRoute', () => {
  it('closes the dialog when it is on top, with the result', async () => {
    const navigator = navigatorWithPage();
    const { route, closed } = showDialog<string>(navigator, <p>busy</p>);
    closeOwnRoute(navigator, route, 'done');
    await expect(closed).resolves.toBe('done');
    // The home page and the viewer remain.
    expect(navigator.routes).toHaveLength(2);
  });

  it('never closes a route above it: it waits until the dialog is on top again', () => {
    const navigator = navigatorWithPage();
    const { route } = showDialog(navigator, <p>busy</p>);
    void navigator.push({ kind: 'dialog', content: 'another' });
    closeOwnRoute(navigator, route);
    // Two pages and two dialogs: the request has closed nothing yet.
    expect(navigator.routes).toHaveLength(4);
    navigator.pop();
    // One pop removes two routes: the upper dialog goes, the waiting subscription sees its own
    // route on top and pops that too.
    expect(navigator.routes.map((r) => r.content)).toEqual([null, 'viewer']);
  });

  it('does nothing when the dialog has already gone', () => {
    const navigator = navigatorWithPage();
    const { route } = showDialog(navigator, <p>busy</p>);
    navigator.pop();
    // Without the check for an absent route, this could pop the viewer page.
    closeOwnRoute(navigator, route);
    expect(navigator.routes).toHaveLength(2);
  });
});
