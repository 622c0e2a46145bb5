import axios from 'axios';
import fc from 'fast-check';
import type { z } from 'zod/mini';
import { moneyGlyph } from '../../cart/domain/price_item';
import { OrderPaymentSchema } from '../../legacy/models/order_payment';
import type { DTO } from '../../lumora/dto/dto';
import { isMainException } from '../../lumora/util/exception_handler/main_exception';
import { useProdEnvironment } from '../../test/environment';
import { StandInDevice } from '../../test/stand_in';
import type { CheckoutClient } from '../api/checkout_client';
import { PaymentType } from '../domain/checkout';
import {
  AddressDTOSchema,
  OfficeClassDataSchema,
  officeClassDataToJson,
  PickupDTOSchema,
} from '../dto/address_data';
import { CheckoutDataSchema, CheckoutItemsDataSchema, ItemsGiftCertDataSchema } from '../dto/checkout_data';
import { OldPriceDataSchema } from '../dto/message_data';
import { ItemsShipmentDataSchema, PaymentItemDataSchema, TimePeriodSchema } from '../dto/shipment_data';
import { CheckoutRepository, checkoutOf } from '../repository/checkout_repository';
import { orderCreateResultMapper } from './order_result_mapper';

const mainUrl = 'https://main.example/';

// biome-ignore lint/suspicious/noExplicitAny: the cases edit the wire answer by path
type Json = Record<string, any>;

/**
 * Filled in beforeAll, so it is still undefined while the case tables are being built;
 * sampleAnswer may be called only once the tests run.
 */
let answerOfStandIn: Json;
/** A fresh copy of a full answer of the stand-in: a customer with one line, courier, an applied certificate. */
const sampleAnswer = (): Json => structuredClone(answerOfStandIn);
/**
 * This and savedPoint point into the shared answer and are not copies. Cases spread them into a
 * new object instead of writing to them, or later cases would see the change.
 */
let savedAddress: Json;
let savedPoint: Json;

// Runs once for the whole file, as the cases only need copies of the result. The order matters:
// the customer must exist before the session, and the basket must hold a line before the checkout
// is asked for.
beforeAll(async () => {
  useProdEnvironment();
  const device = new StandInDevice();
  const user = await device.addCustomer({
    phone: '+7 900 100 20 30',
    firstName: 'А',
    lastName: 'Б',
    email: 'a@b.ru',
  });
  const { access_token } = await device.session({ user });
  // The base address and app headers are read from the environment at this moment, and the token
  // ties the later requests to the customer just added.
  const http = axios.create({
    baseURL: import.meta.env.VITE_PROD_MAIN_URL,
    adapter: 'fetch',
    headers: {
      'app-token': import.meta.env.VITE_PROD_APP_TOKEN,
      'app-key': device.id,
      Authorization: `Bearer ${access_token}`,
    },
  });
  // The quantity of 2 is relied on further down: the case that expects "× 2" does not set it
  // itself.
  const quantity = [
    { name: 'id', value: 1011 },
    { name: 'quantity', value: 2 },
  ];
  await http.post('/local/rest/mobile3/basket/batch', {
    actions: [{ action: 'basket_item_update_quantity', params: quantity }],
    items: [],
  });
  // Asks for both delivery types but selects only the courier.
  const deliveries = ['pickup', 'courier'].map((type) => ({
    type,
    selected: type === 'courier',
    save_address: true,
    packet: false,
  }));
  // The certificate is sent as already applied, so that the answer carries one and its picture
  // address can be tested.
  const data = {
    shipments: [{ type: 'main', deliveries }],
    loyalty: { apply: false, selected: false, points: [] },
    giftcert: { apply: true, selected: true, cert_number: 'GC-1001', cert_token: 'gc:applied' },
  };
  const answer = await http.post('/local/rest/mobile3/checkout/batch', { actions: [], data, items: [] });
  answerOfStandIn = answer.data.result;
  // Added by hand so that the case for the answer messages has a known text to expect.
  answerOfStandIn.messages = [{ message: 'Привет' }];
  savedAddress = answerOfStandIn.items.user_address[0].address;
  savedPoint = answerOfStandIn.items.user_pvz[0].pvz;
});

/**
 * A payer that reads as it stands, so a case that spoils one field, such as the middle name, fails
 * for that field alone.
 */
