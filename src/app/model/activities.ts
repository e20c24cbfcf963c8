/**
 * Screen records. Every screen the user can open is described by one immutable `Activity` of one
 * of the kinds below. Routes are the identity of an activity everywhere.
 */
import { defineRecordKind, isTypedRecord } from '../state/equality';
import type { ScreenTheme } from '../theme/records';
import type { Placement } from './placement';
import type { NativeAdNetworks } from './services';
import type { ContentSource, ImageListSource } from './sources';
import {
  type AssetImage,
  EMPTY_ACTIONS,
  EMPTY_LIST,
  type HeaderAction,
  type IconData,
  iconData,
  SearchType,
} from './values';

/** The fields every screen kind shares, in declaration order. */
export interface ActivityBase {
  readonly typeName: string;
  /* 1 */ readonly route: string;
  /* 2 */ readonly icon: IconData;
  /* 3 */ readonly title: string;
  /* 4 */ readonly searchType: SearchType;
  /* 5 */ readonly subtitle?: string | undefined;
  /* 6 */ readonly resultSubtitle?: string | undefined;
  /* 7 */ readonly searchKeywords: readonly string[];
  /* 8 */ readonly navigationMode: string;
  /* 9 */ readonly showTitle: boolean;
  /* 10 */ readonly extraValueA?: unknown;
  /* 11 */ readonly extraValueB?: unknown;
  /* 12 */ readonly actions: readonly HeaderAction[];
  /* 13 */ readonly theme?: ScreenTheme | undefined;
  /* 14 */ readonly extraValueC?: unknown;
  /* 15 */ readonly backgroundImage?: AssetImage | undefined;
  /* 16 */ readonly bannerAdEnabled: boolean;
  /* 17 */ readonly interstitialAdEnabled: boolean;
  /* 18 */ readonly bannerAdNetworks: readonly string[];
  /* 19 */ readonly interstitialAdNetworks: readonly string[];
  /* 20 */ readonly extraList: readonly unknown[];
  /* 21 */ readonly extraValueD?: unknown;
  /* 22 */ readonly extraValueE?: unknown;
  /* 23 */ readonly nativeAdNetworks?: NativeAdNetworks | undefined;
  /* 24 */ readonly extraFlag: boolean;
  /* 25 */ readonly extraText: string;
  /* 26 */ readonly showAppBar: boolean;
}

export interface CustomPageActivity extends ActivityBase {
  readonly typeName: 'CustomPageActivity';
  /* 27 */ readonly htmlAssetPath: string;
  /* 28 */ readonly pageFlag1: boolean;
  /* 29 */ readonly pageFlag2: boolean;
  /* 30 */ readonly pageFlag3: boolean;
  /* 31 */ readonly pageFlag4: boolean;
}

export interface DashboardActivity extends ActivityBase {
  readonly typeName: 'DashboardActivity';
  /* 27 */ readonly extraDashboardValue?: unknown;
  /* 28 */ readonly dashboardFlag1: boolean;
  /* 29 */ readonly dashboardMetric: number;
  /* 30 */ readonly dashboardFlag2: boolean;
  /* 31 */ readonly dashboardFlag3: boolean;
  /* 32 */ readonly dashboardFlag4: boolean;
  /* 33 */ readonly placements: readonly Placement[];
  /* 34 */ readonly dashboardCount: number;
}

export interface AudioPlayerActivity extends ActivityBase {
  readonly typeName: 'AudioPlayerActivity';
  /* 27 */ readonly source: ContentSource;
  /* 28 */ readonly isSoundboard: boolean;
  /* 29 */ readonly ringtoneEnabled: boolean;
  /* 30 */ readonly playerFlag1: boolean;
  /* 31 */ readonly notificationEnabled: boolean;
  /* 32 */ readonly playerFlag2: boolean;
  /* 33 */ readonly alarmEnabled: boolean;
  /* 34 */ readonly playerFlag3: boolean;
  /** 35: on a player that is not a soundboard, true shows the large placeholder icon. */
  readonly playerFlag4: boolean;
  /** 36: a soundboard's restart-at-end flag. */
  readonly restartAtEnd: boolean;
  /* 37 */ readonly playerFlag5: boolean;
}

