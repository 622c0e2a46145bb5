/*
 * Turns theme objects into CSS custom properties and puts them on the page. One theme becomes a
 * flat map from variable name to value, the map becomes declaration lines, and the light and dark
 * results are joined with a body rule into one sheet for the document head. Styles that refer to
 * the variables then follow the system colour scheme without any script.
 */
import { mainColorNames } from './colors/main_colors';
import { debugColorNames } from './debug/debug_colors';
import { debugThemeNames } from './debug/debug_themes';
import { fontStacks } from './fonts';
import { cssFontFamily } from './text_style';
import { mainTextStyleNames } from './text_styles/main_text_styles';
import { baseVariables, createDarkTheme, createLightTheme, type LumoTheme } from './theme';

/** The CSS custom properties of one theme. */
export function themeVariables(theme: LumoTheme): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [family, stack] of Object.entries(fontStacks)) variables[`--lumo-font-${family}`] = stack;
  for (const name of mainColorNames) variables[`--lumo-${name}`] = theme.mainColors.get(name);
  for (const [variable, field] of Object.entries(baseVariables))
    variables[`--lumo-${variable}`] = theme[field];
  for (const name of mainTextStyleNames) {
    const style = theme.mainTextStyles.get(name);
    const family = cssFontFamily(style.fontFamily ?? theme.fontFamily);
    // A CSS font shorthand. The height has no unit, so it multiplies the size: weight 300, size 16
    // and height 1.25 give "300 16px/1.25" and a 20px line.
    variables[`--lumo-${name}`] = `${style.fontWeight} ${style.fontSize}px/${style.height} ${family}`;
    // The font shorthand cannot carry a colour, so it gets its own variable; a style without one
    // takes the black of the same theme.
    variables[`--lumo-${name}-color`] = style.color ?? theme.mainColors.get('black');
  }
  for (const name of debugColorNames) variables[`--debug-${name}`] = theme.debugColors.get(name);
  for (const name of debugThemeNames)
    variables[`--debug-${name}-color`] = theme.debugThemes.get(name).color ?? '';
  return variables;
}

const block = (variables: Record<string, string>) =>
  Object.entries(variables)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');

/** The stylesheet of both themes: light by default, dark when the system asks for it. */
export function themeStyleSheet(light = createLightTheme(), dark = createDarkTheme()): string {
  const base = `font-family: ${cssFontFamily(light.fontFamily)}; color: var(--lumo-black);`;
  return [
    `:root {\n${block(themeVariables(light))}\n  color-scheme: light;\n}`,
    `@media (prefers-color-scheme: dark) {\n:root {\n${block(themeVariables(dark))}\n}\n}`,
    `body { margin: 0; background: var(--lumo-scaffold-background); ${base} -webkit-tap-highlight-color: transparent; }`,
  ].join('\n');
}

/** Puts the themes' stylesheet into the document, once. */
export function installTheme(doc: Document = document): void {
  // The element's id marks the sheet as installed, so a repeated call leaves the head as it is.
  if (doc.getElementById('lumo-theme')) return;
  const style = doc.createElement('style');
  style.id = 'lumo-theme';
  style.textContent = themeStyleSheet();
  doc.head.append(style);
}
