/*
 * Builds the payment block of an order, in the shape that belongs to the chosen payment id.
 * legacyOrderView passes in the order's facts with the total in whole kopecks, and each case
 * converts that total to the form its block uses. Nothing is stored or sent from here: the result
 * is a plain object whose page links are all made from the request's origin and the order id.
 */
import type { Customer } from './session_store';
import type { BasketLine } from './shop_store';

interface OrderFacts {
  readonly id: string;
  /**
   * Whole kopecks, with delivery included by the caller; a fraction would show up in the text that
   * roubles() makes.
   */
  readonly totalKop: number;
  readonly lines: readonly BasketLine[];
  readonly customer: Customer;
  readonly origin: string;
}

/**
 * Pads the kopecks to two digits: 229005 becomes "2290.05" and 229000 becomes "2290.00".
 */
const roubles = (kop: number): string => `${Math.trunc(kop / 100)}.${String(kop % 100).padStart(2, '0')}`;

/** The payment part of a new order for the payment chosen; links lead to the stand-in's pay pages. */
export function orderPayment(paymentId: number | undefined, order: OrderFacts): Record<string, unknown> {
  // With result "/notify", kind "dolyame" and order 6001 the path is
  // /stand_in/pay/dolyame/6001/notify; without a result it ends at the id.
  const page = (kind: string, result = '') => `${order.origin}/stand_in/pay/${kind}/${order.id}${result}`;
  const { customer } = order;
  switch (paymentId) {
    case 1:
      return {
        cp: {
          public_id: 'pk_stand_in',
          require_email: false,
          use_dual_message_payment: false,
          disable_google_pay: true,
          disable_apple_pay: true,
          custom_list_banks: false,
          payment_data: {
            amount: roubles(order.totalKop),
            currency: 'RUB',
            payer: {
              first_name: customer.firstName,
              last_name: customer.lastName,
              middle_name: '',
              birth: '',
              address: '',
              street: '',
              city: '',
              country: 'RU',
              phone: customer.phone,
              postcode: '',
            },
            invoice_id: order.id,
            description: `Заказ ${order.id}`,
            account_id: String(customer.id),
            email: customer.email,
            ip_address: null,
            culture_name: 'ru-RU',
            apple_pay_merchant_id: null,
            save_card: false,
            json_data: null,
          },
        },
      };
    case 2:
      return { qr: { url: page('sbp') } };
    case 3:
      // Amounts differ in type within this block: the order's amount is a number in roubles, while
      // each item's price is text with two decimals.
      return {
        dolyame: {
          partner: { id: 'lumora-stand-in', notificationUrl: page('dolyame', '/notify') },
          order: {
            id: order.id,
            amount: order.totalKop / 100,
            prepaidAmount: 0,
            items: order.lines.map((l) => ({
              name: l.product.name,
              quantity: l.quantity,
              price: roubles(Math.round(l.offer.price * 100)),
              sku: l.product.artnumber,
            })),
            mcc: 5719,
          },
          customerInfo: {
            id: String(customer.id),
            firstName: customer.firstName,
            lastName: customer.lastName,
            phone: customer.phone,
            email: customer.email,
          },
        },
      };
    case 4:
      return {
        podeli: {
          url: page('podeli'),
          success_url: page('podeli', '/success'),
          fail_url: page('podeli', '/fail'),
        },
      };
    case 5:
      return { yandex: { url: page('yandex') } };
    // Ids 6 and 7, and an order with no known payment code, need no payment page and get an empty
    // object rather than null.
    default:
      return {};
  }
}
