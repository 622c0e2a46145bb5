import { IMask } from 'react-imask';
import type { TextInputFormatter } from '../../../components/lumo_text_field/text_input_formatter';

/** A field of `length` digits and nothing else. */
export function digitsMask(length: number): TextInputFormatter {
  const mask = IMask.createMask({ mask: '0'.repeat(length) });
  return (_old, next) => {
    mask.resolve(next.replace(/\D/g, ''));
    return mask.value;
  };
}
