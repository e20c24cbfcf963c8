/**
 * Dashboard content as data: each activity comes wrapped in an `ActivityItem` that says how it
 * looks in each container that shows it, and dashboards and carousels list `Placement`s.
 */
import { defineRecordKind } from '../state/equality';
import type { Color, EdgeInsets, IconStyle, RoundedRectangleShape, TextStyle } from '../theme/records';
import type {
  AboutActivity,
  Activity,
  AudioPlayerActivity,
  CustomPageActivity,
  DashboardActivity,
  PhotoGalleryActivity,
} from './activities';
import type { Placement } from './placement';
import type { AssetImage } from './values';

export { type Placement, placement } from './placement';

/** How many grid cells a view spans. Neither length given: the view takes its own length. */
export interface TileSpan {
  readonly typeName: 'TileSpan';
  readonly crossAxisCells: number;
  readonly mainAxisCells?: number | undefined;
  readonly mainAxisExtent?: number | undefined;
}

export function tileSpan(crossAxisCells: number, mainAxisCells?: number, mainAxisExtent?: number): TileSpan {
  const span: { -readonly [K in keyof TileSpan]: TileSpan[K] } = { typeName: 'TileSpan', crossAxisCells };
  if (mainAxisCells !== undefined) span.mainAxisCells = mainAxisCells;
  if (mainAxisExtent !== undefined) span.mainAxisExtent = mainAxisExtent;
  return span;
}

let lastViewKey = 0;

/** A key unique to one view, made together with it. */
export function newViewKey(): string {
  lastViewKey += 1;
  return `view-${lastViewKey}`;
}

/** The caption shadow every card carries and does not draw. */
const CARD_TEXT_SHADOW = {
  typeName: 'Shadow',
  blurRadius: 20,
  color: 0xff000000,
  offset: 1.0,
} as const;

/** The fields shared by `ButtonCardView` and `StoreLinkCardView`, in declaration order. */
export interface CardFields {
  readonly key: string;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly tileSpan: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: Color;
  readonly image?: AssetImage | undefined;
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly captionColor: Color;
  readonly cardFlag: boolean;
  readonly textShadow: typeof CARD_TEXT_SHADOW;
  /** Not read by the card's look. */
  readonly iconStyle?: IconStyle | undefined;
  readonly onTap?: (() => void) | undefined;
}

export interface CardView extends CardFields {
  readonly typeName: 'CardView';
}

export interface ButtonCardView extends CardFields {
  readonly typeName: 'ButtonCardView';
  /** The activity a tap opens. */
  readonly target: Activity;
}

export interface StoreLinkCardView extends CardFields {
  readonly typeName: 'StoreLinkCardView';
  readonly storeUrl: string;
  readonly storeCrossAxisCells: number;
  readonly storeMainAxisCells: number;
}

export interface ListTileView {
  readonly typeName: 'ListTileView';
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly page: CustomPageActivity;
  readonly title: string;
  readonly hasSubtitle: boolean;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly padding: EdgeInsets;
  /** An optional view before the texts; none in this app. */
  readonly leading?: unknown;
}

export interface SectionTitleView {
  readonly typeName: 'SectionTitleView';
  readonly text: string;
  readonly tileSpan: TileSpan;
  readonly style: TextStyle;
  /** Kept, not drawn. */
  readonly secondStyle: TextStyle;
  readonly padding: EdgeInsets;
}

export interface CarouselView {
  readonly typeName: 'CarouselView';
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly tilesAcross: number;
  readonly carouselValueA: number;
  readonly widthFraction: number;
  readonly placements: readonly Placement[];
  readonly carouselValueB: number;
}

export interface NativeAdCardView {
  readonly typeName: 'NativeAdCardView';
  readonly key: string;
  readonly dashboard: DashboardActivity;
  readonly tileSpan: TileSpan;
  readonly backgroundColor: Color;
  readonly shape: RoundedRectangleShape;
  /** Used as the card's outer margin. */
  readonly padding: EdgeInsets;
}

export interface GalleryCardView {
  readonly typeName: 'GalleryCardView';
  readonly card: ButtonCardView;
  readonly imageCountText: string;
  readonly padding: EdgeInsets;
  /** The tile span of `card`. */
  readonly tileSpan: TileSpan;
}

