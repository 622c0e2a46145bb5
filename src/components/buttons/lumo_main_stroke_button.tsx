/*
 * Presents LumoraDefaultButton with a brand border and upper-cased brand text, leaving fill and
 * padding to the caller.
 */
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import type { EdgeInsets } from '../edge_insets';
import { defaultButtonInsets } from './lumo_main_button';
import { LumoraDefaultButton } from './lumora_default_button';

export interface LumoMainStrokeButtonProps {
  readonly label: string;
  readonly onTap?: () => void;
  /**
   * Changes the fill only; border and label keep the brand colour.
   */
  readonly backgroundColor?: string;
  readonly insets?: EdgeInsets;
}

/** The outlined button: brand label and border; a blank icon slot before the label. */
export function LumoMainStrokeButton({
  label,
  onTap,
  backgroundColor = mainColors.white,
  insets = defaultButtonInsets,
}: LumoMainStrokeButtonProps) {
  // Passing a `leading` element selects the wrapped button's row layout; the span's 27 × 27 equals
  // the glyph size LumoMainButton uses.
  return (
    <LumoraDefaultButton
      label={label.toLocaleUpperCase('ru')}
      leading={<span style={{ display: 'block', width: 27, height: 27, flexShrink: 0 }} />}
      backgroundColor={backgroundColor}
      borderColor={mainColors.brand}
      labelStyle={{ ...mainTextStyles.buttonsTags_14_20, color: mainColors.brand }}
      insets={insets}
      onTap={onTap}
    />
  );
}
