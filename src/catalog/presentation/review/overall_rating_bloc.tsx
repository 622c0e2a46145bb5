/*
 * Lays out the rating summary in two halves: the score, its stars and an optional recommendation
 * in one, the bars per star in the other. It keeps no state and passes the figures on as they
 * come; the stars and the bars are drawn by their own components.
 */
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { PercentageRatingsStars } from '../../domain/review';
import type { CatalogLocalization } from '../../generated/catalog_localization';
import { PercentageRatingsStarsWidget } from './percentage_ratings_stars_widget';
import { ReviewStars } from './review_stars';
import './review.css';

export interface OverallRatingBlocProps {
  readonly localization: CatalogLocalization;
  /** `percentageOfRecommendation`, as the server writes it. */
  readonly recommendation: string | null;
  /**
   * Fractions of 1, not percentages: the bars multiply them by 100 themselves.
   */
  readonly shares: PercentageRatingsStars;
  /**
   * Printed through `String`, with no rounding or fixed decimals: 4.5 shows as "4.5" and 4 as "4".
   */
  readonly rating: number;
}

/** The rating summary of the reviews screen: the score, its stars, the recommendation and the star bars. */
export function OverallRatingBloc({ localization, recommendation, shares, rating }: OverallRatingBlocProps) {
  // Only a null recommendation is left out, and its caption goes with it, so the caption can't
  // stand without a value.
  return (
    <section className="overall-rating">
      <h2 className="overall-rating__title" style={textStyleCss(mainTextStyles.l_30_30)}>
        {localization.ratingReviewPage}
      </h2>
      <div className="overall-rating__halves">
        <div className="overall-rating__half">
          <span style={textStyleCss(mainTextStyles.xl_40_36)}>{String(rating)}</span>
          <ReviewStars rating={rating} size={16} />
          {recommendation !== null && (
            <>
              <span style={{ ...textStyleCss(mainTextStyles.xl_40_36), marginTop: 20 }}>
                {recommendation}
              </span>
              <span style={textStyleCss(mainTextStyles.xs_12_16)}>{localization.recommendReviewPage}</span>
            </>
          )}
        </div>
        <div className="overall-rating__half">
          <PercentageRatingsStarsWidget shares={shares} />
        </div>
      </div>
    </section>
  );
}
