import { registerPlugin, WebPlugin } from '@capacitor/core';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';

export interface Merchant {
  id: string;
  name: string;
  url: string;
}

export interface Configuration {
  environment: 'sandbox' | 'production';
  merchant: Merchant;
  locale: 'ru' | 'en' | 'system';
}

export interface YandexPayPlugin {
  initialize(options: Configuration): Promise<void>;
}

class YandexPayWeb extends WebPlugin implements YandexPayPlugin {
  async initialize(options: Configuration): Promise<void> {
    recordBridgeCall('YandexPay', 'initialize', options);
  }
}

const bridge = registerPlugin<YandexPayPlugin>('YandexPay', { web: () => new YandexPayWeb() });

export const YandexPayController = {
  /** Sends the configuration without waiting for the answer; a failure is swallowed. */
  initialize(configuration: Configuration): void {
    bridge.initialize(configuration).catch(() => undefined);
  },
};