export interface PhotoGalleryActivity extends ActivityBase {
  readonly typeName: 'PhotoGalleryActivity';
  /* 27 */ readonly imageSource: ImageListSource;
  /* 28 */ readonly galleryCount: number;
  /* 29 */ readonly tileStyle: 'imageOnly';
  /* 30 */ readonly galleryFlag1: boolean;
  /* 31 */ readonly galleryFlag2: boolean;
}

export interface AboutActivity extends ActivityBase {
  readonly typeName: 'AboutActivity';
  /* 27 */ readonly developerName: string;
  /* 28 */ readonly developerPageUrl: string;
  /* 29 */ readonly extraAboutValueA?: unknown;
  /* 30 */ readonly aboutList: readonly unknown[];
  /* 31 */ readonly extraAboutValueB?: unknown;
  /* 32 */ readonly contactEmail: string;
  /* 33 */ readonly extraAboutValueC?: unknown;
  /* 34 */ readonly extraAboutValueD?: unknown;
  /** 35: the about page's header actions; what `activityActions` answers for it. */
  readonly aboutActions: readonly HeaderAction[];
}

/**
 * A product of the e-commerce service, as a search result carries it and as its product page is
 * framed. No configuration holds one; the product page registers the kind when it loads.
 */
export interface EcommerceProductActivity extends ActivityBase {
  readonly typeName: 'EcommerceProductActivity';
  /* 27 */ readonly productId: string;
}

/** Every screen kind of the configuration. */
export type Activity =
  CustomPageActivity | DashboardActivity | AudioPlayerActivity | PhotoGalleryActivity | AboutActivity;

/** Base fields as numbered in declaration order (1-26). */
const BASE_FIELDS = [
  'route',
  'icon',
  'title',
  'searchType',
  'subtitle',
  'resultSubtitle',
  'searchKeywords',
  'navigationMode',
  'showTitle',
  'extraValueA',
  'extraValueB',
  'actions',
  'theme',
  'extraValueC',
  'backgroundImage',
  'bannerAdEnabled',
  'interstitialAdEnabled',
  'bannerAdNetworks',
  'interstitialAdNetworks',
  'extraList',
  'extraValueD',
  'extraValueE',
  'nativeAdNetworks',
  'extraFlag',
  'extraText',
  'showAppBar',
] as const;

/** Turns field numbers (1-26 base, 27 and up the kind's own fields in order) into field names. */
function fieldsByNumber(
  own: readonly string[],
  numbers: readonly (number | readonly [number, number])[],
): string[] {
  const all: readonly string[] = [...BASE_FIELDS, ...own];
  const names: string[] = [];
  for (const n of numbers) {
    const [from, to] = typeof n === 'number' ? [n, n] : n;
    for (let i = from; i <= to; i++) {
      const name = all[i - 1];
      if (name === undefined) throw new Error(`No field number ${i}`);
      names.push(name);
    }
  }
  return names;
}

/** Fields 10, 11, 13-20 and 23 in the order every kind's equality list holds them after 1-9 and 12. */
const BASE_TAIL = [10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 23] as const;

interface KindInfo {
  readonly kindKey: string;
  readonly kindName: string;
}

const kindInfo = new Map<string, KindInfo>();

/**
 * Registers an activity kind: its equality list (by field number), its screen-kind key and display
 * name. The kinds of this module register themselves; another screen kind registers the same way.
 */
export function defineActivityKind(
  typeName: string,
  ownFields: readonly string[],
  equality: readonly (number | readonly [number, number])[],
  info: KindInfo,
): void {
  defineRecordKind(typeName, fieldsByNumber(ownFields, equality) as never);
  kindInfo.set(typeName, info);
}

