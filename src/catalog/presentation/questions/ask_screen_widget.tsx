/*
 * Binds the ask form to its widget model: notifier values come in as render state, and taps and
 * edits go back as method calls. Text lives in the model's controllers rather than in React state,
 * so each edit calls the model's check, which decides whether the send button is enabled. The
 * captcha host wraps the scrolling form, while the app bar and the send button stay outside it.
 */
import { LumoMainButton } from '../../../components/buttons/lumo_main_button';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { CaptchaGateHost } from '../widgets/captcha_gate_host';
import { ContactFields } from '../widgets/contact_fields';
import { CountedTextField } from '../widgets/counted_text_field';
import { HorizontalCard } from '../widgets/horizontal_card';
import { backGlyph, infoGlyph, SubPageAppBar } from '../widgets/sub_page_app_bar';
import type { AskScreenWidgetModel } from './ask_screen_widget_model';
import '../widgets/sub_pages.css';
import './questions.css';

export interface AskScreenWidgetProps {
  /**
   * The screen gets a factory, not a ready model, and leaves obtaining the model to
   * `useWidgetModel`.
   */
  readonly wmFactory: WidgetModelFactory<AskScreenWidgetModel>;
}

/** "Задать вопрос": the form that sends a question about the product. */
export function AskScreenWidget({ wmFactory }: AskScreenWidgetProps) {
  const wm = useWidgetModel(wmFactory);
  const texts = wm.texts;
  // Locks the form during a send: the fields turn read-only, the product type callback is withheld
  // and the button shows loading. Back and the rules button stay active.
  const sending = useValueListenable(wm.isSending);
  const canSend = useValueListenable(wm.canSend);
  const offerIndex = useValueListenable(wm.offerIndex);
  // One handler for the question and both contact fields, as the check reads all three controllers
  // afresh. The arrow keeps `this` bound and drops any argument the fields pass.
  const check = () => wm.check();

  // The keyboard's next action in the question field moves the focus to the name. Promises from
  // `info` and `send` are dropped with `void`, so nothing here waits for their outcome.
  return (
    <div className="sub-page sub-page--white" data-testid="ask-screen">
      <SubPageAppBar
        title={texts.askQuestion.toUpperCase()}
        leading={{ glyph: backGlyph, label: 'Назад', onTap: () => wm.back() }}
        action={{ glyph: infoGlyph, label: 'Правила вопросов', onTap: () => void wm.info() }}
      />
      <div className="sub-page__body">
        <CaptchaGateHost gate={wm.gate}>
          <div className="ask__form" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <HorizontalCard
              product={wm.product}
              productTypeIndex={offerIndex}
              onChangeProductType={sending ? undefined : (index) => wm.changeProductType(index)}
            />
            <div className="ask__fields">
              <CountedTextField
                controller={wm.questionController}
                focusNode={wm.questionFocus}
                hintText={texts.questionAboutProduct}
                readOnly={sending}
                onChanged={check}
                textInputAction="next"
                onEditingComplete={() => wm.nameFocus.requestFocus()}
              />
              <ContactFields
                name={wm.nameController}
                email={wm.emailController}
                nameFocus={wm.nameFocus}
                emailFocus={wm.emailFocus}
                nameHint={texts.askerName}
                emailHint={texts.askerEmail}
                readOnly={sending}
                onChanged={check}
                nameAction="next"
              />
            </div>
          </div>
        </CaptchaGateHost>
      </div>
      <div className="sub-page-bottom-bar">
        <LumoMainButton
          label={texts.sendQuestion}
          enabled={canSend}
          loading={sending}
          onPressed={() => void wm.send()}
        />
      </div>
    </div>
  );
}
