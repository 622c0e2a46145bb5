/*
 * Wraps the default button with fixed colours and insets and upper-cases the label by Russian
 * rules, so callers pass it in normal case; it keeps no state, and loading and taps pass straight
 * through.
 */
import { LumoraDefaultButton } from '../../../../components/buttons/lumora_default_button';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';

/** The brand-coloured "ОПЛАТИТЬ" button of the payment pages. */
export function PayButton({
  label,
  loading,
  onTap,
}: {
  readonly label: string;
  readonly loading?: boolean;
  readonly onTap: () => void;
}) {
  return (
    <LumoraDefaultButton
      label={label.toLocaleUpperCase('ru')}
      loading={loading}
      backgroundColor={mainColors.brand}
      labelStyle={{ ...mainTextStyles.buttonsTags_14_20, color: mainColors.white }}
      insets={{ left: 16, right: 16, top: 18, bottom: 18 }}
      onTap={onTap}
    />
  );
}
