/** The theme builders: the app's text geometry per platform and a full theme from a colour scheme. */
import {
  type Brightness,
  type Color,
  type ColorScheme,
  type FontWeight,
  iconStyle,
  type Platform,
  type ScreenTheme,
  TEXT_ROLES,
  type TextBaseline,
  type TextGeometry,
  type TextRole,
  textStyle,
  type TextStyles,
  withAlpha,
  withOpacity,
} from './records';

type Row = readonly [size: number, weight: FontWeight, letterSpacing: number];
type ScriptRow = readonly [size: number, weight: FontWeight];

/** English-like scripts: size, weight, letter spacing per role. */
const ENGLISH_LIKE: Record<TextRole, Row> = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0.0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0.0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
};

/** Dense scripts: size, weight (no letter spacing). */
const DENSE: Record<TextRole, ScriptRow> = {
  displayLarge: [96, 100],
  displayMedium: [60, 100],
  displaySmall: [48, 400],
  headlineLarge: [40, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [21, 500],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [17, 400],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 500],
  labelMedium: [12, 400],
  labelSmall: [11, 400],
};

/** Tall scripts: size, weight (no letter spacing). */
const TALL: Record<TextRole, ScriptRow> = {
  displayLarge: [96, 400],
  displayMedium: [60, 400],
  displaySmall: [48, 400],
  headlineLarge: [40, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [21, 700],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [17, 700],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 700],
  labelMedium: [12, 400],
  labelSmall: [11, 400],
};

function styleSet(
  rows: Record<TextRole, Row | ScriptRow>,
  textBaseline: TextBaseline,
): Record<TextRole, ReturnType<typeof textStyle>> {
  const out = {} as Record<TextRole, ReturnType<typeof textStyle>>;
  for (const role of TEXT_ROLES) {
    const [fontSize, fontWeight, letterSpacing] = rows[role];
    out[role] = textStyle({
      inherit: false,
      fontSize,
      fontWeight,
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
      textBaseline,
    });
  }
  return out;
}

/**
 * The app's text geometry for a platform: no colours, no font family, nothing inherited; the
 * colour sets are left to the platform.
 */
export function buildAppTextTheme(platform: Platform): TextGeometry {
  return {
    typeName: 'TextGeometry',
    platform,
    englishLike: styleSet(ENGLISH_LIKE, 'alphabetic'),
    dense: styleSet(DENSE, 'ideographic'),
    tall: styleSet(TALL, 'alphabetic'),
  };
}

function channelToLinear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** The relative luminance of a colour (sRGB), between 0 and 1; alpha is ignored. */
function relativeLuminance(c: Color): number {
  const v = c >>> 0;
  return (
    0.2126 * channelToLinear((v >>> 16) & 0xff) +
    0.7152 * channelToLinear((v >>> 8) & 0xff) +
    0.0722 * channelToLinear(v & 0xff)
  );
}

/** Light when (L + 0.05)² > 0.15, else dark (so exactly 0.15 counts as dark). */
export function estimateBrightness(c: Color): Brightness {
  return isLightLuminance(relativeLuminance(c)) ? 'light' : 'dark';
}

export function isLightLuminance(luminance: number): boolean {
  return (luminance + 0.05) * (luminance + 0.05) > 0.15;
}

const DEFAULT_DARK_TEXT: Color = 0xdd000000;
const DEFAULT_LIGHT_TEXT: Color = 0xffffffff;

/** The platform's default text styles: the English-like geometry in the text colour for a background. */
function defaultTextStyles(onDarkBackground: boolean): TextStyles {
  const colour = onDarkBackground ? DEFAULT_LIGHT_TEXT : DEFAULT_DARK_TEXT;
  const geometry = styleSet(ENGLISH_LIKE, 'alphabetic');
  const out: { [R in TextRole]?: ReturnType<typeof textStyle> } = {};
  for (const role of TEXT_ROLES) out[role] = { ...geometry[role], inherit: true, color: colour };
  return out;
}

/** A full theme derived from a colour scheme; text styles and icon styles are the platform's defaults. */
export function buildThemeFromColorScheme(scheme: ColorScheme): ScreenTheme {
  const isDark = scheme.brightness === 'dark';
  const mainColor = isDark ? scheme.surface : scheme.primary;
  const onMainColor = isDark ? scheme.onSurface : scheme.onPrimary;
  const mainColorBrightness = estimateBrightness(mainColor);
  return {
    typeName: 'ScreenTheme',
    colorScheme: scheme,
    brightness: scheme.brightness,
    isDark,
    mainColor,
    mainColorBrightness,
    onMainColor,
    secondaryColor: scheme.secondary,
    secondaryColorBrightness: estimateBrightness(scheme.secondary),
    screenBackgroundColor: scheme.background,
    backdropColors: [scheme.background, scheme.background, scheme.background],
    surfaceColors: [scheme.surface, scheme.surface],
    hairlineColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    textStyles: defaultTextStyles(isDark),
    primaryTextStyles: defaultTextStyles(mainColorBrightness === 'dark'),
    iconStyle: iconStyle({ color: isDark ? DEFAULT_LIGHT_TEXT : DEFAULT_DARK_TEXT, opacity: 1, size: 24 }),
    primaryIconStyle: iconStyle({
      color: mainColorBrightness === 'dark' ? DEFAULT_LIGHT_TEXT : DEFAULT_DARK_TEXT,
      opacity: 1,
      size: 24,
    }),
  };
}

/** The drawer's separator colour alpha: 24 % opacity. */
const DRAWER_SEPARATOR_ALPHA = 0x3d;

/** The roles the drawer copies from the surrounding theme (all but headline large and label medium). */
const DRAWER_TEXT_ROLES: readonly TextRole[] = TEXT_ROLES.filter(
  (r) => r !== 'headlineLarge' && r !== 'labelMedium',
);

/**
 * The theme a drawer is drawn in, derived from the theme around it: a fresh theme of the same
 * scheme with the surrounding icon style, thirteen of its text roles, two of its primary text roles
 * (headline small, title medium) and the drawer's separator style.
 */
export function drawerTheme(surrounding: ScreenTheme, platform: Platform): ScreenTheme {
  const base = buildThemeFromColorScheme(surrounding.colorScheme);
  const textStyles: { [R in TextRole]?: ReturnType<typeof textStyle> } = {};
  for (const role of DRAWER_TEXT_ROLES) {
    const style = surrounding.textStyles[role];
    if (style !== undefined) textStyles[role] = { ...style };
  }
  const primaryTextStyles: { [R in TextRole]?: ReturnType<typeof textStyle> } = {};
  for (const role of ['headlineSmall', 'titleMedium'] as const) {
    const style = surrounding.primaryTextStyles[role];
    if (style !== undefined) primaryTextStyles[role] = { ...style };
  }
  return {
    ...base,
    textGeometry: buildAppTextTheme(platform),
    iconStyle: surrounding.iconStyle === undefined ? undefined : { ...surrounding.iconStyle },
    textStyles,
    primaryTextStyles,
    separatorStyle: {
      typeName: 'SeparatorStyle',
      color: withAlpha(surrounding.colorScheme.onBackground, DRAWER_SEPARATOR_ALPHA),
      thickness: 0.75,
      indent: 15,
    },
  };
}
