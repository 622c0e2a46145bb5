/*
 * Holds the state of the ask form and carries a question from the typed texts to the repository.
 * Each edit recomputes whether sending is allowed; a tap on send passes that check, drops the
 * focus and starts the captcha gate. The gate calls back with a token or without one, and only
 * then are the texts read and sent. Its busy flag doubles as the form's sending state, and a
 * completed send replaces the form with the thank-you page.
 */
import type { Flushbar } from '../../../components/flushbar/flushbar';
import { FocusNode } from '../../../components/lumo_text_field/focus_node';
import { TextEditingController } from '../../../components/lumo_text_field/text_editing_controller';
import { validateEmail } from '../../../legacy/tools/validate_email';
import type { StackRouter } from '../../../navigation/stack_router';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import type { Product } from '../../domain/product';
import type { CatalogLocalization } from '../../generated/catalog_localization';
import * as r from '../../routes/catalog_route_records';
import { CaptchaGate, replaceWithThankYou } from '../widgets/captcha_gate';
import type { AskScreenModel } from './ask_screen_model';

const captchaConstant = 'use_captcha_add_question';

/** The ask form: a question, a name and an e-mail, sent once. */
export class AskScreenWidgetModel {
  readonly questionController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly questionFocus = new FocusNode('question');
  readonly nameFocus = new FocusNode('name');
  readonly emailFocus = new FocusNode('email');
  readonly offerIndex = new ValueNotifier(0);
  readonly canSend = new ValueNotifier(false);
  /** The send and its captcha; `busy` while a send runs. */
  readonly gate: CaptchaGate;

  constructor(
    private readonly model: AskScreenModel,
    readonly texts: CatalogLocalization,
    private readonly router: StackRouter,
    flushbar: Flushbar,
    constants: () => ReadonlyMap<string, string>,
  ) {
    this.gate = new CaptchaGate(captchaConstant, constants, flushbar, (token) => this.sendWith(token));
  }

  /** A send is running (from the tap until it ends or the captcha is closed). */
  get isSending(): ValueNotifier<boolean> {
    return this.gate.busy;
  }

  get product(): Product {
    return this.model.product;
  }

  initWidgetModel(): void {
    // Without a signed-in user both texts become empty, and the check below then leaves sending
    // disabled.
    this.nameController.text = this.model.user?.ufn ?? '';
    this.emailController.text = this.model.user?.ueml ?? '';
    this.check();
  }

  dispose(): void {
    for (const notifier of [
      this.questionController,
      this.nameController,
      this.emailController,
      this.questionFocus,
      this.nameFocus,
      this.emailFocus,
      this.offerIndex,
      this.canSend,
    ]) {
      notifier.dispose();
    }
    this.gate.dispose();
  }

  /** Run on every change of the three texts. */
  check(): void {
    const email = this.emailController.text;
    // Empty is tested without trimming, so a name of three spaces passes. `validateEmail` returns
    // undefined for a valid address, and "anna@example" fails for want of a dot in the domain.
    this.canSend.value =
      this.questionController.text !== '' &&
      this.nameController.text !== '' &&
      email !== '' &&
      validateEmail(email) === undefined;
  }

  changeProductType(index: number): void {
    // Ignored during a send, even if a tap gets past the widget's own lock.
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
    // Guards against a second tap as well as a call made while the form is incomplete.
    if (this.isSending.value || !this.canSend.value) return;
    for (const node of [this.questionFocus, this.nameFocus, this.emailFocus]) node.unfocus();
    await this.gate.start();
  }

  private async sendWith(captchaToken?: string): Promise<void> {
    // The texts are read when the gate calls back, not at the tap, so the fields must stay locked
    // in between.
    const sent = await this.gate.settle(() =>
      this.model.sendQuestion(
        captchaToken ?? null,
        this.emailController.text,
        this.nameController.text,
        this.questionController.text,
      ),
    );
    // A failed send, or one that ends after `dispose`, must give a falsy `sent`, so the form is
    // not replaced.
    if (sent) replaceWithThankYou(this.router, this.texts.thankYouQuestionNotice);
  }
}
