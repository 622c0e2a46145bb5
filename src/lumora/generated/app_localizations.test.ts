/*
 * Checks which locales the delegate supports, how it names them, and that the Russian texts show
 * through for English.
 */
import { AppLocalizations } from './app_localizations';

describe('AppLocalizations', () => {
  it.each([
    [{ languageCode: 'ru', countryCode: 'RU' }, true, 'ru_RU'],
    [{ languageCode: 'en' }, true, 'en'],
    [{ languageCode: 'de', countryCode: 'DE' }, false, 'de_DE'],
  ])('%j: supported %s, named %s', (locale, supported, name) => {
    // Support and naming are independent: German is not supported, yet it still loads under its
    // own name.
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
    expect(AppLocalizations.load(locale).localeName).toBe(name);
  });

  it('shows the Russian texts whatever the locale, and the last load is current', () => {
    const english = AppLocalizations.load({ languageCode: 'en', countryCode: 'US' });
    expect(english.parsingException).toBe('Ошибка данных');
    expect(AppLocalizations.current).toBe(english);
  });
});
