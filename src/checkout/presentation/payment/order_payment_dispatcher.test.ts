/*
 * Sends already created orders through `dispatchOrders` and checks which pages show and in what
 * sequence, whether the first order ends up paid, and whether the review prompt is asked for.
 * `placement` builds a fresh router, steps and dispatcher for each case, with reporting stubbed so
 * that no analytics run. The native channel fakes are shared, so they are reset before each test,
 * and a case sets its outcome after that.
 */
import { NativeChannels } from '../../../authorization/channel/native_channels';
import type { CartApiLoader } from '../../../legacy/api/legacy_http';
import type { AppRouter } from '../../../navigation/app_router';
import { placed, recordingRouter } from '../../../test/checkout_orders';
import { PaymentResult } from '../../dolyame/dolyame_records';
import { OrderPaymentDispatcher } from './order_payment_dispatcher';
import { PaymentSteps } from './payment_steps';

/**
 * `PaymentSteps` needs a cart loader to be constructed; this one rejects if it is ever called.
 */
const cartApi = (() => Promise.reject(new Error('unused'))) as unknown as CartApiLoader;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `ids` are the payment ids handed to `placed`, and `answers` maps a page name to what that page
 * returns when pushed. A page without an entry stands for a customer who left it without a result.
 */
function placement(
  ids: (number | undefined)[],
  answers: Record<string, unknown> = {},
  mounted = true,
  report: () => Promise<void> = async () => undefined,
) {
  const { checkout, result } = placed(...ids);
  const router = recordingRouter(answers);
  const steps = new PaymentSteps(router as unknown as AppRouter, cartApi);
  const showError = vi.fn();
  // The prompt is replaced by an empty spy, so cases can count the requests without the real one
  // running.
  const rating = vi.spyOn(steps, 'rating').mockImplementation(() => undefined);
  const dispatcher = new OrderPaymentDispatcher({ steps, showError, report });
  const dispatch = () =>
    dispatcher.dispatchOrders({
      checkout,
      result,
      router: router as unknown as AppRouter,
      isMounted: () => mounted,
    });
  return { dispatch, checkout, result, router, showError, rating };
}

beforeEach(() => {
  NativeChannels.reset();
});

describe('sending placed orders on to payment', () => {
  // Cash, card and mixed orders go straight to their page and ask for no review. A single SBP or
  // «Подели» order shows its own step first, and afterwards the thank-you page and the review
  // prompt follow whether or not it was paid.
  it.each([
    // payment ids, what the pushed page answers, the pages shown, the first order paid, review asked
    ['cash', [7], {}, ['pop', 'PostPaymentPageRouter'], false, false],
    ['card on receipt and cash', [6, 7], {}, ['pop', 'PostPaymentPageRouter'], false, false],
    ['card', [1], {}, ['pop', 'PaymentPageRouter'], false, false],
    ['Yandex Split', [5], {}, ['pop', 'PaymentPageRouter'], false, false],
    ['cash and SBP', [7, 2], {}, ['pop', 'PaymentPageRouter'], false, false],
    [
      'SBP, paid',
      [2],
      { SpbPaymentScreen: true },
      ['SpbPaymentScreen', 'pop', 'PostPaymentPageRouter'],
      true,
      true,
    ],
    ['SBP, left', [2], {}, ['SpbPaymentScreen', 'pop', 'PostPaymentPageRouter'], false, true],
    [
      'Подели, paid',
      [4],
      { PodeliPaymentPageRouter: true },
      ['PodeliPaymentPageRouter', 'pop', 'PostPaymentPageRouter'],
      true,
      true,
    ],
    [
      'Подели, back',
      [4],
      { PodeliPaymentPageRouter: false },
      ['PodeliPaymentPageRouter', 'pop', 'PostPaymentPageRouter'],
      false,
      true,
    ],
  ] as const)('%s → %j', async (_name, ids, answers, shown, paid, asked) => {
    // The tuple is `readonly` because of `as const`, so it is copied into the mutable array that
    // `placement` takes.
    const t = placement([...ids], answers);
    await t.dispatch();
    await settle();
    expect(t.router.shown).toEqual(shown);
    expect(t.result.orders[0]?.payed).toBe(paid);
    expect(t.rating).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // A pending payment counts as paid. Failure and dismissal leave the order unpaid, yet the
  // customer still reaches the thank-you page.
  it.each([
    [PaymentResult.success, true],
    [PaymentResult.pending, true],
    [PaymentResult.failure, false],
    [PaymentResult.dismissed, false],
  ])('«Долями» ending %s marks the order paid: %s, then the thank-you page', async (outcome, paid) => {
    // This has to be set before dispatching, since the faked form ends with whatever outcome it
    // finds here.
    NativeChannels.fakes!.dolyame.outcome = outcome;
    const t = placement([3]);
    // the checkout stays busy until the form, which is no page, has ended
    await t.dispatch();
    // No timer turn is needed before this check: `dispatchOrders` awaits the step and the route
    // change after it.
    expect(t.router.shown).toEqual(['pop', 'PostPaymentPageRouter']);
    expect(t.result.orders[0]?.payed).toBe(paid);
  });

  it('settles only once the reported orders have replaced the checkout route', async () => {
    // Holds the resolver of the pending report, so the test decides when reporting ends; the empty
    // function is only there until `report` is called.
    let reported = () => {};
    const report = () => new Promise<void>((resolve) => (reported = resolve));
    const t = placement([7], {}, true, report);
    let settled = false;
    const sent = t.dispatch().then(() => (settled = true));
    await settle();
    // While the report is pending, the promise is open and no route has moved, even after a full
    // timer turn.
    expect([settled, t.router.shown]).toEqual([false, []]);
    reported();
    await sent;
    expect(t.router.shown).toEqual(['pop', 'PostPaymentPageRouter']);
  });

  // The mounted check comes after the reporting, so a closed checkout still has its orders
  // reported but no SBP page is pushed.
  it('a checkout closed meanwhile is left alone: the orders exist, nothing opens', async () => {
    const t = placement([2], {}, false);
    await t.dispatch();
    expect(t.router.shown).toEqual([]);
  });
});
