/*
 * Builds a checkout with the order answer that matches it, and a router that records navigation.
 * In placed, one payment id picks both the selected method of a shipment and the payment part of
 * its order, and the shared position gives the two the same hash.
 */
import type { Checkout, PaymentMethod, Shipment } from '../checkout/domain/checkout';
import { PaymentType, ShipmentType } from '../checkout/domain/checkout';
import type { OrderCreateResult } from '../checkout/domain/order_create_result';
import type { OrderPayment } from '../legacy/models/order_payment';

/** The stand-in's payment ids and their kinds. */
export const paymentIds: Readonly<Record<number, PaymentType>> = {
  1: PaymentType.onlineCard,
  2: PaymentType.sbp,
  3: PaymentType.dolyame,
  4: PaymentType.podeli,
  5: PaymentType.yandexSplit,
  6: PaymentType.offlineCard,
  7: PaymentType.cash,
};

/**
 * Valid ids are the keys of paymentIds, 1 to 7; the cast silences the compiler, and another id
 * would leave the type undefined.
 */
function paymentMethod(id: number, selected: boolean): PaymentMethod {
  return {
    id,
    name: `Оплата ${id}`,
    description: '',
    icons: [],
    type: paymentIds[id] as PaymentType,
    selected,
  };
}

/** A shipment paid with the stand-in's payment id (none selected for `undefined`). */
export function shipment(paymentId: number | undefined, n = 1): Shipment {
  // The number n keeps shipments apart: 2 gives the sum 2290, the item id 201 and 'hash-2'. Keep
  // the form of the hash, since placed writes the same text as the order's deliveryHash.
  return {
    type: 'main',
    title: `Отправление №${n}`,
    sum: `${n}290 ₽`,
    sumValue: `${n}290`,
    deliveryMethods: [
      {
        title: 'Курьером',
        items: [
          {
            picture: '',
            price: '1 290 ₽ × 2',
            priceValue: '645',
            oldPriceValue: '700',
            name: 'Плед',
            id: `${n}01`,
            quantity: '2',
          },
        ],
        type: 'courier',
        shipmentType: ShipmentType.courier,
        hash: `hash-${n}`,
        deliveryTime: '2–4 дня',
        allowed: true,
        selected: true,
        address: { text: 'Москва, Тверская, 1', id: 'a', point: { latitude: 0, longitude: 0 }, raw: {} },
      },
    ],
    paymentMethods: [1, 2, 3, 4, 5, 6, 7].map((id) => paymentMethod(id, id === paymentId)),
  };
}

/**
 * For code that leaves the promo code field alone, since its controller is undefined behind a
 * cast. The summary stays at 0 whatever the shipments cost.
 */
export function checkoutOf(...shipments: Shipment[]): Checkout {
  return {
    shipments,
    summary: { total: '0 ₽', totalValue: 0, prices: [] },
    loyalty: { points: [] },
    promocode: { token: '', status: '', promocode: '', controller: undefined as never },
    userAddresses: [],
    userPickups: [],
  };
}

/**
 * Only the invoice_id varies; it is the order's id.
 */
const cp = (id: string): NonNullable<OrderPayment['cp']> => ({
  public_id: 'pk_test',
  require_email: false,
  use_dual_message_payment: false,
  disable_google_pay: true,
  disable_apple_pay: false,
  custom_list_banks: false,
  payment_data: {
    amount: '1290.00',
    currency: 'RUB',
    payer: {
      first_name: 'Анна',
      last_name: 'Смирнова',
      middle_name: '',
      birth: '',
      address: '',
      street: '',
      city: '',
      country: 'RU',
      phone: '+79001234567',
      postcode: '',
    },
    invoice_id: id,
  },
});

/** The payment part the stand-in gives an order of that payment id. */
export function paymentFor(paymentId: number | undefined, id: string): OrderPayment {
  // Each numbered case fills a single field of the payment part. The numbers have to stay in step
  // with paymentIds, or the selected method and the order's payment would disagree.
  switch (paymentId) {
    case 1:
      return { cp: cp(id) };
    case 2:
      return { qr: { url: `https://bank.example/pay/sbp/${id}` } };
    case 3:
      // The amount fits the item list: 2 × 645.00 = 1290, with nothing prepaid.
      return {
        dolyame: {
          partner: { id: 'partner', notificationUrl: 'https://shop.example/notify' },
          order: {
            id,
            amount: 1290,
            prepaidAmount: 0,
            items: [{ name: 'Плед', quantity: 2, price: '645.00', sku: 'A-1' }],
            mcc: 5719,
          },
          customerInfo: {
            id: '7',
            firstName: 'Анна',
            lastName: 'Смирнова',
            phone: '+79001234567',
            email: 'a@b.ru',
          },
        },
      };
    case 4:
      return {
        podeli: {
          url: `https://podeli.example/pay/${id}`,
          success_url: `https://shop.example/podeli/success/${id}`,
          fail_url: `https://shop.example/podeli/fail/${id}`,
        },
      };
    case 5:
      return { yandex: { url: `https://shop.example/stand_in/pay/yandex/${id}` } };
    // Offline card (6), cash (7) and undefined end here, so their orders carry an empty payment.
    default:
      return {};
  }
}

/** A checkout of one shipment per payment id and its created orders (ids 101, 102, …). */
export function placed(...paymentIdsOfShipments: (number | undefined)[]): {
  checkout: Checkout;
  result: OrderCreateResult;
} {
  // Shipments count from 1 and orders from 101: placed(1, 7) gives 'hash-1' with order 101 and its
  // cp part, and 'hash-2' with order 102 and an empty payment.
  const shipments = paymentIdsOfShipments.map((id, i) => shipment(id, i + 1));
  return {
    checkout: checkoutOf(...shipments),
    result: {
      messages: [],
      orders: paymentIdsOfShipments.map((pid, i) => ({
        id: String(101 + i),
        payment: paymentFor(pid, String(101 + i)),
        deliveryHash: `hash-${i + 1}`,
        payed: false,
      })),
    },
  };
}

/** A root router that records what is pushed and replaced; pushed pages close with `answers[name]`. */
export function recordingRouter(answers: Record<string, unknown> = {}) {
  // Pushes and pops share this one list, so a test can check their order.
  const shown: string[] = [];
  const router = {
    shown,
    routes: [] as { routeName: string; args?: unknown }[],
    transaction: <T>(change: () => T) => change(),
    pop: () => {
      shown.push('pop');
      return true;
    },
    // The promise is already resolved, so a pushed page closes at once with its answer, or with
    // undefined when answers has no entry for its name. A pop does not take the route out of
    // routes.
    push: (route: { routeName: string; args?: unknown }) => {
      shown.push(route.routeName);
      router.routes.push(route);
      return Promise.resolve(answers[route.routeName]);
    },
  };
  return router;
}
