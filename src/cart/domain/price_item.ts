/** Code point of the currency glyph in the product icon font (family `lumora`). */
export const moneyGlyph = 0xe903;

/** An amount as the cart shows it. */
export interface PriceItem {
  readonly value: number;
  /** The amount as display text. */
  readonly format: string;
  /** Glyph code point of the product icon font, when the amount carries one. */
  readonly icon?: number;
}
