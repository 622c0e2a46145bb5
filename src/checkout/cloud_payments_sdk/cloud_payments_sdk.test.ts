/*
 * Checks the card form bridge in both directions against fake native channels. Towards the native
 * side, a configuration built from order data goes through `start`, and the tests read what the
 * fake received last. Towards the app, `toApp` plays the native half and calls the handlers that
 * `CloudPaymentsFApi.setup` registered. Each test gets its fakes from `beforeEach`, and creates
 * its own SDK object with its own callbacks.
 */
import { channelName } from '../../authorization/channel/channel_calls';
import { NativeChannels, type WebFakes } from '../../authorization/channel/native_channels';
import { paymentFor } from '../../test/checkout_orders';
import { cloudPaymentsConfiguration } from './cloud_payments_configuration';
import { CloudPaymentsFApi, CloudPaymentsSdk, cloudPaymentsHApi } from './cloud_payments_sdk';

let fakes: WebFakes;
beforeEach(() => {
  fakes = NativeChannels.reset();
  // With this outcome the tests deliver the payment results themselves, through `toApp`.
  fakes.cloudPayments.outcome = 'manual';
});

/**
 * The cast removes the empty case from the type: `cp` is optional on a payment, and these tests
 * need one that has it.
 */
const cp = paymentFor(1, '101').cp as NonNullable<ReturnType<typeof paymentFor>['cp']>;
/**
 * A function and not a constant, so every call makes new mocks and two SDK objects count their
 * calls separately.
 */
const sdk = () => new CloudPaymentsSdk(cloudPaymentsHApi(), vi.fn(), vi.fn());

describe('card form bridge', () => {
  it('sends the configuration in slot order, wallets swapped, links of the order, json_data as ""', async () => {
    await sdk().start(cloudPaymentsConfiguration(cp, '101'));
    // `toMatchObject` compares just the fields listed, so the payer and the remaining flags are
    // not checked here.
    expect(fakes.cloudPayments.last).toMatchObject({
      publicId: 'pk_test',
      disableApplePay: false,
      disableGooglePay: true,
      successUrl: 'lumora://tinkoff_pay/success/101',
      failUrl: 'lumora://tinkoff_pay/fail/101',
      paymentData: { jsonData: '', slot4: null, invoiceId: '101', amount: '1290.00' },
    });
  });

  it('takes the invoice and the two-step payment from the card data, the links from the order', async () => {
    // Copies both levels instead of changing `cp`, which the other tests share. The invoice now
    // differs from the order id, so the expectations can tell which of the two ended up where.
    const own = {
      ...cp,
      use_dual_message_payment: true,
      payment_data: { ...cp.payment_data, invoice_id: 'INV-7' },
    };
    await sdk().start(cloudPaymentsConfiguration(own, '101'));
    expect(fakes.cloudPayments.last).toMatchObject({
      useDualMessagePayment: true,
      successUrl: 'lumora://tinkoff_pay/success/101',
      paymentData: { invoiceId: 'INV-7' },
    });
  });

  it('a start without a native half fails naming the channel', async () => {
    // Removes the handler for this one call. The name has to be put together exactly as the bridge
    // does it, or `start` would still find its native half.
    fakes.messenger.setNativeHandler(channelName('cloud_payments', 'HApi', 'payWithForm'), null);
    await expect(sdk().start(cloudPaymentsConfiguration(cp, '101'))).rejects.toMatchObject({
      code: 'channel-error',
      message:
        'Unable to establish connection on channel: "ru.lumora.bridges.cloud_payments.HApi.payWithForm".',
    });
  });

  it('the payment registered last gets the outcome; display notifications change nothing', async () => {
    const first = sdk();
    const second = sdk();
    CloudPaymentsFApi.setup(first);
    // The second `setup` takes over the handlers from the first, which is why `first` must stay
    // uncalled below.
    CloudPaymentsFApi.setup(second);
    await fakes.cloudPayments.toApp('paymentFormWillDisplay', null);
    await fakes.cloudPayments.toApp('paymentFormDidHide', null);
    // The body is the list of arguments, so the callback receives 7 and not `[7]`.
    await fakes.cloudPayments.toApp('onPaymentFinished', [7]);
    await fakes.cloudPayments.toApp('onPaymentFailed', ['Отклонено']);
    expect(first.onPaymentFinished).not.toHaveBeenCalled();
    expect(second.onPaymentFinished).toHaveBeenCalledWith(7);
    expect(second.onPaymentFailed).toHaveBeenCalledWith('Отклонено');
  });

  it.each(['paymentFormWillDisplay', 'paymentFormDidDisplay', 'paymentFormWillHide', 'paymentFormDidHide'])(
    '%s with any body answers the empty reply and calls nothing',
    async (op) => {
      const target = sdk();
      CloudPaymentsFApi.setup(target);
      // The display notifications take no arguments, and the surplus `['x', 1]` shows that their
      // body is ignored and not rejected.
      await expect(fakes.cloudPayments.toApp(op, ['x', 1])).resolves.toBeUndefined();
      expect(target.onPaymentFinished).not.toHaveBeenCalled();
      expect(target.onPaymentFailed).not.toHaveBeenCalled();
    },
  );

  it.each(['onPaymentFinished', 'onPaymentFailed'])(
    '%s with null answers an error, calls nothing',
    async (op) => {
      const target = sdk();
      CloudPaymentsFApi.setup(target);
      // The list is there but its single value is null. The outcome needs a value, so the reply is
      // an error and neither callback runs.
      await expect(fakes.cloudPayments.toApp(op, [null])).rejects.toMatchObject({ code: 'error' });
      expect(target.onPaymentFinished).not.toHaveBeenCalled();
      expect(target.onPaymentFailed).not.toHaveBeenCalled();
    },
  );
});
