import { type Locale, LocalizationDelegate, russian } from '../../lumora/l10n/localization_delegate';
import { type HomePageTextKey, homePageMessagesRu } from './home_page_messages_ru';

const plural = new Intl.PluralRules('ru');

/** "подарочный балл" after 1, 21…; "подарочных баллов" after 5–20…; "подарочных балла" otherwise. */
function giftPointsWord(count: number): string {
  const category = plural.select(count);
  if (category === 'one') return 'подарочный балл';
  if (category === 'many') return 'подарочных баллов';
  return 'подарочных балла';
}

/** The home page package's texts: one member per key, and the counted gift-points message. */
export type HomePageLocalizations = { readonly [K in HomePageTextKey]: string } & {
  readonly giftPoints: (count: number) => string;
  readonly localeName: string;
};

function make(table: Partial<Record<HomePageTextKey, string>>, localeName: string): HomePageLocalizations {
  return Object.freeze({
    ...homePageMessagesRu,
    ...table,
    giftPoints: (count: number) => `${count} ${giftPointsWord(count)}`,
    localeName,
  });
}

const delegate = new LocalizationDelegate<HomePageTextKey, HomePageLocalizations>(
  { ru: homePageMessagesRu, en: {} },
  make,
);

const russianTable = delegate.load(russian);

/** Loading and reading the home page's text table. */
export const HomePageLocalizations = {
  delegate,
  load(locale: Locale): HomePageLocalizations {
    return delegate.load(locale);
  },
  current: russianTable,
  of(_context?: unknown): HomePageLocalizations {
    return russianTable;
  },
  maybeOf(_context?: unknown): HomePageLocalizations | undefined {
    return russianTable;
  },
};
