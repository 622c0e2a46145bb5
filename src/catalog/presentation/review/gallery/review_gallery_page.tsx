/*
 * Turns the loaded reviews into one flat run of photos and shows them in a viewer frame, with the
 * review that owns the current photo as the footer. The page number lives here and changes through
 * swipes and thumbnail taps, while the reviews come from a listenable, so the run can grow while
 * the viewer is open. The footer's button opens the full review in a bottom sheet.
 */
import { useState } from 'react';
import { useRouter } from '../../../../navigation/router_context';
import type { EntityState } from '../../../../toolkit/entity_state_notifier';
import type { ValueListenable } from '../../../../toolkit/listenable';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import type { Review } from '../../../domain/review';
import { CatalogLocalization } from '../../../generated/catalog_localization';
import {
  ReviewDetailBottomSheetRouter,
  ReviewDetailBottomSheetRouterArgs,
} from '../../../routes/catalog_route_records';
import { PhotoViewerFrame } from './photo_viewer_frame';
import { ReviewHeadRow } from './review_head_row';

export interface ReviewGalleryPageProps {
  readonly id: number;
  readonly name: string;
  readonly reviewData: ValueListenable<EntityState<readonly Review[]>>;
  readonly initSelectIndex: number;
  readonly fetch?: () => void;
}

/** Customers' photos, each with the review it belongs to; more are asked for near the strip's end. */
export function ReviewGalleryPage({ id, name, reviewData, initSelectIndex, fetch }: ReviewGalleryPageProps) {
  const router = useRouter();
  const reviews = useValueListenable(reviewData).data ?? [];
  const photos = reviews.flatMap((review) => review.bigPictures);
  const [index, setIndex] = useState(() => Math.max(0, initSelectIndex));
  // The wanted index is kept as it is and clamped on each render. With initSelectIndex 7 and 5
  // photos loaded, photo 4 is shown; once 8 are loaded, photo 7 appears without another tap. An
  // empty list gives 0, and then there is no photo and no footer.
  const current = Math.min(index, Math.max(0, photos.length - 1));
  const photo = photos[current];
  // Matched by the picture's address, so if two reviews list the same address the earlier one is
  // shown.
  const review = reviews.find((r) => photo !== undefined && r.bigPictures.includes(photo));
  const texts = CatalogLocalization.current;

  return (
    <PhotoViewerFrame
      id={id}
      name={name}
      pages={photos.map((src) => ({ kind: 'photo', src }))}
      index={current}
      onIndexChange={setIndex}
      closeUpward={false}
      markedIndex={current}
      onThumbTap={setIndex}
      onStripNearEnd={fetch}
      footer={
        review && (
          <section className="photo-viewer__review" data-testid="gallery-review">
            <ReviewHeadRow review={review} />
            <div className="photo-viewer__review-text">{review.message}</div>
            <button
              type="button"
              className="photo-viewer__review-link"
              onClick={() =>
                void router.push(
                  new ReviewDetailBottomSheetRouter(
                    new ReviewDetailBottomSheetRouterArgs({ reviewData: review }),
                  ),
                )
              }
            >
              {texts.readReviewPage}
            </button>
          </section>
        )
      }
    />
  );
}
