/*
 * Feeds hand-built checkouts and order results to `reportOrders` and compares what the two
 * analytics bridges recorded with what each case expects. The builders below make both the input
 * and the expected records, so a case spells out only its orders, hashes and totals. The calls
 * gather in the shared `window.__bridges`, which is cleared before each test. A case awaits the
 * reporting, lets one timer turn pass, and then compares bridge by bridge.
 */
import { clearBridgeCalls } from '../../../toolkit/bridge_recorder';
import type { Checkout, ShipmentCartItem } from '../../domain/checkout';
import type { OrderCreateResult } from '../../domain/order_create_result';
import { reportOrders } from './order_analytics';

beforeEach(clearBridgeCalls);

/**
 * Resolves in a later timer task, after the promise callbacks already queued, which gives calls
 * that `reportOrders` does not await time to be recorded.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The recorded calls of one bridge, in order, as [method or event type, what it says]. */
function reported(plugin: string): [string, unknown][] {
  return (window.__bridges?.calls ?? [])
    .filter((c) => c.plugin === plugin)
    .map((c) => {
      // Both e-commerce events go through one method, so the event type stands in for the method
      // name to tell them apart; other calls keep their raw arguments.
      if (c.method !== 'reportECommerce') return [c.method, c.args];
      const { type, payload } = c.args as { type: string; payload: { order: unknown } };
      return [type, payload.order];
    });
}

/**
 * The reports read `priceValue` and `oldPriceValue`; the formatted `price`, with its spaces and
 * currency sign, is not reported.
 */
const lavender: ShipmentCartItem = {
  id: '801011',
  name: 'Комплект «Лаванда»',
  price: '4 990 ₽',
  priceValue: '4990.00',
  oldPriceValue: '5990.00',
  quantity: '2',
  picture: '',
};
/**
 * Old and current price are equal here, so the expected original price equals the actual one
 * instead of being left out.
 */
const blanket: ShipmentCartItem = {
  id: '802044',
  name: 'Плед «Северный»',
  price: '1 250 ₽',
  priceValue: '1250.50',
  oldPriceValue: '1250.50',
  quantity: '1',
  picture: '',
};

/**
 * The unselected method comes first and has no items, so code that took the first method instead
 * of the selected one would report no product lines.
 */
const shipment = (hash: string, sumValue: string, items: ShipmentCartItem[]) => ({
  sumValue,
  deliveryMethods: [
    { selected: false, hash: `${hash}-other`, items: [] },
    { selected: true, hash, items },
  ],
});
/**
 * The cast lets a case fill in only the shipments, which is all that these reports need of a
 * checkout.
 */
const checkoutOf = (...shipments: ReturnType<typeof shipment>[]) => ({ shipments }) as unknown as Checkout;
/**
 * `deliveryHash` may be left out, which is how a case asks for pairing by position.
 */
const resultOf = (...orders: { id: string; deliveryHash?: string }[]) =>
  ({ messages: [], orders: orders.map((o) => ({ ...o, payed: false })) }) as unknown as OrderCreateResult;

const rub = (amount: number) => ({ amount, currency: 'RUB' });
/**
 * The payload is compared as a JSON string, not as an object, so its key name and spacing have to
 * match exactly.
 */
const revenue = (price: number, id: string) => [
  'reportRevenue',
  { price, currency: 'RUB', payload: `{"OrderID":"${id}"}` },
];
/**
 * Amounts and quantity are numbers in these records: '4990.00' arrives as 4990 and '2' as 2.
 */
const lavenderItem = {
  product: { sku: '801011', name: 'Комплект «Лаванда»', actualPrice: rub(4990), originalPrice: rub(5990) },
  quantity: 2,
  revenue: rub(4990),
};
const blanketItem = {
  product: { sku: '802044', name: 'Плед «Северный»', actualPrice: rub(1250.5), originalPrice: rub(1250.5) },
  quantity: 1,
  revenue: rub(1250.5),
};
/**
 * The two events carry the same order and must come in this sequence, because the recorded calls
 * are compared as an ordered list.
 */
