import { defaultCaptchaConfig } from '../../../authorization/captcha/captcha_config';
import { YandexCaptchaController } from '../../../authorization/captcha/yandex_captcha_controller';
import type { Flushbar } from '../../../components/flushbar/flushbar';
import { FocusNode } from '../../../components/lumo_text_field/focus_node';
import { TextEditingController } from '../../../components/lumo_text_field/text_editing_controller';
import { validateEmail } from '../../../legacy/tools/validate_email';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import type { StackRouter } from '../../../navigation/stack_router';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import type { Product } from '../../domain/product';
import type { CatalogLocalization } from '../../generated/catalog_localization';
import * as r from '../../routes/catalog_route_records';
import type { AskScreenModel } from './ask_screen_model';

const captchaConstant = 'use_captcha_add_question';
const thankYouTime = 4200;

/** The ask form: a question, a name and an e-mail, sent once. */
export class AskScreenWidgetModel {
  readonly questionController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly questionFocus = new FocusNode('question');
  readonly nameFocus = new FocusNode('name');
  readonly emailFocus = new FocusNode('email');
  readonly offerIndex = new ValueNotifier(0);
  readonly isSending = new ValueNotifier(false);
  readonly canSend = new ValueNotifier(false);
  readonly captchaController = new YandexCaptchaController(defaultCaptchaConfig());
  private disposed = false;

  constructor(
    private readonly model: AskScreenModel,
    readonly texts: CatalogLocalization,
    private readonly router: StackRouter,
    private readonly flushbar: Flushbar,
    private readonly constants: () => ReadonlyMap<string, string>,
  ) {}

  get product(): Product {
    return this.model.product;
  }

  initWidgetModel(): void {
    this.nameController.text = this.model.user?.ufn ?? '';
    this.emailController.text = this.model.user?.ueml ?? '';
    this.check();
  }

  dispose(): void {
    this.disposed = true;
    for (const notifier of [
      this.questionController,
      this.nameController,
      this.emailController,
      this.questionFocus,
      this.nameFocus,
      this.emailFocus,
      this.offerIndex,
      this.isSending,
      this.canSend,
    ]) {
      notifier.dispose();
    }
  }

  /** Run on every change of the three texts. */
  check(): void {
    const email = this.emailController.text;
    this.canSend.value =
      this.questionController.text !== '' &&
      this.nameController.text !== '' &&
      email !== '' &&
      validateEmail(email) === undefined;
  }

  changeProductType(index: number): void {
    if (!this.isSending.value) this.offerIndex.value = index;
  }

  back(): void {
    this.router.pop();
  }

  async info(): Promise<void> {
    await this.router.push(
      new r.RulesReviewRouter(new r.RulesReviewRouterArgs({ loadHtml: () => this.model.getRules() })),
    );
  }

  async send(): Promise<void> {
    if (this.isSending.value || !this.canSend.value) return;
    for (const node of [this.questionFocus, this.nameFocus, this.emailFocus]) node.unfocus();
    this.isSending.value = true;
    if (this.constants().get(captchaConstant) === 'Y') {
      try {
        await this.captchaController.request();
      } catch (error) {
        this.isSending.value = false;
        throw error;
      }
      return;
    }
    await this.sendWith();
  }

  tokenResultCallback = (token: string): void => {
    void this.sendWith(token);
  };

  challengeViewCloseCallback = (): void => {
    if (!this.disposed) this.isSending.value = false;
  };

  errorCallback = (message: string): void => {
    if (this.disposed) return;
    this.flushbar.error(message);
    this.isSending.value = false;
  };

  private async sendWith(captchaToken?: string): Promise<void> {
    try {
      await this.model.sendQuestion(
        captchaToken ?? null,
        this.emailController.text,
        this.nameController.text,
        this.questionController.text,
      );
    } catch (error) {
      // Whatever failed, the typed texts stay and the form can be sent again.
      if (this.disposed) return;
      this.isSending.value = false;
      if (!isMainException(error)) throw error;
      this.flushbar.error(error.errorMsg);
      return;
    }
    if (this.disposed) return;
    this.isSending.value = false;
    void this.router.replace(
      new r.ThankYouPageRouter(
        new r.ThankYouPageRouterArgs({
          notice: this.texts.thankYouQuestionNotice,
          selfDestructionTime: thankYouTime,
        }),
      ),
    );
  }
}
