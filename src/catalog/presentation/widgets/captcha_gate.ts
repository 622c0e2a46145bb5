import { defaultCaptchaConfig } from '../../../authorization/captcha/captcha_config';
import { YandexCaptchaController } from '../../../authorization/captcha/yandex_captcha_controller';
import type { Flushbar } from '../../../components/flushbar/flushbar';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import type { StackRouter } from '../../../navigation/stack_router';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { ThankYouPageRouter, ThankYouPageRouterArgs } from '../../routes/catalog_route_records';

/** How long the thank-you page stays after a form was sent. */
const thankYouTime = 4200;

/**
 * The send of a form that the server may guard with the invisible captcha: `busy` holds from the tap
 * until the send ends or the captcha is closed or fails; a second tap meanwhile does nothing.
 */
export class CaptchaGate {
  readonly busy = new ValueNotifier(false);
  readonly controller = new YandexCaptchaController(defaultCaptchaConfig());
  private disposed = false;
  /** The captcha's page may report its challenge hidden after the token: the send it started goes on. */
  private sendingWithToken = false;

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
    this.sendingWithToken = true;
    void this.send(token);
  };

  readonly onClosed = (): void => {
    if (!this.disposed && !this.sendingWithToken) this.busy.value = false;
  };

  readonly onError = (message: string): void => {
    if (this.disposed) return;
    this.flushbar.error(message);
    this.busy.value = false;
  };

  /** Ends the send: unlocks the form unless it has closed. */
  done(): void {
    this.sendingWithToken = false;
    if (!this.disposed) this.busy.value = false;
  }

  /**
   * Runs the form's request and ends the send; a failure shows its text and the form can be sent again
   * with what it holds. True when the request went through and the form is still open.
   */
  async settle(request: () => Promise<unknown>): Promise<boolean> {
    try {
      await request();
    } catch (error) {
      this.done();
      if (this.disposed) return false;
      if (!isMainException(error)) throw error;
      this.flushbar.error(error.errorMsg);
      return false;
    }
    this.done();
    return !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.busy.dispose();
  }
}

/** Puts the thank-you page with its notice in the place of the sent form. */
export function replaceWithThankYou(router: StackRouter, notice: string): void {
  void router.replace(
    new ThankYouPageRouter(new ThankYouPageRouterArgs({ notice, selfDestructionTime: thankYouTime })),
  );
}
