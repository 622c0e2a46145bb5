import type { OrderPayment } from '../../legacy/models/order_payment';
import type { Checkout, Shipment } from './checkout';
import type { OrderCreateResult, OrdersResult } from './order_create_result';

/** One of the customer's latest orders, as the order history tells it. */
export interface PlacedOrder {
  readonly id: string;
  /** Product line id → quantity. */
  readonly lines: ReadonlyMap<string, number>;
  readonly payment?: OrderPayment;
}

function linesOf(shipment: Shipment): Map<string, number> {
  const lines = new Map<string, number>();
  for (const item of shipment.deliveryMethods.find((m) => m.selected)?.items ?? []) {
    lines.set(item.id, (lines.get(item.id) ?? 0) + Number(item.quantity));
  }
  return lines;
}

const sameLines = (a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>) =>
  a.size === b.size && [...a].every(([id, quantity]) => b.get(id) === quantity);

/**
 * The orders an order request placed although its answer was lost: for each shipment of the state it was
 * sent from whose lines have left the basket (`fresh`, read afterwards), the newest order with exactly
 * those lines. None when no shipment was ordered.
 */
export function recoveredOrders(
  sent: Checkout,
  fresh: Checkout,
  latest: readonly PlacedOrder[],
): OrderCreateResult | undefined {
  const stillInBasket = new Set(fresh.shipments.flatMap((s) => [...linesOf(s).keys()]));
  const taken = new Set<string>();
  const orders: OrdersResult[] = [];
  for (const shipment of sent.shipments) {
    const lines = linesOf(shipment);
    if (lines.size === 0 || [...lines.keys()].some((id) => stillInBasket.has(id))) continue;
    const order = latest.find((o) => !taken.has(o.id) && sameLines(o.lines, lines));
    if (!order) continue;
    taken.add(order.id);
    orders.push({
      id: order.id,
      payment: order.payment,
      deliveryHash: shipment.deliveryMethods.find((m) => m.selected)?.hash,
      payed: false,
    });
  }
  return orders.length > 0 ? { messages: [], orders } : undefined;
}
