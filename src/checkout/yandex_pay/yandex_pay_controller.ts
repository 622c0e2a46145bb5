import { hostCall, setUpHandler } from '../../authorization/channel/channel_calls';
import { appInterface, hostInterface } from '../../authorization/channel/host_interface';
import {
  Configuration,
  environments,
  locales,
  Merchant,
  type YandexPayButtonTheme,
  type YPBillingContact,
  YPYandexPayPaymentResultWrapper,
  yandexPayButtonApiCodec,
  yandexPayFApiCodec,
  yandexPayHApiCodec,
  yandexPayPackage,
} from './yandex_pay_records';

const hApi = hostInterface(yandexPayPackage, yandexPayHApiCodec, 'plain');
const buttonApi = hostInterface(yandexPayPackage, yandexPayButtonApiCodec, 'plain', { api: 'ButtonApi' });
const fApi = appInterface(yandexPayPackage, yandexPayFApiCodec);

/** The start-up configuration: production, the shop as merchant, Russian. */
export function yandexPayConfiguration(merchant: { id: string; name: string; url: string }): Configuration {
  return Configuration.create({
    environment: environments.indexOf('production'),
    merchant: Merchant.create(merchant),
    locale: locales.indexOf('ru'),
  });
}

export const YandexPayController = {
  /** Sends the configuration without waiting for the answer; a synchronous failure is swallowed. */
  initialize(configuration: Configuration): void {
    try {
      void hostCall(hApi('initialize'), [configuration]);
    } catch {
      // the start-up goes on without the SDK
    }
  },
};

/** Sends the pay button's theme; nobody waits for it. */
export function setYandexPayTheme(theme: YandexPayButtonTheme): void {
  void hostCall(buttonApi('setTheme'), [theme]);
}

/** What the pay button answers the SDK. */
export interface YandexPayButtonReceiver {
  requestPaymentUrl(): Promise<string>;
  requestRequiredField(): Promise<readonly unknown[]>;
  requestBillingContact(): Promise<YPBillingContact | undefined>;
  onResult(wrapper: YPYandexPayPaymentResultWrapper): void;
}

/** The SDK's app interface: the button registered last answers every request. */
export const YandexPayFApi = {
  setup(button: YandexPayButtonReceiver): void {
    const request = (operation: string, answer: () => Promise<unknown>) =>
      setUpHandler({ ...fApi(operation, ['unread']), withResult: true }, answer);
    request('requestPaymentUrl', () => button.requestPaymentUrl());
    request('requestRequiredField', async () => [...(await button.requestRequiredField())]);
    request('requestBillingContact', async () => (await button.requestBillingContact()) ?? null);
    setUpHandler(
      fApi('onResult', [{ kind: { record: YPYandexPayPaymentResultWrapper as never }, required: true }]),
      (wrapper) => button.onResult(wrapper as YPYandexPayPaymentResultWrapper),
    );
  },
};
