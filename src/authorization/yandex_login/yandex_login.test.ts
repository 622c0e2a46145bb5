/*
 * Tests the Yandex ID bridge: the host calls with their exact arguments, and the later reports
 * that reach the attempt set by FApi.setUp. The two are separate messages, so authorize can
 * complete long before an outcome exists. The tests play that outcome themselves through the
 * fake's signIn and fail, or send bytes of their own to produce malformed reports.
 */
import { clearBridgeCalls } from '../../toolkit/bridge_recorder';
import { channelName } from '../channel/channel_calls';
import { NativeChannels, type WebFakes } from '../channel/native_channels';
import { ByteWriter } from '../channel/standard_codec';
import { FApi, YandexLogin } from './yandex_login';
import { yandexFApiCodec } from './yandex_login_records';

let fakes: WebFakes;
beforeEach(() => {
  fakes = NativeChannels.reset();
  // With its default outcome the fake would sign in by a timer after authorize and could call
  // onLogin in the middle of a test; 'manual' leaves the moment to the test.
  fakes.yandexLogin.outcome = 'manual';
  clearBridgeCalls();
});

const attempt = () => {
  const onError = vi.fn();
  const onLogin = vi.fn();
  const login = new YandexLogin(onError, onLogin);
  FApi.setUp(login);
  return { login, onError, onLogin };
};

describe('Yandex ID bridge', () => {
  it('sends the client id with 0, logout without a body and authorize with [0]', async () => {
    await YandexLogin.initialize('e228f219e9cb0eb53f16947ccf25ec84');
    const { login } = attempt();
    await login.logout();
    await login.authorize();
    // The fake records the decoded body, so null shows that logout sends no argument list at all,
    // while authorize sends a list holding 0.
    expect(window.__bridges?.calls.map((c) => [c.method, c.args])).toEqual([
      ['initialize', ['e228f219e9cb0eb53f16947ccf25ec84', 0]],
      ['logout', null],
      ['authorize', [0]],
    ]);
  });

  it('authorize completing calls no callback yet; the result then reaches onLogin', async () => {
    const { login, onLogin, onError } = attempt();
    await login.authorize();
    expect(onLogin).not.toHaveBeenCalled();
    // signIn resolves with the app's reply, so the callback has already run when the await ends.
    await fakes.yandexLogin.signIn('y0_token', 'extra');
    expect(onLogin).toHaveBeenCalledWith({ token: 'y0_token', extra: 'extra' });
    await fakes.yandexLogin.fail('Отменено');
    expect(onError).toHaveBeenCalledWith('Отменено');
  });

  it('a late result of the first attempt reaches the second attempt', async () => {
    const first = attempt();
    const second = attempt();
    // A report carries nothing that ties it to the attempt that started it, so it goes to
    // whichever receiver was set last.
    await fakes.yandexLogin.signIn('late');
    expect(first.onLogin).not.toHaveBeenCalled();
    expect(second.onLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a result whose second text is null', 'onLogin', [128, ['token', null]]],
    ['a null error text', 'onError', null],
  ])('%s answers an error and calls nothing', async (_name, operation, content) => {
    const { onLogin, onError } = attempt();
    // The message is written by hand to put null where the app requires a text. In the first case
    // 128 is the code YandexLoginResult is declared with, followed by its two field values.
    const writer = new ByteWriter();
    writer.byte(12);
    writer.size(1);
    if (Array.isArray(content)) {
      writer.byte(content[0] as number);
      writer.value(content[1]);
    } else writer.value(content);
    const reply = yandexFApiCodec.decode(
      await fakes.messenger.native.send(channelName('yandex_login', 'FApi', operation), writer.bytes()),
    );
    expect((reply as unknown[])[0]).toBe('error');
    expect(onLogin).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('a missing native half fails with the channel named', async () => {
    // Passing null removes the fake's handler, so the call finds no one on the channel.
    fakes.messenger.setNativeHandler(channelName('yandex_login', 'HApi', 'logout'), null);
    await expect(new YandexLogin(vi.fn(), vi.fn()).logout()).rejects.toMatchObject({
      code: 'channel-error',
      message: 'Unable to establish connection on channel: "ru.lumora.bridges.yandex_login.HApi.logout".',
    });
  });
});
