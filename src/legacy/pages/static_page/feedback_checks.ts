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
  if (fields.name === '') error = 'Не введено имя';
  if (!fields.phoneComplete) error = 'Введен некорректный номер телефона';
  if (fields.email === '' || validateEmail(fields.email) !== undefined) error = 'Введен некорректный e-mail';
  if (fields.city === undefined) error = 'Не выбран город';
  if (fields.message === '') error = 'Не введено сообщение';
  return error;
}

export const phonePrefix = '+7 (';

/** The phone field's text after a change: never shorter than the prefix. */
export function keepPhonePrefix(text: string): string {
  return text.length < phonePrefix.length ? phonePrefix : text;
}
