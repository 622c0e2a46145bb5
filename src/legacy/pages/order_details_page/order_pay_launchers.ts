import type { BuildContext } from '../../../navigation/build_context';
import type { OrderPayLaunchers } from './order_payments';

export const payTexts = {
  pay: 'Оплатить',
  somethingWrong: "'Что-то пошло не так. Пожалуйста, повторите попытку позже.'",
  notPayedNotice: 'К сожалению, оплата не прошла.\nВаш заказ можно повторно оплатить \nв течение 1 часа.',
};

/** The payment steps of the order details, on the screen's position. */
export function orderPayLaunchers(_context: BuildContext): OrderPayLaunchers {
  return {
    pay: async () => ({ paid: false, message: payTexts.somethingWrong }),
  };
}
