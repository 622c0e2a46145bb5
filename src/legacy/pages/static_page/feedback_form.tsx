/*
 * Collects a message to the shop, checks it and sends it through the cart API. Pressing the button
 * validates the fields, marks the form busy and then either sends at once or asks for the captcha,
 * whose token starts the same send. Refs stand beside the React state because callbacks from the
 * captcha and the snackbar can run long after the render that made them. Success shows a dialog
 * and leaves the page; a failure goes to the flushbar and the form can be sent again.
 */
import { type FocusEvent, type HTMLAttributes, type RefObject, useRef, useState } from 'react';
import { IMask } from 'react-imask';
import { defaultCaptchaConfig } from '../../../authorization/captcha/captcha_config';
import { YandexCaptchaController } from '../../../authorization/captcha/yandex_captcha_controller';
import { YandexSmartCaptcha } from '../../../authorization/captcha/yandex_smart_captcha';
import { useScope } from '../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { showAdaptiveDialog } from '../../../components/adaptive_dialog/show_adaptive_dialog';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { Glyph } from '../../../components/glyph/glyph';
import { withoutPastedCountryCode } from '../../../components/lumo_text_field/pasted_phone';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { useRouter } from '../../../navigation/router_context';
import { ICartApi } from '../../api/legacy_http';
import { screenSnackbarContext } from '../../snackbar/snackbar_context';
import { legacyFailureText } from '../../tools/failure_text';
import { showCityDialog } from '../../widgets/city_dialog';
import {
  feedbackError,
  feedbackLimits,
  feedbackTexts,
  keepPhonePrefix,
  phonePrefix,
} from './feedback_checks';

