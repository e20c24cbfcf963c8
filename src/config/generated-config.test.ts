/*
 * Pins down the whole generated configuration: which screens exist and in what order, how they are
 * placed on dashboards and carousels, their themes, ads, audio, pictures and assets, and when each
 * record is built. One configuration is built while the file loads, and most tests only read it
 * and the lists derived from it, so they can run in any order. Expected orders come from the
 * fixture, and expected counts are written out so that a dropped or doubled record shows up. Tests
 * about laziness or caching build a configuration of their own, because in the shared one the
 * records already exist.
 */
import {
  type Activity,
  type AudioPlayerActivity,
  type DashboardActivity,
  type PhotoGalleryActivity,
} from 'src/app/model/activities';
import {
  type ActivityItem,
  activityItemList,
  type ItemView,
  itemViewKey,
  resolvePlacement,
} from 'src/app/model/items';
import { type Placement } from 'src/app/model/placement';
import { type Track } from 'src/app/model/sources';
import { EMPTY_ACTIONS, EMPTY_LIST } from 'src/app/model/values';
import { valueEquals } from 'src/app/state/equality';

import { buildAppConfig } from './app-config-builder';
import { configuredAssetPaths } from './asset-paths';
import * as settings from './build-settings';
import { GeneratedConfig } from './generated-config';
import {
  activityRouteOrder,
  carouselTiles,
  dashboardPlacements,
  drawerLineOrder,
} from './generated-config.fixture';

/**
 * Every list below is derived from this one instance, so records can be compared by identity with
 * `toBe`. Reading `activityItems` here builds all items at load time, which means that an error in
 * building them stops the whole file rather than a single test.
 */
const config = new GeneratedConfig();
const items = config.activityItems;
const itemList = activityItemList(items);
const activities = items.map((item) => item.activity);

/**
 * The type argument cannot be inferred from the data, so the caller names it and `T['typeName']`
 * then forces the matching string. The result keeps the order of the activity list, and several
 * tests below rely on that when they compare routes as ordered lists.
 */
function ofKind<T extends Activity>(typeName: T['typeName']): T[] {
  return activities.filter((a): a is T => a.typeName === typeName);
}

/**
 * Throwing here makes a mistyped or missing route fail with its name, instead of later as a
 * property read on undefined. Callers can therefore use the result without a check of their own.
 */
function itemOf(route: string): ActivityItem {
  const item = items.find((i) => i.activity.route === route);
  if (item === undefined) throw new Error(`no item ${route}`);
  return item;
}

const dashboards = ofKind<DashboardActivity>('DashboardActivity');
const players = ofKind<AudioPlayerActivity>('AudioPlayerActivity');
const pages = activities.filter((a) => a.typeName === 'CustomPageActivity');

describe('the activity list', () => {
  // The first check fixes content and order, and the second shows that the fixture itself has no
  // repeated route. Together they prove that no screen is listed twice.
  it('holds every screen once, in the generated order, the about page last', () => {
    expect(items.map((item) => item.activity.route)).toEqual(activityRouteOrder);
    expect(new Set(activityRouteOrder).size).toBe(148);
  });

  // The five counts add up to the 148 routes of the test above: 113 + 15 + 17 + 2 + 1. A new
  // screen therefore changes its kind's count, the total and the fixture together.
  it.each([
    ['CustomPageActivity', 113],
    ['DashboardActivity', 15],
    ['AudioPlayerActivity', 17],
    ['PhotoGalleryActivity', 2],
    ['AboutActivity', 1],
  ])('holds %s records: %i', (typeName, count) => {
    expect(activities.filter((a) => a.typeName === typeName)).toHaveLength(count);
  });

  it('gives every route the form of its kind', () => {
    for (const activity of activities) {
      // Each value is the part of the route between the slash and the first underscore. The
      // parentheses around the player forms are needed: without them the alternation would split
      // the whole pattern, and the anchors would hold for only some of its branches.
      // '/audioplayeronline_1687240201_4e2cebb9a8' matches through the second branch, ten digits
      // and ten hex digits.
      const kind = {
        CustomPageActivity: 'custompage',
        DashboardActivity: 'dashboard',
        AudioPlayerActivity: '(audioplayer|audioplayeronline|audioplayerfirebase)',
        PhotoGalleryActivity: 'photogallery',
        AboutActivity: undefined,
      }[activity.typeName];
      // The about page has a fixed route without numbers, so its entry is undefined and it is
      // compared as plain text.
      if (kind === undefined) expect(activity.route).toBe('/about');
      else expect(activity.route).toMatch(new RegExp(`^/${kind}_\\d{10}_[0-9a-f]{10}$`));
    }
  });

  it('pairs every item with its own kind of activity', () => {
    for (const item of items) expect(item.typeName.replace('Item', 'Activity')).toBe(item.activity.typeName);
  });
});

