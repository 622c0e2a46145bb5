/*
 * Shows a product's rating in two places, a line with a tappable review count and a full section
 * with one review. Both reuse the same score element, which pairs the number as text with stars
 * drawn from the same value. In the section, the presence of a review decides the layout: with
 * one, the score and the review are shown; without one, explanatory text replaces them. The button
 * for writing a review stays in both cases.
 */
import { LumoMainBlackStrokeButton } from '../../../../components/buttons/lumo_main_black_stroke_button';
import { hitArea } from '../../../../components/pressable/hit_area';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import type { Review } from '../../../domain/review';
import type { CatalogLocalization } from '../../../generated/catalog_localization';
import { ReviewStars } from '../../review/review_stars';
import { ReviewWidget } from '../../review/review_widget';
import { BlockHeading } from './block_heading';

/** The rating as received, with a decimal comma: 4.5 reads "4,5", 5 reads "5". */
export function ratingText(rating: number): string {
  // Nothing is rounded: 4.25 becomes "4,25", so the length of the text follows the precision of
  // the input.
  return String(rating).replaceAll('.', ',');
}

export function ReviewScore({ rating }: { readonly rating: number }) {
  // The height is given as a ratio to the font size: 26 × 30 / 26 = 30, so the line stays 30 high
  // although the font size of the base style is overridden. Changing one 26 means changing the
  // other.
  return (
    <span className="card-score">
      <span
        style={textStyleCss({
          ...mainTextStyles.l2_30_36,
          fontSize: 26,
          height: 30 / 26,
          color: mainColors.black,
        })}
      >
        {ratingText(rating)}
      </span>
      <span style={{ width: 8 }} />
      <ReviewStars rating={rating} size={15} />
    </span>
  );
}

/** The score and the review count under the article. */
export function TitleReview({
  rating,
  count,
  onTap,
}: {
  readonly rating: number;
  /**
   * Text ready for display, printed as the link's label without adding a word or a plural form.
   */
  readonly count: string;
  readonly onTap: () => void;
}) {
  return (
    <div className="card-score">
      <ReviewScore rating={rating} />
      <span style={{ width: 8 }} />
      <button
        type="button"
        className={`lumo-dotted-link ${hitArea}`}
        style={textStyleCss({ ...mainTextStyles.xs_12_16, color: mainColors.brand, height: 2 })}
        onClick={onTap}
      >
        {count}
      </button>
    </div>
  );
}

export interface ReviewBlockProps {
  readonly rating: number;
  /**
   * Null means there is no review to show; `rating` is then not displayed, whatever its value.
   */
  readonly review: Review | null;
  readonly localization: CatalogLocalization;
  /**
   * `ReviewWidget` reports only the photo's index; the section adds the review, so the owner knows
   * which photos the index refers to.
   */
  readonly onPhotoTap: (index: number, review: Review) => void;
  readonly onAll: () => void;
  readonly onWrite: () => void;
}

/** The product's rating and its latest review. */
export function ReviewBlock({ rating, review, localization, onPhotoTap, onAll, onWrite }: ReviewBlockProps) {
  return (
    <section className="card-review-block" aria-label={localization.reviewProductCard}>
      <div className="card-pad">
        <BlockHeading
          title={localization.reviewProductCard}
          all={localization.allReviewProductCard}
          allLabel="Все отзывы"
          empty={review ? undefined : localization.emptyReviewCountProductCard}
          onAll={onAll}
        />
        {review ? (
          <div style={{ marginTop: 4 }}>
            <ReviewScore rating={rating} />
          </div>
        ) : (
          <p className="card-text" style={{ ...textStyleCss(mainTextStyles.s_16_20), marginTop: 16 }}>
            {localization.emptyReviewProductCard}
          </p>
        )}
        <div style={{ height: 16 }} />
        <LumoMainBlackStrokeButton label={localization.writeReviewProductCard} onTap={onWrite} />
        <div style={{ height: 16 }} />
      </div>
      {review && (
        <ReviewWidget
          localization={localization}
          review={review}
          maxLines={4}
          onPhotoTap={(i) => onPhotoTap(i, review)}
        />
      )}
    </section>
  );
}