/** Every view a dashboard grid or a carousel shows. */
export type ItemView =
  | CardView
  | ButtonCardView
  | StoreLinkCardView
  | ListTileView
  | SectionTitleView
  | CarouselView
  | NativeAdCardView
  | GalleryCardView;

/** The identity of a view in a grid; a section title has no key of its own. */
export function itemViewKey(view: ItemView): string | undefined {
  switch (view.typeName) {
    case 'SectionTitleView':
      return undefined;
    case 'GalleryCardView':
      return view.card.key;
    default:
      return view.key;
  }
}

/** The values a card is filled from; the key is fresh unless given. */
export interface CardInit {
  key?: string;
  crossAxisCells: number;
  mainAxisCells: number;
  margin: EdgeInsets;
  shape: RoundedRectangleShape;
  cardColor: Color;
  image?: AssetImage | undefined;
  title: string;
  subtitle?: string | undefined;
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
  captionColor: Color;
  iconStyle?: IconStyle | undefined;
  onTap?: (() => void) | undefined;
}

function cardFields(init: CardInit): CardFields {
  return {
    key: init.key ?? newViewKey(),
    crossAxisCells: init.crossAxisCells,
    mainAxisCells: init.mainAxisCells,
    tileSpan: tileSpan(init.crossAxisCells, init.mainAxisCells),
    margin: init.margin,
    shape: init.shape,
    cardColor: init.cardColor,
    image: init.image,
    title: init.title,
    subtitle: init.subtitle,
    titleStyle: init.titleStyle,
    subtitleStyle: init.subtitleStyle,
    captionColor: init.captionColor,
    cardFlag: false,
    textShadow: CARD_TEXT_SHADOW,
    iconStyle: init.iconStyle,
    onTap: init.onTap,
  };
}

export function cardView(init: CardInit): CardView {
  return { typeName: 'CardView', ...cardFields(init) };
}

export function buttonCardView(init: CardInit & { target: Activity }): ButtonCardView {
  return { typeName: 'ButtonCardView', ...cardFields(init), target: init.target };
}

/** The store-link card; its build uses 2 cross-axis cells and 1 main-axis cell. */
export function storeLinkCardView(init: CardInit & { storeUrl: string }): StoreLinkCardView {
  return {
    typeName: 'StoreLinkCardView',
    ...cardFields(init),
    storeUrl: init.storeUrl,
    storeCrossAxisCells: 2,
    storeMainAxisCells: 1,
  };
}

export function listTileView(init: {
  page: CustomPageActivity;
  title: string;
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
  padding: EdgeInsets;
  leading?: unknown;
  key?: string;
}): ListTileView {
  return {
    typeName: 'ListTileView',
    key: init.key ?? newViewKey(),
    tileSpan: tileSpan(2),
    page: init.page,
    title: init.title,
    hasSubtitle: init.page.subtitle !== undefined,
    titleStyle: init.titleStyle,
    subtitleStyle: init.subtitleStyle,
    padding: init.padding,
    leading: init.leading,
  };
}

export function sectionTitleView(init: {
  text: string;
  style: TextStyle;
  secondStyle: TextStyle;
  padding: EdgeInsets;
}): SectionTitleView {
  return { typeName: 'SectionTitleView', tileSpan: tileSpan(2), ...init };
}

export function carouselView(init: {
  tilesAcross: number;
  placements: readonly Placement[];
  widthFraction?: number;
  key?: string;
}): CarouselView {
  return {
    typeName: 'CarouselView',
    key: init.key ?? newViewKey(),
    tileSpan: tileSpan(init.tilesAcross),
    tilesAcross: init.tilesAcross,
    carouselValueA: 1,
    widthFraction: init.widthFraction ?? 0.94,
    placements: init.placements,
    carouselValueB: 1,
  };
}

export function nativeAdCardView(init: {
  dashboard: DashboardActivity;
  backgroundColor: Color;
  shape: RoundedRectangleShape;
  padding: EdgeInsets;
  key?: string;
}): NativeAdCardView {
  return {
    typeName: 'NativeAdCardView',
    key: init.key ?? newViewKey(),
    dashboard: init.dashboard,
    tileSpan: tileSpan(2, 2.0),
    backgroundColor: init.backgroundColor,
    shape: init.shape,
    padding: init.padding,
  };
}

