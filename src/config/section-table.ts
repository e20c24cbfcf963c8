/*
 * Holds the rows of what dashboards are built from: headings, carousels, button cards and the
 * store-link card, with headings, carousels and buttons looked up by id. The layout code
 * recognises a layout entry or tile by its prefix, then reads the tables here: a carousel's tiles
 * give the screens it shows, and a button's `opens` gives the dashboard behind it, a link that is
 * also searched backwards to find the button for a dashboard. The home button is kept apart, so
 * both searches test it before the table. Ids are therefore the joints between tables, and
 * changing one means changing it wherever it is named.
 */
import { buttonLabels, sectionTitles } from './content-texts';
import type { ButtonId, CarouselId, DashboardRoute, LinkCardId, ScreenRoute, SectionTitleId } from './keys';

/** A section heading: its text, font size, colour (ARGB), left padding and column span. */
interface SectionTitleRow {
  /**
   * Four headings take their text from `sectionTitles` under their own id; the others hold it here
   * as a literal. Renaming one of those four ids also means renaming its entry in the content
   * texts.
   */
  readonly text: string;
  /**
   * Still matters for a heading that cannot be seen, since the text's size helps decide how much
   * space it takes.
   */
  readonly size: number;
  /**
   * The top byte is the alpha, so 0x00ff0000 is invisible, not red. Only
   * `titlelistgroup_1663974184_342e507a77`, with 0xfffcf5f5, is opaque; to show another heading,
   * raise its first two hex digits from 00.
   */
  readonly color: number;
  readonly left: number;
  readonly span: number;
}

/** The 16 section headings of the dashboards. Most are drawn in a colour with alpha 0, so they only take space. */
export const sectionTitleRows = {
  titlecarouselgroup_1663810933_2c5352a131: {
    text: sectionTitles.titlecarouselgroup_1663810933_2c5352a131,
    size: 22,
    color: 0x00141414,
    left: 12,
    span: 3,
  },
  titlelistgroup_1641971018_9bd4676c08: {
    text: 'Native Ads',
    size: 30,
    color: 0x00faf4f4,
    left: 123,
    span: 2,
  },
  titlecarouselgroup_1663889577_277c209f3a: {
    text: sectionTitles.titlecarouselgroup_1663889577_277c209f3a,
    size: 25,
    color: 0x000f0f0f,
    left: 30,
    span: 3,
  },
  titlelistgroup_1664026421_c746d048b0: { text: 'List Group', size: 20, color: 0x00ff0000, left: 0, span: 1 },
  titlecarouselgroup_1663813791_5fba47a120: {
    text: sectionTitles.titlecarouselgroup_1663813791_5fba47a120,
    size: 20,
    color: 0x00141313,
    left: 123,
    span: 3,
  },
  titlelistgroup_1663813706_8f4a6d5582: { text: 'List Group', size: 20, color: 0x00ff0000, left: 0, span: 1 },
  titlecarouselgroup_1663974456_3774c0167c: {
    text: 'Carousel Group',
    size: 20,
    color: 0x00ff0000,
    left: 0,
    span: 3,
  },
  titlelistgroup_1663974184_342e507a77: {
    text: 'Native Ads',
    size: 30,
    color: 0xfffcf5f5,
    left: 95,
    span: 3,
  },
  titlecarouselgroup_1663859541_e8eabef1e3: {
    text: sectionTitles.titlecarouselgroup_1663859541_e8eabef1e3,
    size: 25,
    color: 0x00161515,
    left: 50,
    span: 3,
  },
  titlelistgroup_1663973783_bc6771ca76: {
    text: 'Native Ads',
    size: 30,
    color: 0x00141414,
    left: 120,
    span: 3,
  },
  titlecarouselgroup_1664016081_d879ee854b: {
    text: 'Carousel Group',
    size: 20,
    color: 0x00101010,
    left: 0,
    span: 2,
  },
  titlelistgroup_1664017546_83e9f93200: {
    text: 'Native Ads',
    size: 30,
    color: 0x000f0f0f,
    left: 100,
    span: 2,
  },
  titlelistgroup_1680504548_f3b9f63d21: { text: 'List Group', size: 15, color: 0x00ff0000, left: 0, span: 2 },
  titlelistgroup_1680505042_b166e6de06: { text: 'Native', size: 15, color: 0x00ff0000, left: 0, span: 2 },
  titlelistgroup_1680506373_e0df82d835: { text: 'List Group', size: 15, color: 0x00ff0000, left: 0, span: 2 },
  titlelistgroup_1680560163_9d6f9f2de6: { text: 'List Group', size: 15, color: 0x00ff0000, left: 0, span: 2 },
} as const satisfies Record<SectionTitleId, SectionTitleRow>;

