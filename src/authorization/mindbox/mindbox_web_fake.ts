import { recordBridgeCall } from '../../toolkit/bridge_recorder';
import type { PushClick, ReceivedPush } from './definitions';
import { MindboxWeb } from './web';

/** The browser half with what the native side does on its own: a push arrives, the customer taps one. */
export class MindboxWebFake extends MindboxWeb {
  private pushWriter?: (push: ReceivedPush) => Promise<void>;

  /** Where a received push is stored, as the native push service writes it into the app's push database. */
  storePushesWith(writer: (push: ReceivedPush) => Promise<void>): void {
    this.pushWriter = writer;
  }

  /** A push arrives: stored, unread. */
  async simulatePushReceived(push: ReceivedPush): Promise<void> {
    recordBridgeCall('Mindbox', 'pushReceived', push);
    if (!this.pushWriter) throw new Error('No push store is open');
    await this.pushWriter(push);
  }

  /** The customer taps a push. */
  simulatePushClick(click: PushClick): void {
    this.notifyListeners('pushClicked', click, true);
  }
}
