/*
 * Checks how a colour scheme becomes a theme and how a theme becomes CSS. The early groups feed
 * literal values to single converters; later ones chain them, running a scheme through
 * buildThemeFromColorScheme, altering the result with copyTheme, then handing it to drawerTheme,
 * themeToCssVars or a rendered ThemeScope. The chained cases start from lightScheme, so its
 * colours reappear in their expectations.
 */
import { render, screen } from '@testing-library/react';

import {
  buildAppTextTheme,
  buildThemeFromColorScheme,
  drawerTheme,
  estimateBrightness,
  isLightLuminance,
} from './builders';
import { colorToCss, insetsToCss, textRoleClass, textStyleToCss, themeToCssVars, UNSET } from './css';
import {
  appBarStyle,
  type ColorScheme,
  colorScheme,
  copyTheme,
  edgeInsets,
  iconStyle,
  primaryVariantOf,
  recolorTextStyles,
  type TextStyle,
  textStyle,
  withOpacity,
} from './records';
import { ThemeScope } from './ThemeScope';

/**
 * Colours are in 0xAARRGGBB form. The changes are spread last, so they win over the defaults, and
 * an explicit undefined wins too: lightScheme({ primaryVariant: undefined }) removes the variant
 * instead of keeping 0xff851f51.
 */
const lightScheme = (changes: Partial<ColorScheme> = {}): ColorScheme =>
  colorScheme({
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
    ...changes,
  });

describe('colorToCss', () => {
  // The alpha byte moves from the front to the back: 0x52085f63 splits into alpha 52 and colour
  // 085f63, giving #085f6352. The -1 row is the signed 32-bit reading of 0xffffffff, so it must
  // print as opaque white, and 0 must keep all eight digits.
  it.each<[number, string]>([
    [0xffad2c6a, '#ad2c6aff'],
    [0x00ffffff, '#ffffff00'],
    [0x1f000000, '#0000001f'],
    [0x52085f63, '#085f6352'],
    [-1, '#ffffffff'],
    [0, '#00000000'],
  ])('%i → %s', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });
});

describe('textStyleToCss', () => {
  // A missing style and an empty one both give no declarations. The family name is written between
  // double quotes, so a quote inside it has to be dropped or it would end the CSS string early.
  it.each<[string, TextStyle | undefined, Record<string, unknown>]>([
    ['no style', undefined, {}],
    ['an empty style', textStyle(), {}],
    [
      'a full style',
      textStyle({
        fontFamily: 'Lato',
        fontSize: 23,
        fontWeight: 400,
        fontStyle: 'normal',
        color: 0xffffffff,
        letterSpacing: 0.15,
      }),
      {
        fontFamily: '"Lato", "Roboto", sans-serif',
        fontSize: '23px',
        fontWeight: 400,
        fontStyle: 'normal',
        color: '#ffffffff',
        letterSpacing: '0.15px',
      },
    ],
    [
      'a family with a quote',
      textStyle({ fontFamily: 'La"to' }),
      { fontFamily: '"Lato", "Roboto", sans-serif' },
    ],
  ])('%s', (_name, style, css) => {
    expect(textStyleToCss(style)).toEqual(css);
  });

  it('writes insets as top right bottom left', () => {
    // The arguments run left, top, right, bottom, while the CSS shorthand goes clockwise from the
    // top. Four different numbers expose any swapped side.
    expect(insetsToCss(edgeInsets(5, 6, 7, 20))).toBe('6px 7px 20px 5px');
  });
});

describe('buildThemeFromColorScheme', () => {
  it('takes primary as main colour on a light scheme', () => {
    const theme = buildThemeFromColorScheme(lightScheme());
    expect(theme).toMatchObject({
      isDark: false,
      mainColor: 0xffad2c6a,
      onMainColor: 0xffffffff,
      screenBackgroundColor: 0xfff7f6f4,
      backdropColors: [0xfff7f6f4, 0xfff7f6f4, 0xfff7f6f4],
      surfaceColors: [0xfff7eaf1, 0xfff7eaf1],
      hairlineColor: 0x1f000000,
      errorColor: 0xffb00020,
      mainColorBrightness: 'dark',
    });
  });

  it('takes surface and on-surface as main colours on a dark scheme', () => {
    // Primary is still 0xffad2c6a in this scheme, so a main colour of 0xff121212 shows that
    // surface was chosen over it.
    const theme = buildThemeFromColorScheme(
      lightScheme({ brightness: 'dark', surface: 0xff121212, onSurface: 0xffeeeeee }),
    );
    expect([theme.isDark, theme.mainColor, theme.onMainColor]).toEqual([true, 0xff121212, 0xffeeeeee]);
  });

  it('keeps colours unsigned', () => {
    const theme = buildThemeFromColorScheme(lightScheme());
    expect(theme.hairlineColor).toBeGreaterThan(0);
    // 0.12 × 255 is 30.6, which rounds to 31, or 0x1f; cutting off the fraction would give 0x1e.
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
  });
});

