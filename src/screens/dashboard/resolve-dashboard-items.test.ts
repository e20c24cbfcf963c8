/*
 * Checks how a dashboard's placements turn into views: the order, the caching per record, and the
 * skipping of entries that cannot be resolved. Each test builds its own pages, rows and dashboard
 * record. That matters because results are cached by record identity, so a shared record would
 * hand one test the views of another.
 */
import { customPageActivity, dashboardActivity } from 'src/app/model/activities';
import {
  activityItemList,
  customPageItem,
  dashboardItem,
  listTileView,
  sectionTitleView,
} from 'src/app/model/items';
import { placement } from 'src/app/model/placement';
import { insetsAll, textStyle } from 'src/app/theme/records';

import { resolveDashboardItems } from './resolve-dashboard-items';

const style = textStyle({ fontSize: 20 });
const route = '/dashboard_1_a';

/**
 * The arrays run in parallel: rows[i] is the view of pages[i], and the tests rely on that index
 * when they register a view under a route.
 */
function fixture() {
  const page = (key: string) =>
    customPageActivity({ route: `/custompage_${key}`, title: key, htmlAssetPath: `${key}/index.html` });
  const pages = ['p1', 'p2', 'p3'].map(page);
  const rows = pages.map((p) =>
    listTileView({ page: p, title: p.title, titleStyle: style, subtitleStyle: style, padding: insetsAll(6) }),
  );
  const heading = sectionTitleView({ text: 'Heading', style, secondStyle: style, padding: insetsAll(0) });
  return { pages, rows, heading };
}

describe('resolveDashboardItems', () => {
  it('gives the views of the placements in placement order, once per record, without writing to it', () => {
    const { pages, rows, heading } = fixture();
    // A frozen record: writing a cache into it would throw here.
    const dashboard = Object.freeze(
      dashboardActivity({
        route,
        title: 'd',
        placements: [
          placement(route, 'titlelistgroup_1'),
          ...[2, 0, 1].map((i) => placement(pages[i]!.route, route)),
        ],
      }),
    );
    // Items are listed in page order 0, 1, 2 while the placements ask for 2, 0, 1, so a result in
    // item order would fail.
    const items = activityItemList([
      ...pages.map((p, i) => customPageItem(p, [[route, rows[i]!]])),
      dashboardItem(dashboard, [['titlelistgroup_1', heading]]),
    ]);
    const views = resolveDashboardItems(dashboard, items);
    expect(views).toEqual([heading, rows[2], rows[0], rows[1]]);
    // An empty item list could resolve nothing, so getting the identical array back shows that the
    // second call reads the cache and ignores its items.
    expect(resolveDashboardItems(dashboard, activityItemList([]))).toBe(views);
  });

  it.each([
    [
      'an unknown route',
      placement('/custompage_missing', route),
      'no activity item has the route /custompage_missing',
    ],
    [
      'an item without a view there',
      placement('/custompage_p1', '/elsewhere'),
      '/custompage_p1 has no view for /elsewhere',
    ],
  ])('skips a placement naming %s with a developer-log line', (_name, bad, line) => {
    const { pages, rows } = fixture();
    // The bad placement comes first, so the good one after it also proves that the loop carries
    // on.
    const dashboard = dashboardActivity({
      route,
      title: 'd',
      placements: [bad, placement(pages[1]!.route, route)],
    });
    const items = activityItemList(pages.map((p, i) => customPageItem(p, [[route, rows[i]!]])));
    const log: string[] = [];
    // Passing a log function replaces the default developer log and lets the test count the lines.
    expect(resolveDashboardItems(dashboard, items, (l) => log.push(l))).toEqual([rows[1]]);
    expect(log).toHaveLength(1);
    expect(log[0]).toContain(line);
  });
});
