import type { BinaryMessenger } from '../../authorization/channel/binary_messenger';
import { channelName, hostCall } from '../../authorization/channel/channel_calls';
import { standardCodec } from '../../authorization/channel/message_codec';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';
import { settleAtProcessor } from '../payment/stand_in_processor';
import {
  type Configuration,
  paymentErrors,
  paymentOutcomes,
  type YandexPayButtonTheme,
  type YPYandexPayPaymentResult,
  YPYandexPayPaymentResultWrapper,
  yandexPayButtonApiCodec,
  yandexPayFApiCodec,
  yandexPayHApiCodec,
  yandexPayPackage,
} from './yandex_pay_records';

/** How the next press of the pay button ends. */
export type YandexPayOutcome = YPYandexPayPaymentResult | 'manual';

/** The order id at the end of a payment address of the stand-in (`…/pay/yandex/<id>`). */
function orderOfAddress(address: string): string | undefined {
  // The id ends at the next slash, question mark or hash, so '/pay/yandex/A17?x=1' gives 'A17'. An
  // address without that path gives undefined.
  return /\/pay\/yandex\/([^/?#]+)/.exec(address)?.[1];
}

/** The Yandex Pay SDK and its native button in the browser. */
export class YandexPayWebFake {
  outcome: YandexPayOutcome = 'succeeded';

  constructor(private readonly native: BinaryMessenger) {
    native.setMessageHandler(channelName(yandexPayPackage, 'HApi', 'initialize'), async (bytes) => {
      const [config] = yandexPayHApiCodec.decode(bytes) as [Configuration];
      // the merchant id stays out of the records
      recordBridgeCall('YandexPay', 'initialize', { ...config, merchant: { ...config.merchant, id: '***' } });
      return standardCodec.encode([]);
    });
    native.setMessageHandler(channelName(yandexPayPackage, 'ButtonApi', 'setTheme'), async (bytes) => {
      const [theme] = yandexPayButtonApiCodec.decode(bytes) as [YandexPayButtonTheme];
      recordBridgeCall('YandexPay', 'setTheme', theme);
      return standardCodec.encode([]);
    });
  }

  /** What the native button does when pressed: asks the app for the order's address, then pays. */
  async press(outcome: YandexPayOutcome = this.outcome): Promise<void> {
    // The default outcome is read at the moment of the press, so changing the field affects the
    // next press and not one already running.
    recordBridgeCall('YandexPay', 'buttonPress');
    let address: string;
    try {
      // The address comes first because the order id is cut from it; if this or either later
      // request throws, the press ends as failed and nothing is settled.
      address = (await this.request('requestPaymentUrl', true)) as string;
      await this.request('requestRequiredField', true);
      await this.request('requestBillingContact', false);
    } catch (error) {
      await this.report('failed', error instanceof Error ? error.message : String(error));
      return;
    }
    // Here the app has supplied its data but hears no result until someone calls `report`.
    // Returning also narrows the type, leaving only real results below.
    if (outcome === 'manual') return;
    const orderId = orderOfAddress(address);
    if (orderId && outcome !== 'cancelled') {
      // Settling is awaited before the report, so the processor already holds the new state when
      // the app hears of the result. A cancelled press, or an address without an order id, skips
      // this step.
      await settleAtProcessor('yandex', orderId, outcome === 'succeeded' ? 'paid' : 'failed');
    }
    await this.report(outcome, outcome === 'failed' ? 'Оплата не прошла' : undefined);
  }

  report(result: YPYandexPayPaymentResult, message?: string): Promise<unknown> {
    // Result and error travel as positions in the shared lists, so the order of those lists is
    // part of the message format. Only a failed result carries an error; otherwise that field is
    // null.
    const wrapper = YPYandexPayPaymentResultWrapper.create({
      result: paymentOutcomes.indexOf(result),
      error: result === 'failed' ? paymentErrors.indexOf('unknownError') : null,
      message: message ?? null,
    });
    return this.toApp('onResult', [wrapper], false);
  }

  private request(operation: string, withResult: boolean): Promise<unknown> {
    return this.toApp(operation, null, withResult);
  }

  private toApp(operation: string, args: unknown[] | null, withResult: boolean): Promise<unknown> {
    const channel = channelName(yandexPayPackage, 'FApi', operation);
    return hostCall(
      { messenger: this.native, codec: yandexPayFApiCodec, channel, connectionError: 'plain' },
      args,
      withResult,
    );
  }
}
