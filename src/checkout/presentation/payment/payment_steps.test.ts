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