describe('placements', () => {
  // Maps every place that can hold views to its placements. Dashboards are keyed by route, and
  // carousels by their section id, because a carousel is itself a view of the dashboard it stands
  // on.
  const containers = new Map<string, readonly Placement[]>();
  for (const d of dashboards) containers.set(d.route, d.placements);
  for (const item of items) {
    for (const [key, view] of item.views)
      if (view.typeName === 'CarouselView') containers.set(key, view.placements);
  }

  it('lay out each dashboard in the given order', () => {
    for (const d of dashboards) {
      // A dashboard the fixture lacks would give undefined as the expected value and fail here.
      // The count after the loop covers the other direction, a fixture entry for which no
      // dashboard exists.
      expect(d.placements.map((p) => [p.itemRoute, p.containerKey])).toEqual(dashboardPlacements[d.route]);
    }
    expect(Object.keys(dashboardPlacements)).toHaveLength(15);
  });

  it('lay out each carousel in the given order and width', () => {
    for (const [id, expected] of Object.entries(carouselTiles)) {
      // A carousel is reached through the dashboard that places it: the placement's container key
      // is the carousel's id, and the same id is its key in that dashboard's views. If no
      // dashboard places it, the empty fallback route makes `itemOf` throw.
      const view = itemOf(
        dashboards.find((d) => d.placements.some((p) => p.containerKey === id))?.route ?? '',
      ).views.get(id);
      if (view?.typeName !== 'CarouselView') throw new Error(`${id} is no carousel`);
      expect(view.tilesAcross).toBe(expected.across);
      expect(view.placements.map((p) => [p.itemRoute, p.containerKey])).toEqual(expected.tiles);
    }
  });

  // The equal counts and the equal sets are needed together. If one view were placed twice and
  // another not at all, there would still be 174 placements, but the set of placed views would
  // hold only 173 and the comparison would fail.
  it('each find a view, and every view is placed exactly once', () => {
    const placed: ItemView[] = [];
    for (const list of containers.values()) {
      for (const p of list) {
        const view = resolvePlacement(itemList, p);
        expect(view, `${p.itemRoute} under ${p.containerKey}`).toBeDefined();
        if (view !== undefined) placed.push(view);
      }
    }
    const allViews = items.flatMap((item) => [...item.views.values()]);
    expect(placed).toHaveLength(174);
    expect(allViews).toHaveLength(174);
    expect(new Set(placed)).toEqual(new Set(allViews));
  });

  it('give every view but the section titles its own key', () => {
    // `itemViewKey` gives undefined for section titles, and those are filtered out first. With 16
    // titles among the 174 views, 158 keys remain, and the set shows that no two of them are
    // equal.
    const keys = items
      .flatMap((item) => [...item.views.values()].map(itemViewKey))
      .filter((k) => k !== undefined);
    expect(keys).toHaveLength(174 - 16);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('show a page only under its own container', () => {
    const item = itemOf('/custompage_1675607088_1129e1ff28');
    // A view of a page is filed under the route of the dashboard that shows it, slash included.
    // One key in the map means that this page appears in one place.
    expect([...item.views.keys()]).toEqual(['/dashboard_1675607070_3c551f562c']);
  });

  // No placement points to these two screens, so they have nothing to draw on a dashboard or
  // carousel. They are still full items and can be looked up by route.
  it('leave the home dashboard and the about page without views', () => {
    expect(itemOf('/dashboard_1642126064_3ae886ac10').views.size).toBe(0);
    expect(itemOf('/about').views.size).toBe(0);
  });
});

describe('the drawer', () => {
  const drawer = config.appDrawer;

  it('lists every screen but the about page, grouped by dashboard', () => {
    // Separators are turned into the word 'separator' so that one list can check both the order of
    // the screens and where the groups are divided.
    expect(
      drawer.entries.map((line) => (line.typeName === 'DrawerEntry' ? line.activity.route : 'separator')),
    ).toEqual(drawerLineOrder);
    expect(drawer.headerTitle).toBe('Sablemere');
    expect(drawer.headerSubtitle).toBe('');
  });

  it('holds the very records of the activity list', () => {
    for (const line of drawer.entries) {
      // The comparison is by identity. A drawer that built its own equal copies of the activities
      // would pass a check by value but fail this one.
      if (line.typeName === 'DrawerEntry') expect(line.activity).toBe(itemOf(line.activity.route).activity);
    }
  });

  it('draws its separators 10 high, 1 thick, indented 15, in the theme colour', () => {
    const separators = drawer.entries.filter((line) => line.typeName === 'DrawerSeparator');
    expect(separators).toHaveLength(15);
    for (const s of separators) {
      // `toEqual` allows no further defined field, so a separator with a colour of its own would
      // fail. Having none is what leaves the colour to the theme.
      expect(s).toEqual({ typeName: 'DrawerSeparator', height: 10, thickness: 1, indent: 15 });
    }
  });
});

describe('screen themes', () => {
  const themed = activities.filter((a) => a.route !== '/about');
  // Each pair is the header bar's background colour and its icon colour, with the opacity in the
  // highest byte. 0x52085f63 is thus the same green as 0xff085f63 at 82 of 255. The loop below
  // adds sixteen story pages to these ten, which makes the 26 exceptions; it runs while the tests
  // are being collected, so the map is complete before any test reads it.
  const ownBars: Record<string, [number, number]> = {
    '/photogallery_1646226073_9261b95a55': [0x52085f63, 0xffffffff],
    '/photogallery_1641967438_beea5af11c': [0x52085f63, 0xffffffff],
    '/audioplayer_1613494951_bf6fdf90fc': [0x85575d5d, 0xffffffff],
    '/audioplayer_1613494604_a0aeb7f42e': [0x7d6d7676, 0xffffffff],
    '/dashboard_1641966539_ce40eac519': [0xbd085f63, 0xffffffff],
    '/dashboard_1641961226_9344299ac4': [0x8c444849, 0xffffffff],
    '/dashboard_1642578171_9f00d431ce': [0x7a5c5e5f, 0xffffffff],
    '/audioplayerfirebase_1643127552_ea907a51e1': [0x9c60696a, 0xffffffff],
    '/dashboard_1641971000_a215f5c7c0': [0xff085f63, 0xfffafdfc],
    '/dashboard_1642126064_3ae886ac10': [0xff085f63, 0xffffffff],
  };
  // The sixteen pages of the story dashboard after its first three have transparent header icons.
  for (const route of activityRouteOrder.slice(44, 60)) ownBars[route] = [0xff085f63, 0x00ffffff];

  // The set compares by identity, so 147 distinct objects means that no two screens share a theme
  // even where the values are equal. The second check also rules out a screen that simply holds
  // the app theme.
  it('give each of the 147 screens a theme of its own, and the about page none', () => {
    expect(new Set(themed.map((a) => a.theme)).size).toBe(147);
    expect(themed.every((a) => a.theme !== undefined && a.theme !== config.appTheme)).toBe(true);
    expect(config.aboutActivity.theme).toBeUndefined();
  });

  it('derive 121 themes equal to the app theme, and 26 that differ only in their header bar', () => {
    // 147 themed screens less the 26 listed exceptions leaves 121. These have to be compared by
    // value, since each is an object of its own.
    const derived = themed.filter((a) => !(a.route in ownBars));
    expect(derived).toHaveLength(121);
    for (const a of derived) expect(valueEquals(a.theme, config.appTheme)).toBe(true);
    expect(Object.keys(ownBars)).toHaveLength(26);
    for (const [route, [bar, icons]] of Object.entries(ownBars)) {
      const theme = itemOf(route).activity.theme;
      expect(theme?.appBarStyle?.backgroundColor, route).toBe(bar);
      expect(theme?.appBarStyle?.leadingIconStyle?.color, route).toBe(icons);
      expect(theme?.appBarStyle?.actionsIconStyle?.color, route).toBe(icons);
      // The header bar is blanked on both sides before comparing, so that any other difference
      // from the app theme is caught. The bar itself was checked just above, colour by colour.
      expect(
        valueEquals({ ...theme, appBarStyle: undefined }, { ...config.appTheme, appBarStyle: undefined }),
      ).toBe(true);
    }
  });

  it('build the app theme from the scheme: Roboto 300 text, size-20 icons, the card and header bar', () => {
    const theme = config.appTheme;
    expect(theme.mainColor).toBe(0xffad2c6a);
    expect(theme.onMainColor).toBe(0xffffffff);
    expect(theme.screenBackgroundColor).toBe(0xfff7f6f4);
    // Two text styles are expected to be absent rather than filled with a default. Code that reads
    // `headlineLarge` or `labelMedium` from this theme has to cope with undefined.
    expect(theme.textStyles.headlineLarge).toBeUndefined();
    expect(theme.textStyles.labelMedium).toBeUndefined();
    // `toMatchObject` looks only at the fields named here, so the style may hold others without
    // failing. The same goes for the icon, card and header bar checks below.
    expect(theme.textStyles.displayLarge).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
    });
    expect(theme.textStyles.bodySmall?.color).toBe(0xff000000);
    expect(theme.primaryTextStyles.bodySmall?.color).toBe(0xffffffff);
    expect(theme.iconStyle).toMatchObject({ size: 20, color: 0xff000000, opacity: 1 });
    expect(theme.primaryIconStyle).toMatchObject({ size: 20, color: 0xffffffff, opacity: 1 });
    expect(theme.cardStyle).toMatchObject({
      color: 0xffb5daea,
      shape: { borderRadius: 5, side: { color: 0xff15473a } },
    });
    expect(theme.appBarStyle).toMatchObject({
      backgroundColor: 0xff085f63,
      leadingIconStyle: { size: 34, color: 0xffffffff },
      titleTextStyle: { fontFamily: 'Lato', fontSize: 23, fontWeight: 400, color: 0xffffffff },
    });
  });
});

