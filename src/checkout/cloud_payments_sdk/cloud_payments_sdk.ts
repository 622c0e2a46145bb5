import { hostCall, setUpHandler } from '../../authorization/channel/channel_calls';
import { appInterface, hostInterface } from '../../authorization/channel/host_interface';
import { standardCodec } from '../../authorization/channel/message_codec';
import {
  cloudPaymentsHApiCodec,
  cloudPaymentsPackage,
  type PaymentConfiguration,
} from './cloud_payments_records';

/** The card form's host interface. */
export const cloudPaymentsHApi = () => hostInterface(cloudPaymentsPackage, cloudPaymentsHApiCodec, 'named');

const fApi = appInterface(cloudPaymentsPackage, standardCodec);

/** One card payment in the processor's form: its start and the receiver of its outcome. */
export class CloudPaymentsSdk {
  constructor(
    readonly api: ReturnType<typeof cloudPaymentsHApi>,
    readonly onPaymentFinished: (transactionId: number) => void,
    readonly onPaymentFailed: (message: string) => void,
  ) {}

  /** Shows the form; settles when the native half has taken the configuration. */
  async start(configuration: PaymentConfiguration): Promise<void> {
    await hostCall(this.api('payWithForm'), [configuration]);
  }
}

/** The card form's app interface: the payment registered last receives every notification. */
export const CloudPaymentsFApi = {
  setup(sdk: CloudPaymentsSdk): void {
    // the form's showing and hiding tell nothing of the payment: its end comes by itself, often later
    for (const operation of [
      'paymentFormWillDisplay',
      'paymentFormDidDisplay',
      'paymentFormWillHide',
      'paymentFormDidHide',
    ]) {
      setUpHandler(fApi(operation, ['unread']), () => undefined);
    }
    setUpHandler(fApi('onPaymentFinished', [{ kind: 'int', required: true }]), (id) =>
      sdk.onPaymentFinished(id as number),
    );
    setUpHandler(fApi('onPaymentFailed', [{ kind: 'string', required: true }]), (text) =>
      sdk.onPaymentFailed(text as string),
    );
  },
};
