/*
 * Draws a decorative phone as inline SVG in theme colours, hidden from assistive technology.
 */
import { mainColors } from '../../../lumora/assets/themes/theme';

/** A phone showing the app's new version. */
export function PhonePicture() {
  // Later shapes paint over earlier ones, so their order matters. The white screen lies 5 units
  // inside the black body on each side: 9 − 4 across, 7 − 2 down.
  return (
    <svg className="update-page__picture" viewBox="0 0 100 140" aria-hidden="true">
      <rect x="4" y="2" width="92" height="136" rx="14" fill={mainColors.black} />
      <rect x="9" y="7" width="82" height="126" rx="10" fill={mainColors.white} />
      <rect x="38" y="11" width="24" height="5" rx="2.5" fill={mainColors.black} />
      <rect x="17" y="26" width="66" height="40" rx="4" fill={mainColors.brand} opacity="0.45" />
      <rect x="17" y="72" width="44" height="5" rx="2.5" fill={mainColors.greyDark} />
      <rect x="17" y="82" width="58" height="5" rx="2.5" fill={mainColors.greyDark} />
      <rect x="17" y="110" width="66" height="12" fill={mainColors.brand} />
      <path d="M45 45l5 5 9-10" stroke={mainColors.white} strokeWidth="3" fill="none" strokeLinecap="round" />
    </svg>
  );
}
