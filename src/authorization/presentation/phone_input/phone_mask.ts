import { IMask } from 'react-imask';
import { withoutPastedCountryCode } from '../../../components/lumo_text_field/pasted_phone';
import type { TextInputFormatter } from '../../../components/lumo_text_field/text_input_formatter';

export const phonePrefix = '+7 ';

/** The "+7 ### ### ## ##" mask: ten digits, every other character put in by the mask. */
export class PhoneMaskFormatter {
  private readonly mask = IMask.createMask({ mask: '+{7} 000 000 00 00' });

  /** The field's formatter; an emptied field shows the prefix again, a pasted whole number its ten digits. */
  readonly formatter: TextInputFormatter = (old, next) => this.format(withoutPastedCountryCode(old, next));

  format(text: string): string {
    this.mask.resolve(text);
    return this.mask.value || phonePrefix;
  }

  /** Whether all ten digit places of the text are filled. */
  isFill(text: string): boolean {
    this.mask.resolve(text);
    return this.mask.isComplete;
  }
}
