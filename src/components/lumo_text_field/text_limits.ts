import { lengthLimitingTextInputFormatter } from './text_input_formatter';

/** How long a free text may be, by what it is for. */
export const textLimits = {
  search: 100,
  promocode: 50,
  addressLine: 200,
  feedback: 3000,
  personName: 100,
  email: 254,
} as const;

/** Every search field's bound: a query is a few words. */
export const searchLimit = lengthLimitingTextInputFormatter(textLimits.search);
export const searchFormatters = [searchLimit];
