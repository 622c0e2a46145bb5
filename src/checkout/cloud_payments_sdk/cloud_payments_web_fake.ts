import type { BinaryMessenger } from '../../authorization/channel/binary_messenger';
import { channelName, hostCall } from '../../authorization/channel/channel_calls';
import { standardCodec } from '../../authorization/channel/message_codec';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';
import { settleAtProcessor } from '../payment/stand_in_processor';
import {
  cloudPaymentsHApiCodec,
  cloudPaymentsPackage,
  type PaymentConfiguration,
} from './cloud_payments_records';

/** How the next form ends: paid, declined, closed by the customer, or only when the test says so. */
export type CardFormOutcome = 'success' | 'fail' | 'cancel' | 'manual';

const declined = 'Платёж отклонён банком';

/**
 * The card form in the browser: records the configuration, settles the order at the stand-in's
 * processor and reports as the SDK does; a paid form also opens its success return link.
 */
export class CloudPaymentsWebFake {
  outcome: CardFormOutcome = 'success';
  /** The configuration of the form shown last. */
  last?: PaymentConfiguration;

  constructor(private readonly native: BinaryMessenger) {
    native.setMessageHandler(channelName(cloudPaymentsPackage, 'HApi', 'payWithForm'), async (bytes) => {
      const [configuration] = cloudPaymentsHApiCodec.decode(bytes) as [PaymentConfiguration];
      this.last = configuration;
      recordBridgeCall('CloudPayments', 'payWithForm', configuration);
      setTimeout(() => void this.play(), 0);
      return standardCodec.encode([]);
    });
  }

  /** Plays the outcome on the form shown last. */
  async play(outcome: CardFormOutcome = this.outcome): Promise<void> {
    const form = this.last;
    if (!form || outcome === 'manual') return;
    const orderId = form.paymentData.invoiceId ?? '';
    await this.toApp('paymentFormDidDisplay', null);
    if (outcome === 'success') {
      await settleAtProcessor('card', orderId, 'paid');
      await this.toApp('onPaymentFinished', [Number.parseInt(orderId, 10) || 1]);
      if (form.successUrl) window.__appLinks?.open(form.successUrl);
    } else if (outcome === 'fail') {
      await settleAtProcessor('card', orderId, 'failed');
      await this.toApp('onPaymentFailed', [declined]);
    }
    await this.toApp('paymentFormWillHide', null);
    await this.toApp('paymentFormDidHide', null);
  }

  toApp(operation: string, args: unknown[] | null): Promise<unknown> {
    const channel = channelName(cloudPaymentsPackage, 'FApi', operation);
    return hostCall(
      { messenger: this.native, codec: standardCodec, channel, connectionError: 'named' },
      args,
    );
  }
}