const payer = {
  first_name: 'А',
  last_name: 'Б',
  middle_name: '',
  birth: '',
  address: '',
  street: '',
  city: '',
  country: '',
  phone: '',
  postcode: '',
};
/**
 * Only the payment data varies. Passing undefined stands for an answer that lacks it.
 */
const cp = (paymentData: unknown) => ({
  public_id: 'pk',
  require_email: false,
  use_dual_message_payment: false,
  disable_google_pay: true,
  disable_apple_pay: true,
  custom_list_banks: false,
  payment_data: paymentData,
});
/**
 * The given order fields are spread last and so win over the defaults: dolyame({ mcc: 5411.5 })
 * keeps the amount of 1500 and changes only the mcc.
 */
const dolyame = (order: Record<string, unknown>) => ({
  partner: { id: 'p', notificationUrl: 'n' },
  order: { id: '1', amount: 1500, prepaidAmount: 0.5, items: [], mcc: 5411, ...order },
  customerInfo: { id: '1', firstName: 'А', lastName: 'Б', phone: '', email: '' },
});

describe('checkout records read per their edge cases', () => {
  // Each row gives a name, a schema, the JSON and whether it must read. The rows mark where the
  // schemas are strict: prices may have fractions but ids may not, text is not turned into
  // numbers, and null passes for an optional part such as giftcert but not for the block of an
  // address. Rows built on the saved address or point are functions, because those values do not
  // exist yet when the table is made.
  it.each<[string, z.ZodMiniType, unknown, boolean]>([
    ['items with only loyalty', CheckoutItemsDataSchema, { loyalty: {} }, true],
    ['a price of 250', OldPriceDataSchema, { value: 250 }, true],
    ['a price of 250.5', OldPriceDataSchema, { value: 250.5 }, true],
    ['a slot price of 250.5', TimePeriodSchema, { price: 250.5 }, true],
    ['a price as text', OldPriceDataSchema, { value: '250' }, false],
    ['a payment id of 2.5', PaymentItemDataSchema, { id: 2.5 }, false],
    ['an icon that is not text', PaymentItemDataSchema, { icons: ['a', 1] }, false],
    [
      'a raw pvz inside data',
      CheckoutItemsDataSchema,
      { data: { shipments: [{ deliveries: [{ pvz: { any: [1] } }] }] } },
      true,
    ],
    [
      'a raw pvz that is a list',
      CheckoutItemsDataSchema,
      { data: { shipments: [{ deliveries: [{ pvz: [1] }] }] } },
      false,
    ],
    ['giftcert null', CheckoutItemsDataSchema, { giftcert: null }, true],
    ['giftcert with a status only', ItemsGiftCertDataSchema, { status: 'applied' }, false],
    ['a shipment title that is a number', ItemsShipmentDataSchema, { title: 1 }, false],
    [
      'a saved address with an empty address',
      AddressDTOSchema,
      () => ({ ...savedAddress, address: '' }),
      true,
    ],
    [
      'a saved address whose block is null',
      AddressDTOSchema,
      () => ({ ...savedAddress, block: null }),
      false,
    ],
    [
      'a point item without hash and service',
      PickupDTOSchema,
      () => ({ ...savedPoint, hash: undefined, service: undefined }),
      true,
    ],
    ['a point without worktime', PickupDTOSchema, () => ({ ...savedPoint, worktime: undefined }), false],
    ['a payment of {}', OrderPaymentSchema, {}, true],
    ['qr and cp null', OrderPaymentSchema, { qr: null, cp: null }, true],
    ['qr {}', OrderPaymentSchema, { qr: {} }, true],
    ['podeli with its url only', OrderPaymentSchema, { podeli: { url: 'a' } }, true],
    ['a cp without payment_data', OrderPaymentSchema, { cp: cp(undefined) }, false],
    [
      'a payer whose middle name is null',
      OrderPaymentSchema,
      { cp: cp({ amount: '1', currency: 'RUB', payer: { ...payer, middle_name: null } }) },
      false,
    ],
    ['a cp amount as a number', OrderPaymentSchema, { cp: cp({ amount: 1, currency: 'RUB', payer }) }, false],
    ['dolyame 1500 and 0.5', OrderPaymentSchema, { dolyame: dolyame({}) }, true],
    ['dolyame mcc 5411.5', OrderPaymentSchema, { dolyame: dolyame({ mcc: 5411.5 }) }, false],
    ['dolyame items holding a string', OrderPaymentSchema, { dolyame: dolyame({ items: ['x'] }) }, false],
    [
      'dolyame item price "abc"',
      OrderPaymentSchema,
      { dolyame: dolyame({ items: [{ name: 'a', quantity: 1, price: 'abc' }] }) },
      true,
    ],
    ['dolyame amount as text', OrderPaymentSchema, { dolyame: dolyame({ amount: '1500' }) }, false],
    ['qr that is text', OrderPaymentSchema, { qr: 'x' }, false],
  ])('%s', (_, schema, json, reads) => {
    // A function is called only now, after beforeAll has run. safeParse reports a refusal in its
    // result instead of throwing, so one comparison serves both outcomes.
    expect(schema.safeParse(typeof json === 'function' ? json() : json).success).toBe(reads);
  });

  // A hash is put in on purpose, to show that it does not survive reading and writing.
  it('writes a saved point back with its sixteen keys and no hash', () => {
    const written = officeClassDataToJson(
      OfficeClassDataSchema.parse({ ...savedPoint, worktime: [], hash: 'h' }),
    );
    // The empty worktime list counts as one of the sixteen keys: an empty list must be written,
    // not left out.
    expect(Object.keys(written)).toHaveLength(16);
    expect(written.worktime).toEqual([]);
    expect('hash' in written).toBe(false);
  });
});

