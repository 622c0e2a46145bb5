import { recordBridgeCall } from '../../toolkit/bridge_recorder';
import type { BinaryMessenger } from '../channel/binary_messenger';
import { channelName, hostCall } from '../channel/channel_calls';
import { standardCodec } from '../channel/message_codec';

export const vkIdPackage = 'vk_id';

/** How the next tap on the button ends. */
export type VkSignInOutcome = { readonly token: string } | { readonly error: string } | 'cancel' | 'manual';

/** The native half of the VK ID bridge in the browser: records the set-up and plays the button's sign-in. */
export class VkIdWebFake {
  outcome: VkSignInOutcome = { token: 'vk-demo-token' };

  constructor(private readonly native: BinaryMessenger) {
    native.setMessageHandler(channelName(vkIdPackage, 'HApi', 'initialize'), async (bytes) => {
      const [clientId] = standardCodec.decode(bytes) as [string, string];
      // The secret stays out of the records.
      recordBridgeCall('VKID', 'initialize', { clientId, clientSecret: '***' });
      return standardCodec.encode([]);
    });
  }

  /** What the native button does on a tap. */
  tap(): Promise<unknown> {
    recordBridgeCall('VKID', 'buttonTap');
    const outcome = this.outcome;
    if (outcome === 'manual') return Promise.resolve();
    if (outcome === 'cancel') return this.cancel();
    return 'token' in outcome ? this.succeed(outcome.token) : this.fail(outcome.error);
  }

  succeed(token: string): Promise<unknown> {
    return this.toApp('onSuccess', [token]);
  }

  fail(text: string): Promise<unknown> {
    return this.toApp('onError', [text]);
  }

  cancel(): Promise<unknown> {
    return this.toApp('onCancel', null);
  }

  private toApp(operation: string, args: unknown[] | null): Promise<unknown> {
    const channel = channelName(vkIdPackage, 'FApi', operation);
    return hostCall(
      { messenger: this.native, codec: standardCodec, channel, connectionError: 'named' },
      args,
    );
  }
}
