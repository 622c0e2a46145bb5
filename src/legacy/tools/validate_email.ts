import { validateEmail as isEmail } from '../../vt_ui_libs/validate_email';

/** The e-mail error text of the older forms; an empty text passes. */
export function validateEmail(text: string): string | undefined {
  return text.length > 0 && !isEmail(text) ? 'Некорректный e-mail' : undefined;
}
