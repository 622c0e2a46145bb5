import { type Locale, LocalizationDelegate, russian } from '../../lumora/l10n/localization_delegate';
import { type ProfileTextKey, profileMessagesRu } from './profile_messages_ru';

/** The profile package's texts: one member per key. */
export type ProfileLocalizations = { readonly [K in ProfileTextKey]: string } & {
  readonly localeName: string;
};

function make(table: Partial<Record<ProfileTextKey, string>>, localeName: string): ProfileLocalizations {
  return Object.freeze({ ...profileMessagesRu, ...table, localeName });
}

const delegate = new LocalizationDelegate<ProfileTextKey, ProfileLocalizations>(
  { ru: profileMessagesRu, en: {} },
  make,
);

const russianTable = delegate.load(russian);

/** Loading and reading the profile's text table (Russian only; other locales fall back to it). */
export const ProfileLocalizations = {
  delegate,
  load(locale: Locale): ProfileLocalizations {
    return delegate.load(locale);
  },
  current: russianTable,
  of(_context?: unknown): ProfileLocalizations {
    return russianTable;
  },
  maybeOf(_context?: unknown): ProfileLocalizations | undefined {
    return russianTable;
  },
};
