/*
 * Serves the cart's texts through one getter per key, over a table chosen by locale. The shared
 * delegate builds the instances through the private constructor, and `load` also records its
 * result as the current instance, which `current` hands to code that has no locale at hand. Each
 * getter goes through `text`, which falls back to the Russian table key by key.
 */
import type { ReactNode } from 'react';
import { fillIsolated } from '../../components/isolated_text/fill_isolated';
import { type Locale, LocalizationDelegate, russian } from '../../lumora/l10n/localization_delegate';

/**
 * This table is both the Russian texts and the source of `Key`, so a new text has to be added here
 * before a getter can ask for it. `as const` keeps the values as literals.
 */
const ru = {
  cartTitle: 'Корзина',
  cashback: 'Вернется на баланс',
  createOrderButton: 'Оформить заказ',
  deleteDialogBlock: 'Вы точно хотите удалить {name}?',
  deleteDialogButton: 'Удалить',
  deleteDialogItem: 'Вы точно хотите удалить этот товар?',
  deleteDialogSubtitle: 'Отменить данное действие будет невозможно',
  delivery: 'Доставка',
  discounts: 'Скидки',
  emptyCartButton: 'Перейти в каталог',
  emptyCartInfo: 'Корзина ждёт, что её наполнят',
  emptyCartTitle: 'В корзине пока пусто',
  freeShipping: 'Бесплатно',
  layawayText:
    'Эти товары останутся в корзине, так как находятся в разных магазинах. Вы сможете заказать их после оформления текущих заказов',
  layawayTitle: 'Отложенные товары',
  oneOrderSubtitle: 'Стандартная доставка или самовывоз из пунктов выдачи',
  specialBlockFirst: 'Специально',
  specialBlockSecond: 'Для вас',
  subCartDelete: 'Удалить',
  subCartTitle: 'Отправление',
  toLogin: 'Войти или зарегистрироваться',
  toRegister: 'Зарегистрироваться',
  totalBlocPrice: 'Итого за Отправление',
} as const;

type Key = keyof typeof ru;

/** The cart's texts; the English table is empty, so every text is the Russian one. */
export class CartLocalizations {
  private static currentInstance?: CartLocalizations;

  /**
   * The factory is written inside the class because the constructor is private. The tables are
   * keyed by language, and a key left out of `en` is filled in by `text`.
   */
  static readonly delegate = new LocalizationDelegate<Key, CartLocalizations>(
    { ru, en: {} },
    (table, localeName) => new CartLocalizations(table, localeName),
  );

  /**
   * The table may be partial, even empty, because lookups never read it without the fallback.
   */
  private constructor(
    private readonly table: Partial<Record<Key, string>>,
    readonly localeName: string,
  ) {}

  /**
   * Changes shared state: `current` follows whichever locale was loaded last, while an instance
   * handed out earlier keeps its own table.
   */
  static load(locale: Locale): CartLocalizations {
    const instance = CartLocalizations.delegate.load(locale);
    CartLocalizations.currentInstance = instance;
    return instance;
  }

  /** The instance of the last load (Russian until one is loaded). */
  static get current(): CartLocalizations {
    // Stores the fallback it loads, so later reads return the same instance until `load` replaces
    // it.
    CartLocalizations.currentInstance ??= CartLocalizations.delegate.load(russian);
    return CartLocalizations.currentInstance;
  }

  private text(key: Key): string {
    // `??` falls back only on an absent key; an empty string in a locale's table would be shown as
    // it is.
    return this.table[key] ?? ru[key];
  }

  /**
   * Gives a node, not a string, so it cannot be used where plain text is required. The key passed
   * here has to match the `{name}` mark in the text, braces included.
   */
  deleteDialogBlock(name: string): ReactNode {
    return fillIsolated(this.text('deleteDialogBlock'), { '{name}': name });
  }
  get cartTitle(): string {
    return this.text('cartTitle');
  }
  get cashback(): string {
    return this.text('cashback');
  }
  get createOrderButton(): string {
    return this.text('createOrderButton');
  }
  get deleteDialogButton(): string {
    return this.text('deleteDialogButton');
  }
  get deleteDialogItem(): string {
    return this.text('deleteDialogItem');
  }
  get deleteDialogSubtitle(): string {
    return this.text('deleteDialogSubtitle');
  }
  get delivery(): string {
    return this.text('delivery');
  }
  get discounts(): string {
    return this.text('discounts');
  }
  get emptyCartButton(): string {
    return this.text('emptyCartButton');
  }
  get emptyCartInfo(): string {
    return this.text('emptyCartInfo');
  }
  get emptyCartTitle(): string {
    return this.text('emptyCartTitle');
  }
  get freeShipping(): string {
    return this.text('freeShipping');
  }
  get layawayText(): string {
    return this.text('layawayText');
  }
  get layawayTitle(): string {
    return this.text('layawayTitle');
  }
  get oneOrderSubtitle(): string {
    return this.text('oneOrderSubtitle');
  }
  get specialBlockFirst(): string {
    return this.text('specialBlockFirst');
  }
  get specialBlockSecond(): string {
    return this.text('specialBlockSecond');
  }
  get subCartDelete(): string {
    return this.text('subCartDelete');
  }
  get subCartTitle(): string {
    return this.text('subCartTitle');
  }
  get toLogin(): string {
    return this.text('toLogin');
  }
  get toRegister(): string {
    return this.text('toRegister');
  }
  get totalBlocPrice(): string {
    return this.text('totalBlocPrice');
  }
}
