import { MainColors, mainColorNames } from './colors/main_colors';
import { MainTextStyles, mainTextStyleNames } from './text_styles/main_text_styles';
import { createDarkTheme, createLightTheme, mainColors, mainTextStyles } from './theme';
import { themeStyleSheet, themeVariables } from './theme_css';

describe('themes', () => {
  it('hold the same values in light and dark, so switching changes nothing', () => {
    expect(MainColors.light.equals(MainColors.dark)).toBe(true);
    expect(MainTextStyles.light.equals(MainTextStyles.dark)).toBe(true);
    expect(MainColors.light.lerp(MainColors.dark, 0.5).equals(MainColors.light)).toBe(true);
    expect(MainTextStyles.light.lerp(MainTextStyles.dark, 0.3).equals(MainTextStyles.light)).toBe(true);
    expect(themeVariables(createDarkTheme())).toEqual(themeVariables(createLightTheme()));
  });

  it('blends colours channel by channel and keeps itself against anything else', () => {
    const black = new MainColors({ ...MainColors.light.fields, white: '#000000' });
    expect(MainColors.light.lerp(black, 0.5).get('white')).toBe('#808080');
    expect(MainColors.light.lerp('not a theme', 0.5)).toBe(MainColors.light);
    expect(MainColors.light.equals(black)).toBe(false);
  });

  it('gives l2_30_36 the line height 1.0 its source has, not 36/30', () => {
    expect(MainTextStyles.light.get('l2_30_36')).toMatchObject({ fontSize: 30, height: 1 });
    expect(mainTextStyles.l2_30_36.height).toBe(1);
  });

  it('colours every style black except xxl_50_60, which is brown', () => {
    const brown = mainTextStyleNames.filter((name) => MainTextStyles.light.get(name).color !== '#2d2322');
    expect(brown).toEqual(['xxl_50_60']);
    expect(MainTextStyles.light.get('xxl_50_60').color).toBe('#785a54');
  });

  it('puts every colour and text style into the style sheet, light and dark', () => {
    const css = themeStyleSheet();
    const [light, dark] = css.split('@media (prefers-color-scheme: dark)') as [string, string];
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
});
