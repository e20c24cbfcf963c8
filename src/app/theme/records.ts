/**
 * The vocabulary of theme and style records: colours, text styles, icon styles, shapes, insets and
 * the screen theme itself. Colours are unsigned 32-bit ARGB numbers (0xAARRGGBB) until they are
 * turned into CSS.
 */
import { defineRecordKind } from '../state/equality';

/** An unsigned 32-bit 0xAARRGGBB colour. */
export type Color = number;

/** The same colour with the given alpha byte (0-255). */
export function withAlpha(c: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (c & 0x00ffffff)) >>> 0;
}

/** The same colour at an opacity between 0 and 1 (alpha rounded to the nearest byte). */
export function withOpacity(c: Color, opacity: number): Color {
  return withAlpha(c, Math.round(Math.min(1, Math.max(0, opacity)) * 255));
}

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly typeName: 'ColorScheme';
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  /** Optional: readers fall back to `primary` (see `primaryVariantOf`). */
  readonly primaryVariant?: Color | undefined;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryVariant?: Color | undefined;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

export function colorScheme(init: Omit<ColorScheme, 'typeName'>): ColorScheme {
  return { typeName: 'ColorScheme', ...init };
}

export function primaryVariantOf(scheme: ColorScheme): Color {
  return scheme.primaryVariant ?? scheme.primary;
}

export type FontStyle = 'normal' | 'italic';
export type TextBaseline = 'alphabetic' | 'ideographic';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style; every part is optional. `inherit` says whether unset parts come from around it. */
export interface TextStyle {
  readonly typeName: 'TextStyle';
  readonly inherit?: boolean | undefined;
  readonly color?: Color | undefined;
  readonly fontSize?: number | undefined;
  readonly fontWeight?: FontWeight | undefined;
  readonly fontStyle?: FontStyle | undefined;
  readonly letterSpacing?: number | undefined;
  readonly textBaseline?: TextBaseline | undefined;
  readonly fontFamily?: string | undefined;
}

export function textStyle(init: Omit<TextStyle, 'typeName'> = {}): TextStyle {
  return { typeName: 'TextStyle', ...init };
}

/** The fifteen text roles, in their standard order. */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

/** A set of text styles by role; a role may be unset. */
export type TextStyles = { readonly [R in TextRole]?: TextStyle | undefined };

/** Replaces the colour of every role that is set; unset roles stay unset. */
export function recolorTextStyles(styles: TextStyles, c: Color): TextStyles {
  const out: { [R in TextRole]?: TextStyle } = {};
  for (const role of TEXT_ROLES) {
    const style = styles[role];
    if (style !== undefined) out[role] = { ...style, color: c };
  }
  return out;
}

export type Platform = 'android' | 'ios' | 'web';

/** Text geometry of one platform: sizes, weights, spacing and baselines for three kinds of script. */
export interface TextGeometry {
  readonly typeName: 'TextGeometry';
  readonly platform: Platform;
  readonly englishLike: TextStyles;
  readonly dense: TextStyles;
  readonly tall: TextStyles;
  /** Text on light backgrounds; unset means the platform's own. */
  readonly onLight?: TextStyles | undefined;
  /** Text on dark backgrounds; unset means the platform's own. */
  readonly onDark?: TextStyles | undefined;
}

export interface IconStyle {
  readonly typeName: 'IconStyle';
  readonly size?: number | undefined;
  readonly color?: Color | undefined;
  readonly opacity?: number | undefined;
}

export function iconStyle(init: Omit<IconStyle, 'typeName'> = {}): IconStyle {
  return { typeName: 'IconStyle', ...init };
}

export interface SystemBarStyle {
  readonly typeName: 'SystemBarStyle';
  readonly navigationBarColor: Color;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarIconBrightness: Brightness;
}

/** Black navigation bar with light icons on the status and navigation bars (the status bar counts as dark). */
export const LIGHT_SYSTEM_BARS: SystemBarStyle = {
  typeName: 'SystemBarStyle',
  navigationBarColor: 0xff000000,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
  navigationBarIconBrightness: 'light',
};

export interface AppBarStyle {
  readonly typeName: 'AppBarStyle';
  readonly backgroundColor?: Color | undefined;
  readonly leadingIconStyle?: IconStyle | undefined;
  readonly actionsIconStyle?: IconStyle | undefined;
  readonly titleTextStyle?: TextStyle | undefined;
  readonly systemBars?: SystemBarStyle | undefined;
}