/** A carousel: how many tiles show across and its tiles in order (a screen's card, or a dashboard button). */
interface CarouselRow {
  /**
   * Does not limit the number of tiles: a carousel may hold more than this, as the one with 11
   * tiles and 2 across, or fewer, as the one with two galleries and 3 across.
   */
  readonly across: 2 | 3;
  /**
   * Order counts, but a screen's index is not its array position, because `screensShownBy` skips
   * buttons without counting them. In the first carousel,
   * `/audioplayeronline_1680558930_bfb0ac461a` stands at position 4 behind two buttons and gets
   * index 2. Put a dashboard here through its button, since a bare dashboard route would be taken
   * for an ordinary screen. List a screen in one place only: the container map keeps the last
   * container set for a route, so a second listing silently replaces the first.
   */
  readonly tiles: readonly (ScreenRoute | ButtonId)[];
}

/**
 * Looked up with a cast from any `CarouselId`, so the compiler does not notice an id without a
 * row; reading `tiles` would then throw. An id here shares its suffix with a heading:
 * `carouselgroup_1663974456_3774c0167c` goes with `titlecarouselgroup_1663974456_3774c0167c`. The
 * prefix test looks at the start of the string, so the heading is not mistaken for the carousel.
 */
export const carouselRows = {
  carouselgroup_1663810933_2c5352a131: {
    across: 2,
    tiles: [
      'dashboardbutton_1664016019_bb25c86d4e',
      '/audioplayeronline_1687240201_4e2cebb9a8',
      '/audioplayeronline_1687244067_320ac6a919',
      'dashboardbutton_1680504856_e628466c64',
      '/audioplayeronline_1680558930_bfb0ac461a',
      '/audioplayeronline_1680505684_c5a84fb0b1',
      '/audioplayeronline_1680505902_7d3d5c5084',
      '/audioplayeronline_1675517392_acbddd09bc',
      '/audioplayerfirebase_1643127552_ea907a51e1',
      '/audioplayeronline_1663899465_1e91542cea',
      '/audioplayeronline_1664024205_2795636535',
    ],
  },
  carouselgroup_1663889577_277c209f3a: {
    across: 2,
    tiles: [
      'dashboardbutton_1680562209_3e1e4e5fb6',
      'dashboardbutton_1680562231_17329f0c65',
      'dashboardbutton_1675520651_d30fe83211',
      '/custompage_1646227190_e65af368a0',
      '/custompage_1646227620_09ac010ab8',
      '/custompage_1649783118_7bc7d6ca54',
      'dashboardbutton_1663890259_82133febf2',
      '/custompage_1646227672_74c5f6cd7a',
      '/custompage_1654152630_0e88fa2b05',
      '/custompage_1654152824_6e99126f74',
      '/custompage_1646227304_bc65257538',
      'dashboardbutton_1654147922_52962a4c25',
    ],
  },
  carouselgroup_1663813791_5fba47a120: {
    across: 3,
    tiles: [
      'dashboardbutton_1663925348_915e99cd85',
      'dashboardbutton_1646238748_5f06cf547c',
      'dashboardbutton_1675610367_0e2c251b03',
      'dashboardbutton_1641971039_21219270e9',
    ],
  },
  carouselgroup_1663974456_3774c0167c: {
    across: 3,
    tiles: ['/photogallery_1641967438_beea5af11c', '/photogallery_1646226073_9261b95a55'],
  },
  carouselgroup_1663859541_e8eabef1e3: {
    across: 2,
    tiles: [
      '/audioplayeronline_1663860614_561461c55d',
      '/audioplayeronline_1663864888_a1381cf8d2',
      '/audioplayeronline_1663865031_d60b413bd6',
      '/audioplayeronline_1663865141_8f5e0a8165',
    ],
  },
  carouselgroup_1664016081_d879ee854b: {
    across: 2,
    tiles: [
      '/audioplayer_1613494604_a0aeb7f42e',
      '/audioplayer_1613494951_bf6fdf90fc',
      'dashboardbutton_1643125727_ecb69b6e81',
    ],
  },
} as const satisfies Record<CarouselId, CarouselRow>;

