/*
 * Renders the shared default button in grey with a brand-coloured label and taller vertical
 * insets, leaving a 2px gap above and at the sides but none below.
 */
import { LumoraDefaultButton } from '../../../../components/buttons/lumora_default_button';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';

/** The collection banners' full-width button on grey. */
export function WideButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div style={{ margin: '2px 2px 0' }}>
      <LumoraDefaultButton
        label={label}
        backgroundColor={mainColors.grey}
        labelStyle={{ ...mainTextStyles.xs_14_16, color: mainColors.brand }}
        insets={{ left: 0, top: 16, right: 0, bottom: 16 }}
        onTap={onTap}
      />
    </div>
  );
}
