import { type Locale, LocalizationDelegate, russian } from '../../lumora/l10n/localization_delegate';
import { type CheckoutTextKey, checkoutMessagesRu } from './checkout_messages_ru';

const paymentNameCases: Readonly<Record<string, string>> = {
  n0: 'Банковская карта',
  n1: 'Система быстрых платежей',
  n2: '«Долями» — оплата частями',
  n3: '«Подели» — оплата частями',
  n4: 'Яндекс Сплит - платите частями',
  n5: 'Yandex Pay',
  n6: 'Наличными при получении',
  n7: 'Банковской картой при получении',
};

/** The checkout package's texts: one member per key, and the select message of payment names. */
export type CheckoutLocalizations = { readonly [K in CheckoutTextKey]: string } & {
  /** By the case names "n0" … "n7"; an unknown case gives "". */
  readonly paymentNames: (name: string) => string;
  readonly localeName: string;
};

function make(table: Partial<Record<CheckoutTextKey, string>>, localeName: string): CheckoutLocalizations {
  return Object.freeze({
    ...checkoutMessagesRu,
    ...table,
    paymentNames: (name: string) => paymentNameCases[name] ?? '',
    localeName,
  });
}

const delegate = new LocalizationDelegate<CheckoutTextKey, CheckoutLocalizations>(
  { ru: checkoutMessagesRu, en: {} },
  make,
);

const russianTable = delegate.load(russian);

/** Loading and reading the checkout's text table (Russian whatever the device language). */
export const CheckoutLocalizations = {
  delegate,
  load(locale: Locale): CheckoutLocalizations {
    return delegate.load(locale);
  },
  current: russianTable,
  of(_context?: unknown): CheckoutLocalizations {
    return russianTable;
  },
  maybeOf(_context?: unknown): CheckoutLocalizations | undefined {
    return russianTable;
  },
};
