/*
 * Shows the photos from a feed of reviews as one row that scrolls sideways, with a button for each
 * big picture. The row redraws whenever the feed's state changes. It never asks for a page itself:
 * it reports its scroll position and the caller decides. While the row is on screen, its element
 * is attached to the caller's scroll controller.
 */
import { useEffect, useRef } from 'react';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import type { ScrollController } from '../../../vt_ui_libs/scroll_controller';
import type { Review } from '../../domain/review';
import { NetworkImage } from '../widgets/network_image';
import type { PageFeed } from './page_feed';
import './review.css';
import './review_screen.css';

export interface ReviewPhotoStripProps {
  readonly title: string;
  readonly feed: PageFeed<Review>;
  /**
   * Owned by the caller; the strip only attaches and detaches its row element and never disposes
   * of it.
   */
  readonly controller: ScrollController;
  /**
   * Measured along the row: `pixels` is the distance scrolled sideways and `viewportDimension` the
   * visible width.
   */
  readonly onScroll: (position: {
    pixels: number;
    maxScrollExtent: number;
    viewportDimension: number;
  }) => void;
  /**
   * Gets the big picture's address, although the tile shows the preview at the same index.
   */
  readonly onPhotoTap: (bigPicture: string) => void;
}

const placeholderTiles = 10;

/** Customers' photos in one row; ten shimmering tiles follow while a page loads; nothing when there are none. */
export function ReviewPhotoStrip({ title, feed, controller, onScroll, onPhotoTap }: ReviewPhotoStripProps) {
  const state = useValueListenable(feed.state);
  const row = useRef<HTMLDivElement>(null);
  const reviews = state.data ?? [];
  // Requires loading to be over, so the title and the shimmering tiles already show during the
  // first load, when no review is held yet.
  const empty = !state.isLoading && reviews.length === 0;

  // The row element exists only while the strip isn't empty, so `empty` is a dependency: when it
  // changes, the new element is attached or the old one let go.
  useEffect(() => {
    if (empty) return;
    controller.attach(row.current ?? undefined);
    return () => controller.attach(undefined);
  }, [controller, empty]);

  // Has to come after the hooks, because React needs them to run in the same order on every
  // render.
  if (empty) return null;
  return (
    <section className="review-photos" aria-label={title}>
      <h2 className="review-photos__title">{title}</h2>
      <div
        ref={row}
        className="review-photos__row"
        data-testid="review-photo-strip"
        onScroll={(event) => {
          // The furthest offset is the content's width less the visible width: 1500 of content in
          // a 400 wide row can scroll by 1100.
          const el = event.currentTarget;
          onScroll({
            pixels: el.scrollLeft,
            maxScrollExtent: el.scrollWidth - el.clientWidth,
            viewportDimension: el.clientWidth,
          });
        }}
      >
        {reviews.flatMap((review, r) =>
          review.bigPictures.map((big, j) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: photos are placed by position
              key={`${r}-${j}`}
              type="button"
              className="review-item__photo"
              aria-label={`Фото ${review.name}`}
              onClick={() => onPhotoTap(big)}
            >
              <NetworkImage src={review.previewPictures[j] ?? ''} />
            </button>
          )),
        )}
        {state.isLoading && (
          <>
            {Array.from({ length: placeholderTiles }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
              <span key={i} className="review-photos__shimmer" aria-hidden="true" />
            ))}
            <span className="review-photos__tail" />
          </>
        )}
      </div>
    </section>
  );
}