/** The gallery card: its badge is the number of images of the gallery's source. */
export function galleryCardView(init: {
  gallery: PhotoGalleryActivity;
  card: ButtonCardView;
  padding: EdgeInsets;
}): GalleryCardView {
  return {
    typeName: 'GalleryCardView',
    card: init.card,
    imageCountText: String(init.gallery.imageSource.images.length),
    padding: init.padding,
    tileSpan: init.card.tileSpan,
  };
}

interface ItemFields<A extends Activity> {
  /** Container key to view, in insertion order. */
  readonly views: ReadonlyMap<string, ItemView>;
  readonly activity: A;
}

export interface CustomPageItem extends ItemFields<CustomPageActivity> {
  readonly typeName: 'CustomPageItem';
}
export interface AudioPlayerItem extends ItemFields<AudioPlayerActivity> {
  readonly typeName: 'AudioPlayerItem';
}
export interface DashboardItem extends ItemFields<DashboardActivity> {
  readonly typeName: 'DashboardItem';
}
export interface PhotoGalleryItem extends ItemFields<PhotoGalleryActivity> {
  readonly typeName: 'PhotoGalleryItem';
}
export interface AboutItem extends ItemFields<AboutActivity> {
  readonly typeName: 'AboutItem';
}

/** An activity with the views that show it in each container. */
export type ActivityItem = CustomPageItem | AudioPlayerItem | DashboardItem | PhotoGalleryItem | AboutItem;

type ViewsInit = ReadonlyMap<string, ItemView> | readonly (readonly [string, ItemView])[];

function viewMap(views: ViewsInit | undefined): ReadonlyMap<string, ItemView> {
  if (views === undefined) return new Map();
  return views instanceof Map ? views : new Map(views as readonly (readonly [string, ItemView])[]);
}

export function customPageItem(activity: CustomPageActivity, views?: ViewsInit): CustomPageItem {
  return { typeName: 'CustomPageItem', views: viewMap(views), activity };
}
export function audioPlayerItem(activity: AudioPlayerActivity, views?: ViewsInit): AudioPlayerItem {
  return { typeName: 'AudioPlayerItem', views: viewMap(views), activity };
}
export function dashboardItem(activity: DashboardActivity, views?: ViewsInit): DashboardItem {
  return { typeName: 'DashboardItem', views: viewMap(views), activity };
}
export function photoGalleryItem(activity: PhotoGalleryActivity, views?: ViewsInit): PhotoGalleryItem {
  return { typeName: 'PhotoGalleryItem', views: viewMap(views), activity };
}
export function aboutItem(activity: AboutActivity): AboutItem {
  return { typeName: 'AboutItem', views: new Map(), activity };
}

/**
 * The activity items of a configuration, in list order. An item may be built only when it is first
 * asked for: finding the item of a route builds that item alone, and `all` builds every item once.
 */
export interface ActivityItemList {
  /** The route of every item's activity, in list order. */
  readonly routes: readonly string[];
  /** The first item whose activity has this route, or undefined when none has. */
  find(route: string): ActivityItem | undefined;
  /** Every item, in list order: the same array on every call. */
  all(): readonly ActivityItem[];
}

/** The list of items that exist already. */
export function activityItemList(items: readonly ActivityItem[]): ActivityItemList {
  return {
    routes: items.map((item) => item.activity.route),
    find: (route) => items.find((item) => item.activity.route === route),
    all: () => items,
  };
}

/**
 * The list of the items of `routes` (each route once), built on demand: `itemOf` builds the item of
 * one route, `all` every item in list order; both return the same record for a route every time.
 */
export function lazyActivityItemList(
  routes: readonly string[],
  itemOf: (route: string) => ActivityItem,
  all: () => readonly ActivityItem[],
): ActivityItemList {
  const known = new Set(routes);
  return { routes, find: (route) => (known.has(route) ? itemOf(route) : undefined), all };
}

/**
 * The view a placement names: the item of its route, then that item's view under its container
 * key. No item for the route is a configuration fault and throws; an item without a view for the
 * container gives undefined.
 */
export function resolvePlacement(items: ActivityItemList, p: Placement): ItemView | undefined {
  const item = items.find(p.itemRoute);
  if (item === undefined) throw new Error(`No activity item has the route ${p.itemRoute}`);
  return item.views.get(p.containerKey);
}

defineRecordKind<TileSpan>('TileSpan', ['crossAxisCells', 'mainAxisCells', 'mainAxisExtent']);
