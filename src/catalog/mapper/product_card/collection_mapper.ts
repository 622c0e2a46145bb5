import type { Collection, CollectionInfo } from '../../domain/collection';
import type { CollectionData } from '../../dto/product_card_data/picture_data';

/** The big picture, or the preview when the big address is empty. */
export function collectionMapper(data: CollectionData): Collection {
  return {
    id: data.id,
    name: data.name,
    productQty: data.product_qty,
    picture: data.picture.big === '' ? data.picture.preview : data.picture.big,
  };
}

/** As `collectionMapper`, with the preview text ("" when absent). */
export function collectionInfoMapper(data: CollectionData): CollectionInfo {
  return { ...collectionMapper(data), previewText: data.preview_text ?? '' };
}
