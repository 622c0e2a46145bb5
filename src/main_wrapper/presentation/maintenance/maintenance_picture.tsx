/*
 * Draws a fixed inline SVG that takes its colours from the theme and has no props or state.
 */
import { mainColors } from '../../../lumora/assets/themes/theme';

/** The maintenance picture: a lamp over a folded blanket, drawn in the brand colours. */
export function MaintenancePicture() {
  // Shapes paint in document order, so the shadow ellipse must stay first and the bulb after the
  // shade. Coordinates refer to the 320 by 220 view box, and `aria-hidden` keeps the picture from
  // screen readers.
  return (
    <svg className="maintenance-page__picture" viewBox="0 0 320 220" role="img" aria-hidden="true">
      <ellipse cx="160" cy="196" rx="128" ry="14" fill={mainColors.greyLight} />
      <rect x="70" y="132" width="180" height="58" rx="10" fill={mainColors.brand} opacity="0.35" />
      <rect x="86" y="110" width="148" height="30" rx="8" fill={mainColors.brand} opacity="0.6" />
      <path d="M96 125h128" stroke={mainColors.white} strokeWidth="3" strokeDasharray="6 6" />
      <path d="M160 20v36" stroke={mainColors.black} strokeWidth="3" strokeLinecap="round" />
      <path d="M128 86a32 30 0 0 1 64 0z" fill={mainColors.black} />
      <circle cx="160" cy="92" r="7" fill={mainColors.brand} />
      <path
        d="M206 44l10-10M222 66h14M114 44l-10-10M98 66H84"
        stroke={mainColors.brand}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}
