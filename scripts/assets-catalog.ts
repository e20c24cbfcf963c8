// The app's asset catalogue: every file the generated configuration names under "downloaded_assets", with
// what the asset makers need to draw or write it (its title, the kind of text, the shape of a card). It is
// read from the configuration's own tables, so a file is made for exactly the paths the app asks for.

import {
  assetTrackTitles,
  dashboardTitles,
  pageTitles,
  playerTitles,
  webTrackFiles,
} from 'src/config/content-texts';
import { dashboardRows } from 'src/config/dashboard-table';
import { galleryRows } from 'src/config/gallery-table';
import { assetFolder } from 'src/config/keys';
import { pageRows } from 'src/config/page-table';
import { pageTileRows } from 'src/config/page-view-table';
import { playerRows } from 'src/config/player-table';
import { buttonRows, carouselRows, linkCard } from 'src/config/section-table';

/** The artist of every asset track. */
export const ARTIST_NAME = 'Brenwick Studio';

export type PageKind = 'doa' | 'lirik' | 'kisah' | 'nabi' | 'artikel';

/**
 * The kind of text of each stretch of the page list (by row number, in activity-list order): prayers of the
 * main carousel, song lyrics, stories, fasting and provision prayers, the Rajab pages (an article, a fasting
 * intention, a prayer, an article), the prophets' stories, inspiring stories and the Ramadan and Eid articles.
 */
const PAGE_KINDS: readonly (readonly [lastRow: number, kind: PageKind])[] = [
  [7, 'doa'],
  [32, 'lirik'],
  [51, 'kisah'],
  [71, 'doa'],
  [72, 'artikel'],
  [74, 'doa'],
  [75, 'artikel'],
  [99, 'nabi'],
  [101, 'kisah'],
  [102, 'artikel'],
  [103, 'kisah'],
  [113, 'artikel'],
];

function kindOfRow(row: number): PageKind {
  return PAGE_KINDS.find(([last]) => row <= last)?.[1] ?? 'artikel';
}

const text = (table: Partial<Record<string, string>>, key: string): string => table[key] ?? key;

export interface Page {
  readonly key: string;
  readonly title: string;
  readonly kind: PageKind;
}

/** The custom pages in the order of the app's activity list. */
export const pages: readonly Page[] = pageRows.map((row, index) => ({
  key: row.key,
  title: 'title' in row && typeof row.title === 'string' ? row.title : text(pageTitles, row.key),
  kind: kindOfRow(index + 1),
}));

type SourceKind = 'assets' | 'web' | 'playlist' | 'cloud';

export interface Player {
  readonly key: string;
  readonly title: string;
  readonly source: SourceKind;
  readonly background: string;
  readonly card: string;
  /** The playlist's asset path (playlist players). */
  readonly playlist?: string;
  /** The asset tracks (asset track lists). */
  readonly tracks?: readonly { readonly path: string; readonly title: string }[];
  /** The web track's path on the media host (web players). */
  readonly webPath?: string;
}

function webPathOf(key: string): string | undefined {
  const file = (webTrackFiles as Partial<Record<string, { shelf: number; item: string; file: string }>>)[key];
  return file && `/${file.shelf}/items/${file.item}/${file.file.replaceAll(' ', '%20')}.mp3`;
}

/** The audio players in the order of the app's activity list. */
export const players: readonly Player[] = playerRows.map((row) => {
  const folder = assetFolder(row.key);
  const title = 'title' in row && typeof row.title === 'string' ? row.title : text(playerTitles, row.key);
  const source = row.source;
  const titles = (assetTrackTitles as Partial<Record<string, readonly string[]>>)[row.key] ?? [];
  const webPath = source.kind === 'web' ? webPathOf(row.key) : undefined;
  return {
    key: row.key,
    title,
    source: source.kind,
    background: `${folder}/${row.background}`,
    card: `${folder}/${row.card.image}`,
    ...(source.kind === 'playlist' ? { playlist: `${folder}/${source.file}` } : {}),
    ...(source.kind === 'assets'
      ? {
          tracks: source.times.map((time, index) => ({
            path: `${folder}/file_${time}.mp3`,
            title: titles[index] ?? `Track ${index + 1}`,
          })),
        }
      : {}),
    ...(webPath ? { webPath } : {}),
  };
});

/** The runtime's own assets under "assets/". */
export const runtimeAssets = {
  pageError: 'assets/page_error.html',
  dialogError: 'assets/error_page.html',
  musicIcon: 'assets/music.png',
} as const;

/** The page that carries the maker links the web view has to handle, and the sub-page file of its folder. */
export const linkPage = 'custompage_1646227190_e65af368a0';
export const linkSubPage = 'file_1646227245117.html';
/** The page whose links belong to other applications. */
export const externalLinkPage = 'custompage_1646227620_09ac010ab8';

