/*
 * Describes to the shared probe a dashboard on which a search is started immediately after
 * opening, while the matcher's code is still held back. The search bar panel is loaded beforehand,
 * which leaves the matcher as the one awaited thing named to the probe. Opening pushes the screen,
 * clicks Search and types a query; answering lets the matcher come; closing pops the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { setDebugPrintHook } from 'src/app/diagnostics/debug-print';
import { loadSearchBarPanel } from 'src/app/frame/search/LazySearchBarPanel';
import type { DashboardActivity } from 'src/app/model/activities';
import { FIXTURE_MAIN_DASHBOARD_ROUTE } from 'src/test-support/dashboard-routes';
import { buildFixtureConfig } from 'src/test-support/fixture-config';
import { describeCloseAtEveryStep, overlaysLeft } from 'src/test-support/lifetime-probe';
import { renderInNavigator } from 'src/test-support/render-in-navigator';

import DashboardScreen from './DashboardScreen';

// The search's code, held back until the test lets it come.
const matcherCode = await vi.hoisted(async () => {
  // `vi.mock` calls are moved above the imports, so the value its factory uses has to be made in
  // `vi.hoisted`. Static imports are not ready there either, hence the dynamic import.
  const { holdCode } = await import('src/test-support/held-code');
  return holdCode(() => import('src/app/frame/search/fuzzy-matcher'));
});
vi.mock('src/app/frame/search/fuzzy-matcher', (original) => matcherCode.mock(original));

// The search bar's code, which the app fetches once its first screen is drawn.
beforeAll(() => loadSearchBarPanel());
// Silenced for each test, and the hook before it put back after.
beforeEach(() => {
  const previous = setDebugPrintHook(() => {});
  return () => {
    setDebugPrintHook(previous);
  };
});

describeCloseAtEveryStep('A dashboard searched at once', ['the search code'], () => {
  const config = buildFixtureConfig();
  const dashboard = config.activityItems
    .all()
    .find((item) => item.activity.route === FIXTURE_MAIN_DASHBOARD_ROUTE)?.activity as DashboardActivity;
  const { navigator } = renderInNavigator(new Map([['/home', () => <p>home screen</p>]]), config);
  // Looks the element up anew on each call, since the screen does not exist until `open` has run.
  const shown = () => screen.getByTestId('dashboard-scroll');
  return {
    open: () => {
      act(() => void navigator.push({ content: <DashboardScreen activity={dashboard} /> }));
      fireEvent.click(within(shown()).getByRole('button', { name: 'Search' }));
      fireEvent.change(within(shown()).getByRole('textbox'), { target: { value: 'psalm' } });
    },
    // Releases the matcher's code, on which the typed search waits.
    answer: () => matcherCode.letGo(),
    close: () => navigator.pop(),
    leftovers: overlaysLeft,
    works: () => {
      expect(within(shown()).getByTestId('dashboard-grid')).toBeInTheDocument();
      // The screen sets this to "true" for search results and for a failed search alike, but not
      // while the search is still idle or pending.
      expect(shown()).toHaveAttribute('data-searching', 'true');
      act(() => void navigator.pop());
    },
  };
});
