/*
 * Drives hostCall and setUpHandler over an in-process messenger with standard-codec bytes, so
 * replies are checked in the form they travel. The first suite plays the native half and checks
 * how the app reads its replies. The second plays the native caller of an app handler and checks
 * the reply list that comes back. Messengers are created inside the helpers and tests, so no
 * handler leaks from one case to the next.
 */
import { InProcessMessenger } from './binary_messenger';
import { BridgeError } from './bridge_error';
import { channelName, hostCall, setUpHandler, wrapResponse } from './channel_calls';
import { standardCodec } from './message_codec';

const channel = channelName('vk_id', 'HApi', 'initialize');

/**
 * A reply of undefined registers no native handler, so the messenger answers null and the call
 * sees no connection. An empty list is a real, encoded reply.
 */
function callWithReply(reply: unknown, withResult: boolean, style: 'named' | 'plain' = 'named') {
  const messenger = new InProcessMessenger();
  if (reply !== undefined) {
    messenger.native.setMessageHandler(channel, async () => standardCodec.encode(reply));
  }
  return hostCall({ messenger, codec: standardCodec, channel, connectionError: style }, ['a'], withResult);
}

describe('host call replies', () => {
  it('names channels prefix.package.interface.operation', () => {
    expect(channel).toBe('ru.lumora.bridges.vk_id.HApi.initialize');
    expect(channelName('vk_id', 'HApi', 'initialize', 'x')).toBe('ru.lumora.bridges.vk_id.HApi.initialize.x');
  });

  // Without a result, the single element is dropped and the call gives undefined. The [0] row
  // guards the null check: a falsy value must still come back as the result.
  it.each([
    ['an empty list, no result', [], false, undefined],
    ['one text, no result', ['ignored'], false, undefined],
    ['[true], with result', [true], true, true],
    ['[0], with result', [0], true, 0],
  ])('%s completes', async (_name, reply, withResult, expected) => {
    await expect(callWithReply(reply, withResult)).resolves.toBe(expected);
  });

  // The reply's length decides how it is read. Two or more elements are code, message and details
  // even when a result was expected; a missing third element becomes null details.
  it.each([
    [
      'no reply (named)',
      undefined,
      false,
      'named',
      'channel-error',
      `Unable to establish connection on channel: "${channel}".`,
      null,
    ],
    [
      'no reply (plain)',
      undefined,
      false,
      'plain',
      'channel-error',
      'Unable to establish connection on channel.',
      null,
    ],
    [
      '[null] for a result',
      [null],
      true,
      'plain',
      'null-error',
      'Host platform returned null value for non-null return value.',
      null,
    ],
    [
      '[] for a result',
      [],
      true,
      'plain',
      'null-error',
      'Host platform returned null value for non-null return value.',
      null,
    ],
    ['three elements', ['code', null, 5], false, 'named', 'code', null, 5],
    ['two elements', ['denied', 'Нет доступа'], true, 'named', 'denied', 'Нет доступа', null],
  ] as const)(
    '%s fails with its bridge error',
    async (_name, reply, withResult, style, code, message, details) => {
      // The catch turns the rejection into a value. A call that wrongly completed would put its
      // result here and fail the instance check.
      const error = await callWithReply(reply, withResult, style).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(BridgeError);
      expect(error).toMatchObject({ code, bridgeMessage: message, details });
    },
  );

  // Two elements make this an error reply, but its code must be text. The TypeError lets a caller
  // tell a malformed reply from a failure that the native half reported.
  it.each([
    ['a null code', [null, 'text']],
    ['a code that is no text', [3, 'text']],
  ])('an error reply with %s is a decoding failure', async (_name, reply) => {
    const error = await callWithReply(reply, false).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(BridgeError);
  });

  it('sends no body for an operation without arguments', async () => {
    const messenger = new InProcessMessenger();
    const received: unknown[] = [];
    messenger.native.setMessageHandler(channel, async (bytes) => {
      received.push(bytes);
      return standardCodec.encode([]);
    });
    // Null arguments reach the native handler as null bytes, not as an encoded null or an empty
    // list.
    await hostCall({ messenger, codec: standardCodec, channel, connectionError: 'named' }, null);
    expect(received).toEqual([null]);
  });
});

describe('handler replies', () => {
  const appChannel = channelName('cloud_payments', 'FApi', 'onPaymentFinished');

  // Registers the receiver for an operation with one required int, then returns a function that
  // sends as the native half would and decodes the reply list.
  function handler(receive: (...args: unknown[]) => unknown, withResult = false) {
    const messenger = new InProcessMessenger();
    setUpHandler(
      {
        messenger,
        codec: standardCodec,
        channel: appChannel,
        args: [{ kind: 'int', required: true }],
        withResult,
      },
      receive,
    );
    return async (message: unknown) =>
      standardCodec.decode(await messenger.native.send(appChannel, standardCodec.encode(message)));
  }

  // Both empty and error win over a given result. A null result still fills one element, which
  // keeps it apart from the empty success.
  it('wrapResponse builds the three forms', () => {
    expect(wrapResponse({ empty: true, result: 1 })).toEqual([]);
    expect(wrapResponse({ error: new BridgeError('c', null, 5), result: 1 })).toEqual(['c', null, 5]);
    expect(wrapResponse({ result: null })).toEqual([null]);
  });

  // The last column counts receiver calls: arguments are checked first, so a refused message
  // leaves it at 0. Null passes the kind check and fails the later required check, hence its
  // different text.
  it.each([
    ['a good message', [3], [], 1],
    [
      'a null required argument',
      [null],
      ['error', `Argument 0 of ${appChannel} was null, expected non-null.`, null],
      0,
    ],
    [
      'a message that is not a list',
      'text',
      ['error', `Invalid message on ${appChannel}: not a list`, null],
      0,
    ],
    [
      'an argument of another type',
      ['3'],
      ['error', `Invalid message on ${appChannel}: argument 0`, null],
      0,
    ],
  ])('%s answers %j', async (_name, message, reply, calls) => {
    const receive = vi.fn();
    expect(await handler(receive)(message)).toEqual(reply);
    expect(receive).toHaveBeenCalledTimes(calls);
  });

  // A bridge error keeps its code, message and details; another failure gets the code 'error', its
  // own message and null details.
  it.each([
    ['a bridge error', new BridgeError('declined', 'Отказ', 7), ['declined', 'Отказ', 7]],
    ['another failure', new Error('boom'), ['error', 'boom', null]],
  ])('a receiver that throws %s answers its error', async (_name, thrown, reply) => {
    expect(
      await handler(() => {
        throw thrown;
      })([1]),
    ).toEqual(reply);
  });

  it('an operation with a result answers the awaited value, null included', async () => {
    expect(await handler(async () => 'https://pay', true)([1])).toEqual(['https://pay']);
    expect(await handler(async () => null, true)([1])).toEqual([null]);
  });

  it('a second registration replaces the first receiver', async () => {
    const messenger = new InProcessMessenger();
    const first = vi.fn();
    const second = vi.fn();
    // With nothing but unread arguments the body is not checked, and the receiver runs without
    // arguments.
    const spec = { messenger, codec: standardCodec, channel: appChannel, args: ['unread' as const] };
    setUpHandler(spec, first);
    setUpHandler(spec, second);
    await messenger.native.send(appChannel, standardCodec.encode(['anything']));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
