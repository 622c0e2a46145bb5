/*
 * Draws the photo section of the review form from the list it is given; the list itself is changed
 * by the owner through onAdd and onDelete. An empty list shows the add tile with a note, otherwise
 * the tile stands before a row of thumbnails until maxCount is reached. Thumbnails are drawn from
 * in-memory blobs through temporary object URLs.
 */
import { useEffect, useState } from 'react';
import { CircleContainer } from '../../../../components/badges/circle_container';
import { Glyph } from '../../../../components/glyph/glyph';
import { mainColors } from '../../../../lumora/assets/themes/theme';
import type { CatalogLocalization } from '../../../generated/catalog_localization';
import type { ReviewPhoto } from '../../../repository/catalog_mobile3_repository';
import './new_review.css';

const addGlyph = 59697;
const closeGlyph = 59655;

export interface AddPhotoProps {
  readonly texts: CatalogLocalization;
  readonly photos: readonly ReviewPhoto[];
  readonly maxCount: number;
  readonly onAdd: () => void;
  readonly onDelete: (index: number) => void;
}

/**
 * Renders nothing on the first pass, because the URL is made in an effect after it. The cleanup
 * revokes that same URL when the photo changes or the thumbnail goes away; without it the browser
 * would keep the blob alive. The photo dependency matters because rows are keyed by position:
 * after deleting photo 1 of 0, 1, 2, the row at position 1 stays mounted and receives the former
 * photo 2.
 */
function Thumbnail({ photo }: { readonly photo: ReviewPhoto }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(photo.data);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [photo]);
  return url ? <img className="new-review__thumb-image" src={url} alt="" /> : null;
}

/** The attached photos with their delete badges, and the add tile while there is room. */
export function AddPhoto({ texts, photos, maxCount, onAdd, onDelete }: AddPhotoProps) {
  const addTile = (
    <button
      type="button"
      className="new-review__add-tile"
      aria-label={texts.addPhotoNewReviewPage}
      onClick={onAdd}
    >
      <Glyph code={addGlyph} color={mainColors.brown} />
    </button>
  );
  return (
    <section className="new-review__photos">
      <h2 className="new-review__photos-title">{texts.addPhotoNewReviewPage}</h2>
      {photos.length === 0 ? (
        <div className="new-review__photos-empty">
          {addTile}
          <span className="new-review__photos-note">{texts.addPhotoInfoNewReviewPage}</span>
        </div>
      ) : (
        <div className="new-review__photos-row" data-testid="review-photos">
          {photos.length < maxCount && addTile}
          {photos.map((photo, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: photos are attached by position
            <div key={i} className="new-review__thumb" data-testid="review-photo">
              <Thumbnail photo={photo} />
              <button
                type="button"
                className="new-review__thumb-delete"
                aria-label={`Удалить фото ${i + 1}`}
                onClick={() => onDelete(i)}
              >
                <CircleContainer
                  color={mainColors.white}
                  icon={<Glyph code={closeGlyph} size={8} color={mainColors.black} />}
                />
              </button>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
