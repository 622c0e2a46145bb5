/*
 * Holds the two debug text styles for light and dark, which differ in colour only, and blends,
 * compares and hashes them through the shared text style and hash helpers.
 */
import { defaultFontFamily } from '../fonts';
import { lerpTextStyle, type TextStyle, textStylesEqual } from '../text_style';
import { hashOf } from './debug_colors';

export const debugThemeNames = ['h1', 'h2'] as const;

export type DebugThemeName = (typeof debugThemeNames)[number];

type Fields = Readonly<Record<DebugThemeName, TextStyle>>;

/**
 * No `height` is set, so `textStyleCss` writes no line height for these styles.
 */
const style = (fontSize: number, color: string): TextStyle => ({
  fontFamily: defaultFontFamily,
  fontSize,
  fontWeight: 400,
  color,
});

/** The text styles of the debug screens, a theme extension of both themes. */
export class DebugThemes {
  static readonly light = new DebugThemes({ h1: style(16, '#2d2322'), h2: style(14, '#2d2322') });
  static readonly dark = new DebugThemes({ h1: style(16, '#ffffff'), h2: style(14, '#ffffff') });

  constructor(readonly fields: Fields) {}

  get(name: DebugThemeName): TextStyle {
    return this.fields[name];
  }

  lerp(other: unknown, t: number): DebugThemes {
    if (!(other instanceof DebugThemes)) return this;
    // From light to dark the sizes stay at 16 and 14, while the colour at one half is `#969191`.
    return new DebugThemes({
      h1: lerpTextStyle(this.fields.h1, other.fields.h1, t),
      h2: lerpTextStyle(this.fields.h2, other.fields.h2, t),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DebugThemes &&
      other.constructor === DebugThemes &&
      debugThemeNames.every((name) => textStylesEqual(this.fields[name], other.fields[name]))
    );
  }

  get hashCode(): number {
    // JSON leaves out undefined fields, and `lerpTextStyle` sets its keys in the same order as
    // `style`. A blended style with undefined `height` and `letterSpacing` therefore gives the
    // same text as an equal one built here.
    return hashOf(['DebugThemes', ...debugThemeNames.map((name) => JSON.stringify(this.fields[name]))]);
  }
}
