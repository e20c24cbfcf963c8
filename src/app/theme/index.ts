export * from './records';
export {
  buildAppTextTheme,
  buildThemeFromColorScheme,
  drawerTheme,
  estimateBrightness,
  isLightLuminance,
  relativeLuminance,
} from './builders';
export {
  UNSET,
  colorToCss,
  fontFamilyToCss,
  insetsToCss,
  roleSlug,
  textRoleClass,
  textStyleToCss,
  themeToCssVars,
} from './css';
export { ThemeScope, themeStyle, type ThemeScopeProps } from './ThemeScope';
