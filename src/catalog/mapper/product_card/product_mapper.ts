/*
 * Turns the product card and delivery records of the server into domain objects. `productMapper`
 * builds the review summary itself and hands the review, collection, offers and stickers to their
 * own mappers, keeping the order of the lists. A missing review, recommendation percentage or
 * collection becomes null.
 */
import type { Delivery } from '../../domain/delivery';
import type { Product } from '../../domain/product';
import type { DeliveryData, ProductCardData } from '../../dto/product_card_data/product_card_data';
import { reviewMapper } from '../product_info/review_mapper';
import { collectionMapper } from './collection_mapper';
import { productTypeMapper } from './product_type_mapper';
import { promotionMapper } from './promotion_mapper';

/**
 * An empty `title_link` becomes null and missing `shops` become an empty list, which can be walked
 * without a check.
 */
export function deliveryMapper(data: DeliveryData): Delivery {
  return {
    title: data.title,
    deliveryDate: data.delivery_date,
    titleLink: data.title_link === '' ? null : data.title_link,
    shops: data.shops ?? [],
  };
}

/** The product card's product; name, delivery, actions and marks of the answer are not kept. */
export function productMapper(data: ProductCardData): Product {
  // `review_qty_fmt` fills both `review.reviewQty` and `reviewQtyFmt`. A recommendation of 0
  // percent stays 0, since `??` replaces only null and undefined.
  return {
    id: data.id,
    parentId: data.parent_id,
    review: {
      review: data.review ? reviewMapper(data.review) : null,
      percentageOfRecommendation: data.recommendation_percent ?? null,
      reviewPercent: {
        review5Part: data.review5_part,
        review4Part: data.review4_part,
        review3Part: data.review3_part,
        review2Part: data.review2_part,
        review1Part: data.review1_part,
      },
      rating: data.rating,
      reviewQty: data.review_qty_fmt,
    },
    reviewQtyFmt: data.review_qty_fmt,
    questionQty: data.question_qty,
    sizeChartUrl: data.size_chart_url,
    collection: data.collection ? collectionMapper(data.collection) : null,
    offers: data.offer.map(productTypeMapper),
    promotions: data.sticker.map(promotionMapper),
  };
}
