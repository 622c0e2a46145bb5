import { SberAds } from '../../../authorization/sber_ads_sdk/sber_ads';
import { ecommerceParams, ecommProduct } from '../../../authorization/sber_ads_sdk/sber_ads_records';
import { decimal } from '../../../legacy/models/cart_analytics';
import { AppMetrica } from '../../../lumora/bridges/app_metrica';
import { type Checkout, selectedDelivery } from '../../domain/checkout';
import type { OrderCreateResult } from '../../domain/order_create_result';
import { shipmentAt } from '../../domain/payment_plan';

const currency = 'RUB';

/**
 * Reports each created order, paired with its shipment as the payments pair it (`shipmentAt`): revenue
 * with the shipment's total, the begin-checkout and purchase events
 * with every product line, and the ads tracker's purchase. A failure ends that order's reporting only.
 */
export async function reportOrders(checkout: Checkout, result: OrderCreateResult): Promise<void> {
  for (const [i, order] of result.orders.entries()) {
    const shipment = shipmentAt(checkout, result, i);
    if (!shipment) continue;
    try {
      await AppMetrica.reportRevenue({
        price: decimal(shipment.sumValue),
        currency,
        payload: JSON.stringify({ OrderID: order.id }),
      });
      const lines = selectedDelivery(shipment).items;
      const items = lines.map((line) => {
        const actualPrice = { amount: decimal(line.priceValue), currency };
        return {
          product: {
            sku: line.id,
            name: line.name,
            actualPrice,
            originalPrice: { amount: decimal(line.oldPriceValue), currency },
          },
          quantity: decimal(line.quantity),
          revenue: actualPrice,
        };
      });
      const analyticsOrder = { identifier: order.id, items };
      await AppMetrica.reportECommerce({ type: 'beginCheckout', payload: { order: analyticsOrder } });
      await AppMetrica.reportECommerce({ type: 'purchase', payload: { order: analyticsOrder } });
      const products = lines.map((line) =>
        ecommProduct({ id: line.id, name: line.name, price: line.priceValue, quantity: line.quantity }),
      );
      SberAds.trackEComm('purchase', ecommerceParams(products));
    } catch {
      // analytics never reach the customer
    }
  }
}
