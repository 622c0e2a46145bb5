/*
 * Draws the share of each star grade as a horizontal bar. The widget fixes the order of the rows,
 * from five down to one, and the item turns a share into the width of its fill.
 */
import { Glyph } from '../../../components/glyph/glyph';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { PercentageRatingsStars } from '../../domain/review';
import './review.css';

/** One star's bar: its label and a track filled to its share. */
export function PercentageRatingsStarsItem({
  label,
  share,
}: {
  readonly label: string;
  /**
   * A fraction of 1, cut to the range 0 to 1 before it becomes a width: 0.25 gives 25% and 1.2
   * gives 100%.
   */
  readonly share: number;
}) {
  // A share of exactly 0 gets no fill element at all, only the empty track.
  return (
    <div className="star-bar">
      <span className="star-bar__label">
        <span style={textStyleCss(mainTextStyles.s_16_20)}>{label}</span>
        <Glyph code={59675} size={16} color={mainColors.black} />
      </span>
      <span className="star-bar__track" style={{ background: mainColors.greyDark }}>
        {share !== 0 && (
          <span
            className="star-bar__fill"
            data-testid="star-bar-fill"
            style={{ width: `${Math.min(1, Math.max(0, share)) * 100}%`, background: mainColors.brown }}
          />
        )}
      </span>
    </div>
  );
}

/** The bars of five to one stars. */
export function PercentageRatingsStarsWidget({ shares }: { readonly shares: PercentageRatingsStars }) {
  // The labels also serve as React keys, so they must differ from row to row.
  const rows: [string, number][] = [
    ['5', shares.review5Part],
    ['4', shares.review4Part],
    ['3', shares.review3Part],
    ['2', shares.review2Part],
    ['1', shares.review1Part],
  ];
  return (
    <div className="star-bars">
      {rows.map(([label, share]) => (
        <PercentageRatingsStarsItem key={label} label={label} share={share} />
      ))}
    </div>
  );
}
