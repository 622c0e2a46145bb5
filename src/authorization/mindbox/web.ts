/*
 * Browser implementation of the plugin, which hands its calls to the bridge recorder. Its only
 * stored state is a device id in local storage, so the id survives a page reload.
 */
import { WebPlugin } from '@capacitor/core';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';
import type { MindboxConfiguration, MindboxPlugin } from './definitions';

const deviceKey = 'mindbox.deviceUUID';

export class MindboxWeb extends WebPlugin implements MindboxPlugin {
  async init(options: MindboxConfiguration): Promise<void> {
    recordBridgeCall('Mindbox', 'init', options);
  }

  async getDeviceUUID(): Promise<{ uuid: string }> {
    recordBridgeCall('Mindbox', 'getDeviceUUID');
    let uuid = localStorage.getItem(deviceKey);
    // Covers a missing and an empty entry; the new id is stored before it is returned, so later
    // calls repeat it.
    if (!uuid) {
      uuid = crypto.randomUUID();
      localStorage.setItem(deviceKey, uuid);
    }
    return { uuid };
  }

  async executeAsyncOperation(options: {
    operationSystemName: string;
    operationBody: Record<string, unknown>;
  }): Promise<void> {
    recordBridgeCall('Mindbox', 'executeAsyncOperation', options);
  }
}