describe('the checkout of an answer', () => {
  // Takes a function that edits the items in place, but returns the whole answer around them,
  // since checkoutOf and the repository read from there.
  const items = (change: (items: Json) => void) => {
    const answer = sampleAnswer();
    change(answer.items);
    return answer;
  };
  // Returns the object itself, so that writing to it changes this case's copy of the answer.
  const firstShipment = (i: Json): Json => i.shipments[0];

  it.each<[string, (i: Json) => void, (c: ReturnType<typeof checkoutOf>) => unknown, unknown]>([
    [
      'no summary',
      (i) => delete i.summary,
      (c) => c.summary,
      { total: '0 ₽', totalValue: 0, prices: [], cashback: undefined },
    ],
    [
      'no saved places',
      (i) => {
        // Null in one list and undefined in the other check that both forms of absence give an
        // empty list.
        i.user_address = null;
        i.user_pvz = undefined;
      },
      (c) => [c.userAddresses, c.userPickups],
      [[], []],
    ],
    [
      'a relative certificate picture',
      () => {},
      (c) => c.giftCert?.background,
      `${mainUrl}/media/checkout/giftcert.svg`,
    ],
    [
      'the title loses every №',
      (i) => {
        // Two signs are needed here: with one, removing just the first would pass as well.
        firstShipment(i).title = '№1 и №2';
      },
      (c) => c.shipments[0]?.title,
      '1 и 2',
    ],
    [
      'a shipment whose delivery options hold no lines',
      (i) => {
        // Every option has to be emptied, as the case is about a shipment with no lines anywhere.
        for (const d of firstShipment(i).delivery.items) d.items = [];
      },
      (c) => c.shipments,
      [],
    ],
    [
      'a second shipment without delivery options',
      (i) => {
        // The copy differs in type, so the expected list shows which of the two shipments was
        // kept.
        i.shipments.push({ ...firstShipment(i), type: 'express', delivery: null });
      },
      (c) => c.shipments.map((s) => s.type),
      ['main'],
    ],
    [
      'a first method not allowed',
      (i) => {
        // The option stays in the list of three; what it must not be is selected, and the second
        // one is.
        firstShipment(i).delivery.items[0].allowed = false;
      },
      (c) => c.shipments[0]?.deliveryMethods.map((m) => m.selected),
      [false, true, false],
    ],
    [
      'every payment code, a classic Yandex Pay added',
      (i) => {
        // Copies the fifth option under a new id and code, which adds the eighth type to the seven
        // already in the answer. The expected types keep the order of the options.
        const options = firstShipment(i).payment.items;
        options.push({ ...options[4], id: 8, code: 'payment-yandexpay-classic' });
      },
      (c) => c.shipments[0]?.paymentMethods.map((m) => m.type),
      [
        PaymentType.onlineCard,
        PaymentType.sbp,
        PaymentType.dolyame,
        PaymentType.podeli,
        PaymentType.yandexSplit,
        PaymentType.offlineCard,
        PaymentType.cash,
        PaymentType.yandexPay,
      ],
    ],
    [
      'no payment options',
      (i) => {
        // Missing payment options give an empty list and do not fail the checkout.
        firstShipment(i).payment = null;
      },
      (c) => c.shipments[0]?.paymentMethods,
      [],
    ],
    [
      'an empty delivery price text',
      (i) => {
        // An empty text counts as no price, so that nothing blank is shown.
        firstShipment(i).delivery.items[0].delivery_price.format = '';
      },
      (c) => c.shipments[0]?.deliveryMethods[0]?.price,
      undefined,
    ],
    [
      'the third date marked',
      (i) => {
        // The mark on the third date must be carried over, with the first two left unselected.
        firstShipment(i).delivery.items[1].delivery_time_period[2].selected = true;
      },
      (c) => c.shipments[0]?.deliveryMethods[1]?.periods?.map((p) => p.selected),
      [false, false, true],
    ],
    [
      'an empty date list',
      (i) => {
        // An empty list becomes undefined here, unlike the saved places, where absence becomes an
        // empty list.
        firstShipment(i).delivery.items[1].delivery_time_period = [];
      },
      (c) => c.shipments[0]?.deliveryMethods[1]?.periods,
      undefined,
    ],
    [
      'slot prices',
      () => {},
      (c) => c.shipments[0]?.deliveryMethods[1]?.periods?.[0]?.timePeriods?.map((t) => t.price),
      ['0 ₽', '150.5 ₽'],
    ],
    [
      'a price with "/" and quantity 2',
      (i) => {
        // The part from the slash on is cut and the quantity added: "4 990 ₽/шт" with 2 pieces
        // gives "4 990 ₽ × 2".
        firstShipment(i).delivery.items[0].items[0].price.price.format = '4 990 ₽/шт';
      },
      (c) => c.shipments[0]?.deliveryMethods[0]?.items[0]?.price,
      '4 990 ₽ × 2',
    ],
    [
      'a price with "/" and quantity 1',
      (i) => {
        // With a single piece the unit is still cut, but no count is added.
        const line = firstShipment(i).delivery.items[0].items[0];
        line.price.price.format = '4 990 ₽/шт';
        line.quantity.value = 1;
      },
      (c) => c.shipments[0]?.deliveryMethods[0]?.items[0]?.price,
      '4 990 ₽',
    ],
    [
      'a method title and a default title',
      (i) => {
        // The expected title is the option's own, so the default must not replace it when both are
        // present.
        firstShipment(i).delivery.items[0].title_default = 'ПВЗ';
      },
      (c) => c.shipments[0]?.deliveryMethods[0]?.title,
      'Пункт выдачи',
    ],
    [
      'points with a leftover apart from their maximum',
      (i) => {
        // The two numbers differ so that the test can tell which one fills the text field; it must
        // be the leftover.
        Object.assign(i.loyalty.points[0], { leftover: 120, max: 300 });
      },
      (c) => c.loyalty.points[0]?.controller.text,
      '120',
    ],
    [
      'two promo code messages',
      (i) => {
        // joinedMessages puts a line break between the two texts.
        i.promocode.messages = [{ message: 'Промокод применён' }, { message: 'Скидка 10%' }];
      },
      (c) => c.promocode.messages,
      'Промокод применён\nСкидка 10%',
    ],
    [
      'a summary icon other than money',
      (i) => {
        // Only the second line is changed, so the first still shows the money glyph next to the
        // missing one.
        i.summary.items[1].price.icon = 'gift';
      },
      (c) => c.summary.prices.slice(0, 2).map((p) => p.price.icon),
      [moneyGlyph, undefined],
    ],
    [
      '"kce" and an unknown carrier',
      (i) =>
        i.user_pvz.push(
          { pvz: { ...savedPoint, service: 'kce' } },
          { pvz: { ...savedPoint, service: 'x', phone: '', phone_ex: '+7 1' } },
        ),
      (c) => c.userPickups.map((p) => [p.service, p.phone]),
      [
        ['cdek', '+74950000101'],
        ['cse', '+74950000101'],
        ['shop', '+7 1'],
      ],
    ],
    [
      'a latitude "abc"',
      (i) => {
        // Text that is no number gives a latitude of 0 and not a failure.
        i.user_address[0].address.lat = 'abc';
      },
      (c) => c.userAddresses[0]?.point.latitude,
      0,
    ],
    ['the answer messages', () => {}, (c) => c.messages, 'Привет'],
  ])('%s', (_, change, pick, expected) => {
    // toEqual treats a key holding undefined like a missing one, so the expected cashback of
    // undefined matches either form.
    expect(pick(checkoutOf(items(change), mainUrl))).toEqual(expected);
  });

  // These edits must fail the whole checkout, not just drop the spoilt part. They go through the
  // repository and not checkoutOf, because the text shown to the customer is expected from there.
  it.each<[string, (i: Json) => void]>([
    ['no loyalty part', (i) => delete i.loyalty],
    [
      'a saved point without pvz',
      (i) => {
        i.user_pvz = [{ default: true }];
      },
    ],
    [
      'a saved point whose fitting is null',
      (i) => {
        i.user_pvz = [{ pvz: { ...savedPoint, fitting: null } }];
      },
    ],
    [
      'an unknown payment code',
      (i) => {
        firstShipment(i).payment.items[3].code = 'payment-gold';
      },
    ],
    [
      'an unknown delivery type',
      (i) => {
        firstShipment(i).delivery.items[2].type = 'drone';
      },
    ],
    [
      'an unknown loyalty appearance',
      (i) => {
        // No entry of the appearance table matches "slider", so loyaltyMapper throws.
        i.loyalty.points[0].appearance = 'slider';
      },
    ],
    [
      'no allowed delivery',
      (i) => {
        // One option that is not allowed is tolerated above; here none is left to select.
        for (const d of firstShipment(i).delivery.items) d.allowed = false;
      },
    ],
    [
      'a summary line without price',
      (i) => {
        // summaryPriceMapper throws when a line has no price.
        i.summary.items[0].price = null;
      },
    ],
  ])('%s fails as a reading failure shown as "Ошибка устройства"', async (_, change) => {
    // The catch turns a rejection into a plain value. Should the call succeed, that value is a
    // checkout, isMainException gives false, and the comparison below fails as it should.
    const failure = await repositoryAnswering({ result: items(change) })
      .syncCheckout({})
      .catch((e: unknown) => e);
    expect(isMainException(failure) && failure.errorMsg).toBe('Ошибка устройства');
  });
});

