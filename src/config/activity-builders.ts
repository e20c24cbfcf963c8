// Builders of the screen records: each takes one table row (what sets the record apart) and adds what every
// record of its kind shares. Every list a record owns is made new for it; `actions` and `extraList` are the
// shared constant empty list (the record factories set them).

import {
  type AboutActivity,
  aboutActivity,
  type AudioPlayerActivity,
  audioPlayerActivity,
  audioPlayerFlagNames,
  type CustomPageActivity,
  customPageActivity,
  type DashboardActivity,
  dashboardActivity,
  type PhotoGalleryActivity,
  photoGalleryActivity,
} from 'src/app/model/activities';
import { placement } from 'src/app/model/placement';
import {
  AD_NETWORK_ADMOB_BANNER,
  AD_NETWORK_ADMOB_INTERSTITIAL,
  AD_NETWORK_ADMOB_NATIVE,
  nativeAdNetworks,
} from 'src/app/model/services';
import {
  AudioSourceType,
  cloudFolderSource,
  cloudProjectOptions,
  type ContentSource,
  galleryImage,
  imageListSource,
  m3uAssetSource,
  track,
  trackListSource,
  trackMetadata,
} from 'src/app/model/sources';
import { assetImage, SearchType } from 'src/app/model/values';
import { type ScreenTheme } from 'src/app/theme/records';

import { assetTrackPath, pageHtmlPath, picturePath } from './asset-paths';
import {
  cloudApiKey,
  cloudAppId,
  cloudProjectId,
  cloudSenderId,
  cloudStorageBucket,
  contactEmail,
  mediaHost,
  storeHost,
} from './build-settings';
import { assetTrackTitles, dashboardTitles, pageTitles, playerTitles, webTrackFiles } from './content-texts';
import type { DashboardRow } from './dashboard-table';
import type { GalleryRow } from './gallery-table';
import { assetFolder } from './keys';
import { dashboardRoute, layoutPlacement } from './layout';
import type { PageRow } from './page-table';
import { playerFlagPatterns, type PlayerRow } from './player-table';

/** The app's display title; the cloud folder of its online player bears it. */
const APP_TITLE = 'Surelune';

/** The artist of every configured track. */
const TRACK_ARTIST = 'Brenwick Studio';

/** The developer as the store knows them. */
const DEVELOPER_NAME = 'Brenwick';
const DEVELOPER_STORE_ID = 'brenwick';

/** A text the tables and the content texts both lack: a fault of the configuration, found by its tests. */
function missingText(what: string): never {
  throw new Error(`No content text for ${what}`);
}

/** The look-up of a content text by the key of its record. */
function contentText(texts: Partial<Record<string, string>>, key: string): string {
  return texts[key] ?? missingText(key);
}

function bannerNetworks(listed: boolean): string[] {
  return listed ? [AD_NETWORK_ADMOB_BANNER] : [];
}

function interstitialNetworks(listed: boolean): string[] {
  return listed ? [AD_NETWORK_ADMOB_INTERSTITIAL] : [];
}

function pageTitle(row: PageRow): string {
  return row.title ?? contentText(pageTitles, row.key);
}

export function buildPage(row: PageRow, theme: ScreenTheme): CustomPageActivity {
  const banner = row.banner ?? true;
  return customPageActivity({
    route: `/${row.key}`,
    title: pageTitle(row),
    searchType: SearchType.none,
    searchKeywords: [],
    navigationMode: 'backButton',
    showTitle: true,
    theme,
    ...(row.background === undefined
      ? {}
      : { backgroundImage: assetImage(`${assetFolder(row.key)}/${row.background}`) }),
    bannerAdEnabled: banner,
    interstitialAdEnabled: true,
    bannerAdNetworks: bannerNetworks(banner),
    interstitialAdNetworks: interstitialNetworks(true),
    extraText: 'null',
    showAppBar: true,
    htmlAssetPath: pageHtmlPath(row.key),
    pageFlag1: true,
    pageFlag2: true,
    pageFlag3: true,
    pageFlag4: false,
  });
}

function dashboardTitle(row: DashboardRow): string {
  return row.title ?? contentText(dashboardTitles, row.key);
}

/** The shared building step of the dashboards: the per-dashboard values by name, the rest fixed. */
export function buildDashboard(row: DashboardRow, theme: ScreenTheme): DashboardActivity {
  const route = dashboardRoute(row);
  const showBar = row.showAppBar ?? true;
  const interstitial = row.interstitial ?? true;
  return dashboardActivity({
    title: dashboardTitle(row),
    theme,
    searchKeywords: [],
    showAppBar: showBar,
    searchType: row.search === true ? SearchType.activityTags : SearchType.none,
    route,
    nativeAdNetworks: nativeAdNetworks([AD_NETWORK_ADMOB_NATIVE, 'facebookNative', 'startioNative']),
    interstitialAdEnabled: interstitial,
    bannerAdEnabled: row.banner === 'shown',
    interstitialAdNetworks: interstitialNetworks(interstitial),
    placements: row.layout.map((entry) => {
      const laid = layoutPlacement(route, entry);
      return placement(laid.itemRoute, laid.containerKey);
    }),
    bannerAdNetworks: bannerNetworks(row.banner !== undefined),
    backgroundImage: assetImage(`downloaded_assets/${row.headerImage}`),
    showTitle: showBar,
    navigationMode: row.navigation ?? 'backButton',
    extraText: 'null',
    dashboardFlag1: false,
    dashboardMetric: 56.0,
    dashboardFlag2: false,
    dashboardFlag3: false,
    dashboardFlag4: false,
    dashboardCount: 2,
  });
}

