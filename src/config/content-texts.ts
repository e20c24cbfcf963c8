// The app's own texts: titles and names that the configuration leaves to this app (page, dashboard, player,
// track, section and button titles, and the names of the web tracks' files). Everything else the
// configuration holds is in its tables.

import type {
  AssetPlayerKey,
  ButtonId,
  DashboardKey,
  OnlinePlayerKey,
  PageKey,
  PlayerKey,
  SectionTitleId,
} from './keys';

/** Titles of the custom pages whose title is not fixed by the page table; no two pages share a title. */
export const pageTitles = {
  custompage_1646227190_e65af368a0: 'Doa Sebelum dan Sesudah Tidur Beserta Artinya',
  custompage_1646227620_09ac010ab8: 'Doa Bangun Tidur dan Keutamaannya',
  custompage_1649783118_7bc7d6ca54: 'Doa Masuk dan Keluar Masjid',
  custompage_1646227672_74c5f6cd7a: 'Doa Sebelum dan Sesudah Makan',
  custompage_1654152630_0e88fa2b05: 'Doa Keluar Rumah dan Bepergian',
  custompage_1654152824_6e99126f74: 'Doa Untuk Kedua Orang Tua',
  custompage_1646227304_bc65257538: 'Doa Memohon Ilmu yang Bermanfaat',
  custompage_1642814872_6762ce9efd: 'Lirik Sholawat Badar Lengkap dengan Artinya',
  custompage_1642816422_e4035f877a: 'Lirik Sholawat Nariyah Arab, Latin dan Terjemahan',
  custompage_1642816901_1b2619b67d: "Lirik Sholawat Thola'al Badru 'Alaina",
  custompage_1642817587_ad0d14de35: 'Lirik Sholawat Ya Habibal Qolbi',
  custompage_1643076403_118ffe6c18: 'Lirik Sholawat Jibril',
  custompage_1643119414_1229dfbfc9: 'Lirik Sholawat Tibbil Qulub (Obat Hati)',
  custompage_1643120041_59884bdc4e: 'Lirik Sholawat Munjiyat',
  custompage_1643120143_dd5743c835: 'Lirik Sholawat Ya Robbi Bil Mustofa',
  custompage_1642578177_d00ff22355: "Lirik Sholawat Ya Nabi Salam 'Alaika",
  custompage_1642578473_7615c55563: 'Lirik Sholawat Burdah Maulai Sholli Wa Sallim',
  custompage_1642581186_9264b7dbb9: 'Lirik Sholawat Al-Fatih',
  custompage_1642580380_e3d0079a29: 'Lirik Sholawat Ibrahimiyah',
  custompage_1643121725_b9db9f20fd: 'Lirik Sholawat Nurul Musthofa',
  custompage_1642580781_19d1b5df78: 'Lirik Sholawat Ya Asyiqol Musthofa',
  custompage_1642578415_6c2571b626: 'Lirik Sholawat Alfa Salam',
  custompage_1643122345_9ab8b9396b: 'Lirik Sholawat Ya Hanana',
  custompage_1643122742_927b2adca5: 'Lirik Sholawat Ahmad Ya Habibi',
  custompage_1643123530_33deca9d88: 'Lirik Sholawat Man Ana',
  custompage_1643123843_55b3be00cf: 'Lirik Sholawat Ya Imamar Rusli',
  custompage_1643124081_3443f851ee: 'Lirik Sholawat Busyro Lana',
  custompage_1643124163_f284ded0e6: "Lirik Sholawat Assalamu'alaika Ya Rasulallah",
  custompage_1643124393_9994bfb707: 'Lirik Sholawat Sluku Sluku Bathok',
  custompage_1643124628_22f7c14868: 'Lirik Pujian Tombo Ati',
  custompage_1643124830_a8a76e7add: 'Lirik Pujian Lir Ilir',
  custompage_1643125048_9cfe86d19a: 'Lirik Sholawat Ya Sayyidi Ya Rasulallah',
  custompage_1641870401_1730c1616d: 'Nasihat Luqman Al-Hakim kepada Anaknya',
  custompage_1641870720_fe2167172d: 'Luqman dan Keledai: Pelajaran Tentang Omongan Manusia',
  custompage_1641871104_767962edea: 'Kisah Luqman Memilih Bagian Terbaik dari Kambing',
  custompage_1641871155_e015b4b342: 'Kisah Pemuda yang Menjaga Amanah Sebuah Apel',
  custompage_1646232894_eed0393402: 'Kisah Gadis Penjual Susu yang Jujur',
  custompage_1646233229_bb11c5f672: 'Kisah Tukang Kayu yang Ikhlas Bekerja',
  custompage_1646233580_5d383f303e: 'Kisah Orang Tua Penanam Pohon Kurma',
  custompage_1646234142_78d616c082: 'Kisah Pedagang yang Tidak Mau Mengurangi Timbangan',
  custompage_1649808078_35e82894fb: 'Kisah Anak yang Berbakti kepada Ibunya',
  custompage_1649808196_006c217d12: 'Kisah Sedekah yang Menolak Bala',
  custompage_1649808922_321c6fee41: 'Kisah Sahabat yang Dijamin Masuk Surga',
  custompage_1649809328_bb7ebd2744: 'Kisah Penggembala Kambing yang Takut kepada Allah',
  custompage_1649810501_53b02a5ba9: 'Kisah Kesabaran Seorang Ayah',
  custompage_1649810738_f7abac3882: 'Kisah Para Pemuda Ashabul Kahfi',
  custompage_1649811072_0c5055c782: 'Kisah Tetangga yang Selalu Menyakiti',
  custompage_1649811621_a8730ed86b: 'Kisah Hikmah Tentang Rasa Syukur',
  custompage_1646227473_cf34257559: 'Niat Puasa Ramadhan Sebulan Penuh',
  custompage_1649783332_a9cbcae2f0: 'Niat Puasa Ramadhan Setiap Malam',
  custompage_1649783396_c92fb75e4e: 'Doa Berbuka Puasa Sesuai Sunnah',
  custompage_1649783467_88adff2b9b: 'Doa Makan Sahur dan Artinya',
  custompage_1649783517_ccd3787d82: 'Niat Puasa Senin Kamis',
  custompage_1649783559_17d1a801ba: 'Niat Puasa Ayyamul Bidh',
  custompage_1649783602_e6fa1d4994: 'Niat Puasa Qadha Ramadhan',
  custompage_1649783656_5bc1eddbe1: 'Niat Puasa Syawal Enam Hari',
  custompage_1649783698_185ad1ea7f: 'Niat Puasa Arafah dan Tarwiyah',
  custompage_1649783752_928ff988c0: "Niat Puasa Asyura dan Tasu'a",
  custompage_1649783786_72a899c9ce: 'Doa Malam Lailatul Qadar',
  custompage_1646227356_67409cb522: 'Doa Pembuka Pintu Rezeki',
  custompage_1646227439_6daf8a2c91: 'Doa Agar Dimudahkan Segala Urusan',
  custompage_1654155321_7699a86994: 'Doa Nabi Musa Memohon Kebaikan',
  custompage_1654154350_c1cbe0b05c: 'Doa Sebelum Berdagang Agar Laris',
  custompage_1654154893_11abe28bf3: 'Doa Agar Dijauhkan dari Hutang',
  custompage_1654155128_ab30e98289: 'Doa Memohon Rezeki yang Halal dan Berkah',
  custompage_1654155370_23218a991a: 'Doa Setelah Sholat Dhuha',
  custompage_1654155171_5a9b21aa37: 'Doa Nabi Sulaiman Memohon Kerajaan dan Rezeki',
  custompage_1654155204_a1f6a78d7e: 'Amalan Pagi Hari Pembuka Rezeki',
  custompage_1675518162_13bb754149: 'Keutamaan Bulan Rajab dan Amalannya',
  custompage_1675519165_63ca862c1a: 'Niat Puasa Bulan Rajab',
  custompage_1675519558_cc107245af: 'Doa Menyambut Bulan Rajab',
  custompage_1675519573_7b7d503ba6: "Peristiwa Isra Mi'raj di Bulan Rajab",
  custompage_1663925542_575c24723e: 'Kisah Nabi Adam AS, Manusia Pertama',
  custompage_1663925804_3f28a7a8bd: 'Kisah Nabi Idris AS, Nabi Pertama yang Menulis',
  custompage_1663925982_97ecdc622d: 'Kisah Nabi Nuh AS dan Bahtera Besar',
  custompage_1663926096_ae35b36cdf: "Kisah Nabi Hud AS dan Kaum 'Ad",
  custompage_1663926220_fa5b6203ad: 'Kisah Nabi Saleh AS dan Unta Betina',
  custompage_1663926398_406d249b56: 'Kisah Nabi Ibrahim AS, Bapak Para Nabi',
  custompage_1663926596_a85567a2b0: 'Kisah Nabi Luth AS dan Kaum Sodom',
  custompage_1663926636_8383ec590b: 'Kisah Nabi Ismail AS dan Air Zamzam',
  custompage_1663994407_a79a9db609: 'Kisah Nabi Ishaq AS, Putra Nabi Ibrahim',
  custompage_1663994659_262b2ccc14: "Kisah Nabi Ya'qub AS dan Kedua Belas Putranya",
  custompage_1663995326_98b4079ff6: 'Kisah Nabi Yusuf AS yang Rupawan',
  custompage_1663998040_5948cca14e: 'Kisah Kesabaran Nabi Ayyub AS',
  custompage_1663999452_8a8c79adb3: "Kisah Nabi Syu'aib AS dan Penduduk Madyan",
  custompage_1663999905_5ee167f7cb: 'Kisah Nabi Musa AS dan Nabi Harun AS Melawan Firaun',
  custompage_1664000061_5507537d15: 'Kisah Nabi Dzulkifli AS yang Menepati Janji',
  custompage_1664000375_430dd5a754: 'Kisah Nabi Daud AS dan Jalut',
  custompage_1664000534_bd06259777: 'Kisah Nabi Sulaiman AS dan Ratu Balqis',
  custompage_1664000730_d827dd05b1: 'Kisah Nabi Ilyas AS dan Kaum Penyembah Baal',
  custompage_1664000853_b92c95c1d5: 'Kisah Nabi Ilyasa AS Penerus Dakwah',
  custompage_1664000964_f911c8a367: 'Kisah Nabi Yunus AS di Perut Ikan',
  custompage_1664001081_e47b4e6ac1: 'Kisah Nabi Zakaria AS dan Doanya',
  custompage_1664001240_505f54a151: 'Kisah Nabi Yahya AS yang Lembut Hatinya',
  custompage_1664001371_0de285b79c: 'Kisah Nabi Isa AS dan Mukjizatnya',
  custompage_1664001528_f0518f8ce0: 'Kisah Nabi Muhammad SAW, Penutup Para Nabi',
} as const satisfies Partial<Record<PageKey, string>>;

