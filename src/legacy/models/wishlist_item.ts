import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../lumora/dto/wire';
import { decimalId } from './decimal_id';

const WishlistItemSchema = z.object({
  id: optional(z.string()),
  color_id: optional(integer),
  name: optional(z.string()),
  price: optional(z.number()),
  old_price: optional(z.number()),
  discount: optional(z.number()),
  picture: optional(z.string()),
});

type WishlistItemData = z.infer<typeof WishlistItemSchema>;

const toJson = recordWriter<WishlistItemData>(WishlistItemSchema);

/** One wished product; equal to another item of the same product id. */
export class WishlistItem {
  /** The product id as decimal text. */
  readonly idText?: string;
  readonly colorId?: number;
  readonly name: string;
  readonly price?: number;
  readonly oldPrice?: number;
  readonly discount?: number;
  readonly picture?: string;

  private constructor(data: WishlistItemData) {
    this.idText = data.id;
    this.colorId = data.color_id;
    this.name = data.name ?? '';
    this.price = data.price;
    this.oldPrice = data.old_price;
    this.discount = data.discount;
    this.picture = data.picture;
  }

  static fromJson(json: unknown): WishlistItem {
    return new WishlistItem(WishlistItemSchema.parse(json));
  }

  /** The id as an integer; fails when the id text is absent or not a decimal integer. */
  get id(): number {
    return decimalId(this.idText);
  }

  /** An absent discount counts as on sale. */
  get onSale(): boolean {
    return this.discount !== 0;
  }

  equals(other: unknown): boolean {
    return other instanceof WishlistItem && other.id === this.id;
  }

  toJson(): Record<string, unknown> {
    return toJson({
      id: this.idText,
      color_id: this.colorId,
      name: this.name,
      price: this.price,
      old_price: this.oldPrice,
      discount: this.discount,
      picture: this.picture,
    });
  }
}
