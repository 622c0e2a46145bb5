/*
 * Turns the selector's events into navigation, error messages and token exchanges. The Yandex
 * button starts a native sign-in whose token comes back as a new event, while a VK token arrives
 * as an event straight from the page. Both kinds of token go through `exchange`, which emits the
 * loading state, completes the log-in and returns to the initial state.
 */
import { Browser } from '@capacitor/browser';
import { settings } from '../../../lumora/config/settings';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import { logCatchAll } from '../../../lumora/util/log_caught';
import { replaceTop } from '../../../navigation/replace_top';
import { Bloc, type Emit } from '../../../toolkit/bloc';
import { OneAtATime } from '../../../toolkit/one_at_a_time';
import type { TokenRecord } from '../../domain/login_results';
import { PhoneInputPageRoute } from '../../routes/authorization_route_records';
import { FApi, YandexLogin } from '../../yandex_login/yandex_login';
import { completeLogin, type LoginMethod } from '../common/complete_login';
import type { LoginScope } from '../common/login_scope';
import {
  type AuthorizationSelectorEvent,
  AuthorizationSelectorInitial,
  type AuthorizationSelectorState,
  ByPhoneEvent,
  ByYandexEvent,
  GetYandexTokenEvent,
  NoticeEvent,
  VkErrorEvent,
  VkLoading,
  VkSuccessEvent,
  YandexLoading,
} from './authorization_selector_events';

const privacyPolicyPath = '/information/konfidentsialnost-i-zashchita-informatsii/';

/**
 * The log-in method selector: hands over to the phone page, and runs the VK ID and Yandex ID log-ins.
 * A token that arrives while a log-in (either) is still being exchanged is ignored: one log-in completes.
 */
export class AuthorizationSelectorBloc extends Bloc<AuthorizationSelectorEvent, AuthorizationSelectorState> {
  /**
   * Shared by both providers; with one guard each, a VK and a Yandex token could be exchanged side
   * by side.
   */
  private readonly exchanging = new OneAtATime();

  constructor(private readonly scope: LoginScope) {
    super(new AuthorizationSelectorInitial());
    this.on(ByPhoneEvent, () => replaceTop(scope.app.router, new PhoneInputPageRoute()));
    this.on(ByYandexEvent, () => this.byYandex());
    this.on(GetYandexTokenEvent, (event, emit) =>
      this.exchange(emit, new YandexLoading(), 'yandex', () => scope.repository.yandexLogin(event.token)),
    );
    this.on(VkSuccessEvent, (event, emit) =>
      this.exchange(emit, new VkLoading(), 'vk', () => scope.repository.vkLogin(event.token)),
    );
    this.on(VkErrorEvent, (event) => this.scope.flushbar.error(event.message));
    this.on(NoticeEvent, () => {
      // The path starts with a slash, so it replaces any path in `webUrl` and keeps just its
      // origin.
      Browser.open({ url: new URL(privacyPolicyPath, settings.webUrl).href }).catch(logCatchAll);
    });
  }

  /**
   * Emits no loading state itself: that begins when the token event reaches `exchange`.
   */
  private async byYandex(): Promise<void> {
    const login = new YandexLogin(
      (text) => this.scope.flushbar.error(text),
      (result) => this.add(new GetYandexTokenEvent(result.token)),
    );
    // Registered before any bridge call, so that the callbacks are in place when the sign-in
    // answers.
    FApi.setUp(login);
    // Awaited first, so authorize starts after the previous sign-in has been ended.
    await login.logout();
    await login.authorize();
  }

  private async exchange(
    emit: Emit<AuthorizationSelectorState>,
    loading: AuthorizationSelectorState,
    method: LoginMethod,
    call: () => Promise<TokenRecord>,
  ): Promise<void> {
    return this.exchanging.run(async () => {
      emit(loading);
      try {
        // The last argument is a function, not a value, because the page may be closed while the
        // exchange is running.
        await completeLogin(this.scope, await call(), method, () => !this.isClosed);
      } catch (error) {
        // Errors of other kinds are passed on, not shown; the `finally` below still ends the
        // loading state.
        if (!isMainException(error)) throw error;
        this.scope.flushbar.error(error.errorMsg);
      } finally {
        emit(new AuthorizationSelectorInitial());
      }
    });
  }
}
