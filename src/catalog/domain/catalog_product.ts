import type { OfferDetail } from './offer';
import type { Promotion } from './promotion';

/** The product as a tile shows it. */
export interface CatalogProduct {
  /** Also the colour id the product card opens with. */
  readonly id: number;
  /** The wishlist key. */
  readonly parentId: number;
  readonly name: string;
  readonly promotions: readonly Promotion[];
  readonly rating: number;
  readonly isHit: boolean;
  readonly isNewProduct: boolean;
  readonly isInCollection: boolean;
  readonly offers: readonly OfferDetail[];
}
