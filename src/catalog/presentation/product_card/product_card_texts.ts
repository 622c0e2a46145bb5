/** The catalog texts the product card shows (the catalog's message table serves them). */
export interface ProductCardTexts {
  readonly allInThisCollectionProductCard: string;
  readonly allQuestionProductCard: string;
  readonly allReviewProductCard: string;
  readonly articleProductCard: string;
  /**
   * Caption under the count in the large stepper, which upper-cases it when drawing; the small
   * stepper shows no caption.
   */
  readonly buttonInProductCard: string;
  /**
   * Label of the small add button; the large one uses `buttonProductCard`.
   */
  readonly buttonOverlayProductCard: string;
  readonly buttonProductCard: string;
  readonly buyTogetherFirstProductCard: string;
  readonly buyTogetherSecondProductCard: string;
  readonly cashbackAuth: string;
  readonly cashbackTo: string;
  /**
   * The one entry that takes an argument, so it has to be called with the count while the others
   * are read as plain strings.
   */
  collectionCountProductCard(count: number): string;
  readonly collectionFirstProductCard: string;
  readonly collectionSecondProductCard: string;
  /**
   * The delivery block adds a space and the region name after it.
   */
  readonly deliveryProductCard: string;
  readonly emptyQuestionCountProductCard: string;
  readonly emptyQuestionProductCard: string;
  readonly emptyReviewCountProductCard: string;
  readonly emptyReviewProductCard: string;
  readonly notAvailable: string;
  readonly perfectMatchFirstProductCard: string;
  readonly perfectMatchSecondProductCard: string;
  readonly questionProductCard: string;
  readonly readAllReviewPage: string;
  readonly recommended: string;
  readonly reviewProductCard: string;
  readonly showMoreProductCard: string;
  readonly tableSizeProductCard: string;
  readonly writeQuestionProductCard: string;
  readonly writeReviewProductCard: string;
}
