/** The home page package's Russian texts, in table order; the counted message is in `home_page_localizations`. */
export const homePageMessagesRu = {
  addressCopied: 'Скопировано',
  allCollections: 'ВСЕ КОЛЛЕКЦИИ',
  allProductsOfCollection: 'ВСЕ ТОВАРЫ КОЛЛЕКЦИИ',
  burns: 'Сгорают',
  collectionPrefix: 'КОЛЛЕКЦИЯ',
  collections: 'КОЛЛЕКЦИИ',
  errorLoyalty: 'Во время загрузки баллов лояльности произошла ошибка',
  filterOrderTitle: 'ЗАКАЗЫ',
  filterPromoTitle: 'АКЦИИ',
  loginBannerButtonTitle: 'ВОЙТИ',
  loginBannerSubTitle: 'Копите бонусы и оплачивайте ими до 100% от заказа',
  loginBannerTitle: 'Войдите в личный кабинет',
  newProducts: 'НОВИНКИ',
  notificationsTitle: 'УВЕДОМЛЕНИЯ',
  popularProducts: 'ПОПУЛЯРНЫЕ\nТОВАРЫ',
  productsOfTheDay: 'ТОВАРЫ ДНЯ',
  readAllNotifications: 'Прочитать все',
  retryLoyalty: 'Повторить',
  searchFieldText: 'Найти товар',
  storedPoints: 'Люмо баллы',
  zeroNotificationsNotice: 'Здесь будут отображаться уведомления \nпо акциям и вашим заказам',
  zeroNotificationsTitle: 'Нет уведомлений',
} as const;

/**
 * Taken from the table itself, so a text added there becomes a member of `HomePageLocalizations`
 * with no further change, and a misspelt key fails to compile. The same table is spread first when
 * a locale is made, which is why the English table can be empty and its texts still come out in
 * Russian.
 */
export type HomePageTextKey = keyof typeof homePageMessagesRu;
