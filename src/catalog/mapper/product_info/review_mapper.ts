import type { Review, ReviewWrapper } from '../../domain/review';
import type { ReviewData, ReviewWrapperData } from '../../dto/product_card_data/review_data';

/** A review: both picture lists from the same photos, the property values joined, the rest as sent. */
export function reviewMapper(data: ReviewData): Review {
  return {
    bigPictures: data.picture.map((picture) => picture.big),
    previewPictures: data.picture.map((picture) => picture.preview),
    rating: data.rating,
    name: data.name,
    productProps: data.product_props.map((prop) => prop.value).join(', '),
    message: data.message,
    dateCreate: data.date_create,
    isRecommended: data.is_recommended,
  };
}

export function reviewWrapperMapper(data: ReviewWrapperData): ReviewWrapper {
  return { reviews: data.reviews.map(reviewMapper), total: data.total };
}
