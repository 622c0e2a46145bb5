/*
 * Runs the selector's state machine against a fake login scope and the web fakes of the native
 * channels, checking what reaches the router, the repository and the error bar. Events go in
 * through `add`, and `settle` lets the asynchronous log-in work finish before the results are
 * read. The fakes and the error mock are shared between the tests, so both are reset before each
 * one.
 */
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import { NativeChannels, type WebFakes } from '../../channel/native_channels';
import { PhoneInputPageRoute } from '../../routes/authorization_route_records';
import { fakeLoginScope, loginErrors, settle } from '../../test/fake_login_scope';
import { AuthorizationSelectorBloc } from './authorization_selector_bloc';
import {
  AuthorizationSelectorInitial,
  ByPhoneEvent,
  ByYandexEvent,
  GetYandexTokenEvent,
  VkErrorEvent,
  VkLoading,
  VkSuccessEvent,
} from './authorization_selector_events';

let fakes: WebFakes;
let errors: typeof loginErrors;
beforeEach(() => {
  fakes = NativeChannels.reset();
  loginErrors.mockClear();
  errors = loginErrors;
});
afterEach(() => vi.restoreAllMocks());

describe('AuthorizationSelectorBloc', () => {
  it('the phone button puts the phone page in place of the selector', () => {
    const { scope, router } = fakeLoginScope();
    new AuthorizationSelectorBloc(scope).add(new ByPhoneEvent());
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.push.mock.calls[0]?.[0]).toBeInstanceOf(PhoneInputPageRoute);
  });

  it('a VK ID token is exchanged once while loading, then the selector is idle again', async () => {
    const { scope, repository, router } = fakeLoginScope();
    const bloc = new AuthorizationSelectorBloc(scope);
    bloc.add(new VkSuccessEvent('vk'));
    // Read without an await: the loading state has to be out by the time `add` returns, which
    // leaves no gap for a second token.
    expect(bloc.state).toBeInstanceOf(VkLoading);
    bloc.add(new VkSuccessEvent('vk'));
    // a Yandex ID token meanwhile completes no second log-in (which would close the page under the selector)
    bloc.add(new GetYandexTokenEvent('ya'));
    // Both later tokens were added while the first exchange was pending, so its guard drops them,
    // whichever provider they came from.
    await settle();
    expect(repository.vkLogin).toHaveBeenCalledTimes(1);
    expect(repository.yandexLogin).not.toHaveBeenCalled();
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(AuthorizationSelectorInitial);
  });

  it('a log-in that ends after the customer has left the selector closes no other page', async () => {
    const { scope, app, repository, router } = fakeLoginScope();
    let answer!: () => void;
    repository.vkLogin.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) => (answer = () => resolve({ accessToken: 'a', refreshToken: 'r', emailInvalid: false })),
        ),
    );
    const bloc = new AuthorizationSelectorBloc(scope);
    bloc.add(new VkSuccessEvent('vk'));
    // `answer` is assigned only when the mocked call runs; calling it earlier would fail on an
    // undefined function.
    await vi.waitFor(() => expect(repository.vkLogin).toHaveBeenCalled());
    bloc.close();
    answer();
    await settle();
    // Leaving the page doesn't cancel the log-in: the tokens are still stored, and only the
    // closing of the page is skipped.
    expect(app.uploadTokens).toHaveBeenCalledWith('a', 'r');
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('a refused token and an SDK error show their texts', async () => {
    const { scope, repository } = fakeLoginScope();
    repository.yandexLogin.mockRejectedValueOnce(MainException('Не удалось войти через Яндекс ID'));
    fakes.yandexLogin.outcome = { token: 'bad' };
    const bloc = new AuthorizationSelectorBloc(scope);
    bloc.add(new ByYandexEvent());
    bloc.add(new VkErrorEvent('Ошибка VK ID'));
    await vi.waitFor(() => expect(repository.yandexLogin).toHaveBeenCalledWith('bad'));
    await settle();
    // The VK message comes first although it was added second: its handler shows the text at once,
    // while the Yandex path still has to wait for logout, authorize and the refused exchange.
    expect(errors.mock.calls).toEqual([['Ошибка VK ID'], ['Не удалось войти через Яндекс ID']]);
    expect(bloc.state).toBeInstanceOf(AuthorizationSelectorInitial);
  });

  it('each Yandex ID tap registers a new attempt and runs logout, then authorize', async () => {
    const { scope, repository } = fakeLoginScope();
    // With this outcome the sign-in stays unanswered until `signIn` is called below.
    fakes.yandexLogin.outcome = 'manual';
    const bloc = new AuthorizationSelectorBloc(scope);
    bloc.add(new ByYandexEvent());
    bloc.add(new ByYandexEvent());
    await settle();
    const calls = window.__bridges?.calls.filter((c) => c.plugin === 'YandexLogin').map((c) => c.method);
    // The two runs interleave: each handler calls logout and then waits, so the second tap's
    // logout gets in before the first tap's authorize.
    expect(calls?.slice(-4)).toEqual(['logout', 'logout', 'authorize', 'authorize']);
    await fakes.yandexLogin.signIn('late');
    await settle();
    // Two taps and one answer give a single exchange.
    expect(repository.yandexLogin.mock.calls).toEqual([['late']]);
  });
});
