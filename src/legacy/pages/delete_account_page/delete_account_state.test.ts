/*
 * Exercises the deletion steps without a page: DeleteAccountState gets spies for its callbacks and
 * a fake cart API with one method. The tests drive it as the page and the captcha would, then
 * check the step, the busy flag, the arguments sent to the server and which callbacks ran.
 */
import { RequestFailure } from '../../../lumora/api/request_failure';
import type { CartApi } from '../../api/cart_api';
import { LegacyApiException } from '../../api/legacy_api_exception';
import { DeleteAccountState } from './delete_account_state';

/**
 * With `fail` given, each `deleteAccount` call rejects with that value, for the code request and
 * the code check alike; without it they resolve.
 */
function setUp({ captcha = false, fail }: { captcha?: boolean; fail?: unknown } = {}) {
  const deleteAccount = vi.fn(async () => {
    if (fail) throw fail;
  });
  const deps = {
    // The state calls nothing but `deleteAccount` on the API, so this one method is enough behind
    // the cast.
    cartApi: async () => ({ deleteAccount }) as unknown as CartApi,
    captchaOn: () => captcha,
    requestCaptcha: vi.fn(async () => undefined),
    showError: vi.fn(),
    finish: vi.fn(async () => undefined),
    focusCode: vi.fn(),
    mounted: () => true,
  };
  return { deps, deleteAccount, state: new DeleteAccountState(deps) };
}

describe('DeleteAccountState', () => {
  it('without the captcha asks the code at once, then moves to the code step', async () => {
    const { state, deleteAccount, deps } = setUp();
    state.next();
    await state.request();
    expect(deleteAccount).toHaveBeenCalledWith('init', { captchaToken: undefined });
    expect(state.step.value).toBe(3);
    expect(deps.focusCode).toHaveBeenCalled();
    expect(state.loading.value).toBe(false);
  });

  it('with the captcha waits for its token; a closed challenge re-enables the button', async () => {
    const { state, deleteAccount, deps } = setUp({ captcha: true });
    state.next();
    await state.request();
    expect(deps.requestCaptcha).toHaveBeenCalled();
    expect(deleteAccount).not.toHaveBeenCalled();
    // Ignored: `loading` has stayed true since the first tap, because a pending challenge leaves
    // it set.
    await state.request();
    expect(deps.requestCaptcha).toHaveBeenCalledTimes(1);
    state.onCaptchaHidden();
    expect(state.loading.value).toBe(false);
    expect(state.step.value).toBe(2);
    await state.request();
    // The token starts `requestCode`, which marks the request as running before its first await.
    // The hidden report that follows therefore leaves `loading` alone, unlike the one above, which
    // came with no request under way.
    state.onCaptchaToken('tok');
    // the page reports its challenge hidden after the token: the button stays busy while the code is asked
    state.onCaptchaHidden();
    expect(state.loading.value).toBe(true);
    await state.request();
    // `onCaptchaToken` returns no promise, so the test polls for the step instead of awaiting the
    // call.
    await vi.waitFor(() => expect(state.step.value).toBe(3));
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(deleteAccount).toHaveBeenCalledWith('init', { captchaToken: 'tok' });
    expect(state.loading.value).toBe(false);
  });

  // The third column is the message expected on screen; undefined means the failure must stay
  // silent.
  it.each([
    ['no-user', new LegacyApiException('no-user'), undefined],
    ['a server text', new LegacyApiException('Слишком часто'), 'Слишком часто'],
    [
      'no connection',
      new RequestFailure({ method: 'post', path: '/x' }),
      'Невозможно подключиться к серверу.',
    ],
    ['anything else', new TypeError('x'), 'Что-то пошло не так. Пожалуйста, повторите попытку позже.'],
  ])('a failed code request (%s) stays on step 2', async (_, fail, text) => {
    const { state, deps } = setUp({ fail });
    state.next();
    await state.request();
    expect(state.step.value).toBe(2);
    if (text === undefined) expect(deps.showError).not.toHaveBeenCalled();
    else expect(deps.showError).toHaveBeenCalledWith(text);
    expect(state.loading.value).toBe(false);
  });

  it('the code: nothing for an empty field, one tap while it runs, the end on success', async () => {
    const { state, deleteAccount, deps } = setUp();
    await state.confirmCode('');
    expect(deleteAccount).not.toHaveBeenCalled();
    // Left unawaited on purpose: `loading` is set synchronously, so the second call returns at
    // once and one request is sent.
    const first = state.confirmCode('1234');
    await state.confirmCode('1234');
    await first;
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(deleteAccount).toHaveBeenCalledWith('check-code', { code: '1234' });
    expect(deps.finish).toHaveBeenCalledTimes(1);
  });

  it('a wrong code shows the server text and keeps the step', async () => {
    const { state, deps } = setUp({ fail: new LegacyApiException('Неверный код') });
    state.step.value = 3;
    await state.confirmCode('0000');
    expect(deps.showError).toHaveBeenCalledWith('Неверный код');
    expect(deps.finish).not.toHaveBeenCalled();
    expect(state.step.value).toBe(3);
  });

  // Walks 3 to 2 to 1; the third call finds step 1 and returns false without changing it.
  it('back goes one step back, and on the first tells the page to close', () => {
    const { state } = setUp();
    state.step.value = 3;
    expect(state.back()).toBe(true);
    expect(state.step.value).toBe(2);
    expect(state.back()).toBe(true);
    expect(state.back()).toBe(false);
  });
});