describe('ads and banners', () => {
  // Pages 100 to 113 show no banner.
  const lastFourteenPages = new Set(activityRouteOrder.filter((r) => r.startsWith('/custompage_')).slice(99));
  // Holds 105 routes: the 99 pages left after the last fourteen are taken away, and six other
  // screens. The page order of the fixture decides which pages fall on which side, so moving a
  // page across that boundary changes its expected banner.
  const bannerShown = new Set<string>([
    ...activityRouteOrder
      .filter((r) => r.startsWith('/custompage_'))
      .filter((r) => !lastFourteenPages.has(r)),
    '/audioplayerfirebase_1643127552_ea907a51e1',
    '/audioplayer_1613494604_a0aeb7f42e',
    '/audioplayer_1613494951_bf6fdf90fc',
    '/photogallery_1641967438_beea5af11c',
    '/photogallery_1646226073_9261b95a55',
    '/dashboard_1641971000_a215f5c7c0',
  ]);
  // These screens name the banner network but keep the banner off. They are the rows with `banner:
  // 'listed'` in the dashboard table.
  const bannerListedOnly = new Set([
    '/dashboard_1641966539_ce40eac519',
    '/dashboard_1641961226_9344299ac4',
    '/dashboard_1642578171_9f00d431ce',
  ]);
  const noInterstitial = new Set(['/dashboard_1642126064_3ae886ac10', '/about']);

  it('show a banner on 99 pages, the three soundboards, both galleries and the main dashboard', () => {
    expect(bannerShown.size).toBe(99 + 3 + 2 + 1);
    for (const a of activities) {
      expect(a.bannerAdEnabled, a.route).toBe(bannerShown.has(a.route));
      // The network list and the switch are checked separately because they can differ. For
      // '/dashboard_1642578171_9f00d431ce' the switch is false and the list is still
      // `['adMobBanner']`, while a screen in neither set must have an empty list.
      const listed = bannerShown.has(a.route) || bannerListedOnly.has(a.route);
      expect(a.bannerAdNetworks, a.route).toEqual(listed ? ['adMobBanner'] : []);
    }
  });

  it('allow interstitials everywhere but on the home dashboard and the about page', () => {
    for (const a of activities) {
      // Here the switch and the network list go together: on with one network, or off with none.
      // No screen lists the interstitial network without using it, unlike with banners.
      const on = !noInterstitial.has(a.route);
      expect(a.interstitialAdEnabled, a.route).toBe(on);
      expect(a.interstitialAdNetworks, a.route).toEqual(on ? ['adMobInterstitial'] : []);
    }
  });

  it('give every dashboard, and only dashboards, the three native networks', () => {
    for (const a of activities) {
      // Screens of the other kinds must have no native network record at all. The optional access
      // turns that into undefined, so an empty list on a page would fail.
      expect(a.nativeAdNetworks?.networks, a.route).toEqual(
        a.typeName === 'DashboardActivity' ? ['adMobNative', 'facebookNative', 'startioNative'] : undefined,
      );
    }
  });

  it('hold one unit in each ad list, in the unit-id form, and an enabled statistics endpoint', () => {
    const unitId = /^ca-app-pub-\d{16}\/\d{10}$/;
    // Comparing with an array of one matcher checks the number of units and the form of the id in
    // one step.
    expect(config.bannerAdUnits.map((u) => u.unitId)).toEqual([expect.stringMatching(unitId)]);
    expect(config.nativeAdUnits.map((u) => u.unitId)).toEqual([expect.stringMatching(unitId)]);
    expect(config.interstitialAdUnits).toHaveLength(1);
    // Configuration records never change: an ad's load state is the ads' own.
    for (const unit of [...config.bannerAdUnits, ...config.interstitialAdUnits, ...config.nativeAdUnits]) {
      expect(Object.isFrozen(unit)).toBe(true);
    }
    expect(config.interstitialAdUnits[0]?.unitId).toMatch(unitId);
    expect(config.pingEndpoint).toMatchObject({ enabled: true });
  });
});

