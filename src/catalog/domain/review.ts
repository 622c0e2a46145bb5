/** One customer review. */
export interface Review {
  readonly bigPictures: readonly string[];
  /** Same order and length as `bigPictures`. */
  readonly previewPictures: readonly string[];
  readonly rating: number;
  readonly name: string;
  /** The reviewed variant's property values joined with ", ". */
  readonly productProps: string;
  readonly message: string;
  readonly dateCreate: string;
  readonly isRecommended: boolean;
}

/** One page of reviews. */
export interface ReviewWrapper {
  readonly reviews: readonly Review[];
  readonly total: number;
}

/** The per-star shares of a product's reviews, fractions between 0 and 1. */
export interface PercentageRatingsStars {
  readonly review5Part: number;
  readonly review4Part: number;
  readonly review3Part: number;
  readonly review2Part: number;
  readonly review1Part: number;
}

/** The rating summary of a product. */
export interface ReviewWrapperProduct {
  readonly review: Review | null;
  readonly percentageOfRecommendation: string | null;
  readonly reviewPercent: PercentageRatingsStars;
  readonly rating: number;
  /** The review count as the server formats it. */
  readonly reviewQty: string;
}
