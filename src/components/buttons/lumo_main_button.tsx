/*
 * Maps enabled, loading and icon settings onto LumoraDefaultButton, which does the drawing and
 * click handling.
 */
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { EdgeInsets } from '../edge_insets';
import { Glyph } from '../glyph/glyph';
import { LumoraDefaultButton } from './lumora_default_button';

export interface LumoMainButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  /**
   * Reaches the DOM only as `aria-disabled`, so a disabled button can still take focus.
   */
  readonly enabled?: boolean;
  /**
   * Takes precedence over `enabled` for taps: the wrapped button drops its click handler while
   * loading.
   */
  readonly loading?: boolean;
  readonly insets?: EdgeInsets;
  /** A glyph of the product's icon font shown before the label. */
  readonly iconGlyph?: number;
}

/**
 * Becomes the padding `10px 0px 10px 0px`; the stroke buttons import it too, so a change here
 * alters their height as well.
 */
export const defaultButtonInsets = EdgeInsets.symmetric({ horizontal: 0, vertical: 10 });

/** The brand-coloured main button; disabled it turns grey and takes taps without acting. */
export function LumoMainButton({
  label,
  onPressed,
  enabled = true,
  loading = false,
  insets = defaultButtonInsets,
  iconGlyph,
}: LumoMainButtonProps) {
  return (
    <LumoraDefaultButton
      label={label.toLocaleUpperCase('ru')}
      loading={loading}
      leading={
        iconGlyph === undefined ? undefined : <Glyph code={iconGlyph} size={27} color={mainColors.white} />
      }
      backgroundColor={enabled ? mainColors.brand : mainColors.greyDark}
      labelStyle={{ ...mainTextStyles.buttonsTags_14_20, color: mainColors.white }}
      insets={insets}
      onTap={enabled ? onPressed : noop}
      disabled={!enabled}
    />
  );
}

function noop(): void {}
