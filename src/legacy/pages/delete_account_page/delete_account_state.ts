import { ValueNotifier } from '../../../toolkit/value_notifier';
import type { CartApi } from '../../api/cart_api';
import { LegacyApiException } from '../../api/legacy_api_exception';
import { legacyFailureText } from '../../tools/failure_text';

export interface DeleteAccountDeps {
  readonly cartApi: () => Promise<CartApi>;
  /** Whether the server constant puts the code request behind the captcha. */
  readonly captchaOn: () => boolean;
  readonly requestCaptcha: () => Promise<void>;
  readonly showError: (text: string) => void;
  /** The final dialog, then the local log-out and the way home. */
  readonly finish: () => Promise<void>;
  readonly focusCode: () => void;
  readonly mounted: () => boolean;
}

/** The three steps of the account deletion: warning, sending the code (behind the captcha), the code. */
export class DeleteAccountState {
  readonly step = new ValueNotifier(1);
  readonly loading = new ValueNotifier(false);
  private requestingCode = false;

  constructor(private readonly deps: DeleteAccountDeps) {}

  next(): void {
    this.step.value = 2;
  }

  /** Back one step; false on the first (the page closes). */
  back(): boolean {
    if (this.step.value === 1) return false;
    this.step.value -= 1;
    return true;
  }

  /** "Отправить смс-код". */
  async request(): Promise<void> {
    if (this.loading.value) return;
    this.loading.value = true;
    if (this.deps.captchaOn()) await this.deps.requestCaptcha();
    else await this.requestCode();
  }

  onCaptchaToken(token: string): void {
    void this.requestCode(token);
  }

  /** The captcha's page may report its challenge hidden after the token: the code's request goes on. */
  onCaptchaHidden(): void {
    if (!this.requestingCode) this.loading.value = false;
  }

  onCaptchaError(message: string): void {
    this.deps.showError(message);
    this.loading.value = false;
  }

  async requestCode(captchaToken?: string): Promise<void> {
    this.requestingCode = true;
    try {
      await (await this.deps.cartApi()).deleteAccount('init', { captchaToken });
      this.step.value = 3;
      this.deps.focusCode();
    } catch (error) {
      // "no-user" stays silent; other failures say what the code step says.
      const silent = error instanceof LegacyApiException && error.message === 'no-user';
      if (!silent && this.deps.mounted()) this.deps.showError(legacyFailureText(error));
    } finally {
      this.requestingCode = false;
      this.loading.value = false;
    }
  }

  /** "Удалить аккаунт" with the typed code; one tap while its request runs. */
  async confirmCode(code: string): Promise<void> {
    if (code === '' || this.loading.value) return;
    this.loading.value = true;
    try {
      await (await this.deps.cartApi()).deleteAccount('check-code', { code });
      if (this.deps.mounted()) await this.deps.finish();
    } catch (error) {
      if (this.deps.mounted()) this.deps.showError(legacyFailureText(error));
    } finally {
      this.loading.value = false;
    }
  }
}
