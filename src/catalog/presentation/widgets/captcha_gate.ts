import { defaultCaptchaConfig } from '../../../authorization/captcha/captcha_config';
import { YandexCaptchaController } from '../../../authorization/captcha/yandex_captcha_controller';
import type { Flushbar } from '../../../components/flushbar/flushbar';
import { ValueNotifier } from '../../../toolkit/value_notifier';

/**
 * The send of a form that the server may guard with the invisible captcha: `busy` holds from the tap
 * until the send ends or the captcha is closed or fails; a second tap meanwhile does nothing.
 */
export class CaptchaGate {
  readonly busy = new ValueNotifier(false);
  readonly controller = new YandexCaptchaController(defaultCaptchaConfig());
  private disposed = false;

  constructor(
    /** The server constant that switches the captcha on with "Y". */
    private readonly constant: string,
    private readonly constants: () => ReadonlyMap<string, string>,
    private readonly flushbar: Flushbar,
    /** The request, with the captcha's token when there is one; it clears `busy` itself. */
    private readonly send: (captchaToken?: string) => Promise<void>,
  ) {}

  /** False when a send is already running. */
  async start(): Promise<boolean> {
    if (this.busy.value) return false;
    this.busy.value = true;
    if (this.constants().get(this.constant) !== 'Y') {
      await this.send();
      return true;
    }
    try {
      await this.controller.request();
    } catch (error) {
      this.busy.value = false;
      throw error;
    }
    return true;
  }

  readonly onToken = (token: string): void => {
    void this.send(token);
  };

  readonly onClosed = (): void => {
    if (!this.disposed) this.busy.value = false;
  };

  readonly onError = (message: string): void => {
    if (this.disposed) return;
    this.flushbar.error(message);
    this.busy.value = false;
  };

  /** Ends the send: unlocks the form unless it has closed. */
  done(): void {
    if (!this.disposed) this.busy.value = false;
  }

  dispose(): void {
    this.disposed = true;
    this.busy.dispose();
  }
}