/**
 * Builds a real repository over a client that gives the same answer to both calls. The cast goes
 * through unknown because only the two methods used here are supplied.
 */
function repositoryAnswering(answer: DTO): CheckoutRepository {
  const client = {
    checkoutBatch: async () => answer,
    createOrder: async () => answer,
  } as unknown as CheckoutClient;
  return new CheckoutRepository(client, mainUrl);
}

describe('the order answer', () => {
  // An empty payment object reads, so an order is complete until a case overrides a field.
  const order = (fields: Record<string, unknown>) => ({ id: '8001', payment: {}, ...fields });
  it.each<[string, unknown, unknown]>([
    [
      'an order without payed',
      [order({})],
      [{ id: '8001', payment: {}, payed: false, deliveryHash: undefined }],
    ],
    [
      'a cp without payment_data',
      [order({ payment: { cp: cp(undefined) } })],
      [{ id: '8001', payment: undefined, payed: false, deliveryHash: undefined }],
    ],
    [
      'an order without payment',
      [order({ payment: null, delivery_hash: 'h' })],
      [{ id: '8001', payment: undefined, payed: false, deliveryHash: 'h' }],
    ],
  ])('%s still counts as created', (_, orders, expected) => {
    // The order already exists on the server, so an unreadable or missing payment must leave its
    // id in the result with payment undefined. A missing payed counts as false.
    expect(orderCreateResultMapper({ result: { messages: [], orders } }).orders).toEqual(expected);
  });

  // With no orders the server's error messages are shown, one per line; without such messages the
  // general device text is used.
  it.each<[string, DTO, string]>([
    ['no orders', { result: { messages: [], orders: [] } }, 'Ошибка устройства'],
    ['no result', { result: null }, 'Ошибка устройства'],
    [
      'no orders but server errors',
      {
        result: null,
        errors: [
          { code: 'a', message: 'A' },
          { code: 'b', message: 'B' },
        ],
      },
      'A\nB',
    ],
  ])('%s is a failure', async (_, answer, text) => {
    const failure = await repositoryAnswering(answer)
      .createOrder({})
      .catch((e: unknown) => e);
    expect(isMainException(failure) && failure.errorMsg).toBe(text);
  });

  // Errors in the envelope matter only when there are no orders: with one order present the call
  // must resolve.
  it('reads orders despite errors in the envelope', async () => {
    const answer = {
      result: { messages: [{ message: 'Готово' }], orders: [order({})] },
      errors: [{ code: 'a', message: 'A' }],
    };
    await expect(repositoryAnswering(answer).createOrder({})).resolves.toMatchObject({
      messages: ['Готово'],
    });
  });
});

