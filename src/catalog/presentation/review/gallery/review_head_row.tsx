import { Glyph } from '../../../../components/glyph/glyph';
import type { Review } from '../../../domain/review';
import './photo_viewer.css';

const starGlyph = 59675;

/** The author, a star and the whole-number rating of a review. */
export function ReviewHeadRow({ review }: { readonly review: Review }) {
  return (
    <div className="photo-viewer__review-head">
      <span className="photo-viewer__review-name">{review.name}</span>
      <Glyph code={starGlyph} size={16} />
      <span className="photo-viewer__review-rating">{Math.trunc(review.rating)}</span>
    </div>
  );
}
