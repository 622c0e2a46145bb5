import { IMask } from 'react-imask';
import type { TextInputFormatter } from './text_input_formatter';

/** A field of `length` digits and nothing else; a digit more into a full field is refused, wherever it goes. */
export function digitsMask(length: number): TextInputFormatter {
  const mask = IMask.createMask({ mask: '0'.repeat(length) });
  return (old, next) => {
    const digits = next.replace(/\D/g, '');
    if (digits.length > length && old.replace(/\D/g, '').length >= length) return old;
    mask.resolve(digits);
    return mask.value;
  };
}
