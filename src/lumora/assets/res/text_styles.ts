/*
 * Holds the brand's text styles as plain constants, each built by one helper from family, size,
 * weight and line height. The two headline entries bypass the helper and carry neither family nor
 * line height.
 */
import type { TextStyle } from '../themes/text_style';

/**
 * The `ALS_` prefix makes `cssFontFamily` turn the name into a theme variable, and `fontStacks` is
 * keyed by the same name.
 */
const sirius = 'ALS_Sirius';
const alumna = 'ALS_Alumna';

/**
 * `height` multiplies the font size: 40 at 0.9 gives a line of 36, as in `xl_40_36`.
 */
const style = (fontFamily: string, fontSize: number, fontWeight: number, height: number): TextStyle => ({
  fontFamily,
  fontSize,
  fontWeight,
  height,
});

/** The brand's text styles, without colour; the name gives size and line height. */
export const AppTextStyles = {
  xss_8_10: style(sirius, 8, 300, 1.25),
  xss_10_12: style(sirius, 10, 300, 1.2),
  xs_12_16: style(sirius, 12, 300, 16 / 12),
  xs_14_16: style(sirius, 14, 400, 16 / 14),
  xs_14_18: style(sirius, 14, 300, 18 / 14),
  s_16_20: style(sirius, 16, 300, 1.25),
  m_20_24: style(sirius, 20, 300, 1.2),
  m_22_22: style(alumna, 22, 400, 1.0),
  m_22_28: style(sirius, 22, 300, 28 / 22),
  l_30_30: style(alumna, 30, 400, 1.0),
  l2_30_30: style(alumna, 30, 400, 1.0),
  xl_30_30: style(alumna, 30, 400, 1.0),
  xl_40_36: style(alumna, 40, 400, 0.9),
  xl_40_44: style(alumna, 40, 400, 1.1),
  h3: style(alumna, 40, 400, 1.1),
  xxl_50_60: style(alumna, 50, 400, 1.2),
  buttonsTags_12_14: style(sirius, 12, 400, 14 / 12),
  buttonsTags_12_18: style(sirius, 12, 400, 1.5),
  tabBarText: style(sirius, 12, 400, 1.5),
  buttonsTags_14_20: style(sirius, 14, 400, 20 / 14),
  headline1: { fontSize: 16, fontWeight: 400 },
  headline2: { fontSize: 14, fontWeight: 400 },
} as const satisfies Record<string, TextStyle>;
