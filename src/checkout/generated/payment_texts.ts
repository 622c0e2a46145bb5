/** Texts of the payment pages (Russian only). */
export const paymentTexts = {
  orderPayment: 'Оплата заказа',
  orderNumber: 'Номер заказа',
  deliveryDate: 'Дата доставки',
  nextPaymentNotice: 'После оплаты отправления № 1 вы будете перенаправлены на форму оплаты отправления № 2.',
  pay: 'Оплатить',
  payed: 'Оплачено',
  notPayed: 'Не оплачено',
  notPayedNotice: 'К сожалению, оплата не прошла.\nВаш заказ можно повторно оплатить \nв течение 1 часа.',
  somethingWrong: "'Что-то пошло не так. Пожалуйста, повторите попытку позже.'",
  selectBank: 'Выберите банк для подтверждения оплаты',
  bankAppsNotFound: 'Не найдены приложения банков',
  thanks: 'Спасибо\nза покупку!',
  orderNotPayed: 'Ваш заказ\nне оплачен',
  oneOrderNotice: 'Ваш заказ first_order_id\nоформлен и оплачен. \nОтслеживать статус заказа можно',
  oneOrderNoticeOffline: 'Ваш заказ first_order_id оформлен. \nОтслеживать статус заказа можно',
  twoOrderNotice:
    'Ваши заказы first_order_id и second_order_id\nоформлены и оплачены. \nОтслеживать статус заказа можно',
  inAccount: 'в личном кабинете.',
  goToOrders: 'перейти к заказам',
  goShopping: 'продолжить покупки',
  wayToGet: 'Способ получения',
  wayPayment: 'Оплата',
  thingsInOrder: 'Товары в заказе',
  estimatedDeliveryTime: 'Примерная дата доставки',
  courierDelivery: 'Доставка курьером',
  expressDelivery: 'Доставка из магазина',
  pickupShop: 'Самовывоз из магазина Lumora',
  pickupCdek: 'Самовывоз из пункта выдачи СДЭК',
  pickup5post: 'Самовывоз из пункта выдачи 5Post',
  pickupBoxberry: 'Самовывоз из пункта выдачи Boxbeerry',
  pickupCse: 'Самовывоз из пункта выдачи КСЭ',
  // the page's own texts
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
