import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../lumora/dto/wire';
import { decimalId } from './decimal_id';

const text = optional(z.string());

export const CartProductOptionsSchema = z.object({
  root_group: text,
  group: text,
  artnumber: text,
  size: text,
  size_pillowcase: text,
  color: text,
  picture: text,
  price_old: text,
});
/** The properties of one basket line. */
export type CartProductOptions = z.infer<typeof CartProductOptionsSchema>;

const CartProductSchema = z.object({
  id: text,
  name: text,
  price: optional(integer),
  base_price: optional(integer),
  price_sum: optional(integer),
  quantity: optional(integer),
  url: text,
  properties: optional(CartProductOptionsSchema),
  picture: text,
});

export interface CartProductFields {
  /** The product (offer) id as decimal text. */
  readonly idText?: string;
  readonly name?: string;
  readonly price?: number;
  readonly basePrice?: number;
  readonly priceSum?: number;
  readonly quantity?: number;
  readonly url?: string;
  readonly properties?: CartProductOptions;
  readonly picture?: string;
}

const optionsToJson = recordWriter<CartProductOptions>(CartProductOptionsSchema);

/** One line of the older API's basket; equal to another line of the same product id. */
export class CartProduct implements CartProductFields {
  readonly idText?: string;
  readonly name?: string;
  readonly price?: number;
  readonly basePrice?: number;
  readonly priceSum?: number;
  readonly quantity?: number;
  readonly url?: string;
  readonly properties?: CartProductOptions;
  readonly picture?: string;

  constructor(fields: CartProductFields = {}) {
    Object.assign(this, fields);
  }

  /** Reader of a line object into a `CartProduct`. */
  static readonly schema = z.pipe(
    CartProductSchema,
    z.transform(
      (data: z.output<typeof CartProductSchema>) =>
        new CartProduct({
          idText: data.id,
          name: data.name,
          price: data.price,
          basePrice: data.base_price,
          priceSum: data.price_sum,
          quantity: data.quantity,
          url: data.url,
          properties: data.properties,
          picture: data.picture,
        }),
    ),
  );

  static fromJson(json: unknown): CartProduct {
    return CartProduct.schema.parse(json);
  }

  /** The id as an integer; fails when the id text is absent or not a decimal integer. */
  get id(): number {
    return decimalId(this.idText);
  }

  equals(other: unknown): boolean {
    return other instanceof CartProduct && other.id === this.id;
  }

  /** The line's picture, else its properties' picture made absolute on the main host (`mainUrl`). */
  imageSrc(mainUrl: string): string | undefined {
    if (this.picture !== undefined) return this.picture;
    const picture = this.properties?.picture;
    if (picture === undefined) return undefined;
    if (picture.includes('http')) return picture;
    return `${mainUrl}${picture}`;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.idText ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      base_price: this.basePrice ?? null,
      price_sum: this.priceSum ?? null,
      quantity: this.quantity ?? null,
      url: this.url ?? null,
      properties: this.properties ? optionsToJson(this.properties) : null,
      picture: this.picture ?? null,
    };
  }
}
