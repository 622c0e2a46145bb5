/*
 * Holds the state of the review form and decides when it may be changed and sent. initWidgetModel
 * fills in the customer's name and e-mail, and edits then go through checkData to switch the
 * button. A send passes the e-mail check, then the gate, which may ask for a captcha, and comes
 * back through the private send to the repository and the thank-you page. The gate's busy flag
 * serves as the lock that keeps the grade, offer and photos fixed meanwhile.
 */
import type { Flushbar } from '../../../../components/flushbar/flushbar';
import { FocusNode } from '../../../../components/lumo_text_field/focus_node';
import { TextEditingController } from '../../../../components/lumo_text_field/text_editing_controller';
import type { StackRouter } from '../../../../navigation/stack_router';
import { ValueNotifier } from '../../../../toolkit/value_notifier';
import { validateEmail } from '../../../../vt_ui_libs/validate_email';
import type { Product } from '../../../domain/product';
import type { CatalogLocalization } from '../../../generated/catalog_localization';
import type { ReviewPhoto } from '../../../repository/catalog_mobile3_repository';
import * as r from '../../../routes/catalog_route_records';
import { CaptchaGate, replaceWithThankYou } from '../../widgets/captcha_gate';
import {
  type GalleryPicker,
  GalleryPickerError,
  photoAccessDenied,
  pickGalleryImages,
} from './gallery_picker';
import type { NewReviewScreenModel } from './new_review_screen_model';

export const photoLimit = 10;
/** 5 MiB; a photo of exactly this size is still taken. */
const maxPhotoMb = 5.0;
const captchaConstant = 'use_captcha_add_review';

/** The new review form: grade, offer, text, photos, recommendation, name and e-mail, sent once. */
export class NewReviewScreenWidgetModel {
  readonly emailController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly textController = new TextEditingController();
  readonly nameFocus = new FocusNode('name');
  readonly emailFocus = new FocusNode('email');
  readonly productType = new ValueNotifier(0);
  readonly grade = new ValueNotifier<number | undefined>(undefined);
  readonly emailError = new ValueNotifier<string | undefined>(undefined);
  readonly recommendation = new ValueNotifier(false);
  readonly isSendEnabled = new ValueNotifier(false);
  readonly photos = new ValueNotifier<readonly ReviewPhoto[]>([]);
  /** The send and its captcha; `busy` while a send runs. */
  readonly gate: CaptchaGate;
  /**
   * The gallery may answer after the form has been closed; selectPhoto checks this flag after its
   * await, so that a late answer neither touches disposed notifiers nor shows a message.
   */
  private disposed = false;

  constructor(
    private readonly model: NewReviewScreenModel,
    readonly texts: CatalogLocalization,
    private readonly router: StackRouter,
    private readonly flushbar: Flushbar,
    constants: () => ReadonlyMap<string, string>,
    private readonly pickImages: GalleryPicker = pickGalleryImages,
  ) {
    // The gate calls back with a token once a captcha is solved, or without one when the constant
    // turns the captcha off.
    this.gate = new CaptchaGate(captchaConstant, constants, flushbar, (token) => this.send(token));
  }

  /** A send is running (from the tap until it ends or the captcha is closed). */
  get isLoading(): ValueNotifier<boolean> {
    return this.gate.busy;
  }

  get product(): Product {
    return this.model.product;
  }

  initWidgetModel(): void {
    this.emailController.text = this.model.user?.ueml ?? '';
    this.nameController.text = this.model.user?.ufn ?? '';
  }

  dispose(): void {
    this.disposed = true;
    for (const notifier of [
      this.emailController,
      this.nameController,
      this.textController,
      this.nameFocus,
      this.emailFocus,
      this.productType,
      this.grade,
      this.emailError,
      this.recommendation,
      this.isSendEnabled,
      this.photos,
    ]) {
      notifier.dispose();
    }
    this.gate.dispose();
  }

  setProductType(index: number): void {
    if (!this.isLoading.value) this.productType.value = index;
  }