describe('pages', () => {
  it('have titles of 12 to 97 characters, no two alike', () => {
    const titles = pages.map((p) => p.title);
    // The titles partly come from the content texts and partly from elsewhere, so uniqueness can
    // only be judged on the finished pages. A set of 113 shows both that no title is shared and
    // that no page is left out.
    expect(new Set(titles).size).toBe(113);
    for (const title of titles) expect(title.length).toBeGreaterThanOrEqual(12);
    for (const title of titles) expect(title.length).toBeLessThanOrEqual(97);
  });

  it('load the index file of their own asset folder', () => {
    for (const page of pages) {
      if (page.typeName !== 'CustomPageActivity') continue;
      // The route brings its own leading slash, so none is written after the folder name. A page
      // with the route '/custompage_1642814872_6762ce9efd' gives
      // 'downloaded_assets/custompage_1642814872_6762ce9efd/index.html'.
      expect(page.htmlAssetPath).toBe(`downloaded_assets${page.route}/index.html`);
    }
  });

  it('lead back, without search, keywords or subtitle; one has a background image', () => {
    for (const page of pages) {
      expect(page).toMatchObject({ navigationMode: 'backButton', searchType: 'none', searchKeywords: [] });
      expect(page.subtitle).toBeUndefined();
    }
    expect(
      pages.filter((p) => p.backgroundImage !== undefined).map((p) => p.backgroundImage?.assetName),
    ).toEqual(['downloaded_assets/custompage_1680562524_03916de9f6/file_1680563496707.jpg']);
  });
});

describe('dashboards', () => {
  // Only the values in which these four dashboards stand out are listed, and `toMatchObject`
  // ignores the rest. The first case also shows that hiding the header on the home dashboard hides
  // the title with it.
  it.each<[string, Partial<DashboardActivity>]>([
    [
      '/dashboard_1642126064_3ae886ac10',
      { title: 'Dashboard', showAppBar: false, showTitle: false, searchType: 'activityTags' },
    ],
    [
      '/dashboard_1641971000_a215f5c7c0',
      { title: 'Surelune', navigationMode: 'none', searchType: 'activityTags' },
    ],
    ['/dashboard_1641966539_ce40eac519', { title: 'Walpaper Islami >>', searchType: 'activityTags' }],
    ['/dashboard_1680504541_e3457a0d71', { title: 'Nada Dering Islami', searchType: 'none' }],
  ])('%s has its own values', (route, values) => {
    expect(itemOf(route).activity).toMatchObject(values);
  });

  it('lead back everywhere but on the main dashboard, and search on five', () => {
    expect(dashboards.filter((d) => d.navigationMode !== 'backButton').map((d) => d.route)).toEqual([
      '/dashboard_1641971000_a215f5c7c0',
    ]);
    // The five are the rows of the dashboard table that set `search: true`; the others must not
    // search by tags.
    expect(dashboards.filter((d) => d.searchType === 'activityTags')).toHaveLength(5);
  });

  it('open the main dashboard from the home dashboard by its one button', () => {
    const [only] = config.homeDashboard.placements;
    // An empty placement list is carried on as undefined, so the length check below reports the
    // problem instead of a crash inside `resolvePlacement`.
    const view = only === undefined ? undefined : resolvePlacement(itemList, only);
    expect(config.homeDashboard.placements).toHaveLength(1);
    expect(view).toMatchObject({
      typeName: 'ButtonCardView',
      crossAxisCells: 5,
      mainAxisCells: 5,
      image: undefined,
    });
    // If the view were of another kind, the expression would give false and the comparison would
    // fail. The check is by identity, so the button must open the very record of the activity
    // list.
    expect(view?.typeName === 'ButtonCardView' && view.target).toBe(
      itemOf('/dashboard_1641971000_a215f5c7c0').activity,
    );
  });

  it('link the store card to the app page of the package', () => {
    const card = itemOf('/dashboard_1641971000_a215f5c7c0').views.get('linkcard_1613500227_e14e27c361');
    expect(card).toMatchObject({
      typeName: 'StoreLinkCardView',
      title: 'Us on Google Play',
      storeUrl: `https://${settings.storeHost}/store/apps/details?id=com.brenwick.surelune`,
      tileSpan: { crossAxisCells: 2, mainAxisCells: 1 },
    });
  });
});

