/** Height of every screen's toolbar, in CSS pixels. */
export const toolbarHeight = 56;

/** The elevation a header gets when nothing sets another. */
const defaultHeaderElevation = 4;

/** Header height of a framed screen: the status-bar inset plus the toolbar. */
export function headerHeight(topInset: number): number {
  return topInset + toolbarHeight;
}

/**
 * Elevation option of a header from the theme's app-bar colour (or, when the theme sets none, its
 * default app-bar colour): a translucent colour gives 0, an opaque one leaves the option unset.
 */
export function headerElevationOption(appBarColor: number): number | undefined {
  return appBarColor >>> 24 < 255 ? 0 : undefined;
}

/** The elevation of a framed screen's fixed header. */
export function frameHeaderElevation(appBarColor: number): number {
  return headerElevationOption(appBarColor) ?? defaultHeaderElevation;
}

/**
 * Opacity of the dashboard toolbar's contents after the header has been scrolled by `shrinkOffset`:
 * they fade out linearly over the first 56 pixels.
 */
export function dashboardToolbarOpacity(
  shrinkOffset: number,
  topInset: number,
  currentToolbar = toolbarHeight,
): number {
  const minExtent = toolbarHeight + topInset;
  const maxExtent = Math.max(topInset + currentToolbar, minExtent);
  const extra = Math.max(0, minExtent - topInset - toolbarHeight);
  const opacity = (maxExtent - shrinkOffset - topInset - extra) / toolbarHeight;
  return Math.min(1, Math.max(0, opacity));
}

/**
 * Elevation of the dashboard header: the option (4 when unset) once the content is scrolled under
 * the header, otherwise 0.
 */
export function dashboardHeaderElevation(option: number | undefined, scrolledUnder: boolean): number {
  return scrolledUnder ? (option ?? defaultHeaderElevation) : 0;
}

/** CSS shadow of a material elevation (0 draws none). */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const e = elevation;
  return `0 ${e / 2}px ${e}px rgba(0, 0, 0, 0.2), 0 ${e}px ${e * 1.25}px rgba(0, 0, 0, 0.14), 0 ${e / 4}px ${e * 2.5}px rgba(0, 0, 0, 0.12)`;
}