/**
 * These three entries answer the three rows of the dashboard table that carry no `title`, so the
 * two lists have to be kept in step. For example, the row `dashboard_1664016026_943ff6f76e` sets
 * only a header image and a layout, and its title is 'Audio Sholawat Pilihan' from here.
 * `satisfies` rejects a key that is no `DashboardKey` while `as const` keeps each text as its
 * literal type. `Partial` allows gaps, so the compiler does not report at this place a dashboard
 * that has a title neither here nor in its row. When a title moves into the table, its entry here
 * has no more use.
 */
export const dashboardTitles = {
  dashboard_1664016026_943ff6f76e: 'Audio Sholawat Pilihan',
  dashboard_1641961226_9344299ac4: 'Kisah Hikmah Luqman Al-Hakim',
  dashboard_1642578171_9f00d431ce: 'Lirik Sholawat Nabi',
} as const satisfies Partial<Record<DashboardKey, string>>;

/** Headings of the carousels whose heading is not a fixed text. */
export const sectionTitles = {
  titlecarouselgroup_1663810933_2c5352a131: 'Audio Pilihan',
  titlecarouselgroup_1663889577_277c209f3a: 'Doa & Amalan Harian',
  titlecarouselgroup_1663813791_5fba47a120: 'Kisah & Wallpaper',
  titlecarouselgroup_1663859541_e8eabef1e3: 'Audio Doa & Dzikir',
} as const satisfies Partial<Record<SectionTitleId, string>>;

