// Builders of the activity items: each wraps its activity with the views that show it in its containers.

import {
  type AboutActivity,
  type AudioPlayerActivity,
  type CustomPageActivity,
  type DashboardActivity,
  type PhotoGalleryActivity,
} from 'src/app/model/activities';
import {
  type AboutItem,
  aboutItem,
  type AudioPlayerItem,
  audioPlayerItem,
  type ButtonCardView,
  buttonCardView,
  carouselView,
  type CustomPageItem,
  customPageItem,
  type DashboardItem,
  dashboardItem,
  galleryCardView,
  type ItemView,
  listTileView,
  nativeAdCardView,
  type PhotoGalleryItem,
  photoGalleryItem,
  type SectionTitleView,
  storeLinkCardView,
  tileSpan,
} from 'src/app/model/items';
import { placement } from 'src/app/model/placement';
import { assetImage } from 'src/app/model/values';
import { edgeInsets } from 'src/app/theme/records';

import { storeDetailsUrl } from './activity-builders';
import { packageIdentifier } from './build-settings';
import type { DashboardRow } from './dashboard-table';
import type { GalleryRow } from './gallery-table';
import { assetFolder, type ButtonId, type ScreenRoute, type SectionTitleId } from './keys';
import { buttonOpening, carouselPlacements, containerOf, isButtonId, isCarouselId } from './layout';
import { listRowStyles, pageTileRows } from './page-view-table';
import type { PlayerRow } from './player-table';
import { buttonRows, carouselRows, homeButton, linkCard, sectionTitleRows } from './section-table';
import { allSides, CAPTION_COLOR, CARD_COLOR, cardIconStyle, insets, lato, outlined } from './styles';

const TRANSPARENT = 0x00000000;

export function buildPageItem(page: CustomPageActivity): CustomPageItem {
  const container = containerOf(page.route as ScreenRoute);
  if (container.kind === 'list') {
    const look = (
      listRowStyles as Partial<Record<string, (typeof listRowStyles)[keyof typeof listRowStyles]>>
    )[container.key];
    if (look === undefined) throw new Error(`No list row style for ${container.key}`);
    const firstRows = 'firstRows' in look ? look.firstRows : undefined;
    const subtitle =
      firstRows !== undefined && container.index < firstRows.count ? firstRows.subtitle : look.subtitle;
    const row = listTileView({
      page,
      leading: undefined,
      padding: insets(look.padding),
      subtitleStyle: lato(20, subtitle),
      title: page.title,
      titleStyle: lato(20, look.title),
    });
    return customPageItem(page, [[container.key, row]]);
  }
  const tile = (pageTileRows as Partial<Record<string, { image: string; border: number }>>)[page.route];
  if (tile === undefined) throw new Error(`No carousel tile for ${page.route}`);
  const card = buttonCardView({
    target: page,
    cardColor: CARD_COLOR,
    crossAxisCells: 1,
    iconStyle: cardIconStyle(),
    image: assetImage(`${assetFolder(page.route.slice(1))}/${tile.image}`),
    mainAxisCells: 1,
    margin: allSides(5),
    shape: outlined(10, tile.border),
    subtitle: undefined,
    subtitleStyle: lato(20, TRANSPARENT),
    title: page.title,
    captionColor: CAPTION_COLOR,
    titleStyle: lato(20, TRANSPARENT),
  });
  return customPageItem(page, [[container.key, card]]);
}

export function buildPlayerItem(row: PlayerRow, player: AudioPlayerActivity): AudioPlayerItem {
  const container = containerOf(player.route as ScreenRoute);
  const card = buttonCardView({
    target: player,
    cardColor: row.card.cardColor ?? CARD_COLOR,
    crossAxisCells: 1,
    iconStyle: cardIconStyle(),
    image: assetImage(`${assetFolder(row.key)}/${row.card.image}`),
    mainAxisCells: 1,
    margin: allSides(5),
    shape: outlined(10, row.card.border),
    subtitle: player.subtitle,
    subtitleStyle: lato(20, TRANSPARENT),
    title: player.title,
    captionColor: row.card.caption ?? CAPTION_COLOR,
    titleStyle: lato(20, TRANSPARENT),
  });
  return audioPlayerItem(player, [[container.key, card]]);
}

export function buildGalleryItem(row: GalleryRow, gallery: PhotoGalleryActivity): PhotoGalleryItem {
  const container = containerOf(gallery.route as ScreenRoute);
  const margin = allSides(5);
  const card = buttonCardView({
    target: gallery,
    subtitle: undefined,
    image: assetImage(`${assetFolder(row.key)}/${row.cardImage}`),
    title: gallery.title,
    titleStyle: lato(20, 0x03000000),
    captionColor: 0x03f1f7f5,
    subtitleStyle: lato(20, 0x03000000),
    shape: outlined(10, 0x0015473a),
    margin,
    mainAxisCells: 2,
    crossAxisCells: 1,
    iconStyle: cardIconStyle(),
    cardColor: CARD_COLOR,
  });
  return photoGalleryItem(gallery, [[container.key, galleryCardView({ gallery, card, padding: margin })]]);
}

