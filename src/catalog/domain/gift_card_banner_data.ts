/** The gift-card banner of a list answer. */
export interface GiftCardBannerData {
  readonly link: string;
  readonly title: string;
  readonly text: string;
  readonly button: string;
  /** The card amount as text. */
  readonly size: string;
  /** The caption of the card picture. */
  readonly imageTitle: string;
}
