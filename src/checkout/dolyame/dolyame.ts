import { hostCall, setUpHandler } from '../../authorization/channel/channel_calls';
import { appInterface, hostInterface } from '../../authorization/channel/host_interface';
import { standardCodec } from '../../authorization/channel/message_codec';
import {
  dolyameHApiCodec,
  dolyamePackage,
  type PaymentConfiguration,
  type PaymentResult,
  paymentResults,
  type UnexpectedEvent,
  unexpectedEvents,
} from './dolyame_records';

/** The instalment SDK's host interface. */
export const dolyameHApi = () => hostInterface(dolyamePackage, dolyameHApiCodec, 'plain');

const fApi = appInterface(dolyamePackage, standardCodec);

/** One «Долями» payment: its start and the receiver of its outcome. */
export class Dolyame {
  constructor(
    readonly api: ReturnType<typeof dolyameHApi>,
    readonly onFinish: (result: PaymentResult) => void,
    readonly onUnexpectedEvent: (event: UnexpectedEvent) => void,
  ) {}

  /** Opens the SDK's screens; the answer is a truth value nobody reads. */
  async start(configuration: PaymentConfiguration): Promise<boolean> {
    return (await hostCall(this.api('start'), [configuration], true)) as boolean;
  }
}

function byIndex<T>(list: readonly T[], index: unknown): T {
  const value = list[index as number];
  if (value === undefined) throw new RangeError(`No value at index ${String(index)}`);
  return value;
}

/** The instalment SDK's app interface: the payment registered last receives every notification. */
export const DolyameFApi = {
  setup(dolyame: Dolyame): void {
    const index = [{ kind: 'int', required: true }] as const;
    setUpHandler(fApi('onUnexpectedEventImpl', index), (i) =>
      dolyame.onUnexpectedEvent(byIndex(unexpectedEvents, i)),
    );
    setUpHandler(fApi('onFinishImpl', index), (i) => dolyame.onFinish(byIndex(paymentResults, i)));
  },
};
