/*
 * Checks `PaymentSteps` by itself, without the payment page: the card form's notifications, the
 * server's word on a payment and the «Подели» page. The card tests start a form on a fake channel,
 * play notifications to it in a chosen order and count what reaches the caller's `paid` and
 * `failed`. They rest on one split: the promise of `card` tells whether the form was started,
 * while the payment itself is told through the callbacks, possibly long after that promise has
 * settled.
 */
import { channelName } from '../../../authorization/channel/channel_calls';
import { NativeChannels, type WebFakes } from '../../../authorization/channel/native_channels';
import type { CartApiLoader } from '../../../legacy/api/legacy_http';
import type { AppRouter } from '../../../navigation/app_router';
import { paymentFor, recordingRouter } from '../../../test/checkout_orders';
import { PaymentSteps } from './payment_steps';

let fakes: WebFakes;
beforeEach(() => {
  fakes = NativeChannels.reset();
  // Keeps the fake form from ending a payment by itself, so what the caller hears comes from the
  // notifications a test sends.
  fakes.cloudPayments.outcome = 'manual';
});

const cp = paymentFor(1, '101').cp as NonNullable<ReturnType<typeof paymentFor>['cp']>;
/**
 * A rejected loader would not fail a test by itself, because `paidOnServer` turns any error into
 * false. Where the server must not be asked, the test spies on that method instead.
 */
const cartApi = (() => Promise.reject(new Error('unused'))) as unknown as CartApiLoader;
const detailsApi = (details: object) =>
  (() => Promise.resolve({ getOrderDetails: () => Promise.resolve(details) })) as unknown as CartApiLoader;

