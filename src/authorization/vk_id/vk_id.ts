import { registerPlugin, WebPlugin } from '@capacitor/core';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';

export interface VKIDConfig {
  clientId: string;
  clientSecret: string;
}

export interface VKIDPlugin {
  initialize(options: VKIDConfig): Promise<void>;
}

class VKIDWeb extends WebPlugin implements VKIDPlugin {
  async initialize(options: VKIDConfig): Promise<void> {
    recordBridgeCall('VKID', 'initialize', { clientId: options.clientId, clientSecret: '***' });
  }
}

const bridge = registerPlugin<VKIDPlugin>('VKID', { web: () => new VKIDWeb() });

export const VKID = {
  /** Initialises the VK ID SDK with the first configuration; the second is not sent. */
  async initialize(config: VKIDConfig, _second?: VKIDConfig): Promise<void> {
    await bridge.initialize({ clientId: config.clientId, clientSecret: config.clientSecret });
  },
};
