import { isMainException } from '../../lumora/util/exception_handler/main_exception';
import { useProdEnvironment } from '../../test/environment';
import { StandInDevice } from '../../test/stand_in';
import { testMainClient } from '../../test/test_http_client';
import { JwtDecoder } from '../../vt_ui_libs/jwt_decoder';
import { AuthorizationClient } from '../api/authorization_client';
import { AuthorizationRepository } from './authorization_repository';

const base = '/local/rest/mobile3';
let device: StandInDevice;
let repository: AuthorizationRepository;

beforeAll(useProdEnvironment);
beforeEach(() => {
  device = new StandInDevice();
  repository = new AuthorizationRepository(new AuthorizationClient(testMainClient(device)));
});

/**
 * Pads the random parts to keep the mask's shape: 7, 42 and 5 give `+7 907 042 05 11`.
 */
const phone = () =>
  `+7 9${String(Math.floor(Math.random() * 1e2)).padStart(2, '0')} ${String(Math.floor(Math.random() * 1e3)).padStart(3, '0')} ${String(Math.floor(Math.random() * 1e2)).padStart(2, '0')} 11`;
/**
 * Takes the newest request to the path. Without a body it parses `null`, so the comparison fails
 * instead of the parser.
 */
const sentBody = async (path: string) =>
  JSON.parse((await device.requests(`${base}${path}`)).at(-1)?.body ?? 'null');
/**
 * Turns a rejection into a value. A call that succeeds gives `undefined`, which is no
 * `MainException`, so the assertions on the text then fail.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('AuthorizationRepository', () => {
  it('sends exactly the phone without a captcha token, and the token when there is one', async () => {
    // With the captcha switched off the server accepts a request without a token.
    await device.setConstant('use_captcha_auth_byphone_sendcode', 'N');
    const number = phone();
    expect(await repository.requestSMSCode(undefined, number)).toEqual({
      authType: 'sms',
      authUrl: undefined,
      secondsToResend: 60,
    });
    // Compares parsed JSON, so an added `captcha_token: null` would be noticed.
    expect(await sentBody('/auth/byphone/sendcode2')).toEqual({ phone: number });

    await device.setConstant('use_captcha_auth_byphone_sendcode', 'Y');
    const token = await device.captchaToken();
    await repository.requestSMSCode(token, number);
    expect(await sentBody('/auth/byphone/sendcode2')).toEqual({ phone: number, captcha_token: token });
  });

  it('reads an SMS answer without the other keys', async () => {
    await device.override({ path: `${base}/auth/byphone/sendcode2`, body: { result: { auth_type: 'sms' } } });
    // `toEqual` treats undefined properties as absent, so the record may still hold `authUrl` and
    // `secondsToResend` as undefined.
    expect(await repository.requestSMSCode(undefined, phone())).toEqual({ authType: 'sms' });
  });

  it('a code request without the captcha the constant asks for shows the server message', async () => {
    // No constant is set here: the new device starts with the captcha required.
    const error = await failure(repository.requestSMSCode(undefined, phone()));
    expect(isMainException(error) && error.errorMsg).toBe('Подтвердите, что вы не робот');
  });

  it('exchanges the SMS code for a customer token pair', async () => {
    await device.setConstant('use_captcha_auth_byphone_sendcode', 'N');
    const number = phone();
    const id = await device.addCustomer({
      phone: number,
      firstName: 'Ира',
      lastName: 'Лис',
      email: 'ira@example.ru',
    });
    await repository.requestSMSCode(undefined, number);

    const wrong = await failure(repository.confirmCode('0000', number));
    expect(isMainException(wrong) && wrong.errorMsg).toBe('Неверный код из смс');

    // The wrong attempt above doesn't use up the code; the right one still works after it.
    const tokens = await repository.confirmCode('1234', number);
    expect(tokens.emailInvalid).toBe(false);
    // Only the listed claims are compared; the token may carry others.
    expect(JwtDecoder.decode(tokens.accessToken)).toMatchObject({ user: id, ufn: 'Ира', uph: number });
  });

  // Each row breaks the reading of the answer in another way: a missing key, a result of the wrong
  // shape, a number in place of a string.
  it.each([
    [
      'a profile state without the loyalty flag',
      { tokens_pair: { access_token: 'a', refresh_token: 'r' }, profile_state: { email_invalid: false } },
    ],
    ['a result that is a list', []],
    [
      'tokens of another type',
      {
        tokens_pair: { access_token: 1, refresh_token: 'r' },
        profile_state: { email_invalid: false, loyalty_card_not_found: true },
      },
    ],
  ])('%s is a malformed answer with the device-error text', async (_name, result) => {
    // The override answers in place of the log-in, so the failure comes from the body, not from
    // the token.
    await device.override({ path: `${base}/auth/vkid`, body: { result } });
    const error = await failure(repository.vkLogin('vk-demo-token'));
    expect(isMainException(error) && error.errorMsg).toBe('Ошибка устройства');
  });

  it.each([
    [
      'vkLogin',
      '/auth/vkid',
      (r: AuthorizationRepository) => r.vkLogin('unknown'),
      'Не удалось войти через VK ID',
    ],
    [
      'yandexLogin',
      '/auth/yandexid',
      (r: AuthorizationRepository) => r.yandexLogin('unknown'),
      'Не удалось войти через Яндекс ID',
    ],
  ])('%s sends the token and shows a refusal', async (_name, path, call, message) => {
    const error = await failure(call(repository));
    expect(isMainException(error) && error.errorMsg).toBe(message);
    expect(await sentBody(path)).toEqual({ token: 'unknown' });
  });

  it('saves the profile with PATCH and the three keys', async () => {
    // A null result is enough here, because saving the profile doesn't read it; the log-in calls
    // would reject it.
    await device.override({ method: 'PATCH', path: `${base}/profile`, body: { result: null } });
    // Three distinct values, so that swapped arguments would show in the body below.
    await repository.setProfileData('a@b.ru', 'Анна', 'Смирнова');
    const [request] = await device.requests(`${base}/profile`);
    expect(request?.method).toBe('PATCH');
    expect(JSON.parse(request?.body ?? '')).toEqual({ name: 'Анна', last_name: 'Смирнова', email: 'a@b.ru' });
  });
});
