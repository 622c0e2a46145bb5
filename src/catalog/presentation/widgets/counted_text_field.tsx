import { LumoTextField, type LumoTextFieldProps } from '../../../components/lumo_text_field/lumo_text_field';
import { lengthLimitingTextInputFormatter } from '../../../components/lumo_text_field/text_input_formatter';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import './sub_pages.css';

/** The forms' long text limit. */
export const formTextLimit = 1000;
const limitFormatter = [lengthLimitingTextInputFormatter(formTextLimit)];

/** A multi-line field of at most 1000 characters under a fixed "0/1000" label that fades once typed in. */
export function CountedTextField(props: Omit<LumoTextFieldProps, 'inputFormatters' | 'maxLines'>) {
  const text = useValueListenable(props.controller);
  return (
    <div className="counted-field">
      <LumoTextField {...props} keyboardType="multiline" maxLines={null} inputFormatters={limitFormatter} />
      <span className="counted-field__count" style={{ opacity: text === '' ? 1 : 0 }} aria-hidden="true">
        {`0/${formTextLimit}`}
      </span>
    </div>
  );
}
