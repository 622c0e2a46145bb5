/*
 * Checks how placed orders are matched back to the shipments they came from, by comparing product
 * ids and quantities. Small builders make the state that was sent, the basket read afterwards and
 * the latest orders, listed newest first. Each table row names the order ids and delivery hashes
 * that should come out, and a separate test covers the payment data.
 */
import { checkoutOf, methodOf, shipmentOf } from '../../test/checkout_fixture';
import { type ShipmentCartItem, ShipmentType } from './checkout';
import { type PlacedOrder, recoveredOrders } from './order_recovery';

const item = (id: string, quantity: number): ShipmentCartItem => ({
  id,
  quantity: String(quantity),
  name: `Товар ${id}`,
  picture: '',
  price: '',
  priceValue: '0',
  oldPriceValue: '0',
});
/**
 * The hash and items sit on the method marked selected, because recoveredOrders reads both from
 * there; the courier method is given neither.
 */
const shipment = (hash: string, ...items: ShipmentCartItem[]) =>
  shipmentOf([
    methodOf(ShipmentType.courier),
    methodOf(ShipmentType.pickup, { hash, items, selected: true }),
  ]);
const checkout = (...shipments: ReturnType<typeof shipment>[]) => checkoutOf({ shipments });
const order = (id: string, lines: [string, number][]): PlacedOrder => ({ id, lines: new Map(lines) });

/**
 * Default state for rows that bring no `sent` of their own: h1 holds 2 of 1011, h2 holds 1 of 1041
 * and 3 of 1031.
 */
const sent = checkout(shipment('h1', item('1011', 2)), shipment('h2', item('1041', 1), item('1031', 3)));
const empty = checkout();

describe('recoveredOrders', () => {
  // The first row lists the lines of 9003 in the opposite order to shipment h2, so it also shows
  // that line order does not matter. Orders 9002 and 9001 have equal lines there, and the earlier
  // entry, 9002, wins.
  it.each([
    {
      name: 'each shipment gone from the basket takes the newest order of exactly its lines',
      fresh: empty,
      latest: [
        order('9003', [
          ['1031', 3],
          ['1041', 1],
        ]),
        order('9002', [['1011', 2]]),
        order('9001', [['1011', 2]]),
      ],
      found: [
        { id: '9002', deliveryHash: 'h1' },
        { id: '9003', deliveryHash: 'h2' },
      ],
    },
    {
      name: 'a shipment whose lines are still in the basket was not ordered',
      fresh: checkout(shipment('h9', item('1011', 2))),
      latest: [
        order('9002', [['1011', 2]]),
        order('9003', [
          ['1041', 1],
          ['1031', 3],
        ]),
      ],
      found: [{ id: '9003', deliveryHash: 'h2' }],
    },
    {
      name: 'an order of other quantities or other lines is no order of this checkout',
      fresh: empty,
      latest: [
        order('9002', [['1011', 1]]),
        order('9003', [
          ['1041', 1],
          ['1031', 3],
          ['1021', 1],
        ]),
      ],
      found: undefined,
    },
    {
      name: 'two shipments of the same lines take two orders, never one twice',
      sent: checkout(shipment('h1', item('1011', 2)), shipment('h2', item('1011', 2))),
      fresh: empty,
      latest: [order('9002', [['1011', 2]])],
      found: [{ id: '9002', deliveryHash: 'h1' }],
    },
    { name: 'no orders at all', fresh: empty, latest: [], found: undefined },
  ])('$name', ({ sent: from = sent, fresh, latest, found }) => {
    const result = recoveredOrders(from, fresh, latest);
    // Without recovered orders both sides are undefined, which is how a row with `found:
    // undefined` passes. Payment is left out of the comparison.
    expect(result?.orders.map(({ id, deliveryHash, payed }) => ({ id, deliveryHash, payed }))).toEqual(
      found?.map((f) => ({ ...f, payed: false })),
    );
  });

  it('hands on the found order’s payment data', () => {
    const payment = { qr: { url: 'https://pay.example/sbp/9002' } };
    const result = recoveredOrders(checkout(shipment('h1', item('1011', 2))), empty, [
      { id: '9002', lines: new Map([['1011', 2]]), payment: payment as PlacedOrder['payment'] },
    ]);
    // Compares by identity: the payment object must be passed through, not rebuilt.
    expect(result?.orders[0]?.payment).toBe(payment);
  });
});
