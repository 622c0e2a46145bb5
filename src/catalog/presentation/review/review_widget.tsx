/*
 * Draws one review as an article, from the stars and date at the top to the folded message at the
 * bottom. All content comes in through props and no state is held here: photo taps go back to the
 * owner through a callback, and ReadMoreText gets the text and line limit for folding. The
 * recommendation and the photo strip are left out when the review has none.
 */
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import type { Review } from '../../domain/review';
import { NetworkImage } from '../widgets/network_image';
import { ReadMoreText } from '../widgets/read_more_text';
import { ReviewStars } from './review_stars';
import './review.css';

/**
 * Only the two texts the widget reads, so any object with these fields fits, such as the full
 * CatalogLocalization.
 */
export interface ReviewTexts {
  readonly recommended: string;
  readonly readAllReviewPage: string;
}

export interface ReviewWidgetProps {
  readonly localization: ReviewTexts;
  readonly review: Review;
  /**
   * Receives the zero-based position in `review.bigPictures`, not the number spoken in the
   * button's label.
   */
  readonly onPhotoTap: (index: number) => void;
  /** Lines of the folded message. */
  readonly maxLines: number;
}

/**
 * A function rather than a constant, so the theme's colour is read at each render instead of once
 * when the module loads.
 */
const grey = () => textStyleCss({ ...mainTextStyles.xs_12_16, color: mainColors.greyDark });

/** One review: stars, recommendation and date, author, photos, the variant and the folded message. */
export function ReviewWidget({ localization, review, onPhotoTap, maxLines }: ReviewWidgetProps) {
  // The date's automatic left margin keeps it at the right edge with or without the
  // recommendation. The photo check compares the length with 0 because a bare `length &&` would
  // print a "0" for an empty list.
  return (
    <article className="review-item">
      <div className="review-item__pad">
        <div className="review-item__head">
          <ReviewStars rating={review.rating} size={15} />
          {review.isRecommended && (
            <span style={{ ...grey(), marginLeft: 8 }}>{localization.recommended}</span>
          )}
          <span style={{ ...grey(), marginLeft: 'auto' }}>{review.dateCreate}</span>
        </div>
        <div style={{ ...textStyleCss(mainTextStyles.m_20_24), marginTop: 8 }}>{review.name}</div>
      </div>
      {review.bigPictures.length > 0 && (
        <div className="review-item__photos">
          {review.bigPictures.map((picture, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: photos are identified by position
              key={i}
              type="button"
              className="review-item__photo"
              aria-label={`Фото ${i + 1}`}
              onClick={() => onPhotoTap(i)}
            >
              <NetworkImage src={picture} width={64} height={64} />
            </button>
          ))}
        </div>
      )}
      <div className="review-item__pad">
        <div
          style={{
            ...textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.greyDark }),
            marginTop: 12,
          }}
        >
          {review.productProps}
        </div>
        <div style={{ marginTop: 8 }}>
          <ReadMoreText
            text={review.message}
            lines={maxLines}
            more={localization.readAllReviewPage}
            style={mainTextStyles.s_16_20}
            moreOnNewLine
          />
        </div>
      </div>
    </article>
  );
}
