import { AppLocalizations } from '../../../lumora/generated/app_localizations';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import { Bloc, type Emit } from '../../../toolkit/bloc';
import { defaultCaptchaConfig } from '../../captcha/captcha_config';
import { YandexCaptchaController } from '../../captcha/yandex_captcha_controller';
import { TinkoffAuthPageRouter, TinkoffAuthPageRouterArgs } from '../../routes/authorization_route_records';
import { completeLogin } from '../common/complete_login';
import type { LoginScope } from '../common/login_scope';
import {
  CaptchaAccepted,
  CaptchaCancelled,
  CaptchaError,
  CodeChanged,
  PhoneChanged,
  type PhoneInputEvent,
  SubmitCode,
  SubmitPhone,
} from './phone_input_events';
import {
  CodeInputError,
  CodeInputLoading,
  CodeInputState,
  CodeInputStateInitial,
  PhoneInputError,
  PhoneInputInitial,
  PhoneInputLoading,
  type PhoneInputState,
} from './phone_input_states';
import { PhoneMaskFormatter, phonePrefix } from './phone_mask';

export const defaultSecondsToResend = 60;
const codeLength = 4;
const captchaConstant = 'use_captcha_auth_byphone_sendcode';

/**
 * The phone log-in: number, captcha when the server asks for it, then an SMS code or the bank's ID
 * page, and the token pair to the log-in completion. A submit while a request runs is ignored, and so
 * is a captcha report that comes after its token; a submit while the captcha runs asks for it again,
 * so a check that never answers leaves no dead button.
 */
export class PhoneInputBloc extends Bloc<PhoneInputEvent, PhoneInputState> {
  readonly mask = new PhoneMaskFormatter();
  readonly captcha: YandexCaptchaController;
  /** A code request (with its bank page) is running. */
  private requesting = false;
  /** The captcha's token came: later captcha reports belong to a finished check. */
  private captchaDone = true;
  private confirming = false;

  constructor(
    private readonly scope: LoginScope,
    captcha = new YandexCaptchaController(defaultCaptchaConfig()),
  ) {
    super(new PhoneInputInitial(phonePrefix));
    this.captcha = captcha;
    this.on(PhoneChanged, (event, emit) => emit(new PhoneInputInitial(event.phone)));
    this.on(SubmitPhone, (_, emit) => this.onPhoneSubmit(emit));
    this.on(CaptchaAccepted, (event, emit) => {
      if (this.captchaDone) return;
      this.captchaDone = true;
      return this.requestSmsCode(emit, event.token);
    });
    this.on(CaptchaCancelled, (_, emit) => this.endCaptcha(emit));
    this.on(CaptchaError, (event, emit) => this.endCaptcha(emit, event.message));
    this.on(CodeChanged, (event, emit) => this.onCodeChanged(event.code, emit));
    this.on(SubmitCode, (_, emit) => this.onCodeSubmit(emit));
  }

  private async onPhoneSubmit(emit: Emit<PhoneInputState>): Promise<void> {
    if (this.requesting) return;
    const phone = this.state.phone;
    if (!this.mask.isFill(phone)) {
      emit(new PhoneInputError(phone));
      return;
    }
    emit(new PhoneInputLoading(phone));
    if (this.scope.app.constants.get(captchaConstant) === 'Y') {
      this.captchaDone = false;
      await this.captcha.request();
      return;
    }
    await this.requestSmsCode(emit);
  }

  private endCaptcha(emit: Emit<PhoneInputState>, message?: string): void {
    if (this.captchaDone) return;
    this.captchaDone = true;
    if (message !== undefined) this.scope.flushbar.error(message);
    emit(new PhoneInputInitial(this.state.phone));
  }

  private async requestSmsCode(emit: Emit<PhoneInputState>, captchaToken?: string): Promise<void> {
    const phone = this.state.phone;
    this.requesting = true;
    try {
      const answer = await this.scope.repository.requestSMSCode(captchaToken, phone);
      if (answer.authType === 'sms') {
        emit(new CodeInputStateInitial(phone, '', answer.secondsToResend ?? defaultSecondsToResend));
      } else if (answer.authType === 'tinkoff_id' && answer.authUrl) {
        await this.logInWithBank(emit, phone, answer.authUrl);
      } else {
        // an answer this app cannot go on with
        this.scope.flushbar.error(AppLocalizations.current.somethingWrong);
        emit(new PhoneInputInitial(phone));
      }
    } catch (error) {
      if (!isMainException(error)) throw error;
      if (captchaToken === undefined && (await this.captchaAfterReload())) return;
      this.scope.flushbar.error(error.errorMsg);
      emit(new PhoneInputInitial(phone));
    } finally {
      this.requesting = false;
    }
  }

  /**
   * A request sent without a captcha was refused: the constants may be stale or unread. When the
   * constants read again ask for the captcha, it is offered instead of the refusal.
   */
  private async captchaAfterReload(): Promise<boolean> {
    await this.scope.app.reloadConstants();
    if (this.scope.app.constants.get(captchaConstant) !== 'Y') return false;
    this.captchaDone = false;
    await this.captcha.request();
    return true;
  }

  private async logInWithBank(emit: Emit<PhoneInputState>, phone: string, paymentUrl: string): Promise<void> {
    const code = await this.scope.app.router.push(
      new TinkoffAuthPageRouter(new TinkoffAuthPageRouterArgs({ paymentUrl })),
    );
    if (!code) {
      emit(new PhoneInputInitial(phone));
      return;
    }
    const tokens = await this.scope.repository.confirmCodeTinkoff(code, phone);
    await completeLogin(this.scope, tokens, 'code', () => !this.isClosed);
  }

  private onCodeChanged(typed: string, emit: Emit<PhoneInputState>): void {
    // a pasted " 1234 " or "12 34" is its digits
    const code = typed.replace(/\D/g, '');
    emit(new CodeInputStateInitial(this.state.phone, code, defaultSecondsToResend));
    if (code.length === codeLength) this.add(new SubmitCode());
  }

  private async onCodeSubmit(emit: Emit<PhoneInputState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof CodeInputState) || this.confirming) return;
    const { phone, code } = state;
    if (code.length < codeLength) {
      emit(new CodeInputError(phone, code));
      return;
    }
    emit(new CodeInputLoading(phone, code));
    this.confirming = true;
    try {
      const tokens = await this.scope.repository.confirmCode(code, phone);
      await completeLogin(this.scope, tokens, 'code', () => !this.isClosed);
    } catch (error) {
      if (!isMainException(error)) throw error;
      this.scope.flushbar.error(error.errorMsg);
    } finally {
      this.confirming = false;
      emit(new CodeInputStateInitial(phone, code, defaultSecondsToResend));
    }
  }
}
