import { SberAds } from '../../../authorization/sber_ads_sdk/sber_ads';
import { ecommerceParams, ecommProduct } from '../../../authorization/sber_ads_sdk/sber_ads_records';
import { decimal } from '../../../legacy/models/cart_analytics';
import { AppMetrica } from '../../../lumora/bridges/app_metrica';
import { type Checkout, selectedDelivery } from '../../domain/checkout';
import type { OrderCreateResult } from '../../domain/order_create_result';

const currency = 'RUB';

/**
 * Reports each created order: revenue with its shipment's total, the begin-checkout and purchase events
 * with every product line, and the ads tracker's purchase. A failure ends that order's reporting only.
 */
export async function reportOrders(checkout: Checkout, result: OrderCreateResult): Promise<void> {
  for (const [i, shipment] of checkout.shipments.entries()) {
    const order = result.orders[i];
    if (!order) continue;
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