describe('audio players', () => {
  const setAs = (p: AudioPlayerActivity) => [p.ringtoneEnabled, p.notificationEnabled, p.alarmEnabled];
  // Gives an empty list for playlists and the cloud folder, which have no tracks in their records.
  // Tests can then count or flatten tracks over all players without asking for the source type
  // first.
  const tracks = (p: AudioPlayerActivity): readonly Track[] =>
    p.source.typeName === 'TrackListSource' ? p.source.tracks : [];

  it('are soundboards only on the asset lists and the cloud folder, which restart at the end no more', () => {
    const soundboards = [
      '/audioplayerfirebase_1643127552_ea907a51e1',
      '/audioplayer_1613494604_a0aeb7f42e',
      '/audioplayer_1613494951_bf6fdf90fc',
    ];
    // The expected routes stand in the order of the activity list, with the cloud folder first.
    // Using the same array for both checks ties the two settings together: a soundboard does not
    // restart at its end, and every other player does.
    expect(players.filter((p) => p.isSoundboard).map((p) => p.route)).toEqual(soundboards);
    expect(players.filter((p) => !p.restartAtEnd).map((p) => p.route)).toEqual(soundboards);
  });

  it('offer every "Set as" but on two playlists, and show the large icon but on two others', () => {
    expect(players.filter((p) => setAs(p).every((f) => !f)).map((p) => p.route)).toEqual([
      '/audioplayeronline_1680505902_7d3d5c5084',
      '/audioplayeronline_1675517392_acbddd09bc',
    ]);
    // After the two players with all three choices off, the rest must have all three on. This
    // rules out a player that offers, say, the ringtone but not the alarm.
    expect(players.filter((p) => !setAs(p).every((f) => !f)).every((p) => setAs(p).every(Boolean))).toBe(
      true,
    );
    expect(players.filter((p) => !p.playerFlag4).map((p) => p.route)).toEqual([
      '/audioplayeronline_1680504656_9ab1d8dfd8',
      '/audioplayeronline_1680504769_accda48db1',
    ]);
  });

  it('carry 14 asset tracks per asset list, their titles twice and the artist among the keywords', () => {
    for (const route of ['/audioplayer_1613494604_a0aeb7f42e', '/audioplayer_1613494951_bf6fdf90fc']) {
      const p = itemOf(route).activity as AudioPlayerActivity;
      const list = tracks(p);
      expect(list).toHaveLength(14);
      // The 44 come from two fixed words and three keywords for each of the 14 tracks: 2 + 14 × 3.
      // The check below shows the pattern for the first track, its title twice and then the
      // artist.
      expect(p.searchKeywords).toHaveLength(44);
      expect(p.searchKeywords.slice(0, 5)).toEqual([
        'audio',
        'player',
        list[0]?.metadata.title,
        list[0]?.metadata.title,
        'Brenwick Studio',
      ]);
      // Takes the 13-digit number out of each file name. A name of another form gives NaN, and
      // since every comparison with NaN is false, the ordering check below would fail on it.
      const times = list.map((t) => Number(/file_(\d{13})\.mp3$/.exec(t.location)?.[1]));
      expect(
        list.every((t) => t.sourceType === 'assets' && t.location.startsWith(`downloaded_assets${route}/`)),
      ).toBe(true);
      // Each number must be strictly smaller than the one before, so equal numbers fail as well.
      // The first track has nothing before it and passes.
      expect(times.every((time, i) => i === 0 || time < (times[i - 1] ?? 0))).toBe(true);
    }
  });

  it('fetch the six web tracks over https from the media host, three of them from one item', () => {
    // The subtitle is what sets these players apart from the playlists and the cloud folder. Six
    // players and six locations mean one track each.
    const web = players.filter((p) => p.subtitle === 'Online');
    expect(web).toHaveLength(6);
    const urls = web.flatMap((p) => tracks(p)).map((t) => t.location);
    expect(urls).toHaveLength(6);
    for (const url of urls) {
      expect(url.startsWith(`${settings.mediaHost}/`)).toBe(true);
      expect(new URL(url).protocol).toBe('https:');
      // The path has the form shelf, the word 'items', item, file, as in
      // '/31/items/dzikir-pagi-petang-pelunas-hutang/' followed by the file name. The shelf may
      // have one or two digits, and the item must be lower-case words joined by hyphens.
      expect(new URL(url).pathname).toMatch(/^\/\d{1,2}\/items\/[a-z]+(-[a-z]+)*\/[^ ]+\.mp3$/);
    }
    // Splitting a path that begins with a slash gives an empty first part, so the shelf is at 1,
    // 'items' at 2 and the item at 3. The largest number of equal items must then be three, the
    // dzikir files on shelf 31.
    const itemsOf = urls.map((url) => new URL(url).pathname.split('/')[3]);
    expect(Math.max(...itemsOf.map((i) => itemsOf.filter((j) => j === i).length))).toBe(3);
  });

  it('name the cloud folder after the app and play the playlists from their own folders', () => {
    const cloud = players.find((p) => p.source.typeName === 'CloudFolderSource');
    expect(cloud?.source).toMatchObject({ folderName: 'Surelune', cloudOptions: { projectId: 'surelune' } });
    const playlists = players.flatMap((p) => (p.source.typeName === 'M3uAssetSource' ? [p] : []));
    expect(playlists).toHaveLength(8);
    for (const p of playlists) {
      // The fallback to an empty path can never match the pattern, so a player of the wrong kind
      // would fail rather than be skipped. The pattern contains the player's own route, which
      // rules out a playlist from another player's folder.
      const path = p.source.typeName === 'M3uAssetSource' ? p.source.playlistAssetPath : '';
      expect(path).toMatch(new RegExp(`^downloaded_assets${p.route}/file_\\d{13}\\.m3u$`));
    }
  });

  it('give the fifteen other players the same six keywords', () => {
    // The two asset players have 14 tracks each and drop out. What remains is the six web players
    // with one track, the eight playlists and the cloud folder, 15 in all.
    const others = players.filter((p) => p.source.typeName !== 'TrackListSource' || tracks(p).length === 1);
    expect(others).toHaveLength(15);
    for (const p of others)
      expect(p.searchKeywords).toEqual(['audio', 'player', 'online', 'audio', 'player', 'online']);
  });
});

