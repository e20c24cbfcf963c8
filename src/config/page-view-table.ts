import type { DashboardRoute, PageRoute } from './keys';

/**
 * How the list rows of one dashboard look: title and subtitle colours (ARGB) and the row padding (left, top,
 * right, bottom). `firstRows` gives the first few rows another subtitle colour.
 */
interface ListRowStyle {
  readonly title: number;
  readonly subtitle: number;
  readonly padding: readonly [number, number, number, number];
  readonly firstRows?: { readonly count: number; readonly subtitle: number };
}

const black = 0xff000000;
const six = [6, 6, 6, 6] as const;

/** The dashboards whose own list shows custom pages, with the look of their rows. */
export const listRowStyles = {
  '/dashboard_1642578171_9f00d431ce': { title: black, subtitle: black, padding: six },
  '/dashboard_1641961226_9344299ac4': {
    title: black,
    subtitle: 0x03000000,
    padding: [5, 5, 5, 20],
    firstRows: { count: 3, subtitle: black },
  },
  '/dashboard_1654147963_d184e43524': { title: black, subtitle: black, padding: six },
  '/dashboard_1663889966_90e7e019e7': { title: black, subtitle: black, padding: six },
  '/dashboard_1675518300_1d2cc6d706': { title: 0xf7000000, subtitle: 0x00000000, padding: [5, 5, 5, 5] },
  '/dashboard_1663925514_4e6d953c53': { title: black, subtitle: black, padding: six },
  '/dashboard_1675607070_3c551f562c': { title: black, subtitle: black, padding: six },
  '/dashboard_1680506346_aac87f8c93': { title: black, subtitle: black, padding: six },
  '/dashboard_1680560121_d6ce2bf003': { title: black, subtitle: black, padding: six },
} as const satisfies Partial<Record<DashboardRoute, ListRowStyle>>;

/** The image tiles of the pages shown in a carousel: the tile image (in the page's folder) and its border. */
export const pageTileRows = {
  '/custompage_1646227190_e65af368a0': { image: 'file_1664026684040.jpg', border: 0xfa121312 },
  '/custompage_1646227620_09ac010ab8': { image: 'file_1664026769331.jpg', border: 0xf7131414 },
  '/custompage_1649783118_7bc7d6ca54': { image: 'file_1664026871047.jpg', border: 0xf7101010 },
  '/custompage_1646227672_74c5f6cd7a': { image: 'file_1664027086677.jpg', border: 0xf7171717 },
  '/custompage_1654152630_0e88fa2b05': { image: 'file_1664027191977.jpg', border: 0xfc0f0f0f },
  '/custompage_1654152824_6e99126f74': { image: 'file_1664027347675.jpg', border: 0xfc0d0d0d },
  '/custompage_1646227304_bc65257538': { image: 'file_1664027424872.jpg', border: 0xf50d0e0e },
} as const satisfies Partial<
  Record<PageRoute, { readonly image: `file_${string}.jpg`; readonly border: number }>
>;