function sectionTitle(id: SectionTitleId): SectionTitleView {
  const row = (
    sectionTitleRows as Partial<Record<string, (typeof sectionTitleRows)[keyof typeof sectionTitleRows]>>
  )[id];
  if (row === undefined) throw new Error(`No section title ${id}`);
  // The span is the section's own (up to 3); how a span wider than the grid is laid out is the grid's rule.
  return {
    typeName: 'SectionTitleView',
    text: row.text,
    tileSpan: tileSpan(row.span),
    style: lato(row.size, row.color),
    secondStyle: lato(20, 0xffff0000, 700, 'italic'),
    padding: edgeInsets(row.left, 0, 0, 0),
  };
}

/** The button card through which a dashboard is opened from its parent. */
function dashboardButton(dashboard: DashboardActivity, id: ButtonId): ButtonCardView {
  if (id === homeButton.id) {
    return buttonCardView({
      target: dashboard,
      cardColor: homeButton.cardColor,
      crossAxisCells: homeButton.cross,
      iconStyle: cardIconStyle(),
      image: undefined,
      mainAxisCells: homeButton.main,
      margin: allSides(homeButton.margin),
      shape: outlined(homeButton.radius, homeButton.border),
      subtitle: undefined,
      subtitleStyle: lato(20, homeButton.subtitleColor),
      title: homeButton.label,
      captionColor: homeButton.captionColor,
      titleStyle: lato(20, homeButton.titleColor),
    });
  }
  const row = (buttonRows as Partial<Record<string, (typeof buttonRows)[keyof typeof buttonRows]>>)[id];
  if (row === undefined) throw new Error(`No dashboard button ${id}`);
  return buttonCardView({
    target: dashboard,
    cardColor: CARD_COLOR,
    crossAxisCells: row.cross,
    iconStyle: cardIconStyle(),
    image: assetImage(`${assetFolder(id)}/${row.image}`),
    mainAxisCells: row.main,
    margin: allSides(5),
    shape: outlined(10, row.border),
    subtitle: undefined,
    subtitleStyle: lato(20, row.subtitleColor),
    title: row.label,
    captionColor: CAPTION_COLOR,
    titleStyle: lato(20, row.titleColor),
  });
}

function sectionView(dashboard: DashboardActivity, id: string): ItemView {
  if (isCarouselId(id)) {
    const carousel = carouselRows[id as keyof typeof carouselRows];
    return carouselView({
      tilesAcross: carousel.across,
      placements: carouselPlacements(id).map((p) => placement(p.itemRoute, p.containerKey)),
      widthFraction: 0.94,
    });
  }
  if (id.startsWith('nativeadcard_')) {
    return nativeAdCardView({
      dashboard,
      backgroundColor: CARD_COLOR,
      shape: outlined(0, 0xff15473a),
      padding: allSides(5),
    });
  }
  if (id === linkCard.id) {
    return storeLinkCardView({
      storeUrl: storeDetailsUrl(packageIdentifier),
      crossAxisCells: 2,
      mainAxisCells: 1,
      title: linkCard.title,
      subtitle: undefined,
      titleStyle: lato(20, linkCard.titleColor),
      subtitleStyle: lato(20, linkCard.subtitleColor),
      cardColor: linkCard.cardColor,
      captionColor: linkCard.captionColor,
      margin: allSides(5),
      shape: outlined(10, linkCard.border),
      image: assetImage(`${assetFolder(linkCard.id)}/${linkCard.image}`),
      iconStyle: cardIconStyle(),
    });
  }
  return sectionTitle(id as SectionTitleId);
}

/**
 * A dashboard's item: the views of its own sections in layout order, then the button that opens it from its
 * parent (none on the home dashboard).
 */
export function buildDashboardItem(row: DashboardRow, dashboard: DashboardActivity): DashboardItem {
  const views: [string, ItemView][] = [];
  for (const entry of row.layout) {
    if (entry.startsWith('/') || isButtonId(entry)) continue;
    views.push([entry, sectionView(dashboard, entry)]);
  }
  const button = buttonOpening(dashboard.route as `/dashboard_${string}`);
  if (button !== undefined) views.push([button, dashboardButton(dashboard, button)]);
  return dashboardItem(dashboard, views);
}

export function buildAboutItem(about: AboutActivity): AboutItem {
  return aboutItem(about);
}
