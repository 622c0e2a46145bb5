/*
 * Draws the profile form from the bloc's state and sends each edit and the save tap back as
 * events. The text controllers are filled from the bloc's first state and from then on hold the
 * user's typing, while the bloc keeps its own copy, brought up to date by onChanged, and saves
 * that copy. The state's class decides the rest: loading locks the fields and shows on the button,
 * and an error state says which fields get a message. Closing the page after a save is the bloc's
 * work, not done here.
 */
import { useEffect, useState } from 'react';
import { LumoraDefaultButton } from '../../../components/buttons/lumora_default_button';
import { EdgeInsets } from '../../../components/edge_insets';
import { Glyph } from '../../../components/glyph/glyph';
import { LumoTextField } from '../../../components/lumo_text_field/lumo_text_field';
import { TextEditingController } from '../../../components/lumo_text_field/text_editing_controller';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { useBlocState } from '../../../toolkit/use_bloc_state';
import { AuthorizationLocalizations } from '../../generated/authorization_localizations';
import { useLoginBloc } from '../common/use_bloc';
import {
  EmailChanged,
  LastNameChanged,
  NameChanged,
  RegistrationBloc,
  RegistrationError,
  RegistrationLoading,
  Submit,
} from './registration_bloc';
import './registration_page.css';

const lockGlyph = 59696;
const buttonInsets = EdgeInsets.symmetric({ vertical: 18 });

/** Completes a profile that lacks a name, a last name or an e-mail; the phone is shown locked. */
export function RegistrationPage() {
  const bloc = useLoginBloc((scope) => new RegistrationBloc(scope));
  const state = useBlocState(bloc);
  const texts = AuthorizationLocalizations.current;
  // Built once, on the first render, so later states never overwrite what is being typed. The
  // phone is a plain string as it is read-only in the bloc and has no field to edit it.
  const [form] = useState(() => ({
    name: new TextEditingController(bloc.state.name),
    lastName: new TextEditingController(bloc.state.lastName),
    email: new TextEditingController(bloc.state.email),
    phone: bloc.phone,
  }));
  // Releases the three controllers when the page goes away. The form object stays the same between
  // renders, so the cleanup does not run after an ordinary edit and leave the fields with disposed
  // controllers.
  useEffect(
    () => () => {
      form.name.dispose();
      form.lastName.dispose();
      form.email.dispose();
    },
    [form],
  );
  const loading = state instanceof RegistrationLoading;
  // Undefined outside the error state, so all messages vanish at the next edit. With just the last
  // name empty, the flags are false, true, false and one message shows.
  const error = state instanceof RegistrationError ? state : undefined;

  // The fields are read-only during the save, so what they show stays what was sent. When a save
  // fails the bloc returns to RegistrationInitial with the same values, which unlocks the fields
  // with their text in place. The phone is drawn as text with a glyph and sends no event.
  return (
    <div className="login-page registration-page" data-testid="registration-page">
      <div className="registration-page__scroll">
        <div className="login-column">
          <h1 style={textStyleCss(mainTextStyles.xl_30_30)}>{texts.registrationTitle}</h1>
          <p style={textStyleCss(mainTextStyles.s_16_20)}>{texts.registrationNotice}</p>
          <LumoTextField
            controller={form.name}
            hintText={texts.nameInputHint}
            textCapitalization="words"
            autofillHints={['name']}
            autofocus
            readOnly={loading}
            errorText={error?.nameEmpty ? texts.wrongName : undefined}
            onChanged={(text) => bloc.add(new NameChanged(text))}
          />
          <LumoTextField
            controller={form.lastName}
            hintText={texts.lastNameInputHint}
            textCapitalization="words"
            autofillHints={['familyName']}
            readOnly={loading}
            errorText={error?.lastNameEmpty ? texts.wrongLastName : undefined}
            onChanged={(text) => bloc.add(new LastNameChanged(text))}
          />
          <div className="registration-page__phone" data-testid="registration-phone">
            <span style={textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.greyDark })}>
              {form.phone}
            </span>
            <Glyph code={lockGlyph} size={20} color={mainColors.greyDark} />
          </div>
          <LumoTextField
            controller={form.email}
            hintText={texts.emailInputHint}
            keyboardType="email"
            autofillHints={['email']}
            readOnly={loading}
            errorText={error?.emailInvalid ? texts.wrongEmail : undefined}
            onChanged={(text) => bloc.add(new EmailChanged(text))}
          />
        </div>
      </div>
      <div className="registration-page__band">
        <LumoraDefaultButton
          label={texts.registrationCompleteButton}
          labelStyle={{ ...mainTextStyles.s_16_20, color: mainColors.white }}
          backgroundColor={mainColors.brand}
          insets={buttonInsets}
          loading={loading}
          onTap={() => bloc.add(new Submit())}
        />
      </div>
    </div>
  );
}
