/*
 * Runs the payment page's model against the real `PaymentSteps`, with a recording router, faked
 * native channels, a stubbed server answer and a hand-driven link stream around it. The helper
 * `page` wires these together, and each test then starts a payment, feeds in notifications or
 * links, and reads back the `payed` flags, the current index, the routes shown and the messages.
 * The model writes `payed` onto the same order objects the helper keeps in `result`, so the tests
 * read the outcome there. With the 'manual' outcome a fake reports nothing by itself, which lets a
 * test choose when and in what order events arrive.
 */
import { NativeChannels, type WebFakes } from '../../../../authorization/channel/native_channels';
import type { CartApiLoader } from '../../../../legacy/api/legacy_http';
import type { AppRouter } from '../../../../navigation/app_router';
import { placed, recordingRouter } from '../../../../test/checkout_orders';
import { clearBridgeCalls } from '../../../../toolkit/bridge_recorder';
import { PaymentResult, UnexpectedEvent } from '../../../dolyame/dolyame_records';
import { PaymentSteps } from '../payment_steps';
import { PaymentPageWidgetModel } from './payment_page_widget_model';

let fakes: WebFakes;
// New fakes and an emptied bridge record before each test keep counts such as the single `Dolyame`
// start from including calls of an earlier test.
beforeEach(() => {
  fakes = NativeChannels.reset();
  clearBridgeCalls();
});

/**
 * Each number picks how one order is paid, as the tests below use them: 1 card, 2 SBP, 3 «Долями»,
 * 4 «Подели», 5 Yandex Pay, 6 and 7 on receipt. The orders get the ids '101', '102' and so on by
 * position, so `page([1, 2])` has card order 101 at index 0 and SBP order 102 at index 1.
 */
function page(ids: number[], { answers = {}, paidOnServer = true as boolean | boolean[] } = {}) {
  const { checkout, result } = placed(...ids);
  const router = recordingRouter(answers);
  // one answer per question, the last one kept
  const server = [paidOnServer].flat();
  // With `[false, false, true]` the first two questions take false off the list, and the third and
  // later ones read the true that stays.
  const getOrderDetails = vi.fn(async () => ({
    is_paid: server.length > 1 ? server.shift() : server[0],
  }));
  const cartApi = (async () => ({ getOrderDetails })) as unknown as CartApiLoader;
  const steps = new PaymentSteps(router as unknown as AppRouter, cartApi);
  // Silences the review prompt and doubles as a counter of advances, since the model asks for a
  // rating once per advance.
  const rating = vi.spyOn(steps, 'rating').mockImplementation(() => undefined);
  // Until the model subscribes, which happens in `payCard`, a link goes to this no-op and is lost.
  // The link tests therefore start a card payment before sending one.
  let deliver: (link: string) => void = () => undefined;
  const unsubscribe = vi.fn();
  const links = vi.fn((onLink: (link: string) => void) => {
    deliver = onLink;
    return unsubscribe;
  });
  const showError = vi.fn();
  const wm = new PaymentPageWidgetModel(
    { checkout, orderCreateResult: result },
    steps,
    router as unknown as AppRouter,
    showError,
    links,
  );
  return {
    wm,
    result,
    router,
    rating,
    showError,
    links,
    unsubscribe,
    getOrderDetails,
    // Reads `deliver` at the moment of the call; returning `deliver` itself would hand out the
    // initial no-op for good.
    link: (l: string) => deliver(l),
  };
}

const paid = (t: ReturnType<typeof page>) => t.result.orders.map((o) => o.payed);

