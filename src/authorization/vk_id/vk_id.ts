import { channelName, hostCall, setUpHandler } from '../channel/channel_calls';
import { standardCodec } from '../channel/message_codec';
import { NativeChannels } from '../channel/native_channels';
import { vkIdPackage } from './vk_id_web_fake';

/** One VK ID app configuration. */
export interface VKIDConfig {
  readonly clientId: string;
  readonly clientSecret: string;
}

/** What the button's state hands the native half: the receiver of the sign-in outcome. */
export interface VkIdReceiver {
  onSuccess(token: string): void;
  onError(text: string): void;
  onCancel(): void;
}

/** The host interface: one per app, with an empty channel suffix. */
class HApi {
  private static shared?: HApi;

  static get instance(): HApi {
    HApi.shared ??= new HApi();
    return HApi.shared;
  }

  private constructor(private readonly suffix = '') {}

  async initialize(clientId: string, clientSecret: string): Promise<void> {
    await hostCall(
      {
        messenger: NativeChannels.messenger,
        codec: standardCodec,
        channel: channelName(vkIdPackage, 'HApi', 'initialize', this.suffix),
        connectionError: 'named',
      },
      [clientId, clientSecret],
    );
  }
}

/** The VK ID SDK. */
export class VKID {
  /** Sends the first configuration; the second is not sent. */
  static async initialize(config: VKIDConfig, _second?: VKIDConfig): Promise<void> {
    await HApi.instance.initialize(config.clientId, config.clientSecret);
  }
}

/** The app interface: the button state that was put on screen last gets every outcome. */
export const FApi = {
  setUp(receiver: VkIdReceiver): void {
    const spec = (operation: string, read: boolean) => ({
      messenger: NativeChannels.messenger,
      codec: standardCodec,
      channel: channelName(vkIdPackage, 'FApi', operation),
      args: read ? ([{ kind: 'string', required: true }] as const) : (['unread'] as const),
    });
    setUpHandler(spec('onCancel', false), () => receiver.onCancel());
    setUpHandler(spec('onError', true), (text) => receiver.onError(text as string));
    setUpHandler(spec('onSuccess', true), (token) => receiver.onSuccess(token as string));
  },
};