describe('the card step', () => {
  const events = () => ({ paid: vi.fn(), failed: vi.fn() });
  // The fake has a last form only once the start request has arrived.
  const shown = async () => vi.waitFor(() => expect(fakes.cloudPayments.last).toBeDefined());
  // A bare name is sent with null arguments, a pair with its argument list. Each one is awaited
  // before the next, so the listed order is the order of arrival.
  const tell = async (...operations: (string | [string, unknown[]])[]) => {
    for (const op of operations) {
      await (typeof op === 'string'
        ? fakes.cloudPayments.toApp(op, null)
        : fakes.cloudPayments.toApp(op[0], op[1]));
    }
  };

  // The rows vary only where the payment falls relative to the form hiding and to a decline; the
  // result must be the same in all of them.
  it.each<[string, (string | [string, unknown[]])[]]>([
    [
      'the form hid, then told the payment (Android)',
      ['paymentFormWillHide', 'paymentFormDidHide', ['onPaymentFinished', [7]]],
    ],
    [
      'the payment, then the form hid',
      [['onPaymentFinished', [7]], 'paymentFormWillHide', 'paymentFormDidHide'],
    ],
    [
      'a declined attempt, then a payment after the form hid',
      [['onPaymentFailed', ['Недостаточно средств']], 'paymentFormDidHide', ['onPaymentFinished', [7]]],
    ],
  ])('%s: the payment counts once, whenever it comes', async (_, told) => {
    const steps = new PaymentSteps(recordingRouter({}) as unknown as AppRouter, cartApi);
    const asked = vi.spyOn(steps, 'paidOnServer');
    const end = events();
    // True arrives before any notification was sent, and `busy` is already down: the step does not
    // wait for the payment.
    expect(await steps.card(cp, '101', end)).toBe(true);
    expect(steps.busy.value).toBe(false);
    await shown();
    // Adds a second payment notification to each row. The first row thus tells the payment twice,
    // and `paid` must still be called once.
    await tell(...told, 'paymentFormDidDisplay', ['onPaymentFinished', [7]]);
    expect(end.paid).toHaveBeenCalledTimes(1);
    expect(asked).not.toHaveBeenCalled();
  });

  it('the form showing and hiding alone tell the caller nothing', async () => {
    const steps = new PaymentSteps(recordingRouter({}) as unknown as AppRouter, cartApi);
    const end = events();
    await steps.card(cp, '101', end);
    await shown();
    await tell(
      'paymentFormWillDisplay',
      'paymentFormDidDisplay',
      'paymentFormWillHide',
      'paymentFormDidHide',
    );
    expect([end.paid.mock.calls, end.failed.mock.calls]).toEqual([[], []]);
  });

  it('a declined attempt is told; a payment after it still counts, and nothing is told after it', async () => {
    const steps = new PaymentSteps(recordingRouter({}) as unknown as AppRouter, cartApi);
    const end = events();
    await steps.card(cp, '101', end);
    await shown();
    await tell(
      ['onPaymentFailed', ['Недостаточно средств']],
      ['onPaymentFinished', [101]],
      ['onPaymentFailed', ['поздно']],
    );
    // The decline after the payment is dropped because the step has already told its success; the
    // earlier one got through.
    expect([end.failed.mock.calls, end.paid.mock.calls.length]).toEqual([[['Недостаточно средств']], 1]);
  });

  it('a form that cannot be shown ends the step with false and tells nothing', async () => {
    // Without a native handler the start call fails, which `card` catches and turns into false.
    fakes.messenger.setNativeHandler(channelName('cloud_payments', 'HApi', 'payWithForm'), null);
    const steps = new PaymentSteps(recordingRouter({}) as unknown as AppRouter, cartApi);
    const end = events();
    expect(await steps.card(cp, '101', end)).toBe(false);
    // `busy` is lowered in a `finally`, so a failed start does not block the next payment.
    expect([steps.busy.value, end.paid.mock.calls, end.failed.mock.calls]).toEqual([false, [], []]);
  });

  it('a second payment takes the notifications: a late one of the first form reaches the second', async () => {
    const steps = new PaymentSteps(recordingRouter({}) as unknown as AppRouter, cartApi);
    const first = events();
    const second = events();
    await steps.card(cp, '101', first);
    // The first call must be awaited: while it is in flight this one would answer undefined and
    // open nothing.
    await steps.card(cp, '102', second);
    await tell('paymentFormDidHide', ['onPaymentFinished', [1]]);
    // Starting a form replaces the receiver of notifications, so the first caller hears nothing
    // more, even of its own form.
    expect([first.paid.mock.calls.length, second.paid.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the server check of a payment', () => {
  // Only an explicit true counts; details without `is_paid` read as unpaid.
  it.each([
    [{ is_paid: true }, true],
    [{ is_paid: false }, false],
    [{}, false],
  ])('order details %j: paid %s', async (details, paid) => {
    const steps = new PaymentSteps(recordingRouter({}) as unknown as AppRouter, detailsApi(details));
    expect(await steps.paidOnServer('101')).toBe(paid);
  });
});

describe('the «Подели» step', () => {
  it('opens the page with the order’s payment, success and fail addresses', async () => {
    const router = recordingRouter({ PodeliPaymentPageRouter: true });
    const steps = new PaymentSteps(router as unknown as AppRouter, cartApi);
    // The router's answer for this route is passed back as the step's result.
    expect(await steps.podeli(paymentFor(4, '101').podeli)).toBe(true);
    expect(router.routes[0]?.args).toMatchObject({
      paymentUrl: 'https://podeli.example/pay/101',
      successUrl: 'https://shop.example/podeli/success/101',
      failUrl: 'https://shop.example/podeli/fail/101',
    });
  });

  it('without a payment address ends unpaid and opens nothing', async () => {
    const router = recordingRouter({ PodeliPaymentPageRouter: true });
    const steps = new PaymentSteps(router as unknown as AppRouter, cartApi);
    // The missing address is noticed before any navigation. The answer is false, not undefined,
    // and callers tell these apart: the payment page moves on after false but stays put after
    // undefined.
    expect(await steps.podeli({ success_url: 'https://shop.example/podeli/success/101' })).toBe(false);
    expect(router.shown).toEqual([]);
  });
});
