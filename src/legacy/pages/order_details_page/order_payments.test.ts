/*
 * Checks how `OrderPayments` maps payment codes to controls and methods, and what follows from a
 * step's outcome, a return link or a Yandex Pay result. The dependencies are mocks, so effects are
 * read as call counts on `refresh`, `showError` and `askReview`. No real payment step is run.
 */
import type { OrderDetails } from '../../models/order_details';
import {
  type OrderPayLaunchers,
  OrderPayments,
  type PayOutcome,
  payControlOf,
  payMethodOf,
} from './order_payments';

const order = (payment_code: string): OrderDetails => ({ id: '6001', payment_code, is_paid: false });

/**
 * The default step ends unpaid without a message, which causes neither a reload nor an error.
 * `subscribeLinks` returns a mock as its cancel function, so a test can find it in the recorded
 * results.
 */
function payments(pay: OrderPayLaunchers['pay'] = async () => ({ paid: false })) {
  const deps = {
    launchers: { pay: vi.fn(pay) },
    refresh: vi.fn(),
    showError: vi.fn(),
    askReview: vi.fn(async () => undefined),
    subscribeLinks: vi.fn((_: (link: string) => void) => vi.fn()),
    notPaidNotice: 'не оплачен',
  };
  return { deps, payments: new OrderPayments('6001', deps) };
}

describe('OrderPayments', () => {
  // Columns are code, control and method. Yandex codes have no method because their button runs
  // the payment; card on receipt and cash have neither, just like an unknown code.
  it.each([
    ['payment-online', 'button', 'card'],
    ['payment-qr', 'button', 'sbp'],
    ['payment-dolyami', 'dolyame', 'dolyame'],
    ['payment-podeli', 'button', 'podeli'],
    ['payment-yandexpay', 'yandex', undefined],
    ['payment-yandexpay-classic', 'yandex', undefined],
    ['payment-card', undefined, undefined],
    ['payment-cash', undefined, undefined],
    ['something-else', undefined, undefined],
  ])('%s: control %s, method %s', (code, control, method) => {
    expect(payControlOf(code)).toBe(control);
    expect(payMethodOf(code)).toBe(method);
  });

  it('a paid step reloads the order and offers the review; a failed one shows its message', async () => {
    const { deps, payments: p } = payments(async () => ({ paid: true }));
    await p.start(order('payment-qr'));
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    expect(deps.askReview).toHaveBeenCalledTimes(1);
    deps.launchers.pay.mockImplementation(async () => ({ paid: false, message: 'Отказ' }));
    await p.start(order('payment-qr'));
    expect(deps.showError).toHaveBeenCalledWith('Отказ');
    // Still one: the call from the paid step, with none added by the failed one.
    expect(deps.refresh).toHaveBeenCalledTimes(1);
  });

  it('takes one tap while a step is in flight', async () => {
    // Holds the step's resolver, so the test decides when the step ends.
    let finish: (o: PayOutcome) => void = () => undefined;
    const { deps, payments: p } = payments(() => new Promise((resolve) => (finish = resolve)));
    const first = p.start(order('payment-podeli'));
    // True without any waiting, because `start()` sets the flag before its first `await`.
    expect(p.busy.value).toBe(true);
    // Returns at once through the busy check. If it did begin a second step, this `await` would
    // hang, as `first` is finished only afterwards.
    await p.start(order('payment-podeli'));
    finish({ paid: false });
    await first;
    expect(deps.launchers.pay).toHaveBeenCalledTimes(1);
    expect(p.busy.value).toBe(false);
  });

  it('starts nothing on its own for Yandex Pay, card on receipt and cash', () => {
    const { deps, payments: p } = payments();
    for (const code of ['payment-yandexpay', 'payment-yandexpay-classic', 'payment-card', 'payment-cash'])
      p.autoStart(order(code));
    // No waiting is needed: `start()` would call the launcher synchronously.
    expect(deps.launchers.pay).not.toHaveBeenCalled();
  });

  it('return links of the card form: only this order succeeds, any fail shows the notice', async () => {
    const { deps, payments: p } = payments();
    await p.start(order('payment-online'));
    await p.start(order('payment-online'));
    // Both card starts ran, but the subscription from the first is kept and reused.
    expect(deps.subscribeLinks).toHaveBeenCalledTimes(1);
    const onLink = deps.subscribeLinks.mock.calls[0]?.[0] as (link: string) => void;
    // Each of these three links is wrong in one part: the order id, the scheme or the host.
    onLink('lumora://tinkoff_pay/success/7000');
    onLink('https://tinkoff_pay/success/6001');
    onLink('lumora://other/success/6001');
    expect(deps.refresh).not.toHaveBeenCalled();
    onLink('lumora://tinkoff_pay/success/6001');
    expect(deps.refresh).toHaveBeenCalledTimes(1);
    // Carries another order's id and still shows the notice, since the id is compared for success
    // links only.
    onLink('lumora://tinkoff_pay/fail/7000');
    expect(deps.showError).toHaveBeenCalledWith('не оплачен');
    p.dispose();
    const cancel = deps.subscribeLinks.mock.results[0]?.value as ReturnType<typeof vi.fn>;
    expect(cancel).toHaveBeenCalled();
  });

  // Columns are result, message, expected reloads and expected error text. An undefined text means
  // no error call at all, whereas a failure without a message calls `showError` with an empty
  // text.
  it.each([
    ['succeeded', undefined, 1, undefined],
    ['failed', 'Ошибка оплаты', 0, 'Ошибка оплаты'],
    ['failed', undefined, 0, ''],
    ['cancelled', undefined, 0, undefined],
  ] as const)('a Yandex Pay result %s', (result, message, refreshes, shown) => {
    const { deps, payments: p } = payments();
    p.onYandexPayResult(result, message);
    expect(deps.refresh).toHaveBeenCalledTimes(refreshes);
    if (shown === undefined) expect(deps.showError).not.toHaveBeenCalled();
    else expect(deps.showError).toHaveBeenCalledWith(shown);
    expect(p.busy.value).toBe(false);
  });
});
