import type { ScreenRoute } from './keys';

/** The app's one colour scheme (light), ARGB colours. */
export const colorSchemeValues = {
  brightness: 'light',
  primary: 0xffad2c6a,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff851f51,
  secondary: 0xff7986cb,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff3f51b5,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff7f6f4,
  onBackground: 0xff000000,
  surface: 0xfff7eaf1,
  onSurface: 0xff000000,
} as const;

/** The card style of the app theme: colour, corner radius and outline. */
export const cardStyleValues = { color: 0xffb5daea, radius: 5, border: 0xff15473a } as const;

/** The header bar of the app theme (and so of every derived screen theme). */
export const appBarValues = { barColor: 0xff085f63, iconColor: 0xffffffff } as const;

/** A header bar of a screen's own: its colour and the colour of its icons. */
export interface BarVariantRow {
  readonly barColor: number;
  readonly iconColor: number;
  readonly routes: readonly ScreenRoute[];
}

/**
 * The screens whose theme has a header bar of its own; every other screen (but the about page, which has no
 * theme) gets the derived screen theme.
 */
export const barVariantRows = [
  {
    barColor: 0xff085f63,
    iconColor: 0x00ffffff,
    routes: [
      '/custompage_1649811621_a8730ed86b',
      '/custompage_1649811072_0c5055c782',
      '/custompage_1649810738_f7abac3882',
      '/custompage_1649810501_53b02a5ba9',
      '/custompage_1649809328_bb7ebd2744',
      '/custompage_1649808922_321c6fee41',
      '/custompage_1649808695_f1c9eef54a',
      '/custompage_1649808553_8fcc6eb126',
      '/custompage_1649808196_006c217d12',
      '/custompage_1649808254_2561dc2cbc',
      '/custompage_1649808078_35e82894fb',
      '/custompage_1646234142_78d616c082',
      '/custompage_1646233580_5d383f303e',
      '/custompage_1646233229_bb11c5f672',
      '/custompage_1646232894_eed0393402',
      '/custompage_1641871155_e015b4b342',
    ],
  },
  {
    barColor: 0x52085f63,
    iconColor: 0xffffffff,
    routes: ['/photogallery_1646226073_9261b95a55', '/photogallery_1641967438_beea5af11c'],
  },
  { barColor: 0x85575d5d, iconColor: 0xffffffff, routes: ['/audioplayer_1613494951_bf6fdf90fc'] },
  { barColor: 0x7d6d7676, iconColor: 0xffffffff, routes: ['/audioplayer_1613494604_a0aeb7f42e'] },
  { barColor: 0xbd085f63, iconColor: 0xffffffff, routes: ['/dashboard_1641966539_ce40eac519'] },
  { barColor: 0x8c444849, iconColor: 0xffffffff, routes: ['/dashboard_1641961226_9344299ac4'] },
  { barColor: 0x7a5c5e5f, iconColor: 0xffffffff, routes: ['/dashboard_1642578171_9f00d431ce'] },
  { barColor: 0x9c60696a, iconColor: 0xffffffff, routes: ['/audioplayerfirebase_1643127552_ea907a51e1'] },
  { barColor: 0xff085f63, iconColor: 0xfffafdfc, routes: ['/dashboard_1641971000_a215f5c7c0'] },
  { barColor: 0xff085f63, iconColor: 0xffffffff, routes: ['/dashboard_1642126064_3ae886ac10'] },
] as const satisfies readonly BarVariantRow[];
