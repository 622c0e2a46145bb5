/*
 * Holds the shell's texts and hands them out through one getter per text. A load goes through the
 * delegate, which picks a table and builds an instance, and the class then remembers that instance
 * as current. Each getter looks in the instance's own table first and in the Russian one second,
 * so a locale may be translated in part or not at all.
 */
import { type Locale, LocalizationDelegate, russian } from '../../lumora/l10n/localization_delegate';

/**
 * Both the Russian table and the fallback for other locales, so it has to stay complete.
 */
const ru = {
  buttonUpdatePage: 'Обновить',
  cantFindByGeo: 'Не определено',
  cart: 'Корзина',
  catalog: 'Каталог',
  favorites: 'Избранное',
  find: 'Найти',
  home: 'Люмора',
  infoUpdatePage: 'Скачайте новую версию приложения, теперь оно работает быстрее и стабильнее, а также:',
  infoVpnPage: 'Приложение может работать нестабильно \nпри включенном VPN',
  maintenanceCommunication: 'Используйте для связи',
  maintenanceNotice: 'Приложение находится на техническом обслуживании и скоро будет доступно',
  maintenanceTitle: 'Ведутся технические работы',
  noRegionInList: 'Моего города нет в списке',
  nothingFound: 'Ничего не найдено',
  profile: 'Профиль',
  searchByGeo: 'Определить автоматически',
  searchRegionError:
    'Во время поиска произошла ошибка.\nПожалуйста, измените поисковый запрос или повторите попытку позднее',
  titleUpdatePage: 'Пришло время обновлений!',
  titleVpnPage: 'Проверьте VPN',
  yourCity: 'Ваш город',
} as const;

/**
 * Derived from the Russian table: removing an entry there makes the getter that asks for it fail
 * to compile.
 */
type Key = keyof typeof ru;

/** The tab shell's texts: tab labels, region sheet, update page, VPN notice, maintenance page. */
export class MainWrapperLocalizations {
  /**
   * Shared by the whole app; empty until the first `load` or the first read of `current`.
   */
  private static currentInstance?: MainWrapperLocalizations;

  /**
   * The English table is empty, so an `en` instance keeps its own locale name but shows Russian
   * texts.
   */
  static readonly delegate = new LocalizationDelegate<Key, MainWrapperLocalizations>(
    { ru, en: {} },
    (table, localeName) => new MainWrapperLocalizations(table, localeName),
  );

  /**
   * Private, so instances come only from the delegate's callback above.
   */
  private constructor(
    private readonly table: Partial<Record<Key, string>>,
    readonly localeName: string,
  ) {}

  /** Makes the locale's table current and returns it. */
  static load(locale: Locale): MainWrapperLocalizations {
    // Replaces the current instance; code that kept the earlier one goes on showing its texts.
    const instance = MainWrapperLocalizations.delegate.load(locale);
    MainWrapperLocalizations.currentInstance = instance;
    return instance;
  }

  /** The instance of the last load (Russian until one is loaded). */
  static get current(): MainWrapperLocalizations {
    // The Russian default is stored as well, so repeated reads before a load give the same object.
    MainWrapperLocalizations.currentInstance ??= MainWrapperLocalizations.delegate.load(russian);
    return MainWrapperLocalizations.currentInstance;
  }

  /**
   * Falls back only for a missing key; an empty text in the table would be shown as it is.
   */
  private text(key: Key): string {
    return this.table[key] ?? ru[key];
  }

  get home(): string {
    return this.text('home');
  }
  get catalog(): string {
    return this.text('catalog');
  }
  get cart(): string {
    return this.text('cart');
  }
  get favorites(): string {
    return this.text('favorites');
  }
  get profile(): string {
    return this.text('profile');
  }
  get yourCity(): string {
    return this.text('yourCity');
  }
  get find(): string {
    return this.text('find');
  }
  get searchByGeo(): string {
    return this.text('searchByGeo');
  }
  get noRegionInList(): string {
    return this.text('noRegionInList');
  }
  get nothingFound(): string {
    return this.text('nothingFound');
  }
  get titleUpdatePage(): string {
    return this.text('titleUpdatePage');
  }
  get buttonUpdatePage(): string {
    return this.text('buttonUpdatePage');
  }
  get titleVpnPage(): string {
    return this.text('titleVpnPage');
  }
  get infoVpnPage(): string {
    return this.text('infoVpnPage');
  }
  get maintenanceTitle(): string {
    return this.text('maintenanceTitle');
  }
  get maintenanceNotice(): string {
    return this.text('maintenanceNotice');
  }
  get maintenanceCommunication(): string {
    return this.text('maintenanceCommunication');
  }
}
