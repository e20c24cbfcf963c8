/*
 * Tests buildRouteTable without a navigator: a test takes one route's builder out of the table,
 * calls it and renders the result inside an AppConfigContext. The list given to the table and the
 * list in the context can differ, and the text printed by the stub screens tells which record was
 * shown.
 */
import { render, screen } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';
import { buildFixtureConfig } from '../../../e2e/fixture/fixture-config';
import { customPageActivity, dashboardActivity, type Activity } from '../model/activities';
import { customPageItem, dashboardItem } from '../model/items';
import { AppConfigContext } from './app-context';
import { buildRouteTable } from './route-table';
import type { ScreenRegistry } from './screen-props';

/** Every kind shows "<kind>: <title>". */
const shown = (kind: string) =>
  lazy(() =>
    Promise.resolve({
      default: ({ activity }: { activity: Activity }): ReactNode => (
        <p>
          {kind}: {activity.title}
        </p>
      ),
    }),
  );
const screens: ScreenRegistry = {
  dashboard: shown('dashboard'),
  webPage: shown('web page'),
  audioPlayer: shown('audio player'),
  gallery: shown('gallery'),
  about: shown('about'),
};

describe('route table', () => {
  const config = buildFixtureConfig();

  it('has one entry per activity item, in list order, with the about page and the start route', () => {
    const table = buildRouteTable(config.activityItems, screens);
    expect([...table.keys()]).toEqual(config.activityItems.map((item) => item.activity.route));
    expect(table.has('/about')).toBe(true);
    expect(table.has(config.startRoute)).toBe(true);
  });

  it("builds the item kind's screen for the first configured record of the route", async () => {
    const route = '/custompage_1641971000_a215f5c7c0';
    const configured = customPageItem(customPageActivity({ route, title: 'Configured', htmlAssetPath: 'a' }));
    const stale = customPageItem(customPageActivity({ route, title: 'Stale', htmlAssetPath: 'b' }));
    // The table gets only the stale record and the context only the configured one, both under the
    // same route, so the expected title can come from the context alone.
    const table = buildRouteTable([stale], screens);
    render(
      <AppConfigContext value={{ ...config, activityItems: [configured] }}>
        {table.get(route)?.()}
      </AppConfigContext>,
    );
    expect(await screen.findByText('web page: Configured')).toBeInTheDocument();
  });

  it('fails only the route whose record is of another kind', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const route = '/dashboard_1641971000_a215f5c7c0';
    const wrong = customPageItem(customPageActivity({ route, title: 'Page', htmlAssetPath: 'a' }));
    const table = buildRouteTable([dashboardItem(dashboardActivity({ route, title: 'Dashboard' }))], screens);
    // Comes from a second table over the full fixture, since the first was built from the
    // dashboard item alone.
    const about = buildRouteTable(config.activityItems, screens).get('/about');
    // Both routes render side by side under one provider. An error that escaped the broken route
    // would make React unmount the whole tree, and the about text would be missing as well.
    render(
      <AppConfigContext value={{ ...config, activityItems: [wrong, ...config.activityItems] }}>
        <section data-testid="broken">{table.get(route)?.()}</section>
        {about?.()}
      </AppConfigContext>,
    );
    expect(await screen.findByText('about: About')).toBeInTheDocument();
    // The section itself survives and holds neither the dashboard nor the custom page.
    expect(screen.getByTestId('broken')).toBeEmptyDOMElement();
  });
});
