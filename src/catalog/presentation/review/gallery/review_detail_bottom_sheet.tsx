/*
 * Shows a single review in a bottom sheet, with its head row above the whole message; it keeps no
 * state and loads nothing, so the review in its props must already carry the text to show.
 */
import { LumoBottomSheet } from '../../../../components/lumo_bottom_sheet/lumo_bottom_sheet';
import { ModalLabel } from '../../../../components/modal/modal_title';
import type { Review } from '../../../domain/review';
import { ReviewHeadRow } from './review_head_row';

/** One review in full. */
export function ReviewDetailBottomSheet({ reviewData }: { readonly reviewData: Review }) {
  return (
    <LumoBottomSheet>
      <ModalLabel>Отзыв</ModalLabel>
      <div className="photo-viewer__review" data-testid="review-detail-sheet">
        <ReviewHeadRow review={reviewData} />
        <div className="photo-viewer__review-text photo-viewer__review-text--full">{reviewData.message}</div>
      </div>
    </LumoBottomSheet>
  );
}
