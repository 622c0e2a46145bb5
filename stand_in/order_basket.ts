import type { BasketLine } from './shop_store';

/** An order's lines as the order store keeps them. */
export function orderBasket(lines: readonly BasketLine[]): Record<string, unknown>[] {
  return lines.map((l) => ({
    name: l.product.name,
    price: l.offer.price,
    old_price: l.offer.base_price,
    quantity: l.quantity,
    product_id: String(l.offer.id),
    picture: l.product.picture,
    color_id: l.product.color_id,
  }));
}
