export { buildThemeFromColorScheme } from './builders';
export { colorToCss, textRoleClass } from './css';
export * from './records';
export { themeStyle } from './ThemeScope';
