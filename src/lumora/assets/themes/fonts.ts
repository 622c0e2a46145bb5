// The brand's fonts are licensed assets we do not ship; free fonts with Cyrillic of similar
// proportions stand in for them. This file and `font_faces.ts` (their files) say which.

/** CSS font stacks of the brand's font families, by the family names the text styles use. */
export const fontStacks: Readonly<Record<string, string>> = {
  ALS_Sirius: "'Jost', 'Helvetica Neue', Arial, sans-serif",
  ALS_Alumna: "'Oswald', 'Arial Narrow', sans-serif",
};

/** The theme's default family. */
export const defaultFontFamily = 'ALS_Sirius';