/** A message to the shop: message, city, e-mail, phone and name, checked here, maybe behind the captcha. */
export function FeedbackForm({ cities }: { cities: readonly string[] }) {
  const appScope = useScope(IAppScope);
  const loadCartApi = useScope(ICartApi);
  const flushbar = useScope(Flushbar.scopeType);
  const router = useRouter();
  const [captcha] = useState(() => new YandexCaptchaController(defaultCaptchaConfig()));
  // One mask object is shared by typing and checking, so whoever reads it must first resolve the
  // text in question. The zeros are places for digits, and the 7 in braces is fixed.
  const [mask] = useState(() => IMask.createMask({ mask: '+{7} (000) 000-00-00' }));
  const [sending, setSending] = useState(false);
  // The same flag as the state above, but readable at once: a second press before the next render
  // would still see the old state value.
  const sendingRef = useRef(false);
  // The captcha's page may report its challenge hidden after the token: the send it started goes on.
  const sendingNow = useRef(false);
  // Set once the server has taken the message, so that a retry from an old snackbar cannot send it
  // twice.
  const sent = useRef(false);
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [city, setCity] = useState<string | undefined>(undefined);
  const phoneField = useRef<HTMLInputElement>(null);
  const nameField = useRef<HTMLInputElement>(null);
  const form = useRef<HTMLDivElement>(null);

  // Keeps the ref and the state together; setting only one would leave the guard and the spinner
  // at odds.
  const setBusy = (busy: boolean) => {
    sendingRef.current = busy;
    setSending(busy);
  };
  // False once the form has left the document, including when the ref has already been emptied.
  const shown = () => form.current?.isConnected ?? false;

  const send = async (captchaToken?: string) => {
    // Set before the first wait, so a challenge reported as hidden from now on does not clear the
    // busy flag.
    sendingNow.current = true;
    try {
      // Inside the try, so a failure to get the API is shown in the same way as a failed send.
      const api = await loadCartApi();
      await api.sendFeedback(
        // the bar may outlive this render and the page: its refresh sends the form as it is then, while it
        // shows and has not gone through
        {
          context: screenSnackbarContext(flushbar),
          // Goes through the ref to the newest sendReview, which checks the fields and, where
          // needed, asks for the captcha again, since a token belongs to one send.
          retry: () => !sent.current && shown() && void latestSend.current(),
        },
        { captchaToken, cityName: city ?? '', ...feedbackTexts({ email, message, name }), phone },
      );
      sent.current = true;
      if (!shown()) return;
      await showAdaptiveDialog('Ваше сообщение поступило в обработку', { router }, 'Спасибо!');
      // The customer may have left while the dialog was open; popping then would close some other
      // page.
      if (shown()) router.pop();
    } catch (error) {
      flushbar.error(legacyFailureText(error));
    } finally {
      // Reached after the dialog has closed, so the form stays busy until then.
      sendingNow.current = false;
      setBusy(false);
    }
  };

  const sendReview = async () => {
    if (sendingRef.current) return;
    // The phone state can hold the bare prefix set on focus without the mask, so the mask is
    // brought up to date before its completeness is read.
    mask.resolve(phone);
    const error = feedbackError({ message, city, email, phone, name, phoneComplete: mask.isComplete });
    if (error) {
      flushbar.error(error);
      return;
    }
    // Set only after the checks pass. With the captcha on, it stays set until a send ends, the
    // challenge is hidden without one, or the captcha reports an error.
    setBusy(true);
    if (appScope.constants.get('use_captcha_add_feedback') === 'Y') await captcha.request();
    else await send();
  };

  const latestSend = useRef(sendReview);
  // Renewed on each render, so a retry made later sends the fields as they are then.
  latestSend.current = sendReview;

  const changePhone = (text: string) => {
    // The old text is passed along with the new, so that a pasted number can be told from typing.
    // The mask then formats the result, and the prefix is put back if deleting cut into it: "+7"
    // becomes "+7 (" again.
    mask.resolve(withoutPastedCountryCode(phone, text));
    setPhone(keepPhonePrefix(mask.value));
  };

  return (
    <div className="feedback" ref={form} data-testid="feedback-form">
      <YandexSmartCaptcha
        controller={captcha}
        onTokenReceived={(token) => void send(token)}
        onChallengeHidden={() => !sendingNow.current && setBusy(false)}
        onError={(text) => {
          flushbar.error(text);
          setBusy(false);
        }}
      >
        <div className="feedback__column">
          <textarea
            className="feedback__field"
            placeholder="Ваше сообщение"
            aria-label="Ваше сообщение"
            rows={5}
            value={message}
            onChange={(e) => setMessage(feedbackLimits.message(message, e.target.value))}
          />
          <hr />
          <button
            type="button"
            className="legacy-row feedback__city"
            onClick={() =>
              // Over the whole screen, the tab bar included.
              void showCityDialog(appScope.router.root, cities, city).then((chosen) => {
                // Closing the dialog without a choice keeps the city picked before.
                if (chosen !== undefined) setCity(chosen);
              })
            }
          >
            <span className="legacy-row__text">{city ?? 'Город'}</span>
            <Glyph code={0xe923} size={20} />
          </button>
          <hr />
          <FeedbackField
            label="Электронная почта"
            type="email"
            inputMode="email"
            enterKeyHint="next"
            disabled={sending}
            value={email}
            onChange={(text) => setEmail(feedbackLimits.email(email, text))}
            onEnter={() => phoneField.current?.focus()}
          />
          <hr />
          <FeedbackField
            inputRef={phoneField}
            label="Телефон"
            type="tel"
            inputMode="tel"
            enterKeyHint="next"
            disabled={sending}
            value={phone}
            onFocus={(e) => {
              // Only an empty field gets the prefix; a number already begun keeps its text and its
              // caret.
              if (phone !== '') return;
              setPhone(phonePrefix);
              // Taken out of the event now, because currentTarget is no longer set when the frame
              // callback runs.
              const field = e.currentTarget;
              // Position 4 is just behind the four characters of "+7 (". The call waits a frame
              // because the prefix is in the input only after React has rendered it.
              requestAnimationFrame(() => field.setSelectionRange(4, 4));
            }}
            onChange={changePhone}
            onEnter={() => nameField.current?.focus()}
          />
          <hr />
          <FeedbackField
            inputRef={nameField}
            label="Имя и фамилия"
            enterKeyHint="done"
            disabled={sending}
            value={name}
            onChange={(text) => setName(feedbackLimits.name(name, text))}
            onEnter={(field) => field.blur()}
          />
          <hr />
          <div className="static-page__padded">
            <button type="button" className="legacy-filled-button" onClick={() => void sendReview()}>
              {sending ? <AdaptiveActivityIndicator brightness="dark" size={20} /> : 'Отправить'}
            </button>
          </div>
        </div>
      </YandexSmartCaptcha>
    </div>
  );
}

/** One line of the form, its placeholder its name; Enter moves on. */
function FeedbackField({
  inputRef,
  label,
  type,
  inputMode,
  enterKeyHint,
  disabled,
  value,
  onFocus,
  onChange,
  onEnter,
}: {
  inputRef?: RefObject<HTMLInputElement | null>;
  label: string;
  type?: 'email' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /**
   * Only labels the key on a screen keyboard; what Enter does is up to onEnter.
   */
  enterKeyHint: 'next' | 'done';
  disabled: boolean;
  value: string;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onChange: (text: string) => void;
  /**
   * Gets the input itself, so the last field can drop its own focus without a ref.
   */
  onEnter: (field: HTMLInputElement) => void;
}) {
  return (
    <input
      ref={inputRef}
      className="feedback__field"
      type={type}
      inputMode={inputMode}
      enterKeyHint={enterKeyHint}
      placeholder={label}
      aria-label={label}
      disabled={disabled}
      value={value}
      onFocus={onFocus}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        // The inputs are not inside a form element, so Enter has no action of its own to prevent.
        if (e.key === 'Enter') onEnter(e.currentTarget);
      }}
    />
  );
}
