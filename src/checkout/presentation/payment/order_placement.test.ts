/*
 * Presses the order button through `place` and follows it from creating the orders to the page the
 * customer lands on. `placement` wires `OrderPlacement` to a stubbed `createOrder`, a recording
 * router and real payment steps whose review prompt is silenced. Since `place` does not wait for a
 * payment step to end, the cases let a timer turn pass or poll before they look at the pages. The
 * last cases cover a repeated tap, a refusal and a closed checkout.
 */
import { NativeChannels } from '../../../authorization/channel/native_channels';
import type { CartApiLoader } from '../../../legacy/api/legacy_http';
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import type { AppRouter } from '../../../navigation/app_router';
import { placed, recordingRouter } from '../../../test/checkout_orders';
import { PaymentResult } from '../../dolyame/dolyame_records';
import type { OrderCreateResult } from '../../domain/order_create_result';
import { OrderPlacement } from './order_placement';
import { PaymentSteps } from './payment_steps';

/**
 * Only satisfies the constructor of `PaymentSteps`; a call to it would reject.
 */
const cartApi = (() => Promise.reject(new Error('unused'))) as unknown as CartApiLoader;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the mocks along with the subject, so a case can change an answer, such as making
 * `createOrder` fail, before it calls `place`.
 */
function placement(ids: (number | undefined)[], answers: Record<string, unknown> = {}, mounted = true) {
  const { checkout, result } = placed(...ids);
  const router = recordingRouter(answers);
  const steps = new PaymentSteps(router as unknown as AppRouter, cartApi);
  // Resolves with the same `result` object that the case holds, so a `payed` flag set during
  // payment can be read from it afterwards.
  const createOrder = vi.fn(async (): Promise<OrderCreateResult> => result);
  const showError = vi.fn();
  const rating = vi.spyOn(steps, 'rating').mockImplementation(() => undefined);
  const subject = new OrderPlacement({
    createOrder,
    router: router as unknown as AppRouter,
    steps,
    showError,
    // Read anew at each check, once creation has failed or reporting has ended, but fixed for the
    // whole case.
    mounted: () => mounted,
    // Replaces the default `reportOrders`, which would otherwise run for each placed order.
    report: async () => undefined,
  });
  return { subject, checkout, result, router, createOrder, showError, rating };
}

beforeEach(() => {
  NativeChannels.reset();
});

describe('placing the orders', () => {
  // Only a lone SBP or «Подели» order runs a step before the checkout is replaced. Cash together
  // with SBP, ids 7 and 2, goes to the payment page instead, where no order is marked paid yet.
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
    const t = placement([...ids], answers);
    await t.subject.place(t.checkout);
    // `place` settles while an SBP or «Подели» step may still be running, so the thank-you page
    // and the review prompt need this extra turn.
    await settle();
    expect(t.router.shown).toEqual(shown);
    expect(t.result.orders[0]?.payed).toBe(paid);
    expect(t.rating).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it.each([
    [PaymentResult.success, true],
    [PaymentResult.pending, true],
    [PaymentResult.failure, false],
    [PaymentResult.dismissed, false],
  ])('«Долями» ending %s marks the order paid: %s, then the thank-you page', async (outcome, paid) => {
    NativeChannels.fakes!.dolyame.outcome = outcome;
    const t = placement([3]);
    await t.subject.place(t.checkout);
    // The «Долями» step is not awaited by `place`, so the pages are polled. Once they match,
    // `payed` is final, because the step ends before the route is replaced.
    await vi.waitFor(() => expect(t.router.shown).toEqual(['pop', 'PostPaymentPageRouter']));
    expect(t.result.orders[0]?.payed).toBe(paid);
  });

  it('a second tap while the orders are being created creates nothing more', async () => {
    const t = placement([7]);
    // Both calls start before creation has finished, so the second gets the promise already in
    // flight. One creation and one pair of route changes must come out of the two taps.
    await Promise.all([t.subject.place(t.checkout), t.subject.place(t.checkout)]);
    expect(t.createOrder).toHaveBeenCalledTimes(1);
    expect(t.router.shown).toEqual(['pop', 'PostPaymentPageRouter']);
  });

  it('a refused order shows the server text and goes nowhere', async () => {
    const t = placement([1]);
    // Only a `MainException` is turned into a message; `place` would reject with any other error.
    t.createOrder.mockRejectedValueOnce(MainException('Сумма заказа изменилась'));
    // The refusal is handled inside, so the caller sees undefined, not a rejection.
    await expect(t.subject.place(t.checkout)).resolves.toBeUndefined();
    expect(t.showError).toHaveBeenCalledWith('Сумма заказа изменилась');
    expect(t.router.shown).toEqual([]);
  });

  it('a checkout closed meanwhile is left alone: the orders exist, nothing opens', async () => {
    const t = placement([2], {}, false);
    // The created orders are still returned although the screen is gone; only the move to payment
    // is skipped.
    await expect(t.subject.place(t.checkout)).resolves.toBe(t.result);
    expect(t.router.shown).toEqual([]);
  });
});
