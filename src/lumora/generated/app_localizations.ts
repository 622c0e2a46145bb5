/*
 * Serves the shell's texts by key from a locale's table, with the built-in Russian text wherever
 * that table has none. A load passes through the delegate, which settles the name, picks the table
 * and calls back into the private constructor. The static `load` then stores the result as the
 * current instance, shared by all code that reads `current`, so the latest load wins. The getters
 * hold no text and look it up at each read.
 */
import { type Locale, LocalizationDelegate, russian } from '../l10n/localization_delegate';

/**
 * The keys of this object define `Key`, so a lookup always has a Russian text to fall back on.
 */
const ru = {
  deviceException: 'Ошибка устройства',
  errorButton: 'обновить',
  errorInfo: 'Возможно поможет перезагрузка',
  errorTitle1: 'Что-то',
  errorTitle2: 'пошло',
  errorTitle3: 'не так',
  geolocationErrorDialogCancel: 'Отмена',
  geolocationErrorDialogContent:
    'Похоже, что Вы отключили сервисы геолокации. Изменить разрешения Вы можете в настройках.',
  geolocationErrorDialogTitle: 'Ошибка',
  geolocationErrorDialogToSettings: 'В настройки',
  noConnection: 'Невозможно подключиться к серверу.',
  parsingException: 'Ошибка данных',
  retry: 'Повторить',
  somethingWrong: 'Что-то пошло не так. Повторите попытку позднее',
} as const;

type Key = keyof typeof ru;

/** The shell's texts: error model, error screen and the location dialog. */
export class AppLocalizations {
  private static currentInstance?: AppLocalizations;

  /**
   * The empty `en` table makes English a supported language shown in Russian. Calling
   * `delegate.load` directly builds an instance without making it current.
   */
  static readonly delegate = new LocalizationDelegate<Key, AppLocalizations>(
    { ru, en: {} },
    (table, localeName) => new AppLocalizations(table, localeName),
  );

  private constructor(
    private readonly table: Partial<Record<Key, string>>,
    readonly localeName: string,
  ) {}

  /** Makes the locale's table current and returns it. */
  static load(locale: Locale): AppLocalizations {
    // A new instance is built at each call, even for the same locale; whoever holds an older one
    // keeps its table and name.
    const instance = AppLocalizations.delegate.load(locale);
    AppLocalizations.currentInstance = instance;
    return instance;
  }

  /** The instance of the last load, for code without a screen (the error model). */
  static get current(): AppLocalizations {
    // Read before any load, this builds the Russian instance and keeps it until a `load` replaces
    // it.
    AppLocalizations.currentInstance ??= AppLocalizations.delegate.load(russian);
    return AppLocalizations.currentInstance;
  }

  private text(key: Key): string {
    // `??` fills in only missing entries, so an empty text in a locale's table is shown as empty.
    return this.table[key] ?? ru[key];
  }

  get deviceException(): string {
    return this.text('deviceException');
  }
  get errorButton(): string {
    return this.text('errorButton');
  }
  get errorInfo(): string {
    return this.text('errorInfo');
  }
  get errorTitle1(): string {
    return this.text('errorTitle1');
  }
  get errorTitle2(): string {
    return this.text('errorTitle2');
  }
  get errorTitle3(): string {
    return this.text('errorTitle3');
  }
  get geolocationErrorDialogCancel(): string {
    return this.text('geolocationErrorDialogCancel');
  }
  get geolocationErrorDialogContent(): string {
    return this.text('geolocationErrorDialogContent');
  }
  get geolocationErrorDialogTitle(): string {
    return this.text('geolocationErrorDialogTitle');
  }
  get geolocationErrorDialogToSettings(): string {
    return this.text('geolocationErrorDialogToSettings');
  }
  get parsingException(): string {
    return this.text('parsingException');
  }
  get noConnection(): string {
    return this.text('noConnection');
  }
  get somethingWrong(): string {
    return this.text('somethingWrong');
  }
}
