/*
 * Holds the app's audio players as constant data: what a player plays, how its screen looks and
 * how its card is drawn. A row picks its ten flags by the letter of an entry in
 * `playerFlagPatterns`, so players that behave alike share one pattern. The card is nested because
 * it belongs to the dashboard or carousel that shows the player, not to the player's own screen.
 * Nothing is computed here: `satisfies` has the compiler test the shapes, while `as const` keeps
 * keys and file names as literal types.
 */
import type { PlayerKey } from './keys';

/** Where a player's tracks come from; the asset-track times name its files and decrease along the list. */
type PlayerSource =
  | { readonly kind: 'assets'; readonly times: readonly number[] }
  | { readonly kind: 'web'; readonly trackTitle?: string }
  | { readonly kind: 'playlist'; readonly file: `file_${string}.m3u` }
  | { readonly kind: 'cloud' };

/** The ten flags after a player's source, in the order of `audioPlayerFlagNames`. */
export const playerFlagPatterns = {
  A: [false, true, false, true, false, true, true, true, true, false],
  B: [false, false, false, false, false, false, true, true, true, false],
  C: [true, true, false, true, false, true, true, true, false, false],
  D: [false, true, false, true, false, true, true, false, true, false],
} as const satisfies Record<string, readonly boolean[] & { length: 10 }>;

/**
 * A player's card on its dashboard: border colour, image (in the player's folder) and, where they differ from
 * the usual 0x00F1F7F5 and 0xFFB5DAEA, its caption band and card colours.
 */
interface PlayerCardRow {
  /**
   * An ARGB value whose top byte is the alpha: 0xfa111111 has alpha 0xfa, 250 of 255, so it is
   * almost opaque, while 0x0015473a has alpha 0 and draws no visible border whatever its other
   * digits say.
   */
  readonly border: number;
  readonly image: `file_${string}.jpg`;
  /**
   * Left out, the band is fully transparent. The rows that set it keep the usual RGB and raise
   * only the alpha: 0x05f1f7f5 is 5 of 255, about 2 percent, and 0x03f1f7f5 about 1 percent.
   */
  readonly caption?: number;
  /**
   * Left out, the card is opaque. The two asset players set 0x00b5daea, the usual RGB with alpha
   * 0, which removes the fill; the cloud player sets `caption` but not this, so its card stays
   * filled.
   */
  readonly cardColor?: number;
}

/**
 * One audio player: what sets it apart from the shape every player shares. `title` is set where the title is
 * fixed, the others come from the content texts; `banner` marks the players that show a banner.
 */
export interface PlayerRow {
  /**
   * Has no leading slash, whereas layouts and carousel tiles name the player by its route, "/" +
   * key. That route has to stand in a dashboard's layout or in a carousel placed there, or
   * `containerOf` throws for it. The array type does not compare rows, so keeping keys unique is
   * up to whoever adds one.
   */
  readonly key: PlayerKey;
  /**
   * Separate from the `trackTitle` of a web source, and the two can differ: one row is titled
   * "Kompilasi Pujian Jawa Jaman Dulu" while its track says "KOMPILASI" and "Zaman". Change both
   * when both should change.
   */
  readonly title?: string;
  /**
   * The `kind` decides which other fields exist, so test it before reading them. The types do not
   * tie it to the key's prefix; in the rows, `audioplayer_` goes with assets,
   * `audioplayerfirebase_` with cloud and `audioplayeronline_` with web or playlist.
   */
  readonly source: PlayerSource;
  /**
   * Only letters present in the pattern table compile. Patterns are positional: A and D differ
   * solely at index 7, true in A and false in D, so reordering one pattern changes its meaning
   * without a type error.
   */
  readonly flags: keyof typeof playerFlagPatterns;
  /**
   * Either true or absent, never false; leave the field out for a player without a banner.
   */
  readonly banner?: true;
  readonly background: `file_${string}.jpg`;
  readonly card: PlayerCardRow;
}