/** Replaces the value at a random path of the JSON with another JSON value. */
function mutated(json: unknown, path: readonly number[], replacement: unknown): unknown {
  // A path longer than the JSON is deep ends at the first plain value, which is then replaced.
  if (path.length === 0 || json === null || typeof json !== 'object') return replacement;
  const entries = Object.entries(json);
  // An empty object or list has no entry to step into, and the remainder below would have no valid
  // divisor.
  if (entries.length === 0) return replacement;
  // The remainder fits any number to the entries present: 7 with 3 entries picks index 1.
  const index = path[0]! % entries.length;
  // Only the containers along the path are copied; the rest is shared with the input, which stays
  // unchanged.
  const copy: Record<string, unknown> | unknown[] = Array.isArray(json) ? [...json] : { ...json };
  const [key, value] = entries[index]!;
  // Object.entries gives list positions as text keys, and writing to a list under "1" sets its
  // second element, so one line serves both kinds.
  (copy as Record<string, unknown>)[key] = mutated(value, path.slice(1), replacement);
  return copy;
}

describe('random answers', () => {
  // Mixes two sources. Plain random JSON mostly fails at the outermost record, while a full answer
  // with one value replaced gets deeper into the mappers.
  const answers = fc.oneof(
    fc.jsonValue(),
    fc
      .tuple(fc.array(fc.nat(), { maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }))
      .map(([path, replacement]) => mutated(sampleAnswer(), path, replacement)),
  );

  it('give the batch a checkout or a MainException, nothing else', async () => {
    await fc.assert(
      fc.asyncProperty(answers, async (result) => {
        // An unexpected error is returned as it is, so the failed check below shows the error
        // itself and not just a label.
        const outcome = await repositoryAnswering({ result })
          .syncCheckout({})
          .then(
            (checkout) => ('shipments' in checkout ? 'value' : 'odd'),
            (error: unknown) => (isMainException(error) ? 'failure' : error),
          );
        expect(['value', 'failure']).toContain(outcome);
      }),
      { numRuns: 300 },
    );
  });

  it('give the order call a result or a MainException, nothing else', async () => {
    // The second source fixes the outer shape, so that random values also reach the reading of
    // single orders.
    const orderAnswers = fc.oneof(
      fc.jsonValue(),
      fc.record({
        messages: fc.jsonValue(),
        orders: fc.array(fc.jsonValue({ maxDepth: 3 }), { maxLength: 3 }),
      }),
    );
    await fc.assert(
      fc.asyncProperty(orderAnswers, async (result) => {
        // A result with no orders is labelled "odd" and fails the check, as an empty list must be
        // reported as a failure.
        const outcome = await repositoryAnswering({ result })
          .createOrder({})
          .then(
            (r) => (r.orders.length > 0 ? 'value' : 'odd'),
            (error: unknown) => (isMainException(error) ? 'failure' : error),
          );
        expect(['value', 'failure']).toContain(outcome);
      }),
      { numRuns: 300 },
    );
  });

  // Calls the schemas directly on any JSON. The point is that safeParse returns in each case; an
  // exception thrown while reading would fail the property.
  it.each([
    ['CheckoutData', CheckoutDataSchema],
    ['OrderPayment', OrderPaymentSchema],
    ['AddressDTO', AddressDTOSchema],
    ['PickupDTO', PickupDTOSchema],
  ])('give the %s reader a record or a reading error', (_, schema) => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const read = schema.safeParse(json);
        expect(read.success || read.error !== undefined).toBe(true);
      }),
    );
  });
});
