import { NativeChannels, type WebFakes } from '../../../authorization/channel/native_channels';
import type { CartApiLoader } from '../../../legacy/api/legacy_http';
import type { AppRouter } from '../../../navigation/app_router';
import { paymentFor, recordingRouter } from '../../../test/checkout_orders';
import { PaymentSteps } from './payment_steps';

let fakes: WebFakes;
beforeEach(() => {
  fakes = NativeChannels.reset();
  fakes.cloudPayments.outcome = 'manual';
});

const cp = paymentFor(1, '101').cp as NonNullable<ReturnType<typeof paymentFor>['cp']>;
const cartApi = (() => Promise.reject(new Error('unused'))) as unknown as CartApiLoader;
const detailsApi = (details: object) =>
  (() => Promise.resolve({ getOrderDetails: () => Promise.resolve(details) })) as unknown as CartApiLoader;

describe('the card step', () => {
  it.each([
    ['paid on the server', 'paid', true],
    ['not paid on the server', 'closed', false],
  ])('a form closed before it told its end, the order %s, ends %s', async (_, ending, paid) => {
    const steps = new PaymentSteps(recordingRouter({}) as unknown as AppRouter, cartApi);
    const asked = vi.spyOn(steps, 'paidOnServer').mockResolvedValue(paid);
    const end = steps.card(cp, '101', vi.fn());
    await vi.waitFor(() => expect(fakes.cloudPayments.last).toBeDefined());
    await fakes.cloudPayments.toApp('paymentFormDidHide', null);
    expect(await end).toBe(ending);
    expect(asked).toHaveBeenCalledWith('101');
  });

  it('a declined attempt is told and keeps the form: a later payment in it still counts', async () => {
    const steps = new PaymentSteps(recordingRouter({}) as unknown as AppRouter, cartApi);
    vi.spyOn(steps, 'paidOnServer').mockResolvedValue(false);
    const failed = vi.fn();
    const end = steps.card(cp, '101', failed);
    await vi.waitFor(() => expect(fakes.cloudPayments.last).toBeDefined());
    await fakes.cloudPayments.toApp('onPaymentFailed', ['Недостаточно средств']);
    expect([failed.mock.calls, steps.busy.value]).toEqual([[['Недостаточно средств']], true]);
    await fakes.cloudPayments.toApp('onPaymentFinished', [101]);
    expect(await end).toBe('paid');
  });

  it('a payment the form told of needs no server check', async () => {
    const steps = new PaymentSteps(recordingRouter({}) as unknown as AppRouter, cartApi);
    const asked = vi.spyOn(steps, 'paidOnServer');
    const end = steps.card(cp, '101', vi.fn());
    await vi.waitFor(() => expect(fakes.cloudPayments.last).toBeDefined());
    await fakes.cloudPayments.toApp('onPaymentFinished', [101]);
    expect(await end).toBe('paid');
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the server check of a payment', () => {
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
    expect(await steps.podeli({ success_url: 'https://shop.example/podeli/success/101' })).toBe(false);
    expect(router.shown).toEqual([]);
  });
});
