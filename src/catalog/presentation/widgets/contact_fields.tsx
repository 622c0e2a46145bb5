import type { FocusNode } from '../../../components/lumo_text_field/focus_node';
import { LumoTextField } from '../../../components/lumo_text_field/lumo_text_field';
import type { TextEditingController } from '../../../components/lumo_text_field/text_editing_controller';

export interface ContactFieldsProps {
  readonly name: TextEditingController;
  readonly email: TextEditingController;
  readonly nameFocus: FocusNode;
  readonly emailFocus: FocusNode;
  readonly nameHint: string;
  readonly emailHint: string;
  readonly emailError?: string;
  readonly readOnly: boolean;
  readonly onChanged: () => void;
  /** The keyboard action of the name field; either way it moves on to the e-mail. */
  readonly nameAction: 'next' | 'done';
}

/** The forms' name and e-mail fields: the name's action moves to the e-mail, the e-mail's ends the editing. */
export function ContactFields(props: ContactFieldsProps) {
  return (
    <>
      <LumoTextField
        controller={props.name}
        focusNode={props.nameFocus}
        hintText={props.nameHint}
        readOnly={props.readOnly}
        onChanged={props.onChanged}
        textInputAction={props.nameAction}
        onEditingComplete={() => props.emailFocus.requestFocus()}
        autofillHints={['name']}
      />
      <LumoTextField
        controller={props.email}
        focusNode={props.emailFocus}
        hintText={props.emailHint}
        errorText={props.emailError}
        keyboardType="email"
        readOnly={props.readOnly}
        onChanged={props.onChanged}
        textInputAction="done"
        onEditingComplete={() => props.emailFocus.unfocus()}
        autofillHints={['email']}
      />
    </>
  );
}
