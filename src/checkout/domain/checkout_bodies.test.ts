/*
 * Checks that the batch and order requests describe loyalty identically for none, some and all of
 * the points applied.
 */
import { checkoutOf } from '../../test/checkout_fixture';
import { batchBody, orderBody } from './checkout_bodies';

type Json = Record<string, Record<string, unknown>>;

/**
 * Makes one point per flag by copying the fixture's first point. The copies differ only in type
 * and flag, so an applied one sends the same maximum, 300, and an unapplied one sends 0.
 */
const withPoints = (...applied: boolean[]) => {
  const checkout = checkoutOf();
  const [bonus] = checkout.loyalty.points;
  checkout.loyalty.points = applied.map((apply, i) => ({ ...bonus!, type: `type-${i}`, apply }));
  return checkout;
};

describe('loyalty of the batch and order bodies', () => {
  it.each([
    ['no point', false, [false, false]],
    ['one point of two', true, [false, true]],
    ['every point', true, [true, true]],
  ])('%s applied: loyalty applied %s', (_, on, applied) => {
    const checkout = withPoints(...applied);
    for (const body of [batchBody(checkout), orderBody(checkout)] as Json[]) {
      expect(body.data?.loyalty).toEqual({
        apply: on,
        selected: on,
        points: applied.map((apply, i) => ({ apply, type: `type-${i}`, amount: apply ? 300 : 0 })),
      });
    }
  });
});
