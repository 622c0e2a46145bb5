/*
 * Tests the VK ID bridge in both directions: the configuration sent to the native half, and the
 * sign-in outcomes sent back to the receiver given to FApi.setUp. Before each test the fakes are
 * reset and the records cleared. Outcomes come from the fake's succeed and fail, or as
 * hand-encoded messages where a test needs a body those two do not send.
 */
import { clearBridgeCalls } from '../../toolkit/bridge_recorder';
import { channelName } from '../channel/channel_calls';
import { standardCodec } from '../channel/message_codec';
import { NativeChannels, type WebFakes } from '../channel/native_channels';
import { FApi, VKID } from './vk_id';

let fakes: WebFakes;
beforeEach(() => {
  fakes = NativeChannels.reset();
  clearBridgeCalls();
});

const receiver = () => ({ onSuccess: vi.fn(), onError: vi.fn(), onCancel: vi.fn() });

describe('VK ID bridge', () => {
  it('sends only the first configuration, and the secret is not recorded', async () => {
    const sent: unknown[] = [];
    // Takes over the channel to see the arguments as sent; the empty list is the success reply
    // that lets initialize resolve.
    fakes.messenger.setNativeHandler(channelName('vk_id', 'HApi', 'initialize'), async (bytes) => {
      sent.push(standardCodec.decode(bytes));
      return standardCodec.encode([]);
    });
    await VKID.initialize(
      { clientId: '51234567', clientSecret: '0B3JrTAwR4y9ojfljoQo' },
      { clientId: '99999999', clientSecret: 'otherotherotherother' },
    );
    expect(sent).toEqual([['51234567', '0B3JrTAwR4y9ojfljoQo']]);
  });

  it('records the set-up with the secret masked', async () => {
    await VKID.initialize({ clientId: '51234567', clientSecret: '0B3JrTAwR4y9ojfljoQo' });
    expect(window.__bridges?.of('VKID', 'initialize').map((c) => c.args)).toEqual([
      { clientId: '51234567', clientSecret: '***' },
    ]);
    // Searches the records of every bridge call, so the secret cannot hide in an entry other than
    // initialize.
    expect(JSON.stringify(window.__bridges?.calls)).not.toContain('0B3JrTAwR4y9ojfljoQo');
  });

  it('the button put on screen last gets the outcomes', async () => {
    const first = receiver();
    const second = receiver();
    FApi.setUp(first);
    // Both calls register on the same three channels, so the second set of handlers replaces the
    // first.
    FApi.setUp(second);
    await fakes.vkId.succeed('vk-token');
    await fakes.vkId.fail('Ошибка VK ID');
    expect(first.onSuccess).not.toHaveBeenCalled();
    expect(second.onSuccess).toHaveBeenCalledWith('vk-token');
    expect(second.onError).toHaveBeenCalledWith('Ошибка VK ID');
  });

  // onCancel is registered as 'unread', so its body must not matter, whether the null the fake
  // sends, a list or a plain text.
  it.each([null, ['anything', 3], 'text'])('onCancel with the body %j calls onCancel once', async (body) => {
    const target = receiver();
    FApi.setUp(target);
    await fakes.messenger.native.send(channelName('vk_id', 'FApi', 'onCancel'), standardCodec.encode(body));
    expect(target.onCancel).toHaveBeenCalledTimes(1);
  });

  it.each(['onSuccess', 'onError'])(
    '%s with a null argument answers an error and calls nothing',
    async (op) => {
      const target = receiver();
      FApi.setUp(target);
      const reply = await fakes.messenger.native.send(
        channelName('vk_id', 'FApi', op),
        standardCodec.encode([null]),
      );
      // The refusal travels back as a reply whose first element is the error code; the send itself
      // does not reject.
      expect((standardCodec.decode(reply) as unknown[])[0]).toBe('error');
      expect(target.onSuccess).not.toHaveBeenCalled();
      expect(target.onError).not.toHaveBeenCalled();
    },
  );
});
