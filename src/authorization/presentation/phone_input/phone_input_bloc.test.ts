/*
 * Drives the phone log-in state machine with events and checks its state, the repository calls,
 * the toasts and the navigation. The number step asks for a code, after a captcha when the app
 * constant demands one; an SMS answer leads to the code step, and a confirmed code completes the
 * log-in. The captcha here is a mock that reports nothing by itself, so tests add its events by
 * hand. Checks on work behind a promise come after settle, while direct state changes are checked
 * right after add.
 */
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import { clearBridgeCalls } from '../../../toolkit/bridge_recorder';
import type { YandexCaptchaController } from '../../captcha/yandex_captcha_controller';
import { TinkoffAuthPageRouter } from '../../routes/authorization_route_records';
import { fakeLoginScope, loginErrors, settle } from '../../test/fake_login_scope';
import { PhoneInputBloc } from './phone_input_bloc';
import {
  CaptchaAccepted,
  CaptchaCancelled,
  CaptchaError,
  CodeChanged,
  PhoneChanged,
  SubmitCode,
  SubmitPhone,
} from './phone_input_events';
import {
  CodeInputError,
  CodeInputLoading,
  CodeInputStateInitial,
  PhoneInputError,
  PhoneInputInitial,
  PhoneInputLoading,
} from './phone_input_states';

const phone = '+7 912 345 67 89';
const events = () => window.__bridges?.of('AppMetrica', 'reportEvent').map((c) => c.args) ?? [];

/**
 * Holds the constant for the next setUp, which reads it once; undefined leaves the key unset.
 */
let captchaConstant: string | undefined;

/**
 * Has to be called before setUp, because a machine already built does not see the new value.
 */
async function useCaptchaConstant(value: string | undefined): Promise<void> {
  captchaConstant = value;
}

function setUp() {
  const fake = fakeLoginScope();
  if (captchaConstant !== undefined)
    fake.app.constants.set('use_captcha_auth_byphone_sendcode', captchaConstant);
  // The request resolves without adding an event, so the machine stays loading until the test adds
  // an accepted, cancelled or error event.
  const captcha = { request: vi.fn(async () => undefined) } as unknown as YandexCaptchaController;
  const bloc = new PhoneInputBloc(fake.scope, captcha);
  return { ...fake, bloc, captcha };
}

