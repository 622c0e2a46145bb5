import { hostCall, setUpHandler } from '../channel/channel_calls';
import { appInterface, hostInterface } from '../channel/host_interface';
import { standardCodec } from '../channel/message_codec';
import type { FieldKind, RecordType } from '../channel/record_type';
import { YandexLoginResult, yandexFApiCodec, yandexLoginPackage } from './yandex_login_records';

/** The host interface, with an empty channel suffix. */
const hApi = hostInterface(yandexLoginPackage, standardCodec, 'named');
const fApi = appInterface(yandexLoginPackage, yandexFApiCodec);

/** One log-in attempt with Yandex ID, and the receiver of what the SDK reports back. */
export class YandexLogin {
  constructor(
    readonly onError: (text: string) => void,
    readonly onLogin: (result: YandexLoginResult) => void,
  ) {}

  static async initialize(clientId: string): Promise<void> {
    await hostCall(hApi('initialize'), [clientId, 0]);
  }

  /** Makes the SDK forget the previous account. */
  async logout(): Promise<void> {
    await hostCall(hApi('logout'), null);
  }

  /** Opens the SDK's sign-in; the outcome arrives later through the callbacks. */
  async authorize(): Promise<void> {
    await hostCall(hApi('authorize'), [0]);
  }
}

/** The app interface: what the native half calls. */
export const FApi = {
  /** Makes the attempt the receiver of every later report, in place of the last one. */
  setUp(receiver: YandexLogin): void {
    const spec = (operation: string, kind: FieldKind) => fApi(operation, [{ kind, required: true }]);
    setUpHandler(spec('onLogin', { record: YandexLoginResult as RecordType<object> }), (result) =>
      receiver.onLogin(result as YandexLoginResult),
    );
    setUpHandler(spec('onError', 'string'), (text) => receiver.onError(text as string));
  },
};
