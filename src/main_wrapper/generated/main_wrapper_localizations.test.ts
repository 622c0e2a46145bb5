/*
 * Checks that loading a locale makes its texts current, and that missing English texts fall back
 * to Russian while the locale's name stays English.
 */
import { MainWrapperLocalizations } from './main_wrapper_localizations';

describe('MainWrapperLocalizations', () => {
  it.each([
    [{ languageCode: 'ru', countryCode: 'RU' }, 'ru_RU'],
    [{ languageCode: 'en' }, 'en'],
  ])('%j gives the Russian texts (the English table is empty)', (locale, name) => {
    const texts = MainWrapperLocalizations.load(locale);
    expect(texts.localeName).toBe(name);
    expect([texts.home, texts.catalog, texts.cart, texts.favorites, texts.profile]).toEqual([
      'Люмора',
      'Каталог',
      'Корзина',
      'Избранное',
      'Профиль',
    ]);
    // The same object, not an equal one: `load` must store what it returns.
    expect(MainWrapperLocalizations.current).toBe(texts);
  });

  it('keeps the VPN notice on two lines, the first ending in a space', () => {
    // Holds whichever locale an earlier test left current, since both give Russian texts.
    expect(MainWrapperLocalizations.current.infoVpnPage.split('\n')).toEqual([
      'Приложение может работать нестабильно ',
      'при включенном VPN',
    ]);
  });

  it('supports Russian and English only', () => {
    expect(MainWrapperLocalizations.delegate.isSupported({ languageCode: 'de' })).toBe(false);
    expect(MainWrapperLocalizations.delegate.isSupported({ languageCode: 'ru' })).toBe(true);
  });
});
