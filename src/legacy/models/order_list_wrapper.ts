/*
 * Reads and writes one page of the order history: the rows and the counters that place the page in
 * the whole list. Parsing treats the page as one unit, so a single bad row fails it all.
 */
import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../lumora/dto/wire';

const count = optional(integer);

const OrderListNavigationSchema = z.object({
  pageCount: count,
  pageNumber: count,
  pageSize: count,
  recordCount: count,
});
export type OrderListNavigation = z.infer<typeof OrderListNavigationSchema>;

/**
 * The id is the one required field; a row without it, or with a number there, is refused.
 */
const OrderItemSchema = z.object({
  id: z.string(),
  number: optional(z.string()),
  status: optional(z.string()),
  create_date: optional(integer),
});
/** One row of the order history. */
export type OrderItem = z.infer<typeof OrderItemSchema>;

export const OrderListWrapperSchema = z.object({
  list: optional(z.array(OrderItemSchema)),
  nav: optional(OrderListNavigationSchema),
});
/** One page of the order history. */
export type OrderListWrapper = z.infer<typeof OrderListWrapperSchema>;

export const OrderListWrapper = {
  fromJson: (json: unknown): OrderListWrapper => OrderListWrapperSchema.parse(json),
  toJson: recordWriter<OrderListWrapper>(OrderListWrapperSchema),
};