describe('galleries', () => {
  // Both keyword counts fit two for each picture and two more: 2 × 25 + 2 = 52 and 2 × 50 + 2 =
  // 102. Captions are text, so the first one is compared as '25' and not as a number.
  it.each([
    ['/photogallery_1646226073_9261b95a55', 25, 52, '25'],
    ['/photogallery_1641967438_beea5af11c', 50, 102, '95'],
  ])('%s holds %i pictures and %i keywords, newest first', (route, count, words, first) => {
    const g = itemOf(route).activity as PhotoGalleryActivity;
    expect(g.imageSource.images).toHaveLength(count);
    expect(g.searchKeywords).toHaveLength(words);
    expect(g.imageSource.images[0]?.caption).toBe(first);
    // The key is the carousel's id with a slash in front, which marks the place where the card
    // stands. The carousel's own view is filed under the same id without the slash.
    const card = itemOf(route).views.get('/carouselgroup_1663974456_3774c0167c');
    expect(card).toMatchObject({ typeName: 'GalleryCardView', imageCountText: String(count) });
  });

  it('keep each picture its own extension and the generated order', () => {
    const g = itemOf('/photogallery_1646226073_9261b95a55').activity as PhotoGalleryActivity;
    const images = g.imageSource.images;
    const captions = images.map((i) => i.caption);
    // Shows that captions with a dot have their own place in the order, '9.1' right after '10'. If
    // '10' were missing, the slice would come out empty and fail.
    expect(captions.slice(captions.indexOf('10'), captions.indexOf('10') + 2)).toEqual(['10', '9.1']);
    expect(images.filter((i) => !i.fileName.endsWith('.jpg')).map((i) => [i.caption, i.fileName])).toEqual([
      ['19', '19.jfif'],
      ['5.1', '5.1.png'],
    ]);
    for (const image of images) {
      // The extension is taken from the last dot because some captions contain one. '5.1.png'
      // gives '.png', where a search from the front would give '.1.png'.
      expect(image.image.assetName.endsWith(image.fileName.slice(image.fileName.lastIndexOf('.')))).toBe(
        true,
      );
      expect(image.description).toBe('');
    }
  });
});

describe('the about page', () => {
  it('opens the developer page of the store and leads back with the text "null"', () => {
    expect(config.aboutActivity).toMatchObject({
      route: '/about',
      title: 'About',
      navigationMode: 'null',
      developerName: 'Brenwick',
      developerPageUrl: `https://${settings.storeHost}/store/apps/developer?id=brenwick`,
      contactEmail: settings.contactEmail,
    });
  });
});

describe('list identity', () => {
  it('gives every record lists of its own, and the shared empty list for actions and extras', () => {
    const owned: unknown[] = activities.flatMap((a) => [
      a.searchKeywords,
      a.bannerAdNetworks,
      a.interstitialAdNetworks,
    ]);
    owned.push(...dashboards.map((d) => d.placements));
    // Three lists from each of 148 activities and one from each of 15 dashboards make 459 distinct
    // arrays. Empty lists count too: two pages without keywords must still not share one array.
    expect(new Set(owned).size).toBe(owned.length);
    for (const a of activities) {
      // These fields are the opposite case. They must be the shared constants themselves, so a new
      // empty list would fail although it looks the same.
      expect(a.actions).toBe(EMPTY_ACTIONS);
      expect(a.extraList).toBe(EMPTY_LIST);
      expect(a.extraText).toBe('null');
    }
    const natives = dashboards.map((d) => d.nativeAdNetworks?.networks);
    expect(new Set(natives).size).toBe(15);
  });
});