/** The 17 audio players, in the order in which the app's activity list holds them. */
export const playerRows = [
  {
    key: 'audioplayeronline_1687240201_4e2cebb9a8',
    source: { kind: 'playlist', file: 'file_1687240228168.m3u' },
    flags: 'A',
    background: 'file_1687244230330.jpg',
    card: { border: 0xff0d0d0d, image: 'file_1687244210645.jpg' },
  },
  {
    key: 'audioplayeronline_1687244067_320ac6a919',
    source: { kind: 'playlist', file: 'file_1687244085637.m3u' },
    flags: 'A',
    background: 'file_1687244322451.jpg',
    card: { border: 0xff0d0d0d, image: 'file_1687244304917.jpg' },
  },
  {
    key: 'audioplayeronline_1680558930_bfb0ac461a',
    title: 'Gema Takbir Hari Raya',
    source: { kind: 'playlist', file: 'file_1680558970351.m3u' },
    flags: 'A',
    background: 'file_1680559107925.jpg',
    card: { border: 0xff0a0a0a, image: 'file_1680564273458.jpg' },
  },
  {
    key: 'audioplayeronline_1680505684_c5a84fb0b1',
    source: { kind: 'playlist', file: 'file_1680505717757.m3u' },
    flags: 'A',
    background: 'file_1680505843558.jpg',
    card: { border: 0xff080808, image: 'file_1680505831601.jpg' },
  },
  {
    key: 'audioplayeronline_1680505902_7d3d5c5084',
    source: { kind: 'playlist', file: 'file_1680505937611.m3u' },
    flags: 'B',
    background: 'file_1680506032608.jpg',
    card: { border: 0xff080808, image: 'file_1680505981698.jpg' },
  },
  {
    key: 'audioplayeronline_1675517392_acbddd09bc',
    source: { kind: 'playlist', file: 'file_1675517412088.m3u' },
    flags: 'B',
    background: 'file_1675605913318.jpg',
    card: { border: 0xff0d0d0d, image: 'file_1675605980681.jpg' },
  },
  {
    key: 'audioplayerfirebase_1643127552_ea907a51e1',
    source: { kind: 'cloud' },
    flags: 'C',
    banner: true,
    background: 'file_1646239113642.jpg',
    card: { border: 0xf70d0d0d, image: 'file_1675606658406.jpg', caption: 0x05f1f7f5 },
  },
  {
    key: 'audioplayeronline_1663899465_1e91542cea',
    source: { kind: 'web' },
    flags: 'A',
    background: 'file_1664022239423.jpg',
    card: { border: 0xfa111111, image: 'file_1664022334342.jpg' },
  },
  {
    key: 'audioplayeronline_1664024205_2795636535',
    title: 'Kompilasi Pujian Jawa Jaman Dulu',
    source: { kind: 'web', trackTitle: 'KOMPILASI Pujian Jawa Zaman Dulu' },
    flags: 'A',
    background: 'file_1664024305571.jpg',
    card: { border: 0xfc0c0c0c, image: 'file_1664024277694.jpg' },
  },
  {
    key: 'audioplayeronline_1663860614_561461c55d',
    title: 'Dzikir Pagi Hari',
    source: { kind: 'web', trackTitle: 'DZIKIR WAKTU PAGI HARI' },
    flags: 'A',
    background: 'file_1664025070449.jpg',
    card: { border: 0x0015473a, image: 'file_1664025147652.jpg' },
  },
  {
    key: 'audioplayeronline_1663864888_a1381cf8d2',
    title: 'Dzikir Waktu Petang',
    source: { kind: 'web', trackTitle: 'Dzikir Waktu Petang' },
    flags: 'A',
    background: 'file_1664025253567.jpg',
    card: { border: 0x0015473a, image: 'file_1664025417045.jpg' },
  },
  {
    key: 'audioplayeronline_1663865031_d60b413bd6',
    title: 'Ayat dan Doa Pelunas Hutang',
    source: { kind: 'web', trackTitle: 'Ayat dan Dzikir Pelunas Hutang' },
    flags: 'A',
    background: 'file_1664025640853.jpg',
    card: { border: 0x0015473a, image: 'file_1664025728022.jpg' },
  },
  {
    key: 'audioplayeronline_1663865141_8f5e0a8165',
    title: 'Dzikir Pembuka Rezeqi & Pelunas Hutang',
    source: { kind: 'web', trackTitle: 'Dzikir Pembuka Rezeqi & Pelunas Hutang' },
    flags: 'A',
    background: 'file_1664025794649.jpg',
    card: { border: 0x0015473a, image: 'file_1664025906078.jpg' },
  },
  {
    key: 'audioplayer_1613494604_a0aeb7f42e',
    source: {
      kind: 'assets',
      times: [
        1613494748213, 1613494745094, 1613494741975, 1613494738856, 1613494735737, 1613494732618,
        1613494729499, 1613494726380, 1613494723261, 1613494720142, 1613494717023, 1613494713904,
        1613494710785, 1613494707666,
      ],
    },
    flags: 'C',
    banner: true,
    background: 'file_1646238994525.jpg',
    card: { border: 0xfc0a0a0a, image: 'file_1664016218163.jpg', caption: 0x03f1f7f5, cardColor: 0x00b5daea },
  },
  {
    key: 'audioplayer_1613494951_bf6fdf90fc',
    source: {
      kind: 'assets',
      times: [
        1613495090562, 1613495087689, 1613495084816, 1613495081943, 1613495079070, 1613495076197,
        1613495073324, 1613495070451, 1613495067578, 1613495064705, 1613495061832, 1613495058959,
        1613495056086, 1613495053213,
      ],
    },
    flags: 'C',
    banner: true,
    background: 'file_1646239024764.jpg',
    card: { border: 0xfc121313, image: 'file_1664017530994.jpg', caption: 0x03f1f7f5, cardColor: 0x00b5daea },
  },
  {
    key: 'audioplayeronline_1680504656_9ab1d8dfd8',
    title: 'Alarm Sahur Pilihan',
    source: { kind: 'playlist', file: 'file_1680504690246.m3u' },
    flags: 'D',
    background: 'file_1680505401630.jpg',
    card: { border: 0xff0a0a0a, image: 'file_1680505370129.jpg' },
  },
  {
    key: 'audioplayeronline_1680504769_accda48db1',
    title: 'Nada Dering Islami',
    source: { kind: 'playlist', file: 'file_1680504799085.m3u' },
    flags: 'D',
    background: 'file_1680505386276.jpg',
    card: { border: 0xff0b0b0b, image: 'file_1680505443812.jpg' },
  },
] as const satisfies readonly PlayerRow[];
