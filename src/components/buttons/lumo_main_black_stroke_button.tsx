/*
 * Fixes LumoraDefaultButton to brand text on a grey fill and upper-cases the label by Russian
 * rules.
 */
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { defaultButtonInsets } from './lumo_main_button';
import { LumoraDefaultButton } from './lumora_default_button';

export interface LumoMainBlackStrokeButtonProps {
  readonly label: string;
  /**
   * Without it the button still draws and takes focus, but a tap does nothing.
   */
  readonly onTap?: () => void;
}

/** The quiet button: brand label on grey. */
export function LumoMainBlackStrokeButton({ label, onTap }: LumoMainBlackStrokeButtonProps) {
  return (
    <LumoraDefaultButton
      label={label.toLocaleUpperCase('ru')}
      backgroundColor={mainColors.grey}
      labelStyle={{ ...mainTextStyles.buttonsTags_14_20, color: mainColors.brand }}
      insets={defaultButtonInsets}
      onTap={onTap}
    />
  );
}
