import { CheckoutLocalizations } from './checkout_localizations';

/** The payment pages' texts: the checkout table's and a few of the pages' own. */
export const paymentTexts = {
  ...CheckoutLocalizations.current,
  bankOpenFailed: 'Не удалось открыть приложение банка',
  unreadablePrice: 'Не удалось подготовить оплату: в заказе неверная цена товара',
  paymentDataMissing: 'Для этого заказа нет данных оплаты',
} as const;

/** The texts of the instalment SDK's problems. */
export const dolyameEventTexts = {
  lessThanRuble: 'Сумма заказа была меньше 1 рубля',
  haveSumDifference: 'Сумма позиций в заказе не совпадает с общей суммой заказа.',
  haveItemsDifference: 'Позиции заказа отличаются от ранее полученных',
  wrongPersonData: 'Переданные данные отличаются от хранимых',
  noPartnerForClient: 'Ошибка доступа к SDK',
} as const;
