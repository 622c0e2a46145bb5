/*
 * Checks the theme classes and the CSS made from them. The main colours and text styles must be
 * equal in light and dark, while the debug ones differ, so the two groups are compared separately.
 * Other cases pin how themes blend and compare, and the exact text, order and fallback-free
 * presence of the variables in the finished sheet.
 */
import { MainColors, mainColorNames } from './colors/main_colors';
import { DebugColors } from './debug/debug_colors';
import { DebugThemes } from './debug/debug_themes';
import { MainTextStyles, mainTextStyleNames } from './text_styles/main_text_styles';
import { createDarkTheme, createLightTheme, mainColors, mainTextStyles } from './theme';
import { themeStyleSheet, themeVariables } from './theme_css';

describe('themes', () => {
  it('hold the same values in light and dark, so switching changes nothing', () => {
    expect(MainColors.light.equals(MainColors.dark)).toBe(true);
    expect(MainTextStyles.light.equals(MainTextStyles.dark)).toBe(true);
    // Blending two equal themes must give the same values at any point between them, otherwise a
    // theme change would flicker through other colours.
    expect(MainColors.light.lerp(MainColors.dark, 0.5).equals(MainColors.light)).toBe(true);
    expect(MainTextStyles.light.lerp(MainTextStyles.dark, 0.3).equals(MainTextStyles.light)).toBe(true);
    // The debug variables differ between light and dark, so they are dropped before the two maps
    // are compared.
    const mainOnly = (variables: Record<string, string>) =>
      Object.fromEntries(Object.entries(variables).filter(([name]) => !name.startsWith('--debug-')));
    expect(mainOnly(themeVariables(createDarkTheme()))).toEqual(mainOnly(themeVariables(createLightTheme())));
  });

  it('blends colours channel by channel and keeps itself against anything else', () => {
    const black = new MainColors({ ...MainColors.light.fields, white: '#000000' });
    // A channel of 255 halfway to 0 is 127.5, which has to round up to 128, hex 80.
    expect(MainColors.light.lerp(black, 0.5).get('white')).toBe('#808080');
    // Identity is checked here, not equality: for a value that is no theme, lerp must return the
    // very same object.
    expect(MainColors.light.lerp('not a theme', 0.5)).toBe(MainColors.light);
    expect(MainColors.light.equals(black)).toBe(false);
  });

  it('gives l2_30_36 the line height 1.0 its source has, not 36/30', () => {
    // The name suggests 36/30, which would be 1.2; the stored height is 1, so a line is 30px high.
    // The next line checks the same number in the exported style object.
    expect(MainTextStyles.light.get('l2_30_36')).toMatchObject({ fontSize: 30, height: 1 });
    expect(mainTextStyles.l2_30_36.height).toBe(1);
  });

  it('colours every style black except xxl_50_60, which is brown', () => {
    // Collects the names whose colour is not the usual #2d2322, so a second exception would show
    // up by name in the failure.
    const brown = mainTextStyleNames.filter((name) => MainTextStyles.light.get(name).color !== '#2d2322');
    expect(brown).toEqual(['xxl_50_60']);
    expect(MainTextStyles.light.get('xxl_50_60').color).toBe('#785a54');
  });

  it('puts every colour and text style into the style sheet, light and dark', () => {
    const css = themeStyleSheet();
    // Everything before the media query is the light half, everything after it the dark half.
    const [light, dark] = css.split('@media (prefers-color-scheme: dark)') as [string, string];
    // Both halves are searched for the light values, which works only because the main colours are
    // equal in both themes.
    for (const block of [light, dark]) {
      for (const name of mainColorNames)
        expect(block).toContain(`--lumo-${name}: ${MainColors.light.get(name)};`);
      for (const name of mainTextStyleNames) expect(block).toContain(`--lumo-${name}-color:`);
    }
    expect(light).toContain('--lumo-s_16_20: 300 16px/1.25 var(--lumo-font-ALS_Sirius);');
    expect(light).toContain('--lumo-secondary: #e8c9b8;');
  });

  it('reads colours and styles by name through the theme variables', () => {
    expect(mainColors.brand).toBe('var(--lumo-brand)');
    expect(mainTextStyles.xs_12_16).toMatchObject({
      fontFamily: 'ALS_Sirius',
      fontSize: 12,
      fontWeight: 300,
      color: 'var(--lumo-xs_12_16-color)',
    });
  });

  it('carries the debug colours and text styles after the main ones, light and dark', () => {
    const light = themeVariables(createLightTheme());
    const dark = themeVariables(createDarkTheme());
    // Object keys keep their insertion order, so the last six are the four debug colours followed
    // by the two debug text styles.
    expect(Object.keys(light).slice(-6)).toEqual([
      '--debug-background',
      '--debug-dividerColor',
      '--debug-leadIcon',
      '--debug-listTileIcon',
      '--debug-h1-color',
      '--debug-h2-color',
    ]);
    expect(Object.values(light).slice(-6)).toEqual([
      '#ffffff',
      '#d7cecc',
      '#ffffff',
      '#785a54',
      '#2d2322',
      '#2d2322',
    ]);
    // Only the divider and the list tile icon keep their light values; the background, lead icon
    // and both headings change.
    expect(Object.values(dark).slice(-6)).toEqual([
      '#2d2322',
      '#d7cecc',
      '#2d2322',
      '#785a54',
      '#ffffff',
      '#ffffff',
    ]);
    expect(DebugThemes.light.get('h1')).toMatchObject({ fontSize: 16, fontWeight: 400 });
    expect(DebugThemes.dark.get('h2')).toMatchObject({ fontSize: 14, fontWeight: 400 });
  });

  it.each([
    ['DebugColors', DebugColors.light, DebugColors.dark],
    ['DebugThemes', DebugThemes.light, DebugThemes.dark],
  ] as const)(
    '%s: lerp ends at either theme, keeps itself against another type, equality and hash by fields',
    (_, light, dark) => {
      // The cast gets past the parameter type, since the table mixes two theme classes and the
      // compiler cannot tell that light and dark belong to the same one.
      expect(light.lerp(dark as never, 0).equals(light)).toBe(true);
      expect(light.lerp(dark as never, 1).equals(dark)).toBe(true);
      expect(light.lerp(MainColors.light, 0.5)).toBe(light);
      expect(light.equals(dark)).toBe(false);
      // Equal fields must give equal hashes, including for a theme that came out of a blend.
      expect(light.lerp(dark as never, 0).hashCode).toBe(light.hashCode);
      expect(light.hashCode).not.toBe(dark.hashCode);
    },
  );
});
