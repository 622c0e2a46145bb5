// The brand's fonts are licensed assets we do not ship; free fonts with Cyrillic of similar
// proportions stand in for them. This is the one place that says which.
import '@fontsource/jost/300.css';
import '@fontsource/jost/400.css';
import '@fontsource/oswald/400.css';

/** CSS font stacks of the brand's font families, by the family names the text styles use. */
export const fontStacks: Readonly<Record<string, string>> = {
  ALS_Sirius: "'Jost', 'Helvetica Neue', Arial, sans-serif",
  ALS_Alumna: "'Oswald', 'Arial Narrow', sans-serif",
};

/** The theme's default family. */
export const defaultFontFamily = 'ALS_Sirius';
