/*
 * Describes the app's dashboards as plain rows, each naming a dashboard, its header image, the few
 * settings in which it departs from the defaults, and the ordered list of what stands on it. The
 * row type allows an optional flag only its departing value, so a setting is either absent or a
 * real exception. A layout mixes three kinds of id, and the form of the id alone tells them apart:
 * routes begin with a slash, buttons with `dashboardbutton_`, and the rest are sections. The rows
 * are constant data checked against the row type, with their literal values kept for whatever
 * reads them.
 */
import type { ButtonId, DashboardKey, ScreenRoute, SectionId } from './keys';

/**
 * One entry of a dashboard's layout, in display order: a route is an entry of the dashboard's own list (that
 * screen's view for this dashboard), a button id is the button card of the dashboard that button opens, and
 * any other id is one of the dashboard's own sections.
 */
export type LayoutEntry = ScreenRoute | ButtonId | SectionId;

/**
 * One dashboard: what sets it apart from the shape every dashboard shares. Defaults: header and title shown,
 * no search, no banner and an empty banner network list, interstitials on, a back button. `banner: 'listed'`
 * lists the banner network without showing a banner; `title` is set where the dashboard's title is fixed, the
 * others come from the content texts.
 */
export interface DashboardRow {
  /**
   * The key has no leading slash, while the screen's route has one:
   * `dashboard_1642126064_3ae886ac10` is looked up in the tests as
   * `/dashboard_1642126064_3ae886ac10`. The type accepts only known dashboards but does not notice
   * two rows with the same key, so uniqueness has to be kept by hand.
   */
  readonly key: DashboardKey;
  /**
   * A row without it needs an entry under the same key in `dashboardTitles`. Nothing in this type
   * ties the two together, so leaving the title out in both places compiles. The tests compare
   * several of these titles letter by letter, so a reworded title needs its expected value changed
   * too.
   */
  readonly title?: string;
  /**
   * This is a bare file name without a folder. The template type demands the `file_` prefix and
   * the `.jpg` ending but accepts any text between them, so a mistyped number compiles and only
   * shows once the image is looked for.
   */
  readonly headerImage: `file_${string}.jpg`;
  /**
   * Only the home dashboard sets this. The one flag stands for two results, since the tests expect
   * both `showAppBar` and `showTitle` to be false on that screen. The type admits no `true`,
   * because showing the header is what a row gets by saying nothing.
   */
  readonly showAppBar?: false;
  /**
   * Five rows set this, and the tests expect exactly five dashboards with the search type
   * 'activityTags'. A row without it ends up with 'none', so adding or removing one flag changes
   * that count.
   */
  readonly search?: true;
  /**
   * Both values give the screen the network list `['adMobBanner']`, but only 'shown' also turns
   * the banner on. The main dashboard is the one with 'shown', three others have 'listed', and the
   * remaining eleven leave it out and get an empty list with the banner off.
   */
  readonly banner?: 'shown' | 'listed';
  /**
   * Only the home dashboard sets this. There the tests expect interstitials to be off and their
   * network list to be empty, whereas every other dashboard has them on with one network listed.
   */
  readonly interstitial?: false;
  /**
   * Only the main dashboard sets this, so it shows no way back to the home dashboard that opens
   * it. The other rows lead back with 'backButton'.
   */
  readonly navigation?: 'none';
  /**
   * The order here is the order on the screen, and it also decides the placements the tests
   * compare. An entry with a slash stands for another screen: '/custompage_1675607088_1129e1ff28'
   * in the row `dashboard_1675607070_3c551f562c` is that page's own view, filed under the key
   * '/dashboard_1675607070_3c551f562c'. A section id such as 'carouselgroup_1663810933_2c5352a131'
   * is a view of the dashboard itself, filed under the id. A view may be placed only once in the
   * whole app, so the same entry must not be repeated in this list. A section title comes just
   * before the section it heads, because nothing but position joins them.
   */
  readonly layout: readonly LayoutEntry[];
}

