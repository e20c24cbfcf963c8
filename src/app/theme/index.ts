export {
  buildAppTextTheme,
  buildThemeFromColorScheme,
  drawerTheme,
  estimateBrightness,
  isLightLuminance,
  relativeLuminance,
} from './builders';
export {
  colorToCss,
  fontFamilyToCss,
  insetsToCss,
  roleSlug,
  textRoleClass,
  textStyleToCss,
  themeToCssVars,
  UNSET,
} from './css';
export * from './records';
export { ThemeScope, type ThemeScopeProps, themeStyle } from './ThemeScope';
