import { themeColors } from '../../lumora/assets/themes/theme';
import './adaptive_activity_indicator.css';

export interface AdaptiveActivityIndicatorProps {
  /** `dark`: for a dark background (white unless a colour is given); `light`: the theme's secondary colour. */
  readonly brightness: 'dark' | 'light';
  readonly size: number;
  /** Used with the dark brightness only. */
  readonly color?: string;
  /** The ring's stroke, in twentieths of its size; 1 when absent. */
  readonly strokeWidth?: number;
}

/** The kit's spinner: an indeterminate ring with a stroke of 1, centred in the room it is given. */
export function AdaptiveActivityIndicator({
  brightness,
  size,
  color,
  strokeWidth = 1,
}: AdaptiveActivityIndicatorProps) {
  const stroke = brightness === 'dark' ? (color ?? '#ffffff') : themeColors.secondary;
  return (
    <span className="lumo-spinner" role="progressbar" aria-label="Загрузка">
      <svg width={size} height={size} viewBox="0 0 20 20" style={{ color: stroke }} aria-hidden="true">
        <circle
          className="lumo-spinner__arc"
          cx="10"
          cy="10"
          r={10 - strokeWidth / 2}
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth}
        />
      </svg>
    </span>
  );
}