describe('estimateBrightness', () => {
  // The last row is the least obvious: 0xff7986cb has a relative luminance of about 0.25, and
  // (0.25 + 0.05)² = 0.09 stays under the 0.15 limit tested below, so it counts as dark.
  it.each<[number, 'light' | 'dark']>([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xffad2c6a, 'dark'],
    [0xfff7f6f4, 'light'],
    [0xff7986cb, 'dark'],
  ])('%i is %s', (c, expected) => {
    expect(estimateBrightness(c)).toBe(expected);
  });

  it('puts the threshold itself on the dark side', () => {
    // Walk to the largest luminance whose (L + 0.05)² is not above 0.15, one float step at a time.
    const step = (x: number, by: bigint) => {
      const f = new Float64Array([x]);
      const bits = new BigInt64Array(f.buffer);
      bits[0] = (bits[0] ?? 0n) + by;
      return f[0] ?? x;
    };
    const square = (l: number) => (l + 0.05) * (l + 0.05);
    // The square root is rounded, so this start, about 0.3373, may sit slightly off on either
    // side. The first loop backs down until the square is within 0.15; the second climbs while the
    // next step still fits, leaving l as the last dark value.
    let l = Math.sqrt(0.15) - 0.05;
    while (square(l) > 0.15) l = step(l, -1n);
    while (square(step(l, 1n)) <= 0.15) l = step(l, 1n);
    expect(isLightLuminance(l)).toBe(false);
    expect(isLightLuminance(step(l, 1n))).toBe(true);
  });
});

describe('buildAppTextTheme', () => {
  const geometry = buildAppTextTheme('android');
  // After the role come the English-like size, weight and letter spacing, then the weights for
  // dense and tall scripts. The const assertion keeps role names as literals, so they can index
  // the three sets.
  it.each([
    ['displayLarge', 96, 300, -1.5, 100, 400],
    ['headlineLarge', 40, 400, 0.25, 400, 400],
    ['titleLarge', 20, 500, 0.15, 500, 700],
    ['bodyLarge', 16, 400, 0.5, 400, 700],
    ['labelMedium', 11, 400, 1.5, 400, 400],
    ['labelSmall', 10, 400, 1.5, 400, 400],
  ] as const)('%s', (role, size, weight, spacing, denseWeight, tallWeight) => {
    expect(geometry.englishLike[role]).toMatchObject({
      fontSize: size,
      fontWeight: weight,
      letterSpacing: spacing,
    });
    expect(geometry.englishLike[role]?.textBaseline).toBe('alphabetic');
    expect(geometry.dense[role]).toMatchObject({ fontWeight: denseWeight, textBaseline: 'ideographic' });
    expect(geometry.tall[role]).toMatchObject({ fontWeight: tallWeight, textBaseline: 'alphabetic' });
    for (const set of [geometry.englishLike, geometry.dense, geometry.tall]) {
      expect(set[role]).toMatchObject({ inherit: false });
      expect(set[role]?.color).toBeUndefined();
      expect(set[role]?.fontFamily).toBeUndefined();
    }
    expect(geometry.dense[role]?.letterSpacing).toBeUndefined();
    expect(geometry.tall[role]?.letterSpacing).toBeUndefined();
  });

  it('grows dense and tall scripts by one point from title large down', () => {
    expect(geometry.dense.titleLarge?.fontSize).toBe(21);
    expect(geometry.tall.labelSmall?.fontSize).toBe(11);
    expect(geometry.dense.headlineSmall?.fontSize).toBe(24);
  });
});

