/*
 * Checks the payment steps that follow order creation: which screen comes first, which order is
 * paid next and what the closing page reports. Checkouts and their orders are built from lists of
 * payment ids, where undefined means that no payment was chosen.
 */
import { placed } from '../../test/checkout_orders';
import { nextOnlineOrder, paymentDispatch, paymentSummary } from './payment_plan';

describe('where placed orders go', () => {
  it.each([
    // payment ids of the shipments → first step
    [[7], 'postPayment'],
    [[6], 'postPayment'],
    [[undefined], 'postPayment'],
    [[7, 6], 'postPayment'],
    [[], 'postPayment'],
    [[1], 'paymentPage'],
    [[5], 'paymentPage'],
    [[2], 'sbp'],
    [[3], 'dolyame'],
    [[4], 'podeli'],
    [[7, 2], 'paymentPage'],
    [[2, 3], 'paymentPage'],
  ] as const)('shipments paid by %j → %s', (ids, expected) => {
    // The empty list gives postPayment because `every` holds for no shipments, before the shipment
    // count is looked at.
    expect(paymentDispatch(placed(...ids).checkout)).toBe(expected);
  });

  it('skips every order paid on receipt, not only the first', () => {
    // Orders 1 and 2 (ids 7 and 6) are paid on receipt, so the search from 0 passes both and stops
    // at 3; from 3 no order is left.
    const { checkout, result } = placed(1, 7, 6, 2);
    expect(nextOnlineOrder(checkout, result, 0)).toBe(3);
    expect(nextOnlineOrder(checkout, result, 3)).toBeUndefined();
  });
});

describe('what the thank-you page says', () => {
  it.each([
    ['one card order, paid', [1], [true], { offline: false, unpaid: false }],
    ['one cash order', [7], [false], { offline: true, unpaid: false }],
    ['cash then card, paid', [7, 1], [false, true], { offline: true, unpaid: false }],
    ['card paid, SBP left unpaid', [1, 2], [true, false], { offline: false, unpaid: true }],
    ['no payment chosen', [undefined], [false], { offline: true, unpaid: false }],
  ] as const)('%s', (_name, ids, paid, expected) => {
    const { checkout, result } = placed(...ids);
    paid.forEach((p, i) => {
      (result.orders[i] as { payed: boolean }).payed = p;
    });
    expect(paymentSummary(checkout, result)).toEqual({
      orderIds: result.orders.map((o) => o.id),
      ...expected,
    });
  });
});
