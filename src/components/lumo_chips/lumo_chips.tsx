/*
 * Draws one toggle-like pill button whose fill and label colour both follow `selected`. It keeps
 * no state of its own: the parent passes the selection in and changes it in answer to `onTap`.
 */
import type { ReactNode } from 'react';
import { type TextStyle, textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { type EdgeInsets, paddingCss } from '../edge_insets';
import './lumo_chips.css';
import { hitArea } from '../pressable/hit_area';

export interface LumoChipsProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap?: () => void;
  readonly insets: EdgeInsets;
  /** Size and weight are kept; the colour always follows the selection. */
  readonly labelStyle?: TextStyle;
  readonly trailing?: ReactNode;
}

/** The pill of the filter rows: `brand` on when selected, `grey` otherwise. */
export function LumoChips({ label, selected, onTap, insets, labelStyle, trailing }: LumoChipsProps) {
  // The order of the spread matters: `color` comes last, so a colour inside `labelStyle` is
  // overridden, white on a selected chip and brand on the others. A given `labelStyle` replaces
  // the default text style as a whole; the two are not merged.
  const style = {
    ...(labelStyle ?? mainTextStyles.buttonsTags_14_20),
    color: selected ? mainColors.white : mainColors.brand,
  };
  return (
    <button
      type="button"
      className={`lumo-chip ${hitArea}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{ padding: paddingCss(insets), background: selected ? mainColors.brand : mainColors.grey }}
    >
      <span style={textStyleCss(style)}>{label}</span>
      {trailing}
    </button>
  );
}
