/*
 * Lays out the review form and its send button, and binds them to a widget model that holds the
 * values and makes the decisions. Values come down through listenables, and taps and typing go
 * back up as calls on the model. The outer component follows the two states the button needs,
 * while the inner form follows the inputs. The captcha host wraps the scrolling body and shares
 * the model's gate, so a tap on the button can lead to a captcha before the review is sent.
 */
import { LumoMainButton } from '../../../../components/buttons/lumo_main_button';
import { LumoSwitch } from '../../../../components/lumo_switch/lumo_switch';
import type { WidgetModelFactory } from '../../../../navigation/build_context';
import { useWidgetModel } from '../../../../navigation/use_widget_model';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { AdaptiveRefreshCustomScrollView } from '../../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { CaptchaGateHost } from '../../widgets/captcha_gate_host';
import { ContactFields } from '../../widgets/contact_fields';
import { CountedTextField } from '../../widgets/counted_text_field';
import { HorizontalCard } from '../../widgets/horizontal_card';
import { closeGlyph, infoGlyph, SubPageAppBar } from '../../widgets/sub_page_app_bar';
import { AddPhoto } from './add_photo';
import { type NewReviewScreenWidgetModel, photoLimit } from './new_review_screen_widget_model';
import { SelectStars } from './select_stars';
import '../../widgets/sub_pages.css';
import './new_review.css';

export interface NewReviewScreenWidgetProps {
  readonly wmFactory: WidgetModelFactory<NewReviewScreenWidgetModel>;
}

/**
 * The scroll view wants a refresh callback, but the form has nothing to reload, so a pull ends at
 * once and leaves the input untouched.
 */
const settled = () => Promise.resolve();

/** "Новый отзыв": the form that sends a review of the product, with photos. */
export function NewReviewScreenWidget({ wmFactory }: NewReviewScreenWidgetProps) {
  const wm = useWidgetModel(wmFactory);
  const texts = wm.texts;
  const loading = useValueListenable(wm.isLoading);
  // Tells that the needed fields are filled, not that the e-mail is valid; the address is checked
  // on the tap, and its error is shown under the field.
  const enabled = useValueListenable(wm.isSendEnabled);

  return (
    <div className="sub-page sub-page--white" data-testid="new-review-screen">
      <SubPageAppBar
        title={texts.titleNewReviewPage}
        leading={{ glyph: closeGlyph, label: 'Закрыть', onTap: () => wm.closeScreen() }}
        action={{ glyph: infoGlyph, label: 'Правила отзывов', onTap: () => void wm.showInfo() }}
      />
      <div className="sub-page__body">
        <CaptchaGateHost gate={wm.gate}>
          <AdaptiveRefreshCustomScrollView
            onRefresh={settled}
            slivers={[<Form key="form" wm={wm} loading={loading} />]}
          />
        </CaptchaGateHost>
      </div>
      <div className="sub-page-bottom-bar">
        <LumoMainButton
          label={texts.buttonNewReviewPage}
          enabled={enabled}
          loading={loading}
          onPressed={() => void wm.sendReview()}
        />
      </div>
    </div>
  );
}

/**
 * Subscribing here rather than in the screen means that a new photo or an e-mail error rerenders
 * the form without the app bar and the button. While a send runs, readOnly locks the typed fields,
 * and the model itself refuses changes of offer, grade and photos. The stars report a zero-based
 * index, whereas the grade handed back to them counts from 1.
 */
function Form({ wm, loading }: { readonly wm: NewReviewScreenWidgetModel; readonly loading: boolean }) {
  const texts = wm.texts;
  const productType = useValueListenable(wm.productType);
  const grade = useValueListenable(wm.grade);
  const photos = useValueListenable(wm.photos);
  const recommendation = useValueListenable(wm.recommendation);
  const emailError = useValueListenable(wm.emailError);
  // The model does not listen to the text controllers, so the fields must report their edits;
  // without this call the button would keep its old state while the customer types.
  const check = () => wm.checkData();

  return (
    <div className="new-review__form">
      <HorizontalCard
        product={wm.product}
        productTypeIndex={productType}
        onChangeProductType={(index) => wm.setProductType(index)}
      />
      <SelectStars texts={texts} grade={grade} onTap={(index) => wm.setGrade(index)} />
      <div className="new-review__pad">
        <CountedTextField
          controller={wm.textController}
          hintText={texts.reviewTextFieldNewReviewPage}
          readOnly={loading}
          onChanged={check}
        />
      </div>
      <AddPhoto
        texts={texts}
        photos={photos}
        maxCount={photoLimit}
        onAdd={() => void wm.selectPhoto()}
        onDelete={(index) => wm.deleteImage(index)}
      />
      <div className="new-review__recommend">
        <span>{texts.recommendSwitchReviewPage}</span>
        <LumoSwitch
          value={recommendation}
          onChanged={() => wm.setRecommendationState()}
          aria-label={texts.recommendSwitchReviewPage}
        />
      </div>
      <div className="new-review__pad">
        <ContactFields
          name={wm.nameController}
          email={wm.emailController}
          nameFocus={wm.nameFocus}
          emailFocus={wm.emailFocus}
          nameHint={texts.nameReviewPage}
          emailHint={texts.emailReviewPage}
          emailError={emailError}
          readOnly={loading}
          onChanged={check}
          nameAction="done"
        />
      </div>
    </div>
  );
}
