/*
 * Describes three overlays to a shared probe, `describeCloseAtEveryStep`: a framed screen's
 * search, the app drawer and the settings popover. For each, a setup renders a navigator and
 * returns the callbacks that open the overlay, let its held code come, close it, list what is left
 * of it and check that it works when not cut short. The search and drawer modules are mocked so
 * that their loading ends only when a test says so.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { buildFixtureConfig } from 'src/test-support/fixture-config';
import { describeCloseAtEveryStep, overlaysLeft } from 'src/test-support/lifetime-probe';
import { renderInNavigator } from 'src/test-support/render-in-navigator';

import { setDebugPrintHook } from '../diagnostics/debug-print';
import { customPageActivity } from '../model/activities';
import { SearchType } from '../model/values';
import { openAppDrawer } from './DrawerRoute';
import { ScreenScaffold } from './ScreenScaffold';
import { loadSearchBarPanel } from './search/LazySearchBarPanel';

// The code the search and the drawer load when first used, held back until a test lets it come.
const code = await vi.hoisted(async () => {
  // Vitest runs this block before the file's static imports, so the helper has to be imported
  // dynamically here.
  const { holdCode } = await import('src/test-support/held-code');
  return {
    matcher: holdCode(() => import('./search/fuzzy-matcher')),
    drawer: holdCode(() => import('./drawer/AppDrawer')),
  };
});
// `vi.mock` calls are hoisted as well; their factories can use `code` only because it comes from
// `vi.hoisted`.
vi.mock('./search/fuzzy-matcher', (original) => code.matcher.mock(original));
vi.mock('./drawer/AppDrawer', (original) => code.drawer.mock(original));

const home = () => <p>home screen</p>;
const page = customPageActivity({
  route: '/custompage_1_a',
  title: 'A page',
  htmlAssetPath: 'p/index.html',
  searchType: SearchType.activityTags,
});

// The search bar's code, which the app fetches once its first screen is drawn.
beforeAll(() => loadSearchBarPanel());
// Silenced for each test, and the hook before it put back after.
beforeEach(() => {
  const previous = setDebugPrintHook(() => {});
  // Vitest runs a function returned from `beforeEach` as that test's cleanup.
  return () => {
    setDebugPrintHook(previous);
  };
});

describeCloseAtEveryStep("A framed screen's search", ['the search code'], () => {
  const { navigator } = renderInNavigator(new Map([['/home', home]]), buildFixtureConfig());
  return {
    open: () => {
      // `void` drops the promise of the push, which settles when the route closes; returned to
      // `act`, it would turn this into an asynchronous call that has to be awaited.
      act(() => void navigator.push({ content: <ScreenScaffold activity={page} body={<p>the body</p>} /> }));
      const frame = screen.getByRole('region', { name: 'Web view page' });
      fireEvent.click(within(frame).getByRole('button', { name: 'Search' }));
      fireEvent.change(within(frame).getByRole('textbox'), { target: { value: 'psalm' } });
    },
    answer: () => code.matcher.letGo(),
    close: () => navigator.pop(),
    leftovers: overlaysLeft,
    works: () => {
      const frame = screen.getByRole('region', { name: 'Web view page' });
      expect(within(frame).getByTestId('search-bar')).toHaveAttribute('data-shown', 'true');
      expect(within(frame).getByTestId('screen-body')).toHaveAttribute('data-visible', 'false');
      // The search bar is still open here, so `maybePop` would close only the bar and keep the
      // screen.
      act(() => void navigator.pop());
    },
  };
});

describeCloseAtEveryStep('The app drawer', ['the drawer code'], () => {
  const config = buildFixtureConfig();
  const { navigator } = renderInNavigator(new Map([['/home', home]]), config);
  return {
    open: () => act(() => openAppDrawer(navigator, config.appTheme)),
    answer: () => code.drawer.letGo(),
    close: () => navigator.pop(),
    // Each drawer element still in the page adds one "drawer" to the list; with none,
    // `queryAllByTestId` gives an empty array instead of throwing.
    leftovers: () => [...overlaysLeft(), ...screen.queryAllByTestId('app-drawer').map(() => 'drawer')],
    works: () => {
      expect(screen.getByTestId('app-drawer')).toBeVisible();
      act(() => void navigator.pop());
    },
  };
});

describeCloseAtEveryStep('The language and currency popover', [], async () => {
  const { navigator } = renderInNavigator(new Map([['/home', home]]), buildFixtureConfig(true));
  act(() => void navigator.push({ content: <ScreenScaffold activity={page} body={<p>the body</p>} /> }));
  // The button's code loads with the header.
  await act(() => vi.dynamicImportSettled());
  return {
    open: () => fireEvent.click(screen.getByTestId('settings-button')),
    // The list of loading steps is empty for this overlay, so there is nothing to let go.
    answer: () => {},
    close: () => navigator.pop(),
    leftovers: () => screen.queryAllByTestId('settings-popover').map(() => 'popover'),
    works: () => {
      expect(screen.getByTestId('settings-popover')).toBeVisible();
      act(() => void navigator.pop());
    },
  };
});
