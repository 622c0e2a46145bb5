import { lengthLimitingTextInputFormatter } from '../../../components/lumo_text_field/text_input_formatter';
import { textLimits } from '../../../components/lumo_text_field/text_limits';
import { validateEmail } from '../../tools/validate_email';

export interface FeedbackFields {
  readonly message: string;
  readonly city?: string;
  readonly email: string;
  readonly phone: string;
  readonly name: string;
  /** All ten digit places of the phone are filled. */
  readonly phoneComplete: boolean;
}

/**
 * The text of the failing check of the field highest in the form (the checks run bottom-up, each failing
 * one replacing the text); none when all pass.
 */
export function feedbackError(fields: FeedbackFields): string | undefined {
  let error: string | undefined;
  if (fields.name.trim() === '') error = 'Не введено имя';
  if (!fields.phoneComplete) error = 'Введен некорректный номер телефона';
  if (fields.email === '' || validateEmail(fields.email) !== undefined) error = 'Введен некорректный e-mail';
  if (fields.city === undefined) error = 'Не выбран город';
  if (fields.message.trim() === '') error = 'Не введено сообщение';
  return error;
}

export const phonePrefix = '+7 (';

/** The phone field's text after a change: never shorter than the prefix. */
export function keepPhonePrefix(text: string): string {
  return text.length < phonePrefix.length ? phonePrefix : text;
}

/** The bound of each free-text field of the form, applied as it is typed or pasted. */
export const feedbackLimits = {
  message: lengthLimitingTextInputFormatter(textLimits.feedback),
  email: lengthLimitingTextInputFormatter(textLimits.email),
  name: lengthLimitingTextInputFormatter(textLimits.personName),
};

/** The texts as they are sent: without the spaces around them. */
export function feedbackTexts(fields: { message: string; email: string; name: string }) {
  return { message: fields.message.trim(), email: fields.email.trim(), name: fields.name.trim() };
}
