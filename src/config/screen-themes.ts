// The app's colour scheme, the app theme and the screen themes derived from it.

import { buildAppTextTheme, buildThemeFromColorScheme } from 'src/app/theme/builders';
import {
  type AppBarStyle,
  appBarStyle,
  cardStyle,
  type Color,
  type ColorScheme,
  colorScheme,
  copyTheme,
  iconStyle,
  LIGHT_SYSTEM_BARS,
  type Platform,
  recolorTextStyles,
  type ScreenTheme,
  type TextRole,
  textStyle,
  type TextStyles,
  withOpacity,
} from 'src/app/theme/records';

import { outlined } from './styles';
import { appBarValues, cardStyleValues, colorSchemeValues } from './theme-table';

export function buildColorScheme(): ColorScheme {
  return colorScheme(colorSchemeValues);
}

/** The sizes of the app's "Roboto" text roles; headline large and label medium stay unset. */
const ROBOTO_SIZES: Partial<Record<TextRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function robotoStyles(): TextStyles {
  const styles: { [R in TextRole]?: ReturnType<typeof textStyle> } = {};
  for (const [role, size] of Object.entries(ROBOTO_SIZES) as [TextRole, number][]) {
    styles[role] = textStyle({
      inherit: true,
      fontFamily: 'Roboto',
      fontSize: size,
      fontWeight: 300,
      fontStyle: 'normal',
    });
  }
  return styles;
}

/** A header bar: its colour, icons of size 34 in the icon colour, a white "Lato" title, light system bars. */
function headerBar(barColor: Color, iconColor: Color): AppBarStyle {
  const icons = iconStyle({ size: 34, color: iconColor >>> 0, opacity: 1 });
  return appBarStyle({
    backgroundColor: barColor >>> 0,
    leadingIconStyle: icons,
    actionsIconStyle: icons,
    titleTextStyle: textStyle({
      inherit: true,
      fontFamily: 'Lato',
      color: 0xffffffff,
      fontSize: 23,
      fontWeight: 400,
      fontStyle: 'normal',
    }),
    systemBars: LIGHT_SYSTEM_BARS,
  });
}

/** The colour for text on primary-coloured surfaces: on-primary on a light scheme, on-surface on a dark one. */
function onPrimarySurface(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export function buildAppTheme(scheme: ColorScheme, platform: Platform): ScreenTheme {
  const base = buildThemeFromColorScheme(scheme);
  const roboto = robotoStyles();
  const onPrimary = onPrimarySurface(scheme);
  return copyTheme(base, {
    textGeometry: buildAppTextTheme(platform),
    textStyles: recolorTextStyles(roboto, scheme.onBackground),
    primaryTextStyles: recolorTextStyles(roboto, onPrimary),
    iconStyle: iconStyle({ size: 20, opacity: 1.0, color: scheme.onBackground }),
    primaryIconStyle: iconStyle({ size: 20, opacity: 1.0, color: onPrimary }),
    cardStyle: cardStyle({
      color: cardStyleValues.color,
      shape: outlined(cardStyleValues.radius, cardStyleValues.border),
    }),
    appBarStyle: headerBar(appBarValues.barColor, appBarValues.iconColor),
  });
}

/**
 * A screen theme: a copy of the app theme whose colour settings are set again from the scheme, its text and
 * icon styles recoloured; with `bar`, the header bar of the screen's own.
 */
export function deriveScreenTheme(
  appTheme: ScreenTheme,
  scheme: ColorScheme,
  bar?: { readonly barColor: Color; readonly iconColor: Color },
): ScreenTheme {
  const isDark = scheme.brightness === 'dark';
  const onMainColor = isDark ? scheme.onSurface : scheme.onPrimary;
  return copyTheme(appTheme, {
    colorScheme: scheme,
    brightness: scheme.brightness,
    isDark,
    mainColor: isDark ? scheme.surface : scheme.primary,
    onMainColor,
    screenBackgroundColor: scheme.background,
    backdropColors: [scheme.background, scheme.background, scheme.background],
    surfaceColors: [scheme.surface, scheme.surface],
    hairlineColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    textStyles: recolorTextStyles(appTheme.textStyles, scheme.onBackground),
    primaryTextStyles: recolorTextStyles(appTheme.textStyles, onMainColor),
    iconStyle: iconStyle({ ...appTheme.iconStyle, color: scheme.onBackground }),
    primaryIconStyle: iconStyle({ ...appTheme.iconStyle, color: onMainColor }),
    ...(bar === undefined ? {} : { appBarStyle: headerBar(bar.barColor, bar.iconColor) }),
  });
}
