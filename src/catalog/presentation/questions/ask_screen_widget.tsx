import { YandexSmartCaptcha } from '../../../authorization/captcha/yandex_smart_captcha';
import { LumoMainButton } from '../../../components/buttons/lumo_main_button';
import { LumoTextField } from '../../../components/lumo_text_field/lumo_text_field';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { CountedTextField } from '../widgets/counted_text_field';
import { HorizontalCard } from '../widgets/horizontal_card';
import { backGlyph, infoGlyph, SubPageAppBar } from '../widgets/sub_page_app_bar';
import type { AskScreenWidgetModel } from './ask_screen_widget_model';
import '../widgets/sub_pages.css';
import './questions.css';

export interface AskScreenWidgetProps {
  readonly wmFactory: WidgetModelFactory<AskScreenWidgetModel>;
}

/** "Задать вопрос": the form that sends a question about the product. */
export function AskScreenWidget({ wmFactory }: AskScreenWidgetProps) {
  const wm = useWidgetModel(wmFactory);
  const texts = wm.texts;
  const sending = useValueListenable(wm.isSending);
  const canSend = useValueListenable(wm.canSend);
  const offerIndex = useValueListenable(wm.offerIndex);
  const check = () => wm.check();

  return (
    <div className="sub-page sub-page--white" data-testid="ask-screen">
      <SubPageAppBar
        title={texts.askQuestion}
        leading={{ glyph: backGlyph, label: 'Назад', onTap: () => wm.back() }}
        action={{ glyph: infoGlyph, label: 'Правила вопросов', onTap: () => void wm.info() }}
      />
      <div className="sub-page__body">
        <YandexSmartCaptcha
          controller={wm.captchaController}
          onTokenReceived={wm.tokenResultCallback}
          onChallengeHidden={wm.challengeViewCloseCallback}
          onError={wm.errorCallback}
        >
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
              <LumoTextField
                controller={wm.nameController}
                focusNode={wm.nameFocus}
                hintText={texts.askerName}
                readOnly={sending}
                onChanged={check}
                textInputAction="next"
                onEditingComplete={() => wm.emailFocus.requestFocus()}
                autofillHints={['name']}
              />
              <LumoTextField
                controller={wm.emailController}
                focusNode={wm.emailFocus}
                hintText={texts.askerEmail}
                keyboardType="email"
                readOnly={sending}
                onChanged={check}
                textInputAction="done"
                onEditingComplete={() => wm.emailFocus.unfocus()}
                autofillHints={['email']}
              />
            </div>
          </div>
        </YandexSmartCaptcha>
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
