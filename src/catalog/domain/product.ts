import type { Collection } from './collection';
import type { OfferDetail } from './offer';
import type { Promotion } from './promotion';
import type { ReviewWrapperProduct } from './review';

/** The product of the product card. */
export interface Product {
  /** The colour-level id every opener passes. */
  readonly id: number;
  /** The wishlist key. */
  readonly parentId: number;
  readonly review: ReviewWrapperProduct;
  readonly reviewQtyFmt: string;
  readonly questionQty: number;
  /** Empty when there is no size table. */
  readonly sizeChartUrl: string;
  readonly collection: Collection | null;
  readonly offers: readonly OfferDetail[];
  readonly promotions: readonly Promotion[];
}