/** Labels of the dashboard buttons (drawn nearly invisible over their images). */
export const buttonLabels = {
  dashboardbutton_1643125727_ecb69b6e81: 'Lirik Sholawat',
  dashboardbutton_1646238748_5f06cf547c: 'Kisah Luqman',
  dashboardbutton_1641971039_21219270e9: 'Wallpaper',
  dashboardbutton_1654147922_52962a4c25: 'Doa Puasa',
  dashboardbutton_1663890259_82133febf2: 'Doa Rezeki',
  dashboardbutton_1675520651_d30fe83211: 'Bulan Rajab',
  dashboardbutton_1663973539_9159424565: 'Audio Doa & Dzikir',
  dashboardbutton_1663925348_915e99cd85: '25 Nabi & Rasul',
  dashboardbutton_1664016019_bb25c86d4e: 'Dashboard button',
  dashboardbutton_1675610367_0e2c251b03: 'Kisah Inspirasi',
  dashboardbutton_1680504856_e628466c64: 'Nada Dering',
  dashboardbutton_1680562209_3e1e4e5fb6: 'Ramadhan',
  dashboardbutton_1680562231_17329f0c65: 'Hari Raya',
} as const satisfies Partial<Record<ButtonId, string>>;

/** Titles of the audio players whose title is not fixed by the player table. */
export const playerTitles = {
  audioplayeronline_1687240201_4e2cebb9a8: 'Sholawat Merdu Pengantar Tidur',
  audioplayeronline_1687244067_320ac6a919: 'Kumpulan Sholawat Nabi Terpopuler',
  audioplayeronline_1680505684_c5a84fb0b1: "Murottal Juz 'Amma",
  audioplayeronline_1680505902_7d3d5c5084: 'Kajian Ramadhan',
  audioplayeronline_1675517392_acbddd09bc: 'Sholawat Bulan Rajab',
  audioplayerfirebase_1643127552_ea907a51e1: 'Koleksi Sholawat Online',
  audioplayeronline_1663899465_1e91542cea: 'Pujian Jawa Pengantar Sholat',
  audioplayer_1613494604_a0aeb7f42e: 'Sholawat Pilihan Jilid 1',
  audioplayer_1613494951_bf6fdf90fc: 'Sholawat Pilihan Jilid 2',
} as const satisfies Partial<Record<PlayerKey, string>>;

