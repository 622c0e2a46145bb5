/*
 * Draws the theme as three grids or lists: colour swatches, text styles and glyphs. Each is driven
 * by a table from the theme or glyph modules, so an entry added to a table appears here with no
 * change to this code. Every sample is captioned with its name or code, the value to look up in
 * that table.
 */
import { Glyph } from '../../components/glyph/glyph';
import { glyphDrawings, partialStars } from '../../components/glyph/glyph_drawings';
import { mainColorNames } from '../../lumora/assets/themes/colors/main_colors';
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainTextStyleNames } from '../../lumora/assets/themes/text_styles/main_text_styles';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { Section } from './section';

/**
 * Object keys are strings, so they are turned into numbers for `Glyph` and for sorting. The
 * comparator matters: the default sort compares as text and would put 100 before 20. Codes from
 * both tables end up in one list and serve as React keys, so the tables must not share a code.
 */
const codes = [...Object.keys(glyphDrawings), ...Object.keys(partialStars)].map(Number).sort((a, b) => a - b);

export function ThemeSection() {
  // The fragment lets one component contribute three sibling sections to the gallery's column.
  return (
    <>
      <Section title="Цвета" id="colors">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
          {mainColorNames.map((name) => (
            <div key={name} style={textStyleCss(mainTextStyles.xss_10_12)}>
              <div
                style={{
                  height: 40,
                  background: mainColors[name],
                  border: `1px solid ${mainColors.greyMiddle}`,
                }}
              />
              {name}
            </div>
          ))}
        </div>
      </Section>
      <Section title="Стили текста" id="text-styles">
        {mainTextStyleNames.map((name) => (
          <div
            key={name}
            style={{ ...textStyleCss(mainTextStyles[name]), whiteSpace: 'nowrap', overflow: 'hidden' }}
          >
            {name} Уютный дом
          </div>
        ))}
      </Section>
      <Section title="Значки" id="glyphs">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 8 }}>
          {codes.map((code) => (
            <div
              key={code}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
            >
              <Glyph code={code} size={28} color={mainColors.black} />
              <span style={textStyleCss({ ...mainTextStyles.xss_8_10, color: mainColors.brown })}>
                {code}
              </span>
            </div>
          ))}
        </div>
      </Section>
    </>
  );
}
