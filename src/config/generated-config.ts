// The holder of the generated configuration. Each record is built by its builder the first time it is read
// and kept: every later read returns the same object. Reading an item builds its activity and that
// activity's screen theme on the way (the theme just before the activity); reading `activityItems` builds
// every item.

import {
  type AboutActivity,
  type Activity,
  type AudioPlayerActivity,
  type CustomPageActivity,
  type DashboardActivity,
  type PhotoGalleryActivity,
} from 'src/app/model/activities';
import {
  type AppDrawer,
  appDrawer,
  drawerEntry,
  type DrawerLine,
  drawerSeparator,
} from 'src/app/model/drawer';
import { type AboutItem, type ActivityItem } from 'src/app/model/items';
import {
  adMobBannerUnit,
  adMobInterstitialUnit,
  adMobNativeUnit,
  type BannerAdUnit,
  type InterstitialAdUnit,
  type NativeAdUnit,
  type PingEndpoint,
  pingEndpoint,
} from 'src/app/model/services';
import { type ColorScheme, type ScreenTheme } from 'src/app/theme/records';

import { buildAbout, buildDashboard, buildGallery, buildPage, buildPlayer } from './activity-builders';
import {
  adMobBannerUnitId,
  adMobInterstitialUnitId,
  adMobNativeUnitId,
  pingAppId,
  pingAppKey,
  pingBaseUrl,
  platform,
} from './build-settings';
import { type DashboardRow, dashboardRows } from './dashboard-table';
import { type GalleryRow, galleryRows } from './gallery-table';
import {
  buildAboutItem,
  buildDashboardItem,
  buildGalleryItem,
  buildPageItem,
  buildPlayerItem,
} from './item-builders';
import {
  aboutRoute,
  type DashboardRoute,
  type GalleryRoute,
  homeDashboardRoute,
  type PageRoute,
  type PlayerRoute,
  type ScreenRoute,
} from './keys';
import { dashboardRoute, screensShownBy } from './layout';
import { type PageRow, pageRows } from './page-table';
import { type PlayerRow, playerRows } from './player-table';
import { buildAppTheme, buildColorScheme, deriveScreenTheme } from './screen-themes';
import { type BarVariantRow, barVariantRows } from './theme-table';

function byRoute<R extends { readonly key: string }>(rows: readonly R[]): ReadonlyMap<string, R> {
  return new Map(rows.map((row) => [`/${row.key}`, row]));
}

const pagesByRoute: ReadonlyMap<string, PageRow> = byRoute<PageRow>(pageRows);
const dashboardsByRoute: ReadonlyMap<string, DashboardRow> = byRoute<DashboardRow>(dashboardRows);
const playersByRoute: ReadonlyMap<string, PlayerRow> = byRoute<PlayerRow>(playerRows);
const galleriesByRoute: ReadonlyMap<string, GalleryRow> = byRoute<GalleryRow>(galleryRows);
const barsByRoute: ReadonlyMap<string, BarVariantRow> = new Map(
  barVariantRows.flatMap((variant) => variant.routes.map((route) => [route, variant] as const)),
);

function rowOf<R>(rows: ReadonlyMap<string, R>, route: string): R {
  const row = rows.get(route);
  if (row === undefined) throw new Error(`The configuration has no screen ${route}`);
  return row;
}

function isScreenRoute(route: string): boolean {
  return [pagesByRoute, dashboardsByRoute, playersByRoute, galleriesByRoute].some((rows) => rows.has(route));
}

/**
 * The routes of the screens each dashboard shows (not dashboards), dashboard by dashboard in the builder's
 * order: the order of the activity list and of the drawer.
 */
function screenGroups(): readonly (readonly [DashboardRoute, readonly ScreenRoute[]])[] {
  return dashboardRows.map((row) => [dashboardRoute(row), screensShownBy(row).map(([route]) => route)]);
}

export class GeneratedConfig {
  readonly #records = new Map<string, unknown>();

  #read<T>(name: string, build: () => T): T {
    if (this.#records.has(name)) return this.#records.get(name) as T;
    const record = build();
    this.#records.set(name, record);
    return record;
  }

  get colorScheme(): ColorScheme {
    return this.#read('colorScheme', buildColorScheme);
  }

  get appTheme(): ScreenTheme {
    return this.#read('appTheme', () => buildAppTheme(this.colorScheme, platform.name));
  }

