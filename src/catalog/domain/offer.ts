/** The price texts of an offer as the server writes them; null: the item is not shown. */
export interface Price {
  readonly price: string;
  readonly oldPrice: string | null;
  readonly bonus: string | null;
  readonly discountPercent: string | null;
  readonly split4Price: string | null;
  readonly split4Caption: string | null;
}

/** A cashback option; `id` is the loyalty card code it applies to. */
export interface Cashback {
  readonly isDefault: boolean;
  readonly value: string;
  readonly id: string;
}

export enum ProductInfoBlockItemType {
  text = 'text',
  prop = 'prop',
}

export namespace ProductInfoBlockItemType {
  /** The member of that exact name; any other text is a text line. */
  export function fromKey(key: string): ProductInfoBlockItemType {
    return key === ProductInfoBlockItemType.prop
      ? ProductInfoBlockItemType.prop
      : ProductInfoBlockItemType.text;
  }
}

/** One line of an info block: a paragraph (`text`, folded when `spoiled`) or a title and value row. */
export interface ProductProperties {
  readonly type: ProductInfoBlockItemType;
  readonly title: string;
  readonly value: string;
  readonly spoiled: boolean;
}

export interface ProductInfoBlock {
  readonly title: string;
  readonly items: readonly ProductProperties[];
}

/** One offer (size variant) as the offer picker returns it. */
export interface Offer {
  readonly id: number;
  readonly name: string;
  /** Full-size picture addresses, in display order. */
  readonly pictures: readonly string[];
  readonly video: string | null;
  readonly videoPreview: string | null;
  /** Stock left: the limit of the card's plus button. */
  readonly rest: number;
  readonly article: string;
  readonly label: string;
  readonly sizeValue: string | null;
  readonly sizeValueSecond: string | null;
  readonly price: Price;
  readonly isExpressAvailable: boolean;
  readonly isShopPickupAvailable: boolean;
  readonly cashbacks: readonly Cashback[];
}

/** The offer of the product card and of every tile. */
export interface OfferDetail extends Offer {
  readonly infoBlocks: readonly ProductInfoBlock[];
  readonly url: string;
}
