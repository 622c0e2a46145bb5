import type { CartApiLoader } from '../../legacy/api/legacy_http';
import type { PlacedOrder } from '../domain/order_recovery';

/**
 * The customer's newest orders in progress with their lines and payment data: the first page of the
 * history, newest first, and the details of its first `count` orders.
 */
export async function latestOrders(loadCartApi: CartApiLoader, count: number): Promise<PlacedOrder[]> {
  const api = await loadCartApi();
  const page = await api.getOrders(undefined, 'progress');
  const newest = [...(page?.list ?? [])]
    .sort((a, b) => (b.create_date ?? 0) - (a.create_date ?? 0))
    .slice(0, count)
    .flatMap((o) => (o.id === undefined ? [] : [o.id]));
  const details = await Promise.all(newest.map((id) => api.getOrderDetails(undefined, id)));
  return details.map((d, i) => {
    const lines = new Map<string, number>();
    for (const line of d.basket ?? []) {
      if (line.product_id === undefined) continue;
      lines.set(line.product_id, (lines.get(line.product_id) ?? 0) + (line.quantity ?? 0));
    }
    return { id: d.id ?? (newest[i] as string), lines, payment: d.payment };
  });
}