function playerTitle(row: PlayerRow): string {
  return row.title ?? contentText(playerTitles, row.key);
}

/** The web address of a web track: the media host plus the file's place on it, blanks written as "%20". */
function webTrackUrl(key: string): string {
  const file = (webTrackFiles as Partial<Record<string, { shelf: number; item: string; file: string }>>)[key];
  if (file === undefined) throw new Error(`No web track file for ${key}`);
  return `${mediaHost}/${file.shelf}/items/${file.item}/${file.file.replaceAll(' ', '%20')}.mp3`;
}

function playerSource(row: PlayerRow): ContentSource {
  const source = row.source;
  switch (source.kind) {
    case 'assets': {
      const titles = (assetTrackTitles as Partial<Record<string, readonly string[]>>)[row.key] ?? [];
      return trackListSource(
        source.times.map((time, i) =>
          track(
            AudioSourceType.assets,
            assetTrackPath(row.key, time),
            trackMetadata(titles[i] ?? missingText(`${row.key} track ${i + 1}`), TRACK_ARTIST),
          ),
        ),
      );
    }
    case 'web': {
      const given = (webTrackFiles as Partial<Record<string, { title?: string }>>)[row.key]?.title;
      const title = source.trackTitle ?? given ?? missingText(`${row.key} track`);
      return trackListSource([
        track(AudioSourceType.network, webTrackUrl(row.key), trackMetadata(title, TRACK_ARTIST)),
      ]);
    }
    case 'playlist':
      return m3uAssetSource(`${assetFolder(row.key)}/${source.file}`);
    case 'cloud':
      return cloudFolderSource(
        APP_TITLE,
        cloudProjectOptions({
          apiKey: cloudApiKey,
          projectId: cloudProjectId,
          storageBucket: cloudStorageBucket,
          senderId: cloudSenderId,
          appId: cloudAppId,
        }),
      );
  }
}

/** The search words of a player: of its tracks on an asset track list, else the same six words. */
function playerKeywords(row: PlayerRow, source: ContentSource): string[] {
  if (row.source.kind === 'assets' && source.typeName === 'TrackListSource') {
    return [
      'audio',
      'player',
      ...source.tracks.flatMap((t) => [t.metadata.title, t.metadata.title, t.metadata.artist]),
    ];
  }
  return ['audio', 'player', 'online', 'audio', 'player', 'online'];
}

/** A player's ten flags by name, from its pattern. */
function playerFlags(row: PlayerRow): Record<(typeof audioPlayerFlagNames)[number], boolean> {
  const pattern: readonly boolean[] = playerFlagPatterns[row.flags];
  const flags = Object.fromEntries(audioPlayerFlagNames.map((name, i) => [name, pattern[i] === true]));
  return flags as Record<(typeof audioPlayerFlagNames)[number], boolean>;
}

export function buildPlayer(row: PlayerRow, theme: ScreenTheme): AudioPlayerActivity {
  const banner = row.banner ?? false;
  const source = playerSource(row);
  return audioPlayerActivity({
    route: `/${row.key}`,
    title: playerTitle(row),
    searchType: SearchType.none,
    ...(row.source.kind === 'web' ? { subtitle: 'Online' } : {}),
    searchKeywords: playerKeywords(row, source),
    navigationMode: 'backButton',
    showTitle: true,
    theme,
    backgroundImage: assetImage(`${assetFolder(row.key)}/${row.background}`),
    bannerAdEnabled: banner,
    interstitialAdEnabled: true,
    bannerAdNetworks: bannerNetworks(banner),
    interstitialAdNetworks: interstitialNetworks(true),
    extraText: 'null',
    showAppBar: true,
    source,
    ...playerFlags(row),
  });
}

export function buildGallery(row: GalleryRow, theme: ScreenTheme): PhotoGalleryActivity {
  const images = row.pictures.map((picture) =>
    galleryImage({
      image: assetImage(picturePath(row.key, picture)),
      caption: picture[0],
      description: '',
      fileName: `${picture[0]}.${picture[2] ?? 'jpg'}`,
    }),
  );
  return photoGalleryActivity({
    route: `/${row.key}`,
    title: row.title,
    searchType: SearchType.none,
    searchKeywords: ['photo', 'gallery', ...images.flatMap((image) => [image.caption, image.caption])],
    navigationMode: 'backButton',
    showTitle: true,
    theme,
    bannerAdEnabled: true,
    interstitialAdEnabled: true,
    bannerAdNetworks: bannerNetworks(true),
    interstitialAdNetworks: interstitialNetworks(true),
    extraText: 'null',
    showAppBar: true,
    imageSource: imageListSource(images),
    galleryCount: 2,
    tileStyle: 'imageOnly',
    galleryFlag1: true,
    galleryFlag2: true,
  });
}

/** The about page's store address: the developer's page of the app store. */
function developerPageUrl(): string {
  return `https://${storeHost}/store/apps/developer?id=${encodeURIComponent(DEVELOPER_STORE_ID)}`;
}

/** The app's own page of the app store, opened by the store-link card. */
export function storeDetailsUrl(packageName: string): string {
  return `https://${storeHost}/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

export function buildAbout(): AboutActivity {
  return aboutActivity({
    route: '/about',
    title: 'About',
    searchType: SearchType.none,
    searchKeywords: [],
    navigationMode: 'null',
    showTitle: true,
    bannerAdEnabled: false,
    interstitialAdEnabled: false,
    bannerAdNetworks: [],
    interstitialAdNetworks: [],
    extraText: 'null',
    showAppBar: true,
    developerName: DEVELOPER_NAME,
    developerPageUrl: developerPageUrl(),
    contactEmail,
  });
}