describe('the holder', () => {
  it('builds each record once and returns the same object after, with its theme built once', () => {
    const fresh = new GeneratedConfig();
    const route = '/custompage_1646227190_e65af368a0';
    const first = fresh.page(route);
    expect(fresh.page(route)).toBe(first);
    // The record is first built through `page` and then asked for by other ways. Each way must
    // lead to the same stored object, since a second build would give an equal record that fails
    // by identity.
    expect(fresh.activity(route)).toBe(first);
    expect(fresh.screenTheme(route)).toBe(first.theme);
    expect(fresh.item(route).activity).toBe(first);
    expect(fresh.activityItems).toBe(fresh.activityItems);
    expect(fresh.activityItems.find((i) => i.activity.route === route)).toBe(fresh.item(route));
    for (const name of ['appTheme', 'colorScheme', 'appDrawer', 'bannerAdUnits', 'pingEndpoint'] as const) {
      expect(fresh[name]).toBe(fresh[name]);
    }
  });

  it('reads the app theme before a screen theme and derives that theme from it', () => {
    const fresh = new GeneratedConfig();
    // The screen theme is asked for before this test reads the app theme, so the configuration has
    // to bring the app theme into being by itself. The colour scheme must be shared by identity,
    // while the text style only has to be equal.
    const theme = fresh.screenTheme('/dashboard_1663925514_4e6d953c53');
    expect(theme.textStyles.titleLarge).toEqual(fresh.appTheme.textStyles.titleLarge);
    expect(theme.colorScheme).toBe(fresh.colorScheme);
  });

  it('refuses a route the configuration lacks', () => {
    // The route has a valid form but belongs to no screen, so it is the lookup that must refuse
    // it. The error text is part of what is checked.
    expect(() => new GeneratedConfig().activity('/custompage_0000000000_0000000000')).toThrow(/no screen/);
  });
});

describe('configured assets', () => {
  it('lists every asset file the records name, once each', () => {
    const named = new Set<string>();
    // Backgrounds and card images are optional, so undefined is skipped here once instead of at
    // each call. The set drops repeats, because two records may name the same file.
    const add = (path: string | undefined) => {
      if (path !== undefined) named.add(path);
    };
    for (const item of items) {
      const a = item.activity;
      add(a.backgroundImage?.assetName);
      if (a.typeName === 'CustomPageActivity') add(a.htmlAssetPath);
      if (a.typeName === 'PhotoGalleryActivity') for (const i of a.imageSource.images) add(i.image.assetName);
      if (a.typeName === 'AudioPlayerActivity') {
        if (a.source.typeName === 'M3uAssetSource') add(a.source.playlistAssetPath);
        if (a.source.typeName === 'TrackListSource') {
          // Only tracks that ship with the app count as assets; the web tracks have an address as
          // their location and stay out.
          for (const t of a.source.tracks) if (t.sourceType === 'assets') add(t.location);
        }
      }
      for (const view of item.views.values()) {
        if ('image' in view) add(view.image?.assetName);
        // A gallery card keeps its picture one level deeper, inside its `card`, so the general
        // `image` check above does not cover it.
        if (view.typeName === 'GalleryCardView') add(view.card.image?.assetName);
      }
    }
    const listed = configuredAssetPaths();
    // A repeated path would vanish in the set comparison that follows, so repeats are ruled out
    // first. The fixed total then catches a file lost from the records and the list at the same
    // time.
    expect(new Set(listed).size).toBe(listed.length);
    expect(new Set(listed)).toEqual(named);
    expect(listed).toHaveLength(297);
  });
});

describe('build settings of the configuration', () => {
  // Only the form of each setting is checked, so a build may use other values. The host patterns
  // end right after the name or port, which keeps out a trailing slash that would double up when a
  // path is added. The app id pattern contains the project number, so the two settings have to
  // change together.
  it.each<[string, string, RegExp]>([
    ['media host', settings.mediaHost, /^https:\/\/[a-z0-9.-]+(:\d+)?$/],
    ['statistics host', settings.pingBaseUrl, /^https:\/\/[a-z0-9.-]+$/],
    [
      'statistics app id',
      settings.pingAppId,
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    ],
    ['statistics key', settings.pingAppKey, /^[0-9a-f]{8}$/],
    ['cloud API key', settings.cloudApiKey, /^[A-Za-z0-9_-]{39}$/],
    ['cloud project number', settings.cloudSenderId, /^\d{12}$/],
    ['cloud app id', settings.cloudAppId, new RegExp(`^1:${settings.cloudSenderId}:android:[0-9a-f]{22}$`)],
    ['cloud project id', settings.cloudProjectId, /^surelune$/],
    ['contact address', settings.contactEmail, /^[^@\s]+@[^@\s]+\.[a-z]+$/],
  ])('%s has its form', (_name, value, form) => {
    expect(value).toMatch(form);
  });
});

describe('the app configuration', () => {
  it('builds no item until one is asked for, then that one alone; the drawer when first read', () => {
    const generated = new GeneratedConfig();
    // The spies still call through to the real members. They have to be in place before
    // `buildAppConfig` runs, or a build during that call would go uncounted.
    const item = vi.spyOn(generated, 'item');
    const list = vi.spyOn(generated, 'activityItems', 'get');
    const drawer = vi.spyOn(generated, 'appDrawer', 'get');
    const app = buildAppConfig(generated);
    // The routes are known without any item having been built, as the zero counts that follow
    // confirm.
    expect(app.activityItems.routes).toHaveLength(148);
    expect([item, list, drawer].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);

    const home = app.activityItems.find(app.startRoute);
    expect(home?.activity).toBe(generated.homeDashboard);
    expect(app.activityItems.find('/custompage_0000000000_0000000000')).toBeUndefined();
    // The unknown route was answered with undefined and never reached `item`, which would
    // otherwise appear as a second call. This has to be checked before `all()` is called below.
    expect(item.mock.calls).toEqual([[app.startRoute]]);
    expect([list, drawer].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);

    expect(app.activityItems.all()).toContain(home);
    expect(app.appDrawer).toBe(app.appDrawer);
    // The drawer was read twice and fetched once, so the app configuration keeps it after the
    // first read.
    expect(drawer).toHaveBeenCalledTimes(1);
  });

  it('holds the very records of the generated configuration and starts at the home dashboard', () => {
    const generated = new GeneratedConfig();
    const app = buildAppConfig(generated);
    // The full list must be the generated array itself and not a copy, so that both sides go on
    // sharing the same items.
    expect(app.activityItems.all()).toBe(generated.activityItems);
    expect(app.activityItems.routes).toEqual(generated.activityItems.map((item) => item.activity.route));
    expect(app.appTheme).toBe(generated.appTheme);
    expect(app.appDrawer).toBe(generated.appDrawer);
    expect(app.bannerAdUnits).toBe(generated.bannerAdUnits);
    expect(app.interstitialAdUnits).toBe(generated.interstitialAdUnits);
    expect(app.nativeAdUnits).toBe(generated.nativeAdUnits);
    expect(app.pingEndpoint).toBe(generated.pingEndpoint);
    expect(app.startRoute).toBe(generated.homeDashboard.route);
    // The version values are written out here, so a release that raises them has to change this
    // test as well.
    expect(app).toMatchObject({
      title: 'Surelune',
      appVersion: '5.3',
      versionCode: 1158,
      builderVersion: '2.62.2',
    });
  });
});

