import { recordBridgeCall } from '../../toolkit/bridge_recorder';
import type { BinaryMessenger } from '../channel/binary_messenger';
import { channelName, hostCall } from '../channel/channel_calls';
import { standardCodec } from '../channel/message_codec';
import { YandexLoginResult, yandexFApiCodec, yandexLoginPackage } from './yandex_login_records';

/** How the next sign-in ends: a token, an error text, or nothing until the test says so. */
export type YandexSignInOutcome = { readonly token: string } | { readonly error: string } | 'manual';

/** The native half of the Yandex ID bridge in the browser: records calls and plays the sign-in. */
export class YandexLoginWebFake {
  outcome: YandexSignInOutcome = { token: 'yandex-demo-token' };

  constructor(private readonly native: BinaryMessenger) {
    const host = (operation: string, answer: (args: unknown) => void) =>
      native.setMessageHandler(channelName(yandexLoginPackage, 'HApi', operation), async (bytes) => {
        const args = standardCodec.decode(bytes);
        recordBridgeCall('YandexLogin', operation, args);
        answer(args);
        return standardCodec.encode([]);
      });
    host('initialize', () => undefined);
    host('logout', () => undefined);
    host('authorize', () => {
      const outcome = this.outcome;
      if (outcome === 'manual') return;
      setTimeout(() => void ('token' in outcome ? this.signIn(outcome.token) : this.fail(outcome.error)), 0);
    });
  }

  /** The SDK reports a signed-in account. */
  signIn(token: string, extra = ''): Promise<unknown> {
    return this.toApp('onLogin', [YandexLoginResult.create({ token, extra })]);
  }

  /** The SDK reports an error. */
  fail(text: string): Promise<unknown> {
    return this.toApp('onError', [text]);
  }

  private toApp(operation: string, args: unknown[]): Promise<unknown> {
    const channel = channelName(yandexLoginPackage, 'FApi', operation);
    return hostCall(
      { messenger: this.native, codec: yandexFApiCodec, channel, connectionError: 'named' },
      args,
    );
  }
}
