/*
 * Serves the log-in texts through getters, each looking up its own key in the table its instance
 * was built with and falling back to the Russian table. The delegate builds instances for a
 * locale; load keeps the newest in a static field, which the current getter reads and fills with
 * Russian on first need. That field is shared, so a load changes what later reads of current
 * return, while an instance already held keeps its table.
 */
import { type Locale, LocalizationDelegate, russian } from '../../lumora/l10n/localization_delegate';

/**
 * The Key type is derived from this table, so removing a text here stops its getter from
 * compiling.
 */
const ru = {
  codeInputHint: 'Код из смс',
  confirmPhone: 'Для завершения регистрации, необходимо указать номер телефона.',
  emailInputHint: 'Электронная почта',
  enterPhoneNumber: 'Введите номер телефона',
  getLoginCode: 'ПОЛУЧИТЬ КОД',
  lastNameInputHint: 'Фамилия',
  loginByPhone: 'ПО НОМЕРУ ТЕЛЕФОНА',
  loginByYandex: 'ВОЙТИ С ЯНДЕКС ID',
  loginNotice: 'Регистрируясь в приложении, вы соглашаетесь с ',
  loginNoticeLink: 'правилами обработки персональных данных',
  loginOrRegister: 'Войти или зарегистрироваться',
  nameInputHint: 'Имя',
  registrationCompleteButton: 'СОХРАНИТЬ',
  registrationNotice: 'Как вы хотите, чтобы мы к вам обращались?',
  registrationTitle: 'Регистрация',
  resendCodeButton: 'Выслать код повторно',
  resendCodeNotice: 'Код отправлен.\nЗапросить новый код можно через ',
  sendCode: 'ОТПРАВИТЬ',
  wrongCode: 'Неверный код',
  wrongEmail: 'Некорректный e-mail',
  wrongLastName: 'Фамилия не заполнена',
  wrongName: 'Имя не заполнено',
  wrongNumber: 'Неверный номер телефона',
} as const;

type Key = keyof typeof ru;

/** The log-in pages' texts (Russian only; the English table is empty). */
export class AuthorizationLocalizations {
  /**
   * Written by load and by the first read of current; undefined until one of them has run.
   */
  private static currentInstance?: AuthorizationLocalizations;

  /**
   * The static initializer reads ru while the class is being defined, so that table has to stand
   * above the class. The empty English table type-checks because the constructor takes a partial
   * one.
   */
  static readonly delegate = new LocalizationDelegate<Key, AuthorizationLocalizations>(
    { ru, en: {} },
    (table, localeName) => new AuthorizationLocalizations(table, localeName),
  );

  private constructor(
    private readonly table: Partial<Record<Key, string>>,
    readonly localeName: string,
  ) {}

  /** Makes the locale's table current and returns it. */
  static load(locale: Locale): AuthorizationLocalizations {
    // The delegate runs first, so if it throws, the previous instance stays current.
    const instance = AuthorizationLocalizations.delegate.load(locale);
    AuthorizationLocalizations.currentInstance = instance;
    return instance;
  }

  /** The instance of the last load (Russian until one is loaded). */
  static get current(): AuthorizationLocalizations {
    AuthorizationLocalizations.currentInstance ??= AuthorizationLocalizations.delegate.load(russian);
    return AuthorizationLocalizations.currentInstance;
  }

  /**
   * Only a missing key falls back: ?? keeps an empty string found in the table. With an empty
   * table, text('wrongCode') gives 'Неверный код'.
   */
  private text(key: Key): string {
    return this.table[key] ?? ru[key];
  }

  get codeInputHint(): string {
    return this.text('codeInputHint');
  }
  get confirmPhone(): string {
    return this.text('confirmPhone');
  }
  get emailInputHint(): string {
    return this.text('emailInputHint');
  }
  get enterPhoneNumber(): string {
    return this.text('enterPhoneNumber');
  }
  get getLoginCode(): string {
    return this.text('getLoginCode');
  }
  get lastNameInputHint(): string {
    return this.text('lastNameInputHint');
  }
  get loginByPhone(): string {
    return this.text('loginByPhone');
  }
  get loginByYandex(): string {
    return this.text('loginByYandex');
  }
  get loginNotice(): string {
    return this.text('loginNotice');
  }
  get loginNoticeLink(): string {
    return this.text('loginNoticeLink');
  }
  get loginOrRegister(): string {
    return this.text('loginOrRegister');
  }
  get nameInputHint(): string {
    return this.text('nameInputHint');
  }
  get registrationCompleteButton(): string {
    return this.text('registrationCompleteButton');
  }
  get registrationNotice(): string {
    return this.text('registrationNotice');
  }
  get registrationTitle(): string {
    return this.text('registrationTitle');
  }
  get resendCodeButton(): string {
    return this.text('resendCodeButton');
  }
  /**
   * The text contains a newline, which HTML shows as a space unless the element's style preserves
   * line breaks.
   */
  get resendCodeNotice(): string {
    return this.text('resendCodeNotice');
  }
  get sendCode(): string {
    return this.text('sendCode');
  }
  get wrongCode(): string {
    return this.text('wrongCode');
  }
  get wrongEmail(): string {
    return this.text('wrongEmail');
  }
  get wrongLastName(): string {
    return this.text('wrongLastName');
  }
  get wrongName(): string {
    return this.text('wrongName');
  }
  get wrongNumber(): string {
    return this.text('wrongNumber');
  }
}
