/*
 * Tests the route table by mounting a StackNavigator over it and reading the text of the screen
 * that appears. Each stub screen prints its kind before the record's title, so one string shows
 * both which component was picked and which record it got. The table is built from one item list
 * while the context receives a list through mount, and the two may differ, which lets a test tell
 * the sources apart. The stubs load lazily, so screen text is awaited with findByText.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';

import { buildFixtureConfig } from 'src/test-support/fixture-config';

import { AppConfigContext } from '../context/app-context';
import type { ScreenRegistry } from '../context/screen-props';
import { type Activity, customPageActivity, dashboardActivity } from '../model/activities';
import type { AppConfig } from '../model/app-config';
import { activityItemList, customPageItem, dashboardItem, lazyActivityItemList } from '../model/items';
import { NavigatorView } from '../navigation/navigator-context';
import { type RouteBuilder, StackNavigator } from '../navigation/stack-navigator';
import { buildRouteTable } from './RouteTable';

/** Every kind shows "<kind>: <title>". */
const shown = (kind: string) =>
  lazy(() =>
    Promise.resolve({
      // lazy expects a module-like object whose default is the component. Even with a resolved
      // promise React suspends on the first render, so the text is not there right after mounting.
      default: ({ activity }: { activity: Activity }): ReactNode => (
        <p>
          {kind}: {activity.title}
        </p>
      ),
    }),
  );
/**
 * The keys are the activities' type names, because the table picks a screen with
 * screens[activity.typeName].
 */
const screens: ScreenRegistry = {
  DashboardActivity: shown('dashboard'),
  CustomPageActivity: shown('web page'),
  AudioPlayerActivity: shown('audio player'),
  PhotoGalleryActivity: shown('gallery'),
  AboutActivity: shown('about'),
  productPage: () => null,
};

/** Mounts a navigator over `routes` at `initialRoute`, with `activityItems` as the configured items. */
function mount(
  routes: Map<string, RouteBuilder>,
  initialRoute: string,
  activityItems: AppConfig['activityItems'],
) {
  const navigator = new StackNavigator({ routes, initialRoute });
  // activityItems comes after the spread so that it replaces the fixture's list. The item screen
  // looks its record up in this context first, whatever list the table was built from.
  render(
    <AppConfigContext value={{ ...buildFixtureConfig(), activityItems }}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext>,
  );
  return navigator;
}

describe('route table', () => {
  const config = buildFixtureConfig();

  it('has one entry per activity item, in list order, with the about page and the start route', () => {
    const table = buildRouteTable(config.activityItems, screens);
    // A Map iterates in insertion order, so this compares order as well as content. Two items with
    // one route would fail it, since the map would keep a single key for them.
    expect([...table.keys()]).toEqual(config.activityItems.all().map((item) => item.activity.route));
    expect(table.has('/about')).toBe(true);
    expect(table.has(config.startRoute)).toBe(true);
  });

  it('asks for the item of a route only when that route is built', async () => {
    const items = config.activityItems.all();
    // Records each route whose item is asked for. The non-null assertion holds because the routes
    // handed to the list come from these same items.
    const itemOf = vi.fn((route: string) => items.find((item) => item.activity.route === route)!);
    const lazy = lazyActivityItemList(
      items.map((item) => item.activity.route),
      itemOf,
      () => items,
    );
    const table = buildRouteTable(lazy, screens);
    expect(table.size).toBe(items.length);
    // Building the table walks the list's routes and only stores closures, so no item has been
    // looked up yet.
    expect(itemOf).not.toHaveBeenCalled();
    mount(table, '/about', lazy);
    expect(await screen.findByText('about: About')).toBeInTheDocument();
    // Compared as sets because one route may be looked up more than once: the table's builder
    // calls find, and the item screen calls find again on the same list from the context.
    expect(new Set(itemOf.mock.calls.map(([route]) => route))).toEqual(new Set(['/about']));
  });

  it("builds the item kind's screen for the first configured record of the route", async () => {
    const route = '/custompage_1641971000_a215f5c7c0';
    const configured = customPageItem(customPageActivity({ route, title: 'Configured', htmlAssetPath: 'a' }));
    const stale = customPageItem(customPageActivity({ route, title: 'Stale', htmlAssetPath: 'b' }));
    // The table knows only the stale record and the context only the configured one. Both are
    // custom pages, so the kind check passes and the title alone shows that the context's record
    // wins.
    mount(buildRouteTable(activityItemList([stale]), screens), route, activityItemList([configured]));
    expect(await screen.findByText('web page: Configured')).toBeInTheDocument();
  });

  it.each([
    ['DashboardActivity', 'dashboard'],
    ['CustomPageActivity', 'web page'],
    ['AudioPlayerActivity', 'audio player'],
    ['PhotoGalleryActivity', 'gallery'],
    ['AboutActivity', 'about'],
  ])("shows a %s route with that kind's screen", async (typeName, kind) => {
    // Relies on the fixture holding at least one item of each kind in the table above; without
    // one, item is undefined and the next line throws.
    const item = config.activityItems.all().find((candidate) => candidate.activity.typeName === typeName)!;
    mount(buildRouteTable(config.activityItems, screens), item.activity.route, config.activityItems);
    expect(await screen.findByText(`${kind}: ${item.activity.title}`)).toBeInTheDocument();
  });

  it('fails only the route whose record is of another kind', async () => {
    // React reports errors caught by a boundary through console.error; the mock keeps the expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const route = '/dashboard_1641971000_a215f5c7c0';
    const wrong = customPageItem(customPageActivity({ route, title: 'Page', htmlAssetPath: 'a' }));
    const routes = buildRouteTable(
      activityItemList([dashboardItem(dashboardActivity({ route, title: 'Dashboard' }))]),
      screens,
    );
    // The table above was built from the dashboard item alone, so the about entry is borrowed from
    // a table over the full fixture. The null builder only satisfies the type; if it were used,
    // the about text would never appear.
    routes.set('/about', buildRouteTable(config.activityItems, screens).get('/about') ?? (() => null));
    // The wrong record stands first, so the lookup for this route finds a CustomPageActivity where
    // the table's item is a DashboardActivity. The item screen then throws a TypeError, which the
    // route's own failure boundary has to contain.
    const navigator = mount(routes, route, activityItemList([wrong, ...config.activityItems.all()]));
    // void drops the result of pushNamed, so the callback returns undefined and act stays
    // synchronous.
    act(() => void navigator.pushNamed('/about'));
    expect(await screen.findByText('about: About')).toBeInTheDocument();
    // The broken route's element must still be in the document beneath the about page: a missing
    // element would fail this matcher too, so the check covers both its presence and its
    // emptiness.
    expect(document.querySelector(`[data-route-name="${route}"]`)).toBeEmptyDOMElement();
  });
});
