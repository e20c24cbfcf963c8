/*
 * Renders dashboards of the fixture configuration inside a real navigator and checks what
 * surrounds and fills the grid: the header's buttons, the app drawer, the headerless form, and the
 * removal of a failed ad card. One helper sets up the contexts and the routes, and each test picks
 * its starting route. Frame slots can be passed in, which lets a test put its own content where an
 * ad would be.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

import { AppConfigContext, NavigationServiceContext } from 'src/app/context/app-context';
import { setDebugPrintHook } from 'src/app/diagnostics/debug-print';
import { FrameSlotContext, type FrameSlotViews } from 'src/app/frame/FrameSlots';
import type { DashboardActivity } from 'src/app/model/activities';
import { NavigationService } from 'src/app/navigation/navigation-service';
import { NavigatorView } from 'src/app/navigation/navigator-context';
import { StackNavigator } from 'src/app/navigation/stack-navigator';
import { FIXTURE_MAIN_DASHBOARD_ROUTE } from 'src/test-support/dashboard-routes';
import { buildFixtureConfig } from 'src/test-support/fixture-config';
import { FIXTURE_DRAWER_DASHBOARD_ROUTE, FIXTURE_HOME_ROUTE } from 'src/test-support/fixture-routes';

import DashboardScreen from './DashboardScreen';

/**
 * Registers a route for every activity in the configuration, so navigation from a dashboard finds
 * its target. Dashboards get the real screen; other activities get a bare heading with their
 * title, which keeps their own code out of these tests.
 */
function renderDashboard(route: string, slots: FrameSlotViews = {}) {
  const config = buildFixtureConfig();
  const routes = new Map<string, () => ReactNode>();
  for (const item of config.activityItems.all()) {
    routes.set(item.activity.route, () =>
      item.typeName === 'DashboardItem' ? (
        <DashboardScreen activity={item.activity} />
      ) : (
        <h1>{item.activity.title}</h1>
      ),
    );
  }
  const navigator = new StackNavigator({ routes, initialRoute: route });
  // Errors and analytics events are swallowed, so a test that needs to see them must build a
  // service of its own.
  const service = new NavigationService({
    reportError: () => Promise.resolve(),
    logAnalyticsEvent: () => {},
  });
  render(
    <AppConfigContext value={config}>
      <NavigationServiceContext value={service}>
        <FrameSlotContext value={slots}>
          <NavigatorView navigator={navigator} />
        </FrameSlotContext>
      </NavigationServiceContext>
    </AppConfigContext>,
  );
  const item = config.activityItems.find(route);
  return { config, navigator, dashboard: item?.activity as DashboardActivity };
}

beforeEach(() => {
  setDebugPrintHook(() => {});
});

describe('DashboardScreen', () => {
  it('shows the main dashboard with its header: title, Search and About, no leading button', () => {
    renderDashboard(FIXTURE_MAIN_DASHBOARD_ROUTE);
    const dashboard = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(dashboard).getByRole('heading', { name: 'Surelune' })).toBeInTheDocument();
    // The list keeps document order, so the comparison checks the order of the buttons and that
    // there are no others.
    const actions = [...dashboard.querySelectorAll('[data-toolbar-opacity] [data-action]')];
    expect(actions.map((a) => a.getAttribute('data-action'))).toEqual(['search', 'about']);
  });

  it.each([
    ['a dashboard of mode "drawer"', FIXTURE_DRAWER_DASHBOARD_ROUTE, true],
    ['a dashboard of mode "backButton"', FIXTURE_MAIN_DASHBOARD_ROUTE, false],
  ])('opens the app drawer from the header of %s: %s', async (_name, route, carries) => {
    const { navigator } = renderDashboard(route);
    const menu = screen.queryByRole('button', { name: 'Open navigation menu' });
    // The menu button and the swipe edge must appear together or not at all, as both are ways to
    // the same drawer.
    expect(menu !== null).toBe(carries);
    expect(screen.queryByTestId('drawer-edge') !== null).toBe(carries);
    // The row without a drawer ends here, once both ways in are known to be absent.
    if (menu === null) return;
    await userEvent.click(menu);
    // The drawer's code loads when it is first opened.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByTestId('app-drawer')).toBeInTheDocument();
    // The drawer is a route of its own on top of the page, not a part of the dashboard's route.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'popup']);
  });

  it('shows a dashboard without header as its plain grid', () => {
    renderDashboard(FIXTURE_HOME_ROUTE);
    const home = screen.getByRole('region', { name: 'Dashboard page' });
    expect(home.querySelector('header')).toBeNull();
    expect(within(home).getByRole('button', { name: 'Dashboard button' })).toBeInTheDocument();
  });

  it('drops a native-ad card whose ad failed, and shows it again when the dashboard is opened anew', async () => {
    const slots: FrameSlotViews = {
      // Draws a button in place of the ad, and clicking it reports the failure just as a failing
      // ad would.
      nativeAdContent: (_dashboard, onFailed) => (
        <button type="button" onClick={onFailed}>
          fail the ad
        </button>
      ),
    };
    // Starting from the home dashboard leaves a route below the main one, so the main dashboard
    // can be popped and pushed again.
    const { navigator } = renderDashboard(FIXTURE_HOME_ROUTE, slots);
    act(() => void navigator.pushNamed(FIXTURE_MAIN_DASHBOARD_ROUTE));
    // A function, because `querySelectorAll` answers a fixed list that would not follow later
    // changes.
    const adCards = () => document.querySelectorAll('[data-slot="native-ad"]');
    expect(adCards()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'fail the ad' }));
    expect(adCards()).toHaveLength(0);
    act(() => void navigator.pop());
    // The second push mounts a new grid, whose own copy of the list starts from the full resolved
    // list. The failed card was taken only from the first grid's copy, so one card is back.
    act(() => void navigator.pushNamed(FIXTURE_MAIN_DASHBOARD_ROUTE));
    expect(adCards()).toHaveLength(1);
  });
});
