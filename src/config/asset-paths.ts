import { dashboardRows } from './dashboard-table';
import { galleryRows, type PictureRow } from './gallery-table';
import { assetFolder } from './keys';
import { pageRows } from './page-table';
import { pageTileRows } from './page-view-table';
import { playerRows } from './player-table';
import { buttonRows, linkCard } from './section-table';

/** The asset path of one gallery picture. */
export function picturePath(galleryKey: string, [, time, extension]: PictureRow): string {
  return `${assetFolder(galleryKey)}/file_${time}.${extension ?? 'jpg'}`;
}

/** The asset path of one asset track. */
export function assetTrackPath(playerKey: string, time: number): string {
  return `${assetFolder(playerKey)}/file_${time}.mp3`;
}

/** The HTML file of a custom page. */
export function pageHtmlPath(pageKey: string): string {
  return `${assetFolder(pageKey)}/index.html`;
}

/**
 * Every asset file the configuration names, each once, in table order: pages, dashboards, cards, players and
 * galleries. Web tracks and the cloud folder are not assets and are not listed.
 */
export function configuredAssetPaths(): readonly string[] {
  const paths: string[] = [];
  for (const page of pageRows) {
    paths.push(pageHtmlPath(page.key));
    if ('background' in page) paths.push(`${assetFolder(page.key)}/${page.background}`);
  }
  for (const route of Object.keys(pageTileRows) as (keyof typeof pageTileRows)[]) {
    paths.push(`${assetFolder(route.slice(1))}/${pageTileRows[route].image}`);
  }
  for (const dashboard of dashboardRows) paths.push(`downloaded_assets/${dashboard.headerImage}`);
  for (const [id, button] of Object.entries(buttonRows)) paths.push(`${assetFolder(id)}/${button.image}`);
  paths.push(`${assetFolder(linkCard.id)}/${linkCard.image}`);
  for (const player of playerRows) {
    const folder = assetFolder(player.key);
    paths.push(`${folder}/${player.background}`, `${folder}/${player.card.image}`);
    if (player.source.kind === 'playlist') paths.push(`${folder}/${player.source.file}`);
    if (player.source.kind === 'assets') {
      for (const time of player.source.times) paths.push(assetTrackPath(player.key, time));
    }
  }
  for (const gallery of galleryRows) {
    paths.push(`${assetFolder(gallery.key)}/${gallery.cardImage}`);
    for (const picture of gallery.pictures) paths.push(picturePath(gallery.key, picture));
  }
  return paths;
}
