import { type Locale, LocalizationDelegate, russian } from '../../lumora/l10n/localization_delegate';
import { type CatalogTextKey, catalogMessagesRu } from './catalog_messages_ru';

type CountedKey = 'collectionCountProductCard' | 'foundProducts' | 'showProducts';
type Counted = (count: number) => string;

const plural = new Intl.PluralRules('ru');

/** "товар" after 1, 21, 31…; "товара" after 2–4, 22–24…; "товаров" after every other count. */
export function productWord(count: number): string {
  const category = plural.select(count);
  if (category === 'one') return 'товар';
  if (category === 'few') return 'товара';
  return 'товаров';
}

const whole = (count: number) => String(Math.trunc(count));

const countedRu: Readonly<Record<CountedKey, Counted>> = {
  collectionCountProductCard: (count) => `Образ из ${whole(count)} товаров`,
  foundProducts: (count) => `Найдено ${whole(count)} ${productWord(Math.trunc(count))}`,
  showProducts: (count) => `показать ${whole(count)} ${productWord(Math.trunc(count))}`,
};

/** The catalog's texts: one member per message key (plain texts, and three counted messages). */
export type CatalogLocalization = { readonly [K in CatalogTextKey]: string } & {
  readonly [K in CountedKey]: Counted;
} & { readonly localeName: string };

function make(table: Partial<Record<CatalogTextKey, string>>, localeName: string): CatalogLocalization {
  return Object.freeze({ ...catalogMessagesRu, ...table, ...countedRu, localeName });
}

const delegate = new LocalizationDelegate<CatalogTextKey, CatalogLocalization>(
  { ru: catalogMessagesRu, en: {} },
  make,
);

/** The app's one locale is Russian: every screen reads this table. */
const russianTable = delegate.load(russian);

/** Loading and reading the catalog's text table. */
export const CatalogLocalization = {
  delegate,

  /** The table of a locale (English falls back to the Russian texts). */
  load(locale: Locale): CatalogLocalization {
    return delegate.load(locale);
  },

  /** The table screens read. */
  current: russianTable,

  /** The table for a position in the interface. */
  of(_context?: unknown): CatalogLocalization {
    return russianTable;
  },

  /** The table for a position, when one is registered (always, in this app). */
  maybeOf(_context?: unknown): CatalogLocalization | undefined {
    return russianTable;
  },
};
