/*
 * Loads several locales, English and a bare language code included, and expects Russian texts from
 * each, then checks the line break in the countdown notice.
 */
import { AuthorizationLocalizations } from './authorization_localizations';

describe('AuthorizationLocalizations', () => {
  it.each([[{ languageCode: 'ru', countryCode: 'RU' }], [{ languageCode: 'ru' }], [{ languageCode: 'en' }]])(
    '%j gives the Russian texts',
    (locale) => {
      const texts = AuthorizationLocalizations.load(locale);
      expect([texts.loginOrRegister, texts.wrongNumber, texts.registrationCompleteButton]).toEqual([
        'Войти или зарегистрироваться',
        'Неверный номер телефона',
        'СОХРАНИТЬ',
      ]);
    },
  );

  it('keeps the countdown notice on two lines', () => {
    // The space that ends the second line belongs to the text.
    expect(AuthorizationLocalizations.current.resendCodeNotice.split('\n')).toEqual([
      'Код отправлен.',
      'Запросить новый код можно через ',
    ]);
  });
});
