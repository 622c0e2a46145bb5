import { channelName, type HostCall, hostCall, setUpHandler } from '../channel/channel_calls';
import { standardCodec } from '../channel/message_codec';
import { NativeChannels } from '../channel/native_channels';
import type { FieldKind, RecordType } from '../channel/record_type';
import { YandexLoginResult, yandexFApiCodec, yandexLoginPackage } from './yandex_login_records';

/** The host interface: one per app, created at first use, with an empty channel suffix. */
class HApi {
  private static shared?: HApi;

  static get instance(): HApi {
    HApi.shared ??= new HApi();
    return HApi.shared;
  }

  private constructor(private readonly suffix = '') {}

  private call(operation: string): HostCall {
    return {
      messenger: NativeChannels.messenger,
      codec: standardCodec,
      channel: channelName(yandexLoginPackage, 'HApi', operation, this.suffix),
      connectionError: 'named',
    };
  }

  async initialize(clientId: string, flags: number): Promise<void> {
    await hostCall(this.call('initialize'), [clientId, flags]);
  }

  async authorize(flags: number): Promise<void> {
    await hostCall(this.call('authorize'), [flags]);
  }

  async logout(): Promise<void> {
    await hostCall(this.call('logout'), null);
  }
}

/** One log-in attempt with Yandex ID, and the receiver of what the SDK reports back. */
export class YandexLogin {
  constructor(
    readonly onError: (text: string) => void,
    readonly onLogin: (result: YandexLoginResult) => void,
  ) {}

  static initialize(clientId: string): Promise<void> {
    return HApi.instance.initialize(clientId, 0);
  }

  /** Makes the SDK forget the previous account. */
  logout(): Promise<void> {
    return HApi.instance.logout();
  }

  /** Opens the SDK's sign-in; the outcome arrives later through the callbacks. */
  authorize(): Promise<void> {
    return HApi.instance.authorize(0);
  }
}

/** The app interface: what the native half calls. */
export const FApi = {
  /** Makes the attempt the receiver of every later report, in place of the last one. */
  setUp(receiver: YandexLogin): void {
    const spec = (operation: string, kind: FieldKind) => ({
      messenger: NativeChannels.messenger,
      codec: yandexFApiCodec,
      channel: channelName(yandexLoginPackage, 'FApi', operation),
      args: [{ kind, required: true }] as const,
    });
    setUpHandler(spec('onLogin', { record: YandexLoginResult as RecordType<object> }), (result) =>
      receiver.onLogin(result as YandexLoginResult),
    );
    setUpHandler(spec('onError', 'string'), (text) => receiver.onError(text as string));
  },
};
