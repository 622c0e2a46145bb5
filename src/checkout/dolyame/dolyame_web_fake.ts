import type { BinaryMessenger } from '../../authorization/channel/binary_messenger';
import { channelName, hostCall } from '../../authorization/channel/channel_calls';
import { standardCodec } from '../../authorization/channel/message_codec';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';
import { settleAtProcessor } from '../payment/stand_in_processor';
import {
  dolyameHApiCodec,
  dolyamePackage,
  type PaymentConfiguration,
  PaymentResult,
  paymentResults,
  type UnexpectedEvent,
  unexpectedEvents,
} from './dolyame_records';

/** How the next instalment form ends; `manual` waits for the test. */
export type DolyameOutcome = PaymentResult | { readonly event: UnexpectedEvent } | 'manual';

/**
 * Dismissed has no entry: the customer closed the form, so the order is left as it is and only the
 * result is reported.
 */
const settled: Partial<Record<PaymentResult, 'paid' | 'pending' | 'failed'>> = {
  [PaymentResult.success]: 'paid',
  [PaymentResult.pending]: 'pending',
  [PaymentResult.failure]: 'failed',
};

/** The «Долями» SDK in the browser: records the start, settles the order and reports the result. */
export class DolyameWebFake {
  /**
   * Read when the timer fires, not when the start arrives, so a change made in between still
   * counts.
   */
  outcome: DolyameOutcome = PaymentResult.success;
  last?: PaymentConfiguration;

  constructor(private readonly native: BinaryMessenger) {
    native.setMessageHandler(channelName(dolyamePackage, 'HApi', 'start'), async (bytes) => {
      const [configuration] = dolyameHApiCodec.decode(bytes) as [PaymentConfiguration];
      this.last = configuration;
      recordBridgeCall('Dolyame', 'start', configuration);
      // Deferred so that the handler returns its answer before the outcome is played.
      setTimeout(() => void this.play(), 0);
      return standardCodec.encode([true]);
    });
  }

  async play(outcome: DolyameOutcome = this.outcome): Promise<void> {
    const order = this.last?.order;
    if (!order || outcome === 'manual') return;
    // Only the event variant is an object, since results are strings. It ends here: no order is
    // settled and no finish follows.
    if (typeof outcome === 'object') {
      await this.unexpected(outcome.event);
      return;
    }
    const status = settled[outcome];
    // Settled before the report, so an app that asks for the order's state on receiving the result
    // finds it updated.
    if (status) await settleAtProcessor('dolyame', order.id, status);
    await this.finish(outcome);
  }

  finish(result: PaymentResult): Promise<unknown> {
    // Turns the result into its list position, the reverse of the lookup in DolyameFApi: pending
    // is sent as 2.
    return this.toApp('onFinishImpl', [paymentResults.indexOf(result)]);
  }

  unexpected(event: UnexpectedEvent): Promise<unknown> {
    return this.toApp('onUnexpectedEventImpl', [unexpectedEvents.indexOf(event)]);
  }

  /**
   * Also usable with raw arguments, which lets a test send an index that the typed methods cannot
   * produce.
   */
  toApp(operation: string, args: unknown[]): Promise<unknown> {
    const channel = channelName(dolyamePackage, 'FApi', operation);
    return hostCall(
      { messenger: this.native, codec: standardCodec, channel, connectionError: 'plain' },
      args,
    );
  }
}