/** A dashboard's button card: the dashboard it opens, its cell counts, colours (ARGB), label and image. */
interface ButtonRow {
  /**
   * Cannot be derived from the button's id, as the numbers differ:
   * `dashboardbutton_1643125727_ecb69b6e81` opens `/dashboard_1642578171_9f00d431ce`. Keep it
   * unique among the rows, because `buttonOpening` returns the first match and a second button to
   * the same dashboard would never be found that way.
   */
  readonly opens: DashboardRoute;
  /**
   * Goes with the `across` of the carousel that holds the button. Buttons in carousels 2 across
   * take 1 by 1 cells; in the one 3 across they are 2 cells along `main`, and
   * `dashboardbutton_1641971039_21219270e9` is 2 in both directions.
   */
  readonly cross: number;
  readonly main: number;
  readonly border: number;
  /**
   * Mostly transparent, so the label is not seen as a title on the card; 0x05000000 is black at 5
   * of 255, barely visible.
   */
  readonly titleColor: number;
  /**
   * Set apart from the title colour because one row differs:
   * `dashboardbutton_1664016019_bb25c86d4e` has an opaque black subtitle under a transparent
   * title.
   */
  readonly subtitleColor: number;
  /**
   * Read from `buttonLabels` under the row's own id, so a new button needs an entry there too.
   */
  readonly label: string;
  readonly image: `file_${string}.jpg`;
}

/**
 * This is the number 0, which is falsy. Code that supplies a default colour must use `??`, since
 * `||` would replace a deliberate transparent with the default.
 */
const transparent = 0x00000000;

