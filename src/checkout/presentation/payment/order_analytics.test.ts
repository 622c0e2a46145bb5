import { clearBridgeCalls } from '../../../toolkit/bridge_recorder';
import type { Checkout } from '../../domain/checkout';
import type { OrderCreateResult } from '../../domain/order_create_result';
import { reportOrders } from './order_analytics';

beforeEach(clearBridgeCalls);

const calls = (name: string) => window.__bridges?.of('AppMetrica', name).map((c) => c.args) ?? [];

const line = {
  id: '801011',
  name: 'Комплект «Лаванда»',
  priceValue: '4990.00',
  oldPriceValue: '5990.00',
  quantity: '2',
};
const shipment = (sumValue: string) => ({ sumValue, deliveryMethods: [{ selected: true, items: [line] }] });

describe('reportOrders', () => {
  it('reports each order’s revenue with its id in a JSON text, and skips a shipment with no order', async () => {
    const checkout = { shipments: [shipment('9980.00'), shipment('150.50')] } as unknown as Checkout;
    await reportOrders(checkout, { orders: [{ id: '7001' }] } as unknown as OrderCreateResult);
    expect(calls('reportRevenue')).toEqual([{ price: 9980, currency: 'RUB', payload: '{"OrderID":"7001"}' }]);
    expect(calls('reportECommerce').map((c) => (c as { type: string }).type)).toEqual([
      'beginCheckout',
      'purchase',
    ]);
  });
});