/** Song titles of the two players of asset tracks, in play order. */
export const assetTrackTitles = {
  audioplayer_1613494604_a0aeb7f42e: [
    'Sholawat Badar',
    'Sholawat Nariyah',
    "Thola'al Badru",
    'Ya Habibal Qolbi',
    'Sholawat Jibril',
    'Tibbil Qulub',
    'Sholawat Munjiyat',
    'Ya Robbi Bil Mustofa',
    "Ya Nabi Salam 'Alaika",
    'Maulai Sholli Wa Sallim',
    'Sholawat Al-Fatih',
    'Sholawat Ibrahimiyah',
    'Ya Asyiqol Musthofa',
    'Alfa Salam',
  ],
  audioplayer_1613494951_bf6fdf90fc: [
    'Ya Hanana',
    'Ahmad Ya Habibi',
    'Man Ana',
    'Ya Imamar Rusli',
    "Assalamu'alaika",
    'Busyro Lana',
    'Tombo Ati',
    'Lir Ilir',
    'Sholawat Wahidiyah',
    'Sholawat Tarhim',
    'Sholawat Kubro',
    'Ya Laqolbi',
    'Sholawat Asyghil',
    'Hasbi Rabbi',
  ],
} as const satisfies Partial<Record<AssetPlayerKey, readonly string[]>>;

/**
 * Where the web tracks lie on the media host: the path's number, item and file name (with its blanks), and
 * the track's title where the player table does not fix it. Three of the files share one item.
 */
export const webTrackFiles = {
  audioplayeronline_1663899465_1e91542cea: {
    shelf: 12,
    item: 'pujian-sebelum-sholat',
    file: 'Pujian Sebelum Sholat Berjamaah',
    title: 'Pujian Sebelum Sholat Berjamaah',
  },
  audioplayeronline_1664024205_2795636535: {
    shelf: 7,
    item: 'kompilasi-pujian-jawa',
    file: 'Kompilasi Pujian Jawa Zaman Dulu',
  },
  audioplayeronline_1663860614_561461c55d: {
    shelf: 31,
    item: 'dzikir-pagi-petang-pelunas-hutang',
    file: 'Dzikir Pagi Hari',
  },
  audioplayeronline_1663864888_a1381cf8d2: {
    shelf: 31,
    item: 'dzikir-pagi-petang-pelunas-hutang',
    file: 'Dzikir Waktu Petang',
  },
  audioplayeronline_1663865031_d60b413bd6: {
    shelf: 31,
    item: 'dzikir-pagi-petang-pelunas-hutang',
    file: 'Ayat dan Dzikir Pelunas Hutang',
  },
  audioplayeronline_1663865141_8f5e0a8165: {
    shelf: 4,
    item: 'dzikir-pembuka-rezeki',
    file: 'Dzikir Pembuka Rezeki',
  },
} as const satisfies Partial<
  Record<
    OnlinePlayerKey,
    { readonly shelf: number; readonly item: string; readonly file: string; readonly title?: string }
  >
>;
