import type { ReactNode } from 'react';
import { type TextStyle, textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors } from '../../lumora/assets/themes/theme';
import { AdaptiveActivityIndicator } from '../adaptive_activity_indicator/adaptive_activity_indicator';
import { type EdgeInsets, paddingCss } from '../edge_insets';
import './buttons.css';

export interface LumoraDefaultButtonProps {
  readonly label: string;
  /** Shows the spinner instead of the content; taps are not reported meanwhile. */
  readonly loading?: boolean;
  readonly leading?: ReactNode;
  readonly backgroundColor?: string;
  /** A 1-pixel border of this colour on all four sides. */
  readonly borderColor?: string;
  readonly labelStyle: TextStyle;
  readonly insets: EdgeInsets;
  readonly onTap?: () => void;
  /** Shown to assistive technology as unavailable (the tap is still taken). */
  readonly disabled?: boolean;
}

/** The button that draws and reacts: square corners, no pressed effect, fills the room it is given. */
export function LumoraDefaultButton({
  label,
  loading = false,
  leading,
  backgroundColor,
  borderColor,
  labelStyle,
  insets,
  onTap,
  disabled,
}: LumoraDefaultButtonProps) {
  return (
    <button
      type="button"
      className="lumo-button"
      aria-busy={loading || undefined}
      aria-disabled={disabled || undefined}
      aria-label={loading ? label : undefined}
      onClick={loading ? undefined : onTap}
      style={{
        padding: paddingCss(insets),
        background: backgroundColor ?? mainColors.white,
        border: borderColor ? `1px solid ${borderColor}` : 'none',
      }}
    >
      {loading ? (
        <AdaptiveActivityIndicator brightness="dark" size={20} />
      ) : leading === undefined ? (
        <span style={textStyleCss(labelStyle)}>{label}</span>
      ) : (
        <span className="lumo-button__row">
          {leading}
          <span className="lumo-button__label" style={textStyleCss(labelStyle)}>
            {label}
          </span>
        </span>
      )}
    </button>
  );
}
