import { WebPlugin } from '@capacitor/core';
import { recordBridgeCall } from '../../toolkit/bridge_recorder';
import type { MindboxConfiguration, MindboxPlugin, PushClick, ReceivedPush } from './definitions';

const deviceKey = 'mindbox.deviceUUID';

export class MindboxWeb extends WebPlugin implements MindboxPlugin {
  private pushWriter?: (push: ReceivedPush) => Promise<void>;

  /** Where a received push is stored, as the native push service writes it into the app's push database. */
  storePushesWith(writer: (push: ReceivedPush) => Promise<void>): void {
    this.pushWriter = writer;
  }

  /** What the native side does when a push arrives (tests call it on the web): stores it, unread. */
  async simulatePushReceived(push: ReceivedPush): Promise<void> {
    recordBridgeCall('Mindbox', 'pushReceived', push);
    if (!this.pushWriter) throw new Error('No push store is open');
    await this.pushWriter(push);
  }

  async init(options: MindboxConfiguration): Promise<void> {
    recordBridgeCall('Mindbox', 'init', options);
  }

  async getDeviceUUID(): Promise<{ uuid: string }> {
    recordBridgeCall('Mindbox', 'getDeviceUUID');
    let uuid = localStorage.getItem(deviceKey);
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

  /** What the native side does when the customer taps a push (tests call it on the web). */
  simulatePushClick(click: PushClick): void {
    this.notifyListeners('pushClicked', click, true);
  }
}
