/*
 * Draws the log-in form from the bloc's state and turns edits, taps and captcha reports into bloc
 * events. The class of the state picks the step: a CodeInputState locks the phone field, adds the
 * code field with the resend countdown, and makes the button send SubmitCode instead of
 * SubmitPhone. The captcha wrapper gets the bloc's own controller, so a request made inside the
 * bloc reaches the widget here, and its reports come back as events. The text controllers hold
 * what the fields show, while the bloc's state holds what is submitted; the onChanged events keep
 * the two in step.
 */
import { useState } from 'react';
import { LumoraDefaultButton } from '../../../components/buttons/lumora_default_button';
import { EdgeInsets } from '../../../components/edge_insets';
import { digitsMask } from '../../../components/lumo_text_field/digits_mask';
import { LumoTextField } from '../../../components/lumo_text_field/lumo_text_field';
import { TextEditingController } from '../../../components/lumo_text_field/text_editing_controller';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { useRouter } from '../../../navigation/router_context';
import { useBlocState } from '../../../toolkit/use_bloc_state';
import { YandexSmartCaptcha } from '../../captcha/yandex_smart_captcha';
import { AuthorizationLocalizations } from '../../generated/authorization_localizations';
import { BackTopBar } from '../common/back_top_bar';
import { useLoginBloc } from '../common/use_bloc';
import { PhoneInputBloc } from './phone_input_bloc';
import {
  CaptchaAccepted,
  CaptchaCancelled,
  CaptchaError,
  CodeChanged,
  PhoneChanged,
  SubmitCode,
  SubmitPhone,
} from './phone_input_events';
import {
  CodeInputError,
  CodeInputLoading,
  CodeInputState,
  CodeInputStateInitial,
  PhoneInputError,
  PhoneInputLoading,
} from './phone_input_states';
import { phonePrefix } from './phone_mask';
import { ResendTimer } from './resend_timer';
import './phone_input_page.css';

/** Digits only; a code pasted or typed past its four digits stays, as the server may still take it. */
const codeFormatters = [digitsMask(10)];

const buttonInsets = EdgeInsets.symmetric({ vertical: 18 });

/** Log-in or sign-up with a Russian mobile number and an SMS code (or the bank's ID page). */
export function PhoneInputPage() {
  const router = useRouter();
  const bloc = useLoginBloc((scope) => new PhoneInputBloc(scope));
  const state = useBlocState(bloc);
  // Made once through the state initializer; a new controller on each render would put the bare
  // prefix back over the typed number. The bloc starts from the same phonePrefix, so field and
  // state agree before the first edit.
  const [phone] = useState(() => new TextEditingController(phonePrefix));
  // The bloc strips non-digits from what this field reports and submits by itself at exactly four
  // digits, so "1234" needs no tap on the button. Five digits are not sent until the button is
  // tapped.
  const [code] = useState(() => new TextEditingController());
  const texts = AuthorizationLocalizations.current;
  // Tests the abstract base, so entry, loading and error of the code step all count. A resend
  // moves the bloc to PhoneInputLoading, which takes the code field and the countdown off the
  // page; the next code state mounts a new ResendTimer, and that is how a countdown that starts
  // just once gets the new seconds.
  const codeStep = state instanceof CodeInputState;
  // Also true while the captcha is open, since the bloc emits PhoneInputLoading before it asks for
  // the check.
  const loading = state instanceof PhoneInputLoading || state instanceof CodeInputLoading;

  // The form's own submit is cancelled, or the Enter key could make the browser reload the page
  // and lose the log-in state. The resend link sends the same SubmitPhone as the first request, so
  // it passes the mask check and the captcha decision again. The 60 given in the loading and error
  // states does not restart a running countdown.
  return (
    <div className="login-page" data-testid="phone-input-page">
      <BackTopBar onBack={() => router.pop()} />
      <YandexSmartCaptcha
        controller={bloc.captcha}
        onTokenReceived={(token) => bloc.add(new CaptchaAccepted(token))}
        onChallengeHidden={() => bloc.add(new CaptchaCancelled())}
        onError={(message) => bloc.add(new CaptchaError(message))}
      >
        <form className="login-column" onSubmit={(event) => event.preventDefault()}>
          <h1 style={textStyleCss(mainTextStyles.xl_30_30)}>{texts.loginOrRegister}</h1>
          <p style={textStyleCss(mainTextStyles.s_16_20)}>{texts.enterPhoneNumber}</p>
          <div className="phone-field">
            <LumoTextField
              controller={phone}
              keyboardType="phone"
              label="Номер телефона"
              inputFormatters={[bloc.mask.formatter]}
              autofocus
              readOnly={codeStep}
              errorText={state instanceof PhoneInputError ? texts.wrongNumber : undefined}
              onChanged={(text) => bloc.add(new PhoneChanged(text))}
            />
            {/* the prefix always shows greyed, over the field's own first characters */}
            <span
              className="phone-field__prefix"
              aria-hidden="true"
              style={textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.greyDark })}
            >
              {phonePrefix}
            </span>
          </div>
          {codeStep && (
            <>
              <LumoTextField
                controller={code}
                hintText={texts.codeInputHint}
                keyboardType="number"
                inputFormatters={codeFormatters}
                autofocus
                autofillHints={['oneTimeCode']}
                readOnly={state instanceof CodeInputLoading}
                errorText={state instanceof CodeInputError ? texts.wrongCode : undefined}
                onChanged={(text) => bloc.add(new CodeChanged(text))}
              />
              <ResendTimer
                seconds={state instanceof CodeInputStateInitial ? state.secondsToResend : 60}
                onResend={() => bloc.add(new SubmitPhone())}
              />
            </>
          )}
          <LumoraDefaultButton
            label={codeStep ? texts.sendCode : texts.getLoginCode}
            labelStyle={{ ...mainTextStyles.s_16_20, color: mainColors.white }}
            backgroundColor={mainColors.brand}
            insets={buttonInsets}
            loading={loading}
            onTap={() => bloc.add(codeStep ? new SubmitCode() : new SubmitPhone())}
          />
        </form>
      </YandexSmartCaptcha>
    </div>
  );
}