export function appBarStyle(init: Omit<AppBarStyle, 'typeName'>): AppBarStyle {
  return { typeName: 'AppBarStyle', ...init };
}

export interface SeparatorStyle {
  readonly typeName: 'SeparatorStyle';
  readonly color?: Color | undefined;
  readonly height?: number | undefined;
  readonly thickness?: number | undefined;
  readonly indent?: number | undefined;
  readonly endIndent?: number | undefined;
}

type BorderStyle = 'solid' | 'none';

export interface BorderSide {
  readonly typeName: 'BorderSide';
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  /** -1 inside the edge, 0 centred on it, 1 outside. */
  readonly strokeAlign: number;
}

export function borderSide(init: Partial<Omit<BorderSide, 'typeName'>> = {}): BorderSide {
  return { typeName: 'BorderSide', color: 0xff000000, width: 1, style: 'solid', strokeAlign: -1, ...init };
}

/** A rounded rectangle with one corner radius on all corners and a border. */
export interface RoundedRectangleShape {
  readonly typeName: 'RoundedRectangleShape';
  readonly borderRadius: number;
  readonly side: BorderSide;
}

export function roundedRectangle(borderRadius: number, side: BorderSide): RoundedRectangleShape {
  return { typeName: 'RoundedRectangleShape', borderRadius, side };
}

export interface EdgeInsets {
  readonly typeName: 'EdgeInsets';
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { typeName: 'EdgeInsets', left, top, right, bottom };
}

export function insetsAll(value: number): EdgeInsets {
  return edgeInsets(value, value, value, value);
}

export interface CardStyle {
  readonly typeName: 'CardStyle';
  readonly color?: Color | undefined;
  readonly shape?: RoundedRectangleShape | undefined;
}

export function cardStyle(init: Omit<CardStyle, 'typeName'>): CardStyle {
  return { typeName: 'CardStyle', ...init };
}

/**
 * The theme a screen is drawn in. Made by `buildThemeFromColorScheme` and copied with settings
 * replaced (`copyTheme`); never changed.
 */
export interface ScreenTheme {
  readonly typeName: 'ScreenTheme';
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly isDark: boolean;
  /** The main colour: surface on dark themes, else primary. */
  readonly mainColor: Color;
  readonly mainColorBrightness: Brightness;
  /** The colour drawn on the main colour. */
  readonly onMainColor: Color;
  readonly secondaryColor: Color;
  readonly secondaryColorBrightness: Brightness;
  /** Painted behind every screen. */
  readonly screenBackgroundColor: Color;
  readonly backdropColors: readonly [Color, Color, Color];
  readonly surfaceColors: readonly [Color, Color];
  /** On-surface at 12 % opacity. */
  readonly hairlineColor: Color;
  readonly errorColor: Color;
  readonly textStyles: TextStyles;
  readonly primaryTextStyles: TextStyles;
  readonly iconStyle?: IconStyle | undefined;
  readonly primaryIconStyle?: IconStyle | undefined;
  readonly textGeometry?: TextGeometry | undefined;
  readonly appBarStyle?: AppBarStyle | undefined;
  readonly cardStyle?: CardStyle | undefined;
  readonly separatorStyle?: SeparatorStyle | undefined;
}

/** A copy of a theme with some settings replaced; every other setting keeps its value. */
export function copyTheme(theme: ScreenTheme, changes: Partial<Omit<ScreenTheme, 'typeName'>>): ScreenTheme {
  return { ...theme, ...changes };
}

defineRecordKind<ColorScheme>('ColorScheme', [
  'brightness',
  'primary',
  'onPrimary',
  'primaryVariant',
  'secondary',
  'onSecondary',
  'secondaryVariant',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
]);
defineRecordKind<TextStyle>('TextStyle', [
  'inherit',
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'letterSpacing',
  'textBaseline',
  'fontFamily',
]);
defineRecordKind<IconStyle>('IconStyle', ['size', 'color', 'opacity']);
defineRecordKind<BorderSide>('BorderSide', ['color', 'width', 'style', 'strokeAlign']);
defineRecordKind<RoundedRectangleShape>('RoundedRectangleShape', ['borderRadius', 'side']);
defineRecordKind<EdgeInsets>('EdgeInsets', ['left', 'top', 'right', 'bottom']);