/** The 15 dashboards in the builder's order (home first, then the main dashboard); the drawer keeps it. */
export const dashboardRows = [
  {
    key: 'dashboard_1642126064_3ae886ac10',
    title: 'Dashboard',
    headerImage: 'file_1643132698571.jpg',
    showAppBar: false,
    search: true,
    interstitial: false,
    layout: ['dashboardbutton_1642126119_e6b99f6bf9'],
  },
  {
    key: 'dashboard_1641971000_a215f5c7c0',
    title: 'Surelune',
    headerImage: 'file_1664029460009.jpg',
    search: true,
    banner: 'shown',
    navigation: 'none',
    layout: [
      'titlecarouselgroup_1663810933_2c5352a131',
      'carouselgroup_1663810933_2c5352a131',
      'titlelistgroup_1641971018_9bd4676c08',
      'nativeadcard_1663811751_ed12a1c3b7',
      'titlecarouselgroup_1663889577_277c209f3a',
      'carouselgroup_1663889577_277c209f3a',
      'titlelistgroup_1664026421_c746d048b0',
      'dashboardbutton_1663973539_9159424565',
      'titlecarouselgroup_1663813791_5fba47a120',
      'carouselgroup_1663813791_5fba47a120',
      'titlelistgroup_1663813706_8f4a6d5582',
      'linkcard_1613500227_e14e27c361',
    ],
  },
  {
    key: 'dashboard_1642578171_9f00d431ce',
    headerImage: 'file_1646239072608.jpg',
    search: true,
    banner: 'listed',
    layout: [
      '/custompage_1642814872_6762ce9efd',
      '/custompage_1642816422_e4035f877a',
      '/custompage_1642816901_1b2619b67d',
      '/custompage_1642817587_ad0d14de35',
      '/custompage_1643076403_118ffe6c18',
      '/custompage_1643119414_1229dfbfc9',
      '/custompage_1643120041_59884bdc4e',
      '/custompage_1643120143_dd5743c835',
      '/custompage_1642578177_d00ff22355',
      '/custompage_1642578473_7615c55563',
      '/custompage_1642581186_9264b7dbb9',
      '/custompage_1642580380_e3d0079a29',
      '/custompage_1643121725_b9db9f20fd',
      '/custompage_1642580781_19d1b5df78',
      '/custompage_1642578415_6c2571b626',
      '/custompage_1643122345_9ab8b9396b',
      '/custompage_1643122742_927b2adca5',
      '/custompage_1643123530_33deca9d88',
      '/custompage_1643123843_55b3be00cf',
      '/custompage_1643124081_3443f851ee',
      '/custompage_1643124163_f284ded0e6',
      '/custompage_1643124393_9994bfb707',
      '/custompage_1643124628_22f7c14868',
      '/custompage_1643124830_a8a76e7add',
      '/custompage_1643125048_9cfe86d19a',
    ],
  },
  {
    key: 'dashboard_1641961226_9344299ac4',
    headerImage: 'file_1646239189457.jpg',
    search: true,
    banner: 'listed',
    layout: [
      '/custompage_1641870401_1730c1616d',
      '/custompage_1641870720_fe2167172d',
      '/custompage_1641871104_767962edea',
      '/custompage_1641871155_e015b4b342',
      '/custompage_1646232894_eed0393402',
      '/custompage_1646233229_bb11c5f672',
      '/custompage_1646233580_5d383f303e',
      '/custompage_1646234142_78d616c082',
      '/custompage_1649808078_35e82894fb',
      '/custompage_1649808254_2561dc2cbc',
      '/custompage_1649808196_006c217d12',
      '/custompage_1649808553_8fcc6eb126',
      '/custompage_1649808695_f1c9eef54a',
      '/custompage_1649808922_321c6fee41',
      '/custompage_1649809328_bb7ebd2744',
      '/custompage_1649810501_53b02a5ba9',
      '/custompage_1649810738_f7abac3882',
      '/custompage_1649811072_0c5055c782',
      '/custompage_1649811621_a8730ed86b',
    ],
  },
  {
    key: 'dashboard_1641966539_ce40eac519',
    title: 'Walpaper Islami >>',
    headerImage: 'file_1641968973549.jpg',
    search: true,
    banner: 'listed',
    layout: [
      'titlecarouselgroup_1663974456_3774c0167c',
      'carouselgroup_1663974456_3774c0167c',
      'titlelistgroup_1663974184_342e507a77',
      'nativeadcard_1663974192_31e41936aa',
    ],
  },
  {
    key: 'dashboard_1654147963_d184e43524',
    title: 'KUMPULAN DOA PUASA',
    headerImage: 'file_1654156143835.jpg',
    layout: [
      '/custompage_1646227473_cf34257559',
      '/custompage_1649783332_a9cbcae2f0',
      '/custompage_1649783396_c92fb75e4e',
      '/custompage_1649783467_88adff2b9b',
      '/custompage_1649783517_ccd3787d82',
      '/custompage_1649783559_17d1a801ba',
      '/custompage_1649783602_e6fa1d4994',
      '/custompage_1649783656_5bc1eddbe1',
      '/custompage_1649783698_185ad1ea7f',
      '/custompage_1649783752_928ff988c0',
      '/custompage_1649783786_72a899c9ce',
    ],
  },
  {
    key: 'dashboard_1663889966_90e7e019e7',
    title: "Kumpulan Do'a Minta Rezeqi",
    headerImage: 'file_1664028277055.jpg',
    layout: [
      '/custompage_1646227356_67409cb522',
      '/custompage_1646227439_6daf8a2c91',
      '/custompage_1654155321_7699a86994',
      '/custompage_1654154350_c1cbe0b05c',
      '/custompage_1654154893_11abe28bf3',
      '/custompage_1654155128_ab30e98289',
      '/custompage_1654155370_23218a991a',
      '/custompage_1654155171_5a9b21aa37',
      '/custompage_1654155204_a1f6a78d7e',
    ],
  },
  {
    key: 'dashboard_1675518300_1d2cc6d706',
    title: 'AMALAN BULAN RAJAB',
    headerImage: 'file_1675606325838.jpg',
    layout: [
      '/custompage_1675518162_13bb754149',
      '/custompage_1675519165_63ca862c1a',
      '/custompage_1675519558_cc107245af',
      '/custompage_1675519573_7b7d503ba6',
    ],
  },
  {
    key: 'dashboard_1663973612_ec82b26f53',
    title: 'Kumpulan Audio Doa & Dzikir Mustajab',
    headerImage: 'file_1664024705421.jpg',
    layout: [
      'titlecarouselgroup_1663859541_e8eabef1e3',
      'carouselgroup_1663859541_e8eabef1e3',
      'titlelistgroup_1663973783_bc6771ca76',
      'nativeadcard_1663973791_8cbd98971c',
    ],
  },
  {
    key: 'dashboard_1663925514_4e6d953c53',
    title: 'Cerita 25 Nabi & Rasul',
    headerImage: 'file_1664027801134.jpg',
    layout: [
      '/custompage_1663925542_575c24723e',
      '/custompage_1663925804_3f28a7a8bd',
      '/custompage_1663925982_97ecdc622d',
      '/custompage_1663926096_ae35b36cdf',
      '/custompage_1663926220_fa5b6203ad',
      '/custompage_1663926398_406d249b56',
      '/custompage_1663926596_a85567a2b0',
      '/custompage_1663926636_8383ec590b',
      '/custompage_1663994407_a79a9db609',
      '/custompage_1663994659_262b2ccc14',
      '/custompage_1663995326_98b4079ff6',
      '/custompage_1663998040_5948cca14e',
      '/custompage_1663999452_8a8c79adb3',
      '/custompage_1663999905_5ee167f7cb',
      '/custompage_1664000061_5507537d15',
      '/custompage_1664000375_430dd5a754',
      '/custompage_1664000534_bd06259777',
      '/custompage_1664000730_d827dd05b1',
      '/custompage_1664000853_b92c95c1d5',
      '/custompage_1664000964_f911c8a367',
      '/custompage_1664001081_e47b4e6ac1',
      '/custompage_1664001240_505f54a151',
      '/custompage_1664001371_0de285b79c',
      '/custompage_1664001528_f0518f8ce0',
    ],
  },
  {
    key: 'dashboard_1664016026_943ff6f76e',
    headerImage: 'file_1664024405804.jpg',
    layout: [
      'titlecarouselgroup_1664016081_d879ee854b',
      'carouselgroup_1664016081_d879ee854b',
      'titlelistgroup_1664017546_83e9f93200',
      'nativeadcard_1664017555_1cc9105410',
    ],
  },
  {
    key: 'dashboard_1675607070_3c551f562c',
    title: 'Kisah Inspirasi Islam',
    headerImage: 'file_1675610041359.jpg',
    layout: [
      '/custompage_1675607088_1129e1ff28',
      '/custompage_1675607730_38c666d943',
      '/custompage_1675607931_5269bbf1f7',
      '/custompage_1675607999_8937e0a69f',
    ],
  },
  {
    key: 'dashboard_1680504541_e3457a0d71',
    title: 'Nada Dering Islami',
    headerImage: 'file_1680505322622.jpg',
    layout: [
      'titlelistgroup_1680504548_f3b9f63d21',
      '/audioplayeronline_1680504656_9ab1d8dfd8',
      '/audioplayeronline_1680504769_accda48db1',
      'titlelistgroup_1680505042_b166e6de06',
      'nativeadcard_1680505068_251db2c31c',
    ],
  },
  {
    key: 'dashboard_1680506346_aac87f8c93',
    title: 'Amalan Amalan Di Bulan Ramadhan',
    headerImage: 'file_1680563534951.jpg',
    layout: [
      'titlelistgroup_1680506373_e0df82d835',
      '/custompage_1680559394_79055330b1',
      '/custompage_1680559496_e549de28d8',
      '/custompage_1680559869_54d8af90a8',
      '/custompage_1680507610_cf945325ec',
      '/custompage_1680506373_cc9c2df86d',
      '/custompage_1680507262_ca54ccaefd',
      '/custompage_1680560780_5cc8c2f10c',
    ],
  },
  {
    key: 'dashboard_1680560121_d6ce2bf003',
    title: 'Keistimewaan Hari Raya',
    headerImage: 'file_1680563551736.jpg',
    layout: [
      'titlelistgroup_1680560163_9d6f9f2de6',
      '/custompage_1680562107_4bc7cf3f02',
      '/custompage_1680560185_06d38952ad',
      '/custompage_1680562524_03916de9f6',
    ],
  },
] as const satisfies readonly DashboardRow[];
