import { hostCall, setUpHandler } from '../channel/channel_calls';
import { appInterface, hostInterface } from '../channel/host_interface';
import { standardCodec } from '../channel/message_codec';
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

/** The host interface, with an empty channel suffix. */
const hApi = hostInterface(vkIdPackage, standardCodec, 'named');

const fApi = appInterface(vkIdPackage, standardCodec);

/** The VK ID SDK. */
export class VKID {
  /** Sends the first configuration; the second is not sent. */
  static async initialize(config: VKIDConfig, _second?: VKIDConfig): Promise<void> {
    await hostCall(hApi('initialize'), [config.clientId, config.clientSecret]);
  }
}

/** The app interface: the button state that was put on screen last gets every outcome. */
export const FApi = {
  setUp(receiver: VkIdReceiver): void {
    const spec = (operation: string, read: boolean) =>
      fApi(operation, read ? [{ kind: 'string', required: true }] : ['unread']);
    setUpHandler(spec('onCancel', false), () => receiver.onCancel());
    setUpHandler(spec('onError', true), (text) => receiver.onError(text as string));
    setUpHandler(spec('onSuccess', true), (token) => receiver.onSuccess(token as string));
  },
};