describe('payment page', () => {
  it('starts at the first order paid in the app, skipping every order paid on receipt', () => {
    // For `[7, 1]` index 0 is paid on receipt, so the page opens at 1; for `[6, 7, 2]` two orders
    // are passed over. In `[1, 7, 2]` the page stands at 0 and `hasNext` looks past index 1 to
    // find index 2.
    expect(page([7, 1]).wm.current.value).toBe(1);
    expect(page([6, 7, 2]).wm.current.value).toBe(2);
    expect(page([1, 7, 2]).wm.hasNext).toBe(true);
  });

  it.each([
    ['one card order', [1], true],
    ['two card orders', [1, 1], false],
    ['one SBP order', [2], false],
  ])('the card form opens by itself only for %s', (_name, ids, opens) => {
    const t = page(ids);
    fakes.cloudPayments.outcome = 'manual';
    t.wm.initWidgetModel();
    // No await is needed before this line: `payCard` subscribes to links and the step raises
    // `busy` synchronously, before its first suspension.
    expect([t.wm.busy.value, t.links.mock.calls.length]).toEqual([opens, opens ? 1 : 0]);
  });

  it('card then SBP: the form pays the first, the SBP screen the second, then the thank-you page', async () => {
    const t = page([1, 2], { answers: { SpbPaymentScreen: true } });
    fakes.cloudPayments.outcome = 'manual';
    const card = t.wm.payCard();
    // Waits until the form's request has reached the fake. Its success address carries the order
    // id, the part a return link is later matched by.
    await vi.waitFor(() =>
      expect(fakes.cloudPayments.last?.successUrl).toBe('lumora://tinkoff_pay/success/101'),
    );
    await fakes.cloudPayments.toApp('onPaymentFinished', [1]);
    await card;
    // The notification moved the page, not the settled `card` promise, which only says that the
    // form was started.
    expect(t.wm.current.value).toBe(1);
    await t.wm.paySbp();
    expect(paid(t)).toEqual([true, true]);
    // Leaving for the thank-you page is recorded as a 'pop' followed by the new route, because the
    // payment page is replaced rather than covered.
    expect(t.router.shown).toEqual(['SpbPaymentScreen', 'pop', 'PostPaymentPageRouter']);
    expect(t.rating).toHaveBeenCalledTimes(2);
  });

  it('a declined attempt shows its message and the form stays: a success in it still pays the order', async () => {
    const t = page([1, 1]);
    fakes.cloudPayments.outcome = 'manual';
    const card = t.wm.payCard();
    await vi.waitFor(() => expect(fakes.cloudPayments.last).toBeDefined());
    await fakes.cloudPayments.toApp('onPaymentFailed', ['Недостаточно средств']);
    await vi.waitFor(() => expect(t.showError).toHaveBeenCalledWith('Недостаточно средств'));
    // A decline never reaches `advance`, so the page stays at order 0 and the step still accepts a
    // later success.
    expect(t.wm.current.value).toBe(0);
    await fakes.cloudPayments.toApp('onPaymentFinished', [2]);
    await card;
    expect(t.wm.current.value).toBe(1);
    expect(paid(t)).toEqual([true, false]);
  });

  it.each([
    ['the last order', [1], 'PostPaymentPageRouter'],
    ['an order before another', [1, 1], undefined],
  ])('on %s, a payment told after the form hid (Android) still pays it', async (_, ids, shown) => {
    // The server denies the payment here, which shows that the form's own notification is enough
    // and needs no server check.
    const t = page(ids, { paidOnServer: false });
    fakes.cloudPayments.outcome = 'manual';
    await t.wm.payCard();
    await fakes.cloudPayments.toApp('paymentFormWillHide', null);
    await fakes.cloudPayments.toApp('paymentFormDidHide', null);
    // Hiding the form says nothing about the payment, so the order is still open at this point.
    expect(paid(t)[0]).toBe(false);
    await fakes.cloudPayments.toApp('onPaymentFinished', [1]);
    expect(paid(t)[0]).toBe(true);
    // With another order left the router has shown nothing, so `at(-1)` is undefined; the rating
    // is asked once in both cases.
    expect([t.router.shown.at(-1), t.rating.mock.calls.length]).toEqual([shown, 1]);
    if (!shown) expect(t.wm.current.value).toBe(1);
  });

  it('the form and its success link advance the page once', async () => {
    const t = page([1, 1]);
    fakes.cloudPayments.outcome = 'manual';
    const card = t.wm.payCard();
    await vi.waitFor(() => expect(fakes.cloudPayments.last).toBeDefined());
    await fakes.cloudPayments.toApp('onPaymentFinished', [1]);
    // The order already has `payed` set by the form, so the link handler returns before it asks
    // the server.
    t.link('lumora://tinkoff_pay/success/101');
    await card;
    await vi.waitFor(() => expect(t.rating).toHaveBeenCalledTimes(1));
    expect(t.wm.current.value).toBe(1);
    expect(paid(t)).toEqual([true, false]);
    // a late notification of the first form reaches no step
    await fakes.cloudPayments.toApp('onPaymentFinished', [1]);
    expect(t.wm.current.value).toBe(1);
  });

  // Only the current order moves the page. A confirmed link for 102 marks the order at index 1
  // while the page stays at 0, and id 999 matches no order at all.
  it.each([
    ['a link of the current order, confirmed', 'lumora://tinkoff_pay/success/101', true, [true, false], 1],
    [
      'a link of the current order, not confirmed',
      'lumora://tinkoff_pay/success/101',
      false,
      [false, false],
      0,
    ],
    ['a link of an unknown order', 'lumora://tinkoff_pay/success/999', true, [false, false], 0],
    ['a link of the later order', 'lumora://tinkoff_pay/success/102', true, [false, true], 0],
    ['another host', 'lumora://other/success/101', true, [false, false], 0],
    ['another scheme', 'https://tinkoff_pay/success/101', true, [false, false], 0],
  ])('%s', async (_name, link, confirmed, expected, current) => {
    const t = page([1, 1], { paidOnServer: confirmed });
    fakes.cloudPayments.outcome = 'manual';
    void t.wm.payCard();
    await vi.waitFor(() => expect(t.links).toHaveBeenCalled());
    t.link(link);
    // A zero timeout lets the promise chain of the first server question finish. An unconfirmed
    // link is then waiting for its second try, so just the first answer is seen here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(paid(t)).toEqual(expected);
    expect(t.wm.current.value).toBe(current);
  });

  it.each([
    ['confirmed at the third question', [false, false, true], [true, false], 1, 3],
    ['never confirmed: let go after ten questions', [false], [false, false], 0, 10],
  ])('a success link the server has not yet heard of: %s', async (_, server, expected, current, asked) => {
    vi.useFakeTimers();
    try {
      const t = page([1, 1], { paidOnServer: server });
      fakes.cloudPayments.outcome = 'manual';
      await t.wm.payCard();
      t.link('lumora://tinkoff_pay/success/101');
      // Ten questions with nine waits of 3 s between them span 27 s, so a minute covers the whole
      // series; the third question falls at 6 s.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(paid(t)).toEqual(expected);
      expect([t.wm.current.value, t.getOrderDetails.mock.calls.length]).toEqual([current, asked]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a success link still being checked stops asking when the page goes', async () => {
    vi.useFakeTimers();
    try {
      const t = page([1, 1], { paidOnServer: false });
      fakes.cloudPayments.outcome = 'manual';
      await t.wm.payCard();
      t.link('lumora://tinkoff_pay/success/101');
      // Questions fall at 0 s and 3 s, so the page goes during the wait for the third. The loop
      // wakes at 6 s, sees that the page has left and asks nothing more.
      await vi.advanceTimersByTimeAsync(4_000);
      t.wm.dispose();
      const asked = t.getOrderDetails.mock.calls.length;
      await vi.advanceTimersByTimeAsync(60_000);
      expect(t.getOrderDetails).toHaveBeenCalledTimes(asked);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a fail link tells the customer and keeps the order; the subscription ends with the page', async () => {
    const t = page([1]);
    fakes.cloudPayments.outcome = 'manual';
    void t.wm.payCard();
    await vi.waitFor(() => expect(t.links).toHaveBeenCalled());
    t.link('lumora://tinkoff_pay/fail/101');
    // A fail link is handled without any await, so the message can be checked right after sending
    // it.
    expect(t.showError).toHaveBeenCalledWith(expect.stringContaining('К сожалению, оплата не прошла.'));
    t.wm.dispose();
    expect(t.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it.each([
    [PaymentResult.success, [true], undefined],
    [PaymentResult.pending, [true], undefined],
    [PaymentResult.failure, [false], "'Что-то пошло не так. Пожалуйста, повторите попытку позже.'"],
    [PaymentResult.dismissed, [false], undefined],
    [
      { event: UnexpectedEvent.haveSumDifference },
      [false],
      'Сумма позиций в заказе не совпадает с общей суммой заказа.',
    ],
  ])('«Долями» %s', async (outcome, expected, message) => {
    const t = page([3]);
    fakes.dolyame.outcome = outcome;
    await t.wm.dolyamePay();
    expect(paid(t)).toEqual(expected);
    // Comparing the whole call list also proves silence: a dismissed or pending payment must show
    // no message.
    expect(t.showError.mock.calls).toEqual(message ? [[message]] : []);
    expect(t.wm.busy.value).toBe(false);
  });

  it.each([
    ['succeeded', 0, [true], []],
    ['failed', 2, [false], [['Оплата отклонена']]],
    ['cancelled', 1, [false], []],
  ])('Yandex Pay %s', (_name, result, expected, messages) => {
    const t = page([5]);
    // The message is passed in all three rows, so the empty lists prove that it is shown for a
    // failure only.
    t.wm.onYandexPayResult({ result, error: result === 2 ? 11 : null, message: 'Оплата отклонена' });
    expect(paid(t)).toEqual(expected);
    expect(t.showError.mock.calls).toEqual(messages);
  });

  it('the Yandex Pay button pays the order the page stands at', async () => {
    const t = page([5, 5]);
    // Paying the first order moves the page to index 1, so the address asked for next is that of
    // order 102.
    t.wm.onYandexPayResult({ result: 0, error: null, message: null });
    expect(await t.wm.yandexPaymentUrl()).toBe('https://shop.example/stand_in/pay/yandex/102');
  });

  it('two taps on the «Долями» bar start the payment once', async () => {
    const t = page([3]);
    fakes.dolyame.outcome = 'manual';
    void t.wm.dolyamePay();
    // The first call has already raised `busy`, so this one gets undefined from the step and ends
    // without touching the order.
    void t.wm.dolyamePay();
    await vi.waitFor(() => expect(window.__bridges?.of('Dolyame', 'start')).toHaveLength(1));
    expect(t.wm.busy.value).toBe(true);
  });

  it('an instalment web page left unpaid on the last order still ends on the thank-you page', async () => {
    // Unlike an unpaid SBP screen, a false from this page still advances: the order keeps `payed`
    // false and, with none left to pay, the page ends.
    const t = page([4], { answers: { PodeliPaymentPageRouter: false } });
    await t.wm.podeliPay();
    expect(paid(t)).toEqual([false]);
    expect(t.router.shown).toEqual(['PodeliPaymentPageRouter', 'pop', 'PostPaymentPageRouter']);
  });
});