  setGrade(index: number): void {
    if (this.isLoading.value) return;
    // The stars count from 0 and the grade from 1: a tap on the fifth star, index 4, stores 5.
    // Undefined stands for no grade yet.
    this.grade.value = index + 1;
    this.checkData();
  }

  /**
   * Tests for presence alone, so a space passes as text and a malformed e-mail still enables the
   * button. Call it after any change of a controller's text, as nothing here listens to the
   * controllers.
   */
  checkData(): void {
    this.isSendEnabled.value =
      this.nameController.text.length > 0 &&
      this.grade.value !== undefined &&
      this.textController.text.length > 0 &&
      this.emailController.text.length > 0;
  }

  setRecommendationState(): void {
    this.recommendation.value = !this.recommendation.value;
  }

  async selectPhoto(): Promise<void> {
    // With the list full the gallery is not opened at all.
    if (this.isLoading.value || this.photos.value.length >= photoLimit) return;
    let picked: ReviewPhoto[];
    try {
      picked = await this.pickImages();
    } catch (error) {
      if (!this.disposed && error instanceof GalleryPickerError && error.code === photoAccessDenied) {
        this.flushbar.error(this.texts.errorFileNewReviewPage);
      }
      return;
    }
    if (this.disposed || picked.length === 0) return;
    // Counted after the gallery has closed, from the photos attached by then. With 7 attached and
    // 4 picked, 3 places are free: the count message appears and the fourth is left out.
    const free = photoLimit - this.photos.value.length;
    if (picked.length > free) this.flushbar.error(this.texts.errorFileCountNewReviewPage);
    // The cut comes before the size filter, so an oversized photo uses up a place and is not
    // replaced by a later one. Of 11 picked into 10 places with a 6 MiB photo among the first ten,
    // 9 are kept.
    const kept = picked
      .slice(0, Math.max(0, free))
      .filter((photo) => photo.data.size / 1048576.0 <= maxPhotoMb);
    // Compares with the number left after the cut, so photos dropped for lack of room do not raise
    // the size message: 12 small ones into 10 places give 10 against 10.
    if (kept.length < Math.min(picked.length, free))
      this.flushbar.error(this.texts.errorFileSizeNewReviewPage);
    this.photos.value = [...this.photos.value, ...kept];
  }

  deleteImage(index: number): void {
    if (this.isLoading.value) return;
    this.photos.value = this.photos.value.filter((_, i) => i !== index);
  }

  async sendReview(): Promise<void> {
    if (this.isLoading.value) return;
    // Checked before the gate starts, so nobody solves a captcha for an address that would be
    // refused.
    if (!this.checkValidEmail()) return;
    await this.gate.start();
  }

  async showInfo(): Promise<void> {
    // The page receives a loader and asks for the rules itself, so opening it does not wait for
    // them.
    await this.router.push(
      new r.RulesReviewRouter(new r.RulesReviewRouterArgs({ loadHtml: () => this.model.getRules() })),
    );
  }

  closeScreen(): void {
    this.router.pop();
  }

  private checkValidEmail(): boolean {
    const valid = validateEmail(this.emailController.text);
    // A valid address also clears the error of an earlier attempt.
    this.emailError.value = valid ? undefined : this.texts.errorEmailNewReviewPage;
    return valid;
  }

  private async send(captchaToken?: string): Promise<void> {
    const offer = this.product.offers[this.productType.value];
    const sent = await this.gate.settle(async () => {
      // Thrown inside settle rather than before it, so that the gate ends the busy state as it
      // does for other failures; thrown outside, it could leave the form locked.
      if (!offer) throw new Error('No offer is chosen');
      await this.model.sendReview({
        captchaToken: captchaToken ?? null,
        email: this.emailController.text,
        photos: this.photos.value,
        grade: this.grade.value ?? 0,
        offerId: offer.id,
        name: this.nameController.text,
        recommendation: this.recommendation.value,
        text: this.textController.text,
      });
    });
    // Reached with false after a failure that the gate has already reported; the form then stays
    // open with its input.
    if (sent) replaceWithThankYou(this.router, this.texts.thankReviewPage);
  }
}
