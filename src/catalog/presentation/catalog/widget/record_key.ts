import { identityOf } from '../../../../common/identity_of';
import type { CatalogProduct } from '../../../domain/catalog_product';

/** A tile's key: the product and its record, so a reloaded product's new record gets a new tile. */
export const recordKey = (product: CatalogProduct): string => `${product.id}:${identityOf(product)}`;
