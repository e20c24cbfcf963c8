// The key forms of the generated configuration. A screen's key is its kind word, "_", the Unix seconds at
// which it was created and "_" plus ten hex digits; its route is "/" + key. Sections and cards have keys of
// the same form with their own prefixes.

export type PageKey = `custompage_${string}`;
export type DashboardKey = `dashboard_${string}`;
export type AssetPlayerKey = `audioplayer_${string}`;
export type OnlinePlayerKey = `audioplayeronline_${string}`;
type CloudPlayerKey = `audioplayerfirebase_${string}`;
export type PlayerKey = AssetPlayerKey | OnlinePlayerKey | CloudPlayerKey;
export type GalleryKey = `photogallery_${string}`;
type ScreenKey = PageKey | DashboardKey | PlayerKey | GalleryKey;

export type PageRoute = `/${PageKey}`;
export type DashboardRoute = `/${DashboardKey}`;
export type PlayerRoute = `/${PlayerKey}`;
export type GalleryRoute = `/${GalleryKey}`;
export type ScreenRoute = `/${ScreenKey}`;

export type SectionTitleId = `titlelistgroup_${string}` | `titlecarouselgroup_${string}`;
export type CarouselId = `carouselgroup_${string}`;
type NativeAdCardId = `nativeadcard_${string}`;
export type LinkCardId = `linkcard_${string}`;
export type ButtonId = `dashboardbutton_${string}`;
export type SectionId = SectionTitleId | CarouselId | NativeAdCardId | LinkCardId;

/** The route of the about page, the one route not made from a key. */
export const aboutRoute = '/about';

/** The route of the home dashboard, where the app opens. */
export const homeDashboardRoute = '/dashboard_1642126064_3ae886ac10' satisfies DashboardRoute;

/** The folder of a screen's or card's own assets. */
export function assetFolder(key: string): string {
  return `downloaded_assets/${key}`;
}
