/*
 * Turns a parsed listing record into the domain product for a tile, delegating stickers to
 * promotionMapper and offers to productTypeMapper. Both lists keep the server's order, and an
 * empty list stays empty.
 */
import type { CatalogProduct } from '../../domain/catalog_product';
import type { ProductCatalogData } from '../../dto/catalog_data/product_catalog_data';
import { productTypeMapper } from '../product_card/product_type_mapper';
import { promotionMapper } from '../product_card/promotion_mapper';

/** A listed product as its tile shows it; pictures come from the offers. */
export function catalogProductMapper(data: ProductCatalogData): CatalogProduct {
  return {
    id: data.id,
    parentId: data.parent_id,
    name: data.name,
    promotions: data.sticker.map(promotionMapper),
    rating: data.rating,
    isHit: data.is_hit,
    isNewProduct: data.is_new_product,
    isInCollection: data.is_in_collection,
    offers: data.offer.map(productTypeMapper),
  };
}