type AssetType = 'html' | 'jpeg' | 'png' | 'mp3' | 'm3u';
type PictureRole = 'header' | 'card' | 'background' | 'wallpaper';

export interface AssetFile {
  /** Path under public/ (and in the build output). */
  readonly path: string;
  readonly type: AssetType;
  /** What the file shows or holds: a card's title, a page's title, a track's title, a picture's caption. */
  readonly title: string;
  readonly role?: PictureRole;
  /** Grid cells of a card, across and down, which set its shape. */
  readonly cells?: readonly [number, number];
  readonly kind?: PageKind;
  /** Running number within its list (tracks, wallpapers), which varies the tone or the drawing. */
  readonly index: number;
}

/**
 * The shape a card is shown in when it sits in a carousel: a two-across carousel shows square tiles, a
 * three-across one tiles twice as wide as tall. Outside a carousel a card keeps its own cell counts.
 */
function shownCells(tile: string, own: readonly [number, number]): readonly [number, number] {
  const carousel = Object.values(carouselRows).find((row) => (row.tiles as readonly string[]).includes(tile));
  if (!carousel) return own;
  return carousel.across === 3 ? [2, 1] : [1, 1];
}

/** Every asset file the configuration names, plus the sub-page of the link page. */
export function assetFiles(): AssetFile[] {
  const files: AssetFile[] = [];
  const add = (file: Omit<AssetFile, 'index'> & { index?: number }): void => {
    files.push({ index: files.length, ...file });
  };
  pageRows.forEach((row, index) => {
    const page = pages[index]!;
    add({ path: `${assetFolder(row.key)}/index.html`, type: 'html', title: page.title, kind: page.kind });
    if ('background' in row && typeof row.background === 'string') {
      add({ path: `${assetFolder(row.key)}/${row.background}`, type: 'jpeg', role: 'background', title: '' });
    }
  });
  add({
    path: `${assetFolder(linkPage)}/${linkSubPage}`,
    type: 'html',
    title: 'Doa Pelengkap Sebelum Tidur',
    kind: 'doa',
  });
  for (const [route, tile] of Object.entries(pageTileRows)) {
    const title = pages.find((page) => `/${page.key}` === route)?.title ?? '';
    add({
      path: `${assetFolder(route.slice(1))}/${tile.image}`,
      type: 'jpeg',
      role: 'card',
      title,
      cells: shownCells(route, [1, 1]),
    });
  }
  const dashboardTitle = (key: string): string => {
    const row = dashboardRows.find((candidate) => candidate.key === key);
    return row && 'title' in row && typeof row.title === 'string' ? row.title : text(dashboardTitles, key);
  };
  for (const row of dashboardRows) {
    add({
      path: `downloaded_assets/${row.headerImage}`,
      type: 'jpeg',
      role: 'header',
      title: dashboardTitle(row.key),
    });
  }
  // A button's label is drawn invisibly, so its image names the dashboard it opens.
  for (const [id, button] of Object.entries(buttonRows)) {
    add({
      path: `${assetFolder(id)}/${button.image}`,
      type: 'jpeg',
      role: 'card',
      title: dashboardTitle(button.opens.slice(1)),
      cells: shownCells(id, [button.cross, button.main]),
    });
  }
  add({
    path: `${assetFolder(linkCard.id)}/${linkCard.image}`,
    type: 'jpeg',
    role: 'card',
    title: linkCard.title,
    cells: [2, 1],
  });
  for (const player of players) {
    add({ path: player.background, type: 'jpeg', role: 'background', title: player.title });
    add({
      path: player.card,
      type: 'jpeg',
      role: 'card',
      title: player.title,
      cells: shownCells(`/${player.key}`, [1, 1]),
    });
    if (player.playlist) add({ path: player.playlist, type: 'm3u', title: player.title });
    player.tracks?.forEach((track, index) =>
      add({ path: track.path, type: 'mp3', title: track.title, index }),
    );
  }
  for (const gallery of galleryRows) {
    add({
      path: `${assetFolder(gallery.key)}/${gallery.cardImage}`,
      type: 'jpeg',
      role: 'card',
      title: gallery.title,
      cells: shownCells(`/${gallery.key}`, [1, 2]),
    });
    gallery.pictures.forEach(([caption, time, extension], index) =>
      add({
        path: `${assetFolder(gallery.key)}/file_${time}.${extension ?? 'jpg'}`,
        type: extension === 'png' ? 'png' : 'jpeg',
        role: 'wallpaper',
        title: caption,
        index,
      }),
    );
  }
  return files;
}