  /** The screen theme of one activity (every activity but the about page has one). */
  screenTheme(route: ScreenRoute): ScreenTheme {
    return this.#read(`theme ${route}`, () => {
      if (!isScreenRoute(route)) throw new Error(`The configuration has no screen ${route}`);
      return deriveScreenTheme(this.appTheme, this.colorScheme, barsByRoute.get(route));
    });
  }

  page(route: PageRoute): CustomPageActivity {
    return this.#read(`activity ${route}`, () =>
      buildPage(rowOf(pagesByRoute, route), this.screenTheme(route)),
    );
  }

  dashboard(route: DashboardRoute): DashboardActivity {
    return this.#read(`activity ${route}`, () =>
      buildDashboard(rowOf(dashboardsByRoute, route), this.screenTheme(route)),
    );
  }

  player(route: PlayerRoute): AudioPlayerActivity {
    return this.#read(`activity ${route}`, () =>
      buildPlayer(rowOf(playersByRoute, route), this.screenTheme(route)),
    );
  }

  gallery(route: GalleryRoute): PhotoGalleryActivity {
    return this.#read(`activity ${route}`, () =>
      buildGallery(rowOf(galleriesByRoute, route), this.screenTheme(route)),
    );
  }

  get aboutActivity(): AboutActivity {
    return this.#read(`activity ${aboutRoute}`, buildAbout);
  }

  /** The dashboard of the start route. */
  get homeDashboard(): DashboardActivity {
    return this.dashboard(homeDashboardRoute);
  }

  /** The activity of any route of the configuration. */
  activity(route: string): Activity {
    if (route === aboutRoute) return this.aboutActivity;
    if (pagesByRoute.has(route)) return this.page(route as PageRoute);
    if (dashboardsByRoute.has(route)) return this.dashboard(route as DashboardRoute);
    if (playersByRoute.has(route)) return this.player(route as PlayerRoute);
    if (galleriesByRoute.has(route)) return this.gallery(route as GalleryRoute);
    throw new Error(`The configuration has no screen ${route}`);
  }

  /** The activity item of any route: the activity and the views that show it in its containers. */
  item(route: string): ActivityItem {
    return this.#read(`item ${route}`, (): ActivityItem => {
      if (route === aboutRoute) return this.aboutItem;
      if (pagesByRoute.has(route)) return buildPageItem(this.page(route as PageRoute));
      if (dashboardsByRoute.has(route)) {
        return buildDashboardItem(rowOf(dashboardsByRoute, route), this.dashboard(route as DashboardRoute));
      }
      if (playersByRoute.has(route)) {
        return buildPlayerItem(rowOf(playersByRoute, route), this.player(route as PlayerRoute));
      }
      return buildGalleryItem(rowOf(galleriesByRoute, route), this.gallery(route as GalleryRoute));
    });
  }

  get aboutItem(): AboutItem {
    return this.#read('aboutItem', () => buildAboutItem(this.aboutActivity));
  }

  /**
   * The route of every screen, in the order of `activityItems`: the screens each dashboard shows,
   * dashboard by dashboard; then the dashboards; the about page last. Reading it builds no item.
   */
  get activityRoutes(): readonly string[] {
    return this.#read('activityRoutes', () => {
      const groups = screenGroups();
      return [
        ...groups.flatMap(([, routes]) => routes),
        ...groups.map(([dashboard]) => dashboard),
        aboutRoute,
      ];
    });
  }

  /** Every screen as an item, in the order of `activityRoutes`. */
  get activityItems(): ActivityItem[] {
    return this.#read('activityItems', () => this.activityRoutes.map((route) => this.item(route)));
  }

  /**
   * The drawer: per dashboard its own entry, a separator and the screens it shows (a dashboard shown on
   * another heads its own group instead). The about page has a line of the drawer's own.
   */
  get appDrawer(): AppDrawer {
    return this.#read('appDrawer', () => {
      const lines: DrawerLine[] = [];
      for (const [dashboard, routes] of screenGroups()) {
        lines.push(
          drawerEntry(this.dashboard(dashboard)),
          drawerSeparator({ height: 10, thickness: 1, indent: 15 }),
        );
        for (const route of routes) lines.push(drawerEntry(this.activity(route)));
      }
      return appDrawer(lines, 'Sablemere', '');
    });
  }

  get bannerAdUnits(): BannerAdUnit[] {
    return this.#read('bannerAdUnits', () => [adMobBannerUnit(adMobBannerUnitId)]);
  }

  get interstitialAdUnits(): InterstitialAdUnit[] {
    return this.#read('interstitialAdUnits', () => [adMobInterstitialUnit(adMobInterstitialUnitId)]);
  }

  get nativeAdUnits(): NativeAdUnit[] {
    return this.#read('nativeAdUnits', () => [adMobNativeUnit(adMobNativeUnitId)]);
  }

  get pingEndpoint(): PingEndpoint {
    return this.#read('pingEndpoint', () =>
      pingEndpoint({ baseUrl: pingBaseUrl, appId: pingAppId, appKey: pingAppKey, enabled: true }),
    );
  }
}

/** The app's generated configuration. */
export const generatedConfig = new GeneratedConfig();
