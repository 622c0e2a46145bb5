import { type MainColorName, MainColors, mainColorNames } from './colors/main_colors';
import { type DebugColorName, DebugColors, debugColorNames } from './debug/debug_colors';
import { type DebugThemeName, DebugThemes, debugThemeNames } from './debug/debug_themes';
import { defaultFontFamily } from './fonts';
import type { TextStyle } from './text_style';
import { type MainTextStyleName, MainTextStyles, mainTextStyleNames } from './text_styles/main_text_styles';

/** Settings of the base theme that the kit reads besides the two extensions. */
export interface BaseTheme {
  readonly fontFamily: string;
  readonly primary: string;
  /** The colour scheme's secondary colour (the light spinner draws in it). */
  readonly secondary: string;
  readonly background: string;
  readonly scaffoldBackground: string;
  readonly disabled: string;
  readonly divider: string;
}

export interface LumoTheme extends BaseTheme {
  readonly brightness: 'light' | 'dark';
  readonly mainColors: MainColors;
  readonly mainTextStyles: MainTextStyles;
  /** The extensions after the two main ones: the debug screens' colours and text styles. */
  readonly debugColors: DebugColors;
  readonly debugThemes: DebugThemes;
}

export const debugLightThemesTailor = [DebugColors.light, DebugThemes.light] as const;
export const debugDarkThemesTailor = [DebugColors.dark, DebugThemes.dark] as const;

/** The one base theme both themes start from. */
export const theme: BaseTheme = {
  fontFamily: defaultFontFamily,
  primary: '#e8c9b8',
  secondary: '#e8c9b8',
  background: '#f3f3f3',
  scaffoldBackground: '#ffffff',
  disabled: '#aba4a4',
  divider: '#eeeeee',
};

export function createLightTheme(): LumoTheme {
  return {
    ...theme,
    brightness: 'light',
    mainColors: MainColors.light,
    mainTextStyles: MainTextStyles.light,
    debugColors: debugLightThemesTailor[0],
    debugThemes: debugLightThemesTailor[1],
  };
}

/** Starts from the same light base; in this build it holds the light values. */
export function createDarkTheme(): LumoTheme {
  return {
    ...theme,
    brightness: 'dark',
    mainColors: MainColors.dark,
    mainTextStyles: MainTextStyles.dark,
    debugColors: debugDarkThemesTailor[0],
    debugThemes: debugDarkThemesTailor[1],
  };
}

const baseVariables = {
  primary: 'primary',
  secondary: 'secondary',
  background: 'background',
  'scaffold-background': 'scaffoldBackground',
  disabled: 'disabled',
  divider: 'divider',
} as const satisfies Record<string, keyof BaseTheme>;

/**
 * Colours read by name, as CSS: `mainColors.brand` is `var(--lumo-brand)`, so what is drawn follows
 * the theme the stylesheet selects (light or dark).
 */
export const mainColors: Readonly<Record<MainColorName, string>> = Object.fromEntries(
  mainColorNames.map((name) => [name, `var(--lumo-${name})`]),
) as Record<MainColorName, string>;

/** The base theme's colours read by name, as CSS. */
export const themeColors = {
  secondary: 'var(--lumo-secondary)',
  scaffoldBackground: 'var(--lumo-scaffold-background)',
  disabled: 'var(--lumo-disabled)',
  divider: 'var(--lumo-divider)',
} as const;

/** The system's colour-scheme query, made once: its `matches` follows the system (tiles read it often). */
const darkScheme =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-color-scheme: dark)')
    : undefined;
const prefersDark = () => darkScheme?.matches ?? false;

/** The theme in force: dark when the system asks for it. */
export function currentTheme(): LumoTheme {
  return prefersDark() ? createDarkTheme() : createLightTheme();
}

/**
 * Text styles read by name: sizes from the theme in force, colour and family through the theme's
 * CSS variables.
 */
export const mainTextStyles: Readonly<Record<MainTextStyleName, TextStyle>> = Object.defineProperties(
  {},
  Object.fromEntries(
    mainTextStyleNames.map((name) => [
      name,
      {
        enumerable: true,
        get: (): TextStyle => ({
          ...(prefersDark() ? MainTextStyles.dark : MainTextStyles.light).get(name),
          color: `var(--lumo-${name}-color)`,
        }),
      },
    ]),
  ),
) as Record<MainTextStyleName, TextStyle>;

export { baseVariables };

/** The debug screens' colours read by name, as CSS (they differ between light and dark). */
export const debugColors: Readonly<Record<DebugColorName, string>> = Object.fromEntries(
  debugColorNames.map((name) => [name, `var(--debug-${name})`]),
) as Record<DebugColorName, string>;

/** The debug screens' text styles, their colour through the theme variables. */
export const debugThemes: Readonly<Record<DebugThemeName, TextStyle>> = Object.fromEntries(
  debugThemeNames.map((name) => [
    name,
    { ...DebugThemes.light.get(name), color: `var(--debug-${name}-color)` },
  ]),
) as Record<DebugThemeName, TextStyle>;