/** The buttons through which every dashboard but the home dashboard is opened from its parent. */
export const buttonRows = {
  dashboardbutton_1643125727_ecb69b6e81: {
    opens: '/dashboard_1642578171_9f00d431ce',
    cross: 1,
    main: 1,
    border: 0xf20f0f0f,
    titleColor: 0x05000000,
    subtitleColor: 0x05000000,
    label: buttonLabels.dashboardbutton_1643125727_ecb69b6e81,
    image: 'file_1664018260281.jpg',
  },
  dashboardbutton_1646238748_5f06cf547c: {
    opens: '/dashboard_1641961226_9344299ac4',
    cross: 1,
    main: 2,
    border: 0x0015473a,
    titleColor: transparent,
    subtitleColor: transparent,
    label: buttonLabels.dashboardbutton_1646238748_5f06cf547c,
    image: 'file_1646238810156.jpg',
  },
  dashboardbutton_1641971039_21219270e9: {
    opens: '/dashboard_1641966539_ce40eac519',
    cross: 2,
    main: 2,
    border: 0x0015473a,
    titleColor: transparent,
    subtitleColor: transparent,
    label: buttonLabels.dashboardbutton_1641971039_21219270e9,
    image: 'file_1664027986219.jpg',
  },
  dashboardbutton_1654147922_52962a4c25: {
    opens: '/dashboard_1654147963_d184e43524',
    cross: 1,
    main: 1,
    border: 0xfc101010,
    titleColor: transparent,
    subtitleColor: transparent,
    label: buttonLabels.dashboardbutton_1654147922_52962a4c25,
    image: 'file_1664027517497.jpg',
  },
  dashboardbutton_1663890259_82133febf2: {
    opens: '/dashboard_1663889966_90e7e019e7',
    cross: 1,
    main: 1,
    border: 0xfc0f0f0f,
    titleColor: transparent,
    subtitleColor: transparent,
    label: buttonLabels.dashboardbutton_1663890259_82133febf2,
    image: 'file_1664026971384.jpg',
  },
  dashboardbutton_1675520651_d30fe83211: {
    opens: '/dashboard_1675518300_1d2cc6d706',
    cross: 1,
    main: 1,
    border: 0xff111111,
    titleColor: transparent,
    subtitleColor: transparent,
    label: buttonLabels.dashboardbutton_1675520651_d30fe83211,
    image: 'file_1675606123153.jpg',
  },
  dashboardbutton_1663973539_9159424565: {
    opens: '/dashboard_1663973612_ec82b26f53',
    cross: 2,
    main: 1,
    border: 0x0015473a,
    titleColor: transparent,
    subtitleColor: transparent,
    label: buttonLabels.dashboardbutton_1663973539_9159424565,
    image: 'file_1664024552843.jpg',
  },
  dashboardbutton_1663925348_915e99cd85: {
    opens: '/dashboard_1663925514_4e6d953c53',
    cross: 1,
    main: 2,
    border: 0x0015473a,
    titleColor: transparent,
    subtitleColor: transparent,
    label: buttonLabels.dashboardbutton_1663925348_915e99cd85,
    image: 'file_1664027672385.jpg',
  },
  dashboardbutton_1664016019_bb25c86d4e: {
    opens: '/dashboard_1664016026_943ff6f76e',
    cross: 1,
    main: 1,
    border: 0xfc121212,
    titleColor: transparent,
    subtitleColor: 0xff000000,
    label: buttonLabels.dashboardbutton_1664016019_bb25c86d4e,
    image: 'file_1664018151224.jpg',
  },
  dashboardbutton_1675610367_0e2c251b03: {
    opens: '/dashboard_1675607070_3c551f562c',
    cross: 1,
    main: 2,
    border: 0xff0b0b0b,
    titleColor: transparent,
    subtitleColor: transparent,
    label: buttonLabels.dashboardbutton_1675610367_0e2c251b03,
    image: 'file_1675611008705.jpg',
  },
  dashboardbutton_1680504856_e628466c64: {
    opens: '/dashboard_1680504541_e3457a0d71',
    cross: 1,
    main: 1,
    border: 0xff0d0e0e,
    titleColor: transparent,
    subtitleColor: transparent,
    label: buttonLabels.dashboardbutton_1680504856_e628466c64,
    image: 'file_1680505498801.jpg',
  },
  dashboardbutton_1680562209_3e1e4e5fb6: {
    opens: '/dashboard_1680506346_aac87f8c93',
    cross: 1,
    main: 1,
    border: 0xff0f0f0f,
    titleColor: transparent,
    subtitleColor: transparent,
    label: buttonLabels.dashboardbutton_1680562209_3e1e4e5fb6,
    image: 'file_1680563664928.jpg',
  },
  dashboardbutton_1680562231_17329f0c65: {
    opens: '/dashboard_1680560121_d6ce2bf003',
    cross: 1,
    main: 1,
    border: 0xff0f0f0f,
    titleColor: transparent,
    subtitleColor: transparent,
    label: buttonLabels.dashboardbutton_1680562231_17329f0c65,
    image: 'file_1680563721364.jpg',
  },
} as const satisfies Record<ButtonId, ButtonRow>;

/**
 * The home dashboard's one button, which opens the main dashboard. It differs from the other buttons in more
 * than their row values: no image, nearly transparent colours, no margin and a 5 by 5 span.
 */
export const homeButton = {
  id: 'dashboardbutton_1642126119_e6b99f6bf9',
  opens: '/dashboard_1641971000_a215f5c7c0',
  cross: 5,
  main: 5,
  label: 'Dashboard button',
  titleColor: 0x03000000,
  subtitleColor: 0x00000000,
  captionColor: 0x05f1f7f5,
  cardColor: 0x03b5daea,
  margin: 0,
  radius: 5,
  border: 0x0315473a,
} as const satisfies { readonly id: ButtonId; readonly opens: DashboardRoute } & Record<string, unknown>;

/** The store-link card of the main dashboard. */
export const linkCard = {
  id: 'linkcard_1613500227_e14e27c361',
  title: 'Us on Google Play',
  titleColor: 0x03000000,
  subtitleColor: 0x00000000,
  cardColor: 0x0000b1ff,
  captionColor: 0x05f1f7f5,
  border: 0x0015473a,
  image: 'file_1633091125801.jpg',
} as const satisfies { readonly id: LinkCardId } & Record<string, unknown>;