const ecommerce = (id: string, items: unknown[]) => [
  ['beginCheckout', { identifier: id, items }],
  ['purchase', { identifier: id, items }],
];
/**
 * Each product is a ten-slot array whose position gives the meaning: id and name in slots 0 and 1,
 * price and quantity in slots 7 and 8, null in the rest.
 */
const ads = (...products: string[][]) => [
  'trackEComm',
  {
    event: 'purchase',
    params: {
      currency: 'RUB',
      products: products.map((p) => [p[0], p[1], null, null, null, null, null, p[2], p[3], null]),
    },
  },
];
/**
 * Unlike the e-commerce items, the ads record keeps price and quantity as the strings of the cart
 * line.
 */
const lavenderAds = ['801011', 'Комплект «Лаванда»', '4990.00', '2'];
const blanketAds = ['802044', 'Плед «Северный»', '1250.50', '1'];

describe('reportOrders', () => {
  // The two failure cases differ in how far an order gets. With the line price '4 990' the revenue
  // of 9980 has already gone out before the items are built, so only the events and the ads
  // purchase are missing. With the total 'много' the first conversion fails and nothing goes out.
  // In both, order 7002 is reported in full.
  it.each([
    {
      name: 'one order: revenue, both e-commerce events and the ads purchase with every line',
      checkout: checkoutOf(shipment('h1', '11230.50', [lavender, blanket])),
      result: resultOf({ id: '7001', deliveryHash: 'h1' }),
      expected: [
        revenue(11230.5, '7001'),
        ...ecommerce('7001', [lavenderItem, blanketItem]),
        ads(lavenderAds, blanketAds),
      ],
    },
    {
      name: 'orders answered in the other order are paired with their shipments by delivery hash',
      checkout: checkoutOf(shipment('h1', '9980.00', [lavender]), shipment('h2', '1250.50', [blanket])),
      result: resultOf({ id: '7002', deliveryHash: 'h2' }, { id: '7001', deliveryHash: 'h1' }),
      expected: [
        revenue(1250.5, '7002'),
        ...ecommerce('7002', [blanketItem]),
        ads(blanketAds),
        revenue(9980, '7001'),
        ...ecommerce('7001', [lavenderItem]),
        ads(lavenderAds),
      ],
    },
    {
      name: 'orders that name no hash are paired by position; a shipment without an order reports nothing',
      checkout: checkoutOf(shipment('h1', '9980.00', [lavender]), shipment('h2', '1250.50', [blanket])),
      result: resultOf({ id: '7001' }),
      expected: [revenue(9980, '7001'), ...ecommerce('7001', [lavenderItem]), ads(lavenderAds)],
    },
    {
      name: 'a line price that is no decimal ends that order’s reporting after its revenue; the next order reports',
      checkout: checkoutOf(
        shipment('h1', '9980.00', [{ ...lavender, priceValue: '4 990' }]),
        shipment('h2', '1250.50', [blanket]),
      ),
      result: resultOf({ id: '7001', deliveryHash: 'h1' }, { id: '7002', deliveryHash: 'h2' }),
      expected: [
        revenue(9980, '7001'),
        revenue(1250.5, '7002'),
        ...ecommerce('7002', [blanketItem]),
        ads(blanketAds),
      ],
    },
    {
      name: 'a shipment total that is no decimal reports nothing of that order',
      checkout: checkoutOf(shipment('h1', 'много', [lavender]), shipment('h2', '1250.50', [blanket])),
      result: resultOf({ id: '7001', deliveryHash: 'h1' }, { id: '7002', deliveryHash: 'h2' }),
      expected: [revenue(1250.5, '7002'), ...ecommerce('7002', [blanketItem]), ads(blanketAds)],
    },
  ])('$name', async ({ checkout, result, expected }) => {
    await reportOrders(checkout, result);
    await settle();
    // the ads bridge answers asynchronously, so each bridge keeps its own order
    expect(reported('AppMetrica')).toEqual(expected.filter(([method]) => method !== 'trackEComm'));
    // Together with the filter above, this splits the expected list in two without losing an
    // entry, so an extra call on either bridge also fails the case.
    expect(reported('SberAds')).toEqual(expected.filter(([method]) => method === 'trackEComm'));
  });
});