describe('item views', () => {
  // Flattens all views into one list, each with its key and the item that owns it. The key is a
  // section or button id, or the route or slashed id of the place the view stands in, and the
  // tests below filter by it.
  const views = items.flatMap((item) =>
    [...item.views.entries()].map(([key, view]) => ({ key, view, item })),
  );

  it('draw only one section title in a visible colour', () => {
    const titles = views.filter((v) => v.view.typeName === 'SectionTitleView');
    expect(titles).toHaveLength(16);
    // Shifting by 24 bits leaves the opacity, and zero means invisible. 0x00ffffff gives 0 and is
    // dropped, while 0xff000000 gives 255 and is kept. A title without a colour counts as 0 and so
    // as invisible.
    const visible = titles.filter(
      (v) => v.view.typeName === 'SectionTitleView' && (v.view.style.color ?? 0) >>> 24,
    );
    expect(visible.map((v) => v.key)).toEqual(['titlelistgroup_1663974184_342e507a77']);
  });

  it.each([
    ['/dashboard_1641961226_9344299ac4', [5, 5, 5, 20]],
    ['/dashboard_1675518300_1d2cc6d706', [5, 5, 5, 5]],
    ['/dashboard_1642578171_9f00d431ce', [6, 6, 6, 6]],
    ['/dashboard_1680560121_d6ce2bf003', [6, 6, 6, 6]],
  ])('inset the rows of %s by %j', (container, [left, top, right, bottom]) => {
    const rows = views.filter((v) => v.key === container);
    // Without this check a mistyped container would select no rows, and the loop below would pass
    // without testing anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const { view } of rows) {
      expect(view).toMatchObject({
        typeName: 'ListTileView',
        hasSubtitle: false,
        padding: { left, top, right, bottom },
      });
    }
  });

  it('give the story rows a black subtitle colour on the first three rows only', () => {
    const colours = views
      .filter((v) => v.key === '/dashboard_1641961226_9344299ac4')
      .map((v) => (v.view.typeName === 'ListTileView' ? v.view.subtitleStyle.color : undefined));
    // Three black rows and sixteen with an opacity of 3 out of 255 make up the 19 entries of that
    // dashboard's layout. The result depends on the order of the rows, not just on how many have
    // each colour.
    expect(colours).toEqual([...Array<number>(3).fill(0xff000000), ...Array<number>(16).fill(0x03000000)]);
  });

  it('title every row and card with its screen title, drawn transparent on the image cards', () => {
    for (const { view, item } of views) {
      if (view.typeName === 'ListTileView') expect(view.title).toBe(item.activity.title);
      // Cards that open a dashboard are left out, because their text is a button label, which may
      // differ from the title of the dashboard. The other cards keep their title in the record but
      // draw it with colour 0, which is fully transparent.
      if (view.typeName === 'ButtonCardView' && item.activity.typeName !== 'DashboardActivity') {
        expect(view.title).toBe(item.activity.title);
        expect(view.subtitle).toBe(item.activity.subtitle);
        expect(view.titleStyle.color).toBe(0);
        expect(view.target).toBe(item.activity);
      }
    }
  });

  it('show the two ringtone players as grid cards of one column', () => {
    for (const route of [
      '/audioplayeronline_1680504656_9ab1d8dfd8',
      '/audioplayeronline_1680504769_accda48db1',
    ]) {
      const view = itemOf(route).views.get('/dashboard_1680504541_e3457a0d71');
      // These two players are filed under a dashboard like list rows, yet their view is a card.
      // Code that handles a dashboard's entries must therefore go by the view's type and not by
      // the kind of key.
      expect(view).toMatchObject({
        typeName: 'ButtonCardView',
        tileSpan: { crossAxisCells: 1, mainAxisCells: 1 },
      });
    }
  });

  it('give every dashboard but the home one exactly one button, which opens it', () => {
    const buttons = views.filter((v) => v.key.startsWith('dashboardbutton_'));
    expect(buttons).toHaveLength(14);
    for (const { view, item } of buttons) {
      expect(view.typeName === 'ButtonCardView' && view.target).toBe(item.activity);
    }
    // Fourteen buttons and fourteen different routes leave room for just one button each. The home
    // dashboard is taken out of the expected set because no button opens it.
    expect(new Set(buttons.map((b) => b.item.activity.route))).toEqual(
      new Set(dashboards.map((d) => d.route).filter((r) => r !== '/dashboard_1642126064_3ae886ac10')),
    );
  });
});