beforeEach(async () => {
  loginErrors.mockClear();
  clearBridgeCalls();
  // Only setInterval is faked, so no interval ticks during a test, while setTimeout stays real for
  // code that waits on it.
  vi.useFakeTimers({ toFake: ['setInterval'] });
  // The variable is shared by the tests, so without this reset a 'Y' would carry over into the
  // next one.
  await useCaptchaConstant(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('PhoneInputBloc number step', () => {
  it('starts with the prefix and refuses a number with nine digits', () => {
    const { bloc, repository } = setUp();
    expect(bloc.state).toBeInstanceOf(PhoneInputInitial);
    expect(bloc.state.phone).toBe('+7 ');
    // Nine digits follow the +7 here; the full number used elsewhere has ten.
    bloc.add(new PhoneChanged('+7 912 345 67 8'));
    bloc.add(new SubmitPhone());
    expect(bloc.state).toBeInstanceOf(PhoneInputError);
    expect(repository.requestSMSCode).not.toHaveBeenCalled();
  });

  it.each([
    ['no constant', undefined],
    ['"N"', 'N'],
  ])('with %s the code is asked for at once, without a captcha token', async (_name, value) => {
    await useCaptchaConstant(value);
    const { bloc, repository, captcha } = setUp();
    bloc.add(new PhoneChanged(phone));
    bloc.add(new SubmitPhone());
    await settle();
    // The first argument is the captcha token, undefined when no captcha ran.
    expect(repository.requestSMSCode).toHaveBeenCalledWith(undefined, phone);
    expect(captcha.request).not.toHaveBeenCalled();
  });

  // An answer without seconds falls back to 60; a given 90 is used as it is.
  it.each([
    [undefined, 60],
    [90, 90],
  ])('an SMS answer with %s seconds starts the code step at %i', async (seconds, expected) => {
    const { bloc, repository } = setUp();
    repository.requestSMSCode.mockResolvedValueOnce({ authType: 'sms', secondsToResend: seconds });
    bloc.add(new PhoneChanged(phone));
    bloc.add(new SubmitPhone());
    await settle();
    expect(bloc.state).toBeInstanceOf(CodeInputStateInitial);
    expect((bloc.state as CodeInputStateInitial).secondsToResend).toBe(expected);
  });

  it('with "Y" the captcha runs first and the token goes with the request', async () => {
    await useCaptchaConstant('Y');
    const { bloc, repository, captcha } = setUp();
    bloc.add(new PhoneChanged(phone));
    bloc.add(new SubmitPhone());
    await settle();
    expect(captcha.request).toHaveBeenCalledTimes(1);
    // Loading covers the wait for the captcha as well, before any request has been sent.
    expect(bloc.state).toBeInstanceOf(PhoneInputLoading);
    expect(repository.requestSMSCode).not.toHaveBeenCalled();
    bloc.add(new CaptchaAccepted('captcha-token'));
    // a late hidden-challenge report does not reset the request in flight
    bloc.add(new CaptchaCancelled());
    await settle();
    expect(repository.requestSMSCode).toHaveBeenCalledWith('captcha-token', phone);
    expect(bloc.state).toBeInstanceOf(CodeInputStateInitial);
  });

  // The last column lists the expected toasts: closing the challenge is silent, an error shows its
  // own text.
  it.each([
    ['a closed challenge', new CaptchaCancelled(), []],
    ['a captcha error', new CaptchaError('Ошибка при загрузке каптчи'), [['Ошибка при загрузке каптчи']]],
  ])('%s returns to number entry', async (_name, event, toasts) => {
    await useCaptchaConstant('Y');
    const { bloc, errors, repository } = setUp();
    bloc.add(new PhoneChanged(phone));
    bloc.add(new SubmitPhone());
    await settle();
    bloc.add(event);
    expect(bloc.state).toBeInstanceOf(PhoneInputInitial);
    // The typed number survives the return, so the customer need not enter it again.
    expect(bloc.state.phone).toBe(phone);
    expect(errors.mock.calls).toEqual(toasts);
    expect(repository.requestSMSCode).not.toHaveBeenCalled();
  });

  // The columns after the name are the constant that the reload brings, the number of captcha
  // requests (0 or 1, also used as a condition below) and the toasts.
  it.each([
    ['ask for the captcha: it is offered, and its token goes with the next request', 'Y', 1, []],
    ['still need none: the refusal is shown', undefined, 0, [['Подтвердите, что вы не робот']]],
  ])(
    'a refused request without a captcha reads the constants again; when they %s',
    async (_, reread, captchas, toasts) => {
      const { bloc, app, errors, repository, captcha } = setUp();
      repository.requestSMSCode.mockRejectedValueOnce(
        MainException('Подтвердите, что вы не робот', new Map([['captcha', 'Подтвердите, что вы не робот']])),
      );
      // The new value appears only during the reload, so the captcha is offered only if the
      // machine looks at the constant again afterwards.
      app.reloadConstants.mockImplementationOnce(async () => {
        if (reread) app.constants.set('use_captcha_auth_byphone_sendcode', reread);
      });
      bloc.add(new PhoneChanged(phone));
      bloc.add(new SubmitPhone());
      await settle();
      expect(app.reloadConstants).toHaveBeenCalledTimes(1);
      expect(captcha.request).toHaveBeenCalledTimes(captchas);
      expect(errors.mock.calls).toEqual(toasts);
      expect(bloc.state).toBeInstanceOf(captchas ? PhoneInputLoading : PhoneInputInitial);
      // In the second row no captcha is awaited, so this token must start nothing and the calls
      // stay at the single refused one.
      bloc.add(new CaptchaAccepted('captcha-token'));
      await settle();
      expect(repository.requestSMSCode.mock.calls).toEqual(
        captchas
          ? [
              [undefined, phone],
              ['captcha-token', phone],
            ]
          : [[undefined, phone]],
      );
    },
  );

  it('a refused request that carried a captcha token reads no constants and shows the refusal', async () => {
    await useCaptchaConstant('Y');
    const { bloc, app, errors, repository, captcha } = setUp();
    // This refusal answers a request that had a token, so the captcha is not offered a second
    // time: its count stays at 1.
    repository.requestSMSCode.mockRejectedValueOnce(
      MainException('Проверка не пройдена, попробуйте ещё раз'),
    );
    bloc.add(new PhoneChanged(phone));
    bloc.add(new SubmitPhone());
    await settle();
    bloc.add(new CaptchaAccepted('captcha-token'));
    await settle();
    expect(app.reloadConstants).not.toHaveBeenCalled();
    expect(captcha.request).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls).toEqual([['Проверка не пройдена, попробуйте ещё раз']]);
    expect(bloc.state).toBeInstanceOf(PhoneInputInitial);
  });

  // Two submits give two captcha requests, since no answer came in between. The first token starts
  // the code request; the second token and the third submit arrive while it runs and are ignored,
  // leaving one request and still two captchas.
  it('a submit while the captcha gives no answer asks for it again; one token makes one request', async () => {
    await useCaptchaConstant('Y');
    const { bloc, repository, captcha } = setUp();
    bloc.add(new PhoneChanged(phone));
    bloc.add(new SubmitPhone());
    await settle();
    bloc.add(new SubmitPhone());
    await settle();
    expect(captcha.request).toHaveBeenCalledTimes(2);
    bloc.add(new CaptchaAccepted('captcha-token'));
    bloc.add(new CaptchaAccepted('captcha-token-2'));
    bloc.add(new SubmitPhone());
    await settle();
    expect(repository.requestSMSCode.mock.calls).toEqual([['captcha-token', phone]]);
    expect(captcha.request).toHaveBeenCalledTimes(2);
  });

  it('a second submit while the request runs sends nothing more', async () => {
    const { bloc, repository } = setUp();
    bloc.add(new PhoneChanged(phone));
    bloc.add(new SubmitPhone());
    // Added without settling in between, so it meets the machine while the first request is still
    // running.
    bloc.add(new SubmitPhone());
    await settle();
    expect(repository.requestSMSCode).toHaveBeenCalledTimes(1);
  });

  // The answers are functions so that the rejected promise is created when the request is made;
  // one created with the table would have no handler yet. A refusal shows the server's text, the
  // two unusable answers a general message.
  it.each([
    ['a refusal', () => Promise.reject(MainException('Слишком много попыток')), 'Слишком много попыток'],
    [
      'an unknown way in',
      async () => ({ authType: 'passkey' }),
      'Что-то пошло не так. Повторите попытку позднее',
    ],
    [
      'a bank answer without its address',
      async () => ({ authType: 'tinkoff_id' }),
      'Что-то пошло не так. Повторите попытку позднее',
    ],
  ])('%s ends the spinner with a message', async (_name, answer, message) => {
    const { bloc, repository, errors } = setUp();
    repository.requestSMSCode.mockImplementationOnce(answer as never);
    bloc.add(new PhoneChanged(phone));
    bloc.add(new SubmitPhone());
    await settle();
    expect(errors).toHaveBeenCalledWith(message);
    expect(bloc.state).toBeInstanceOf(PhoneInputInitial);
  });

  it('a bank answer opens the bank page; without a code it returns to number entry, with one it logs in by code', async () => {
    const { bloc, repository, router, app } = setUp();
    // Set for every call, because both submits in this test must get the bank's answer.
    repository.requestSMSCode.mockResolvedValue({
      authType: 'tinkoff_id',
      authUrl: 'https://id.bank.example/a',
    });
    bloc.add(new PhoneChanged(phone));
    bloc.add(new SubmitPhone());
    await settle();
    expect(router.push.mock.calls[0]?.[0]).toBeInstanceOf(TinkoffAuthPageRouter);
    // The first push hands back no code, so nothing is confirmed and the machine is ready for
    // another submit.
    expect(bloc.state).toBeInstanceOf(PhoneInputInitial);

    // What push resolves with is the code from the bank page. It goes to confirmCodeTinkoff
    // together with the phone, and the log-in is still reported with the method 'code'.
    router.push.mockResolvedValueOnce('abc');
    bloc.add(new SubmitPhone());
    await settle();
    expect(repository.confirmCodeTinkoff).toHaveBeenCalledWith('abc', phone);
    expect(app.uploadTokens).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([{ name: 'login', attributes: { method: 'code' } }]);
  });
});

describe('PhoneInputBloc code step', () => {
  // Submits a valid number and waits for the fake's default answer, which leaves the machine at
  // the code step.
  async function atCode() {
    const set = setUp();
    set.bloc.add(new PhoneChanged(phone));
    set.bloc.add(new SubmitPhone());
    await settle();
    return set;
  }

  // Three and five characters send nothing; exactly four start the confirmation without a
  // SubmitCode.
  it('submits by itself at the 4th character only', async () => {
    const { bloc, repository } = await atCode();
    bloc.add(new CodeChanged('123'));
    bloc.add(new CodeChanged('12345'));
    expect(repository.confirmCode).not.toHaveBeenCalled();
    bloc.add(new CodeChanged('1234'));
    // Checked before settling, because the loading state ends once the confirmation is done.
    expect(bloc.state).toBeInstanceOf(CodeInputLoading);
    await settle();
    expect(repository.confirmCode).toHaveBeenCalledWith('1234', phone);
    expect(bloc.state).toBeInstanceOf(CodeInputStateInitial);
    expect(events()).toEqual([{ name: 'login', attributes: { method: 'code' } }]);
  });

  // The length is judged after everything but the digits is dropped: '1-2-3-4' has seven
  // characters but counts as four and is sent at once.
  it.each([' 1234 ', '12 34', '1-2-3-4'])(
    'a pasted %j is read as its four digits and sent',
    async (pasted) => {
      const { bloc, repository } = await atCode();
      bloc.add(new CodeChanged(pasted));
      await settle();
      expect(repository.confirmCode.mock.calls).toEqual([['1234', phone]]);
    },
  );

  // Five digits do not send themselves but are accepted on an explicit submit, while three are
  // refused. The second SubmitCode finds the first still running, so one call is made.
  it('a short code is refused and a pasted longer one goes as it is', async () => {
    const { bloc, repository } = await atCode();
    bloc.add(new CodeChanged('123'));
    bloc.add(new SubmitCode());
    expect(bloc.state).toBeInstanceOf(CodeInputError);
    bloc.add(new CodeChanged('12345'));
    bloc.add(new SubmitCode());
    bloc.add(new SubmitCode());
    await settle();
    expect(repository.confirmCode.mock.calls).toEqual([['12345', phone]]);
  });

  it('a wrong code shows the server text and keeps the code', async () => {
    const { bloc, repository, errors } = await atCode();
    // The rejection must be prepared before the code is entered, since the fourth digit sends it
    // straight away.
    repository.confirmCode.mockRejectedValueOnce(MainException('Неверный код из смс'));
    bloc.add(new CodeChanged('0000'));
    await settle();
    expect(errors).toHaveBeenCalledWith('Неверный код из смс');
    expect(bloc.state).toBeInstanceOf(CodeInputStateInitial);
    expect((bloc.state as CodeInputStateInitial).code).toBe('0000');
  });

  // The machine is still at the number step, where a code submit must leave the state alone and
  // send nothing.
  it('a submit outside the code step does nothing', () => {
    const { bloc, repository } = setUp();
    bloc.add(new SubmitCode());
    expect(bloc.state).toBeInstanceOf(PhoneInputInitial);
    expect(repository.confirmCode).not.toHaveBeenCalled();
  });
});
