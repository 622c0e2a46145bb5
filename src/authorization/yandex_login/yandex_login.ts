import { registerPlugin, WebPlugin } from '@capacitor/core';
import { settings } from '../../lumora/config/settings';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';

export interface YandexLoginPlugin {
  initialize(options: { clientId: string; flags: number }): Promise<void>;
}

class YandexLoginWeb extends WebPlugin implements YandexLoginPlugin {
  async initialize(options: { clientId: string; flags: number }): Promise<void> {
    recordBridgeCall('YandexLogin', 'initialize', options);
  }
}

const bridge = registerPlugin<YandexLoginPlugin>('YandexLogin', { web: () => new YandexLoginWeb() });

export const YandexLogin = {
  async initialize(): Promise<void> {
    await bridge.initialize({ clientId: settings.yandexClientId, flags: 0 });
  },
};
