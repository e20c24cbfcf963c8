import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildFixtureConfig } from '../../../e2e/fixture/fixture-config';
import { FIXTURE_MAIN_DASHBOARD_ROUTE } from '../../../e2e/dashboard-routes';
import { findActivityItem, type DashboardActivity } from '../../app/model';
import { NavigationService } from '../../app/navigation/navigation-service';
import { NavigatorView } from '../../app/navigation/navigator-context';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { AppConfigContext, NavigationServiceContext } from '../../app/root/app-context';
import DashboardScreen from './DashboardScreen';

function renderDashboard(route: string) {
  const config = buildFixtureConfig();
  const routes = new Map<string, () => ReactNode>();
  for (const item of config.activityItems) {
    routes.set(item.activity.route, () =>
      item.typeName === 'DashboardItem' ? (
        <DashboardScreen activity={item.activity} />
      ) : (
        <h1>{item.activity.title}</h1>
      ),
    );
  }
  const navigator = new StackNavigator({ routes, initialRoute: route });
  const service = new NavigationService({
    reportError: () => Promise.resolve(),
    logAnalyticsEvent: () => {},
  });
  render(
    <AppConfigContext value={config}>
      <NavigationServiceContext value={service}>
        <NavigatorView navigator={navigator} />
      </NavigationServiceContext>
    </AppConfigContext>,
  );
  const item = findActivityItem(config.activityItems, route);
  return { config, navigator, dashboard: item?.activity as DashboardActivity };
}

describe('DashboardScreen', () => {
  it('shows the main dashboard with its header, title and actions', async () => {
    renderDashboard(FIXTURE_MAIN_DASHBOARD_ROUTE);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Surelune' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
  });
});