describe('drawerTheme', () => {
  const roboto = (size: number) =>
    textStyle({ fontFamily: 'Roboto', fontSize: size, fontWeight: 300, inherit: true });
  const base = buildThemeFromColorScheme(lightScheme());
  // headlineLarge and the primary bodyMedium are roles the drawer must not carry over, so the
  // cases below can tell a selective copy from a full one.
  const surrounding = copyTheme(base, {
    textStyles: recolorTextStyles(
      { headlineLarge: roboto(40), headlineSmall: roboto(24), bodyMedium: roboto(14) },
      0xff000000,
    ),
    primaryTextStyles: recolorTextStyles(
      { headlineSmall: roboto(24), titleMedium: roboto(16), bodyMedium: roboto(14) },
      0xffffffff,
    ),
    iconStyle: iconStyle({ size: 20, opacity: 1, color: 0xff000000 }),
  });
  const drawer = drawerTheme(surrounding, 'android');

  it('copies thirteen text roles and two primary roles of the surrounding theme', () => {
    expect(drawer.textStyles.headlineSmall).toEqual(surrounding.textStyles.headlineSmall);
    expect(drawer.textStyles.bodyMedium?.color).toBe(0xff000000);
    expect(drawer.textStyles.headlineLarge).toBeUndefined();
    expect(Object.keys(drawer.primaryTextStyles).sort()).toEqual(['headlineSmall', 'titleMedium']);
    expect(drawer.iconStyle).toEqual(surrounding.iconStyle);
    expect(drawer.textGeometry?.platform).toBe('android');
  });

  it('draws separators in on-background at 24 % opacity, 0.75 thick, indented 15', () => {
    // On-background is opaque black here, and 0.24 × 255 = 61.2 rounds to 61, or 0x3d, for the
    // alpha byte.
    expect(drawer.separatorStyle).toMatchObject({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(drawer.separatorStyle?.height).toBeUndefined();
  });

  it('falls back to primary when the scheme has no primary variant', () => {
    expect(primaryVariantOf(lightScheme({ primaryVariant: undefined }))).toBe(0xffad2c6a);
    expect(primaryVariantOf(lightScheme())).toBe(0xff851f51);
  });
});

describe('themeToCssVars', () => {
  // Some fields are set and others left absent, so one map shows both real values and UNSET. The
  // zero-alpha icon colour counts as set and must come out as #ffffff00.
  const theme = copyTheme(buildThemeFromColorScheme(lightScheme()), {
    textStyles: { titleLarge: textStyle({ fontSize: 20, color: 0xff000000 }) },
    appBarStyle: appBarStyle({
      backgroundColor: 0x52085f63,
      leadingIconStyle: iconStyle({ size: 34, color: 0x00ffffff, opacity: 1 }),
      titleTextStyle: textStyle({ fontFamily: 'Lato', fontSize: 23 }),
    }),
  });
  const vars = themeToCssVars(theme);

  it.each<[string, string]>([
    ['--main-color', '#ad2c6aff'],
    ['--screen-background', '#f7f6f4ff'],
    ['--hairline-color', '#0000001f'],
    ['--scheme-primary-variant', '#851f51ff'],
    ['--text-title-large-font-size', '20px'],
    ['--text-title-large-color', '#000000ff'],
    ['--text-title-large-font-family', UNSET],
    ['--text-headline-large-font-size', UNSET],
    ['--app-bar-background', '#085f6352'],
    ['--app-bar-leading-icon-color', '#ffffff00'],
    ['--app-bar-leading-icon-size', '34px'],
    ['--app-bar-actions-icon-size', UNSET],
    ['--app-bar-title-font-family', '"Lato", "Roboto", sans-serif'],
    ['--app-bar-title-font-size', '23px'],
    ['--card-color', UNSET],
  ])('%s = %s', (name, value) => {
    expect(vars[name]).toBe(value);
  });

  it('sets every role of both text sets, so an inner scope replaces an outer one fully', () => {
    // Six variables for each of 15 roles make 90, even for roles without a style such as
    // headlineLarge. Custom properties inherit, so a variable left out would let an outer scope's
    // value show through.
    expect(Object.keys(vars).filter((k) => k.startsWith('--text-'))).toHaveLength(15 * 6);
    expect(Object.keys(vars).filter((k) => k.startsWith('--primary-text-'))).toHaveLength(15 * 6);
  });

  it('gives an app bar without a colour the main colour', () => {
    // The explicit undefined clears the bar style set above, whose own colour would have given
    // #085f6352.
    expect(themeToCssVars(copyTheme(theme, { appBarStyle: undefined }))['--app-bar-background']).toBe(
      '#ad2c6aff',
    );
  });

  it('names text-role classes by role', () => {
    expect(textRoleClass('headlineSmall')).toBe('text-headline-small');
    expect(textRoleClass('titleMedium', true)).toBe('primary-text-title-medium');
  });
});

describe('ThemeScope', () => {
  it('puts the theme on one element for its children', () => {
    const theme = buildThemeFromColorScheme(lightScheme());
    render(
      <ThemeScope theme={theme}>
        <span className={textRoleClass('bodyMedium')}>inside</span>
      </ThemeScope>,
    );
    // The span's direct parent must be the element that carries the variables, so an extra wrapper
    // inside ThemeScope would break this lookup.
    const scope = screen.getByText('inside').parentElement;
    expect(scope?.style.getPropertyValue('--main-color')).toBe('#ad2c6aff');
    expect(scope?.dataset.themeBrightness).toBe('light');
  });
});
