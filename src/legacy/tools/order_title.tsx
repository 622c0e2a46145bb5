import type { ReactNode } from 'react';
import { orderDate } from './order_dates';

/** "№" + number and the creation date; without a date the number alone. */
export function orderTitle(order: { readonly number?: string; readonly create_date?: number }): ReactNode {
  return (
    <>
      №<bdi>{order.number ?? ''}</bdi>
      {order.create_date === undefined ? '' : ` ${orderDate(order.create_date)}`}
    </>
  );
}
