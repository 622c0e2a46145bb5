/*
 * Describes one order of the older API with its lines and payment ways, and reads and writes it
 * through zod schemas. OrderDetails.fromJson validates the whole record at once, so one value of
 * the wrong type fails it. OrderProduct.toCartProduct reshapes a parsed line for the cart's
 * display, and toJson adds a derived count to the written keys.
 */
import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../lumora/dto/wire';
import { CartProduct } from './cart_product';
import { OrderPaymentSchema } from './order_payment';

const text = optional(z.string());

const OrderProductPropSchema = z.object({ name: text, value: text });
export type OrderProductProp = z.infer<typeof OrderProductPropSchema>;

const OrderProductSchema = z.object({
  name: text,
  price: optional(z.number()),
  old_price: optional(integer),
  quantity: optional(integer),
  product_id: text,
  picture: text,
  props: optional(z.array(OrderProductPropSchema)),
  color_id: optional(integer),
});
/** One line of an order. */
export type OrderProduct = z.infer<typeof OrderProductSchema>;

const OrderDetailsSchema = z.object({
  id: text,
  number: text,
  status: text,
  create_date: optional(integer),
  status_change_date: optional(integer),
  delivery_name: text,
  delivery_address: text,
  delivery_track: text,
  track_link: text,
  customer_name: text,
  customer_phone: text,
  basket_price: optional(integer),
  delivery_price: optional(integer),
  is_paid: optional(z.boolean()),
  online_payment: optional(z.boolean()),
  basket: optional(z.array(OrderProductSchema)),
  payment_code: text,
  payment: optional(OrderPaymentSchema),
});
/** The full details of one order of the older API. */
export type OrderDetails = z.infer<typeof OrderDetailsSchema>;

/**
 * Compares whole names without regard to case and takes the first match: "ЦВЕТ" is found by
 * 'цвет', while 'размер' does not match "Размер наволочки". Props without a name are passed over.
 */
function prop(line: OrderProduct, name: string): string | undefined {
  const wanted = name.toUpperCase();
  return line.props?.find((p) => p.name?.toUpperCase() === wanted)?.value;
}

export const OrderProduct = {
  /** The line as a basket line, so it can be shown with the cart's line card. */
  toCartProduct(line: OrderProduct): CartProduct {
    // An old price equal to the current one is left out. The comparison uses the price before its
    // fraction is dropped: 1990 against 1490.5 gives "1990".
    const oldPrice =
      line.old_price !== undefined && line.old_price !== line.price ? String(line.old_price) : undefined;
    // The price loses its fraction, 1490.5 becoming 1490, and a missing price stays missing rather
    // than turning into 0.
    return new CartProduct({
      idText: line.product_id,
      name: line.name,
      price: line.price === undefined ? undefined : Math.trunc(line.price),
      quantity: line.quantity,
      properties: {
        size: prop(line, 'размер'),
        size_pillowcase: prop(line, 'размер наволочки'),
        color: prop(line, 'цвет'),
        picture: line.picture,
        price_old: oldPrice,
      },
    });
  },
};

const detailsToJson = recordWriter<OrderDetails>(OrderDetailsSchema);

export const OrderDetails = {
  fromJson: (json: unknown): OrderDetails => OrderDetailsSchema.parse(json),

  /** The sum of the lines' quantities; a missing basket or quantity counts as 0. */
  basketCount: (details: OrderDetails): number =>
    (details.basket ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0),

  // basketCount is computed on each writing and is no key of the schema, so fromJson drops it when
  // the result is read back.
  toJson: (details: OrderDetails): Record<string, unknown> => ({
    ...detailsToJson(details),
    basketCount: OrderDetails.basketCount(details),
  }),
};