defineActivityKind(
  'CustomPageActivity',
  ['htmlAssetPath', 'pageFlag1', 'pageFlag2', 'pageFlag3', 'pageFlag4'],
  [21, 22, 24, 25, 27, 28, [1, 9], 12, ...BASE_TAIL, 29, 30, 31, 26],
  { kindKey: 'web_view_activity', kindName: 'Web view page' },
);
defineActivityKind(
  'DashboardActivity',
  [
    'extraDashboardValue',
    'dashboardFlag1',
    'dashboardMetric',
    'dashboardFlag2',
    'dashboardFlag3',
    'dashboardFlag4',
    'placements',
    'dashboardCount',
  ],
  [24, 25, 26, 28, 27, 29, 30, 31, 32, 21, 22, 33, 34, [1, 9], 12, ...BASE_TAIL],
  { kindKey: 'dashboard_activity', kindName: 'Dashboard page' },
);
/** The ten flags of an audio player after its source, in their record order. */
export const audioPlayerFlagNames = [
  'isSoundboard',
  'ringtoneEnabled',
  'playerFlag1',
  'notificationEnabled',
  'playerFlag2',
  'alarmEnabled',
  'playerFlag3',
  'playerFlag4',
  'restartAtEnd',
  'playerFlag5',
] as const satisfies readonly (keyof AudioPlayerActivity)[];

defineActivityKind(
  'AudioPlayerActivity',
  ['source', ...audioPlayerFlagNames],
  [21, 22, 24, 25, 27, 29, 28, 34, 35, 30, 32, [1, 9], 12, ...BASE_TAIL, 36, 37, 26],
  { kindKey: 'audio_player_activity', kindName: 'Audio player page' },
);
defineActivityKind(
  'PhotoGalleryActivity',
  ['imageSource', 'galleryCount', 'tileStyle', 'galleryFlag1', 'galleryFlag2'],
  [21, 22, 24, 25, 27, 28, 29, 30, 31, [1, 9], 12, ...BASE_TAIL, 26],
  { kindKey: 'gallery_activity', kindName: 'Gallery page' },
);
defineActivityKind(
  'AboutActivity',
  [
    'developerName',
    'developerPageUrl',
    'extraAboutValueA',
    'aboutList',
    'extraAboutValueB',
    'contactEmail',
    'extraAboutValueC',
    'extraAboutValueD',
    'aboutActions',
  ],
  [21, 22, 24, 25, 27, 29, 30, 31, 32, 33, 34, [1, 9], 35, 10, 11, 13, 14, 15, 16, 18, 19, 17, 20, 23, 26],
  { kindKey: 'about_activity', kindName: 'About page' },
);

/** True for a record of any registered activity kind. */
export function isActivity(value: unknown): value is Activity {
  return isTypedRecord(value) && kindInfo.has(value.typeName);
}

/** The screen-kind key ("web_view_activity", ...). */
export function activityKindKey(activity: ActivityBase): string {
  return infoOf(activity).kindKey;
}

/** The screen-kind display name ("Web view page", ...): the screen's semantic label. */
export function activityKindName(activity: ActivityBase): string {
  return infoOf(activity).kindName;
}

function infoOf(activity: ActivityBase): KindInfo {
  const info = kindInfo.get(activity.typeName);
  if (info === undefined) throw new Error(`${activity.typeName} is not an activity kind`);
  return info;
}

/** The header actions of a screen: `aboutActions` on the about page, else `actions`. */
export function activityActions(activity: ActivityBase): readonly HeaderAction[] {
  const about = activity as Partial<AboutActivity>;
  return activity.typeName === 'AboutActivity' && about.aboutActions !== undefined
    ? about.aboutActions
    : activity.actions;
}

