import type { CSSProperties } from 'react';
import type { HtmlStyleMap } from '../../../components/lumo_html_bottom_sheet/style_map';
import { type TextStyle, textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { hasOwnColor } from '../widgets/promo_html';

/** Family, weight and size of a style (with a default size), no spacing of its own. */
function base(style: TextStyle, defaultSize: number): CSSProperties {
  const css = textStyleCss({ ...style, fontSize: style.fontSize ?? defaultSize });
  return {
    fontFamily: css.fontFamily,
    fontWeight: css.fontWeight,
    fontSize: css.fontSize,
    margin: 0,
    padding: 0,
  };
}

/** One rule for every element of a small piece; the text's own colours win when it sets any. */
export function pieceStyle(
  html: string,
  style: TextStyle,
  defaultSize: number,
  color?: string,
): HtmlStyleMap {
  return {
    '*': {
      ...base(style, defaultSize),
      textAlign: 'center',
      ...(hasOwnColor(html) ? {} : { color: color ?? style.color }),
    },
  };
}

/** The card's three pieces: header in large type, subtitle, period in its pill. */
export const cardHeaderStyle = (html: string) =>
  pieceStyle(html, mainTextStyles.xl_40_44, 40, mainColors.white);
export const cardSubtitleStyle = (html: string) =>
  pieceStyle(html, mainTextStyles.s_16_20, 16, mainColors.white);
export const periodStyle: HtmlStyleMap = pieceStyle('', mainTextStyles.xs_14_16, 16);

/** The detail's large subtitle: its line height too. */
export function detailSubtitleStyle(html: string): HtmlStyleMap {
  const css = textStyleCss(mainTextStyles.xl_40_44);
  return {
    '*': {
      ...base(mainTextStyles.xl_40_44, 40),
      lineHeight: css.lineHeight,
      ...(hasOwnColor(html) ? {} : { color: mainTextStyles.xl_40_44.color ?? mainColors.black }),
    },
  };
}

const sirius = (size: number): CSSProperties => ({
  fontFamily: 'var(--lumo-font-ALS_Sirius)',
  fontWeight: 300,
  fontSize: size,
});

/** The body and the rules: headings, paragraphs, and `s_16_20` for the rest. */
export const bodyStyle: HtmlStyleMap = {
  '*': { ...base(mainTextStyles.s_16_20, 16), color: mainTextStyles.s_16_20.color },
  h1: sirius(20),
  h2: { ...sirius(14), letterSpacing: 0.2, background: mainColors.grey, padding: 16, marginBottom: 40 },
  p: sirius(14),
};
