/*
 * Gives the brand's text styles their colours and offers them by name as a light and a dark set.
 * Each name is looked up among the brand styles, through a small table where the two differ, and
 * copied with a colour added. Blending and comparing walk the same name list and leave the work on
 * each style to the shared helpers.
 */
import { AppColors } from '../../res/colors';
import { AppTextStyles } from '../../res/text_styles';
import { lerpTextStyle, type TextStyle, textStylesEqual } from '../text_style';

export const mainTextStyleNames = [
  'buttonsTags_12_14',
  'buttonsTags_12_18',
  'buttonsTags_14_20',
  'h3_40_44',
  'l2_30_36',
  'l_30_30',
  'm_20_24',
  'm_22_22',
  'm_22_28',
  's_16_20',
  'tabBarText',
  'xl_30_30',
  'xl_40_36',
  'xl_40_44',
  'xs_12_16',
  'xs_14_16',
  'xs_14_18',
  'xss_10_12',
  'xss_8_10',
  'xxl_50_60',
] as const;

export type MainTextStyleName = (typeof mainTextStyleNames)[number];

type Fields = Readonly<Record<MainTextStyleName, TextStyle>>;

/** Which brand style each field is built from, where the names differ. */
const source: Partial<Record<MainTextStyleName, keyof typeof AppTextStyles>> = {
  h3_40_44: 'h3',
  // 30 on 1.0, as the brand style is, whatever the name says
  l2_30_36: 'l2_30_30',
};

/** The theme's named text styles. */
export class MainTextStyles {
  /**
   * Runs while the class is being defined, so the name list and `source` must already be
   * initialised above it.
   */
  static readonly light = new MainTextStyles(pairs(0));
  static readonly dark = new MainTextStyles(pairs(1));

  constructor(readonly fields: Fields) {}

  get(name: MainTextStyleName): TextStyle {
    return this.fields[name];
  }

  lerp(other: unknown, t: number): MainTextStyles {
    if (!(other instanceof MainTextStyles)) return this;
    const blended = {} as Record<MainTextStyleName, TextStyle>;
    for (const name of mainTextStyleNames) {
      // Returns new style objects; sizes and colours blend, while family and weight switch at `t`
      // = 0.5.
      blended[name] = lerpTextStyle(this.fields[name], other.fields[name], t);
    }
    return new MainTextStyles(blended);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // An instance of a subclass is never equal to a plain one, whatever its styles.
    return (
      other instanceof MainTextStyles &&
      other.constructor === MainTextStyles &&
      mainTextStyleNames.every((name) => textStylesEqual(this.fields[name], other.fields[name]))
    );
  }
}

function pairs(index: 0 | 1): Fields {
  const values = {} as Record<MainTextStyleName, TextStyle>;
  for (const name of mainTextStyleNames) {
    // `h3_40_44` finds `h3` in the table, while `m_20_24` is absent there and is used as it is.
    // The cast hides a missing name from the compiler: its base would be undefined and the result
    // would hold a colour only.
    const base = AppTextStyles[source[name] ?? (name as keyof typeof AppTextStyles)];
    const color = name === 'xxl_50_60' ? AppColors.brown : AppColors.black;
    // Light (0) and dark (1) get equal but separate copies, and the shared brand style stays
    // without colour.
    const pair = [
      { ...base, color },
      { ...base, color },
    ] as const;
    values[name] = pair[index];
  }
  return values;
}