/** The icons of the kinds (FontAwesome 5 code points). */
const ACTIVITY_ICONS = {
  customPage: iconData(61897, 'FontAwesome5'),
  dashboard: iconData(61450, 'FontAwesome5_Solid'),
  audioPlayer: iconData(61441, 'FontAwesome5_Solid'),
  photoGallery: iconData(62210, 'FontAwesome5_Solid'),
  about: iconData(61737, 'FontAwesome5_Solid'),
} as const;

/** What the builder of a record gives; the record sets `extraList` and `extraFlag` itself. */
type Given<T extends ActivityBase, Required extends keyof T> = Partial<
  Omit<T, 'typeName' | 'extraList' | 'extraFlag'>
> &
  Pick<T, Required>;

function baseFields<I extends Partial<ActivityBase>>(icon: IconData, init: I) {
  return {
    icon,
    searchType: SearchType.none,
    searchKeywords: EMPTY_LIST,
    navigationMode: 'backButton',
    showTitle: true,
    actions: EMPTY_ACTIONS,
    bannerAdEnabled: false,
    interstitialAdEnabled: false,
    bannerAdNetworks: EMPTY_LIST,
    interstitialAdNetworks: EMPTY_LIST,
    extraText: 'null',
    showAppBar: true,
    ...init,
    extraList: EMPTY_LIST,
    extraFlag: false,
  };
}

export function customPageActivity(
  init: Given<CustomPageActivity, 'route' | 'title' | 'htmlAssetPath'>,
): CustomPageActivity {
  return {
    typeName: 'CustomPageActivity',
    pageFlag1: true,
    pageFlag2: true,
    pageFlag3: true,
    pageFlag4: false,
    ...baseFields(ACTIVITY_ICONS.customPage, init),
    htmlAssetPath: init.htmlAssetPath,
  };
}

export function dashboardActivity(init: Given<DashboardActivity, 'route' | 'title'>): DashboardActivity {
  return {
    typeName: 'DashboardActivity',
    dashboardFlag1: false,
    dashboardMetric: 56.0,
    dashboardFlag2: false,
    dashboardFlag3: false,
    dashboardFlag4: false,
    placements: EMPTY_LIST,
    dashboardCount: 2,
    ...baseFields(ACTIVITY_ICONS.dashboard, init),
  };
}

export function audioPlayerActivity(
  init: Given<AudioPlayerActivity, 'route' | 'title' | 'source'>,
): AudioPlayerActivity {
  return {
    typeName: 'AudioPlayerActivity',
    isSoundboard: false,
    ringtoneEnabled: false,
    playerFlag1: false,
    notificationEnabled: false,
    playerFlag2: false,
    alarmEnabled: false,
    playerFlag3: true,
    playerFlag4: false,
    restartAtEnd: false,
    playerFlag5: false,
    ...baseFields(ACTIVITY_ICONS.audioPlayer, init),
    source: init.source,
  };
}

export function photoGalleryActivity(
  init: Given<PhotoGalleryActivity, 'route' | 'title' | 'imageSource'>,
): PhotoGalleryActivity {
  return {
    typeName: 'PhotoGalleryActivity',
    galleryCount: 2,
    tileStyle: 'imageOnly',
    galleryFlag1: true,
    galleryFlag2: true,
    ...baseFields(ACTIVITY_ICONS.photoGallery, init),
    imageSource: init.imageSource,
  };
}

/** The about page's record: route "/about", title "About", navigation mode "null" unless given. */
export function aboutActivity(
  init: Given<AboutActivity, 'developerName' | 'developerPageUrl' | 'contactEmail'>,
): AboutActivity {
  return {
    typeName: 'AboutActivity',
    aboutList: EMPTY_LIST,
    aboutActions: EMPTY_ACTIONS,
    ...baseFields(ACTIVITY_ICONS.about, { route: '/about', title: 'About', navigationMode: 'null', ...init }),
    route: init.route ?? '/about',
    title: init.title ?? 'About',
    developerName: init.developerName,
    developerPageUrl: init.developerPageUrl,
    contactEmail: init.contactEmail,
  };
}
