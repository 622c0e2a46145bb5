/*
 * Pins the byte form of the records that cross the bridges. Sample records are encoded with their
 * package's codec and read back in two ways: by the same codec, which shows that nothing is lost,
 * and by a plain reader that shows type ids and field positions. The second catches two fields
 * swapped alike in writing and reading, which a round trip would let through. Other suites decode
 * hand-written bytes to check that malformed records are refused, and check that numbers keep
 * their int or double form.
 */
import {
  PaymentConfiguration as CardConfiguration,
  cloudPaymentsHApiCodec,
} from '../../checkout/cloud_payments_sdk/cloud_payments_records';
import {
  Customer,
  dolyameHApiCodec,
  PaymentConfiguration as InstalmentConfiguration,
  Order,
  OrderItem,
  Partner,
} from '../../checkout/dolyame/dolyame_records';
import {
  Configuration,
  Merchant,
  YandexPayButtonTheme,
  YPBillingContact,
  YPYandexPayPaymentResultWrapper,
  yandexPayButtonApiCodec,
  yandexPayFApiCodec,
  yandexPayHApiCodec,
} from '../../checkout/yandex_pay/yandex_pay_records';
import {
  adsSettings,
  ECommerceAction,
  ECommerceParams,
  ECommercePromo,
  ECommProduct,
  ecommerceParams,
  ecommProduct,
  sberAdsHApiCodec,
} from '../sber_ads_sdk/sber_ads_records';
import { YandexLoginResult, yandexFApiCodec } from '../yandex_login/yandex_login_records';
import { messageCodec, standardCodec } from './message_codec';
import { field, RecordDecodeError, RecordType } from './record_type';
import { ByteReader, ByteWriter, notMine } from './standard_codec';

/**
 * Slots 0, 2 and 8 are filled with different texts and the rest are null, so a slot that is
 * dropped or shifted changes the expected list.
 */
const action = ECommerceAction.create({
  slot0: 'a',
  slot1: null,
  slot2: 'c',
  slot3: null,
  slot4: null,
  slot5: null,
  slot6: null,
  slot7: null,
  slot8: 'i',
});
const promo = ECommercePromo.create({ slot0: 'p', slot1: 'q', slot2: null, slot3: 'r' });
const product = ecommProduct({ id: '1021', name: 'Плед «Северный»', price: '2490', quantity: '1' });

describe('records of every package', () => {
  it.each([
    ['YandexLoginResult', yandexFApiCodec, YandexLoginResult.create({ token: 'y0_token', extra: 'x' })],
    ['ECommProduct', sberAdsHApiCodec, product],
    ['ECommerceAction', sberAdsHApiCodec, action],
    ['ECommercePromo', sberAdsHApiCodec, promo],
    ['Settings', sberAdsHApiCodec, adsSettings('1234567')],
    [
      'ECommerceParams with every slot',
      sberAdsHApiCodec,
      ECommerceParams.create({
        currency: 'RUB',
        action,
        products: [product, null],
        slot3: [product],
        promos: [promo],
      }),
    ],
  ])('%s round-trips with its type id', (_name, codec, record) => {
    const bytes = codec.encode([record]) as Uint8Array;
    const [decoded] = codec.decode(bytes) as [object];
    expect(decoded).toEqual(record);
    // A separate object shows that the record was rebuilt from the bytes.
    expect(decoded).not.toBe(record);
  });

  // Ids are unique within one codec, not across packages: 128 is YandexLoginResult in one and
  // ECommProduct in the other. Bytes therefore have to be read with the codec of the package that
  // wrote them.
  it.each([
    ['YandexLoginResult', yandexFApiCodec, YandexLoginResult.create({ token: 't', extra: 'e' }), 128],
    ['ECommProduct', sberAdsHApiCodec, product, 128],
    ['ECommerceAction', sberAdsHApiCodec, action, 129],
    ['ECommerceParams', sberAdsHApiCodec, ecommerceParams([]), 130],
    ['ECommercePromo', sberAdsHApiCodec, promo, 131],
    ['Settings', sberAdsHApiCodec, adsSettings('1'), 132],
  ])('%s is written as its id byte and field list', (_name, codec, record, id) => {
    const bytes = codec.encode(record) as Uint8Array;
    expect(bytes[0]).toBe(id);
    // 12 is the standard codec's list tag: the fields follow the id byte as one ordinary list.
    expect(bytes[1]).toBe(12);
  });

  it('writes the params inline action without a type id and list products with theirs', () => {
    const params = ECommerceParams.create({
      currency: 'RUB',
      action,
      products: [product],
      slot3: null,
      promos: null,
    });
    // The field list is the step before bytes. The action is already flattened into its nine
    // slots, while the product is still a record and gets its id byte when the list is written.
    const list = ECommerceParams.encodeFields(params);
    expect(list[1]).toEqual(['a', null, 'c', null, null, null, null, null, 'i']);
    expect(list[2]).toEqual([product]);
  });

  // Slot 8 holds the quantity. Leaving it out must still write a null there, because the native
  // half reads fields by position.
  it('an add product fills slot 8, a click product leaves it null', () => {
    expect(ECommProduct.encodeFields(product)[8]).toBe('1');
    expect(ECommProduct.encodeFields(ecommProduct({ id: '1', name: '', price: '5' }))[8]).toBeNull();
  });

  // The product starts with id 128, for which the standard codec has no record. Decoding throws
  // instead of returning the fields as a bare list.
  it('a record of another package is not known: its id byte is a corrupt message', () => {
    const bytes = sberAdsHApiCodec.encode(product) as Uint8Array;
    expect(() => standardCodec.decode(bytes)).toThrow(RangeError);
  });
});

describe('decoding failures', () => {
  // Writes the id and fields by hand, bypassing the record types, so that the tests can build
  // field lists that a typed create call would not accept.
  const encodedAs = (typeId: number, fields: unknown[]) => {
    const writer = new ByteWriter();
    writer.byte(typeId);
    writer.value(fields);
    return writer.bytes();
  };

  // The last two rows fail inside a nested value. Products must arrive as records with their own
  // ids, so the plain list ['1', 'a'] is refused. The inline action does arrive as a plain list,
  // but its first slot may not be null.
  it.each([
    ['a null token', yandexFApiCodec, 128, [null, 'extra']],
    ['a null second text', yandexFApiCodec, 128, ['token', null]],
    ['a token of another type', yandexFApiCodec, 128, [5, 'extra']],
    [
      'a null product name',
      sberAdsHApiCodec,
      128,
      ['1', null, null, null, null, null, null, null, null, null],
    ],
    ['a settings flag as text', sberAdsHApiCodec, 132, ['1', null, null, null, null, null, 'true']],
    ['a null currency', sberAdsHApiCodec, 130, [null, null, null, null, null]],
    ['products that are not records', sberAdsHApiCodec, 130, ['RUB', null, [['1', 'a']], null, null]],
    ['an inline action with a null first slot', sberAdsHApiCodec, 130, ['RUB', [null], null, null, null]],
  ])('%s fails the whole record', (_name, codec, typeId, fields) => {
    expect(() => codec.decode(encodedAs(typeId, fields))).toThrow(RecordDecodeError);
  });

  // A wrong body after the id is a TypeError, distinct from the RecordDecodeError for a list whose
  // fields do not fit.
  it('a type id followed by something other than a list fails', () => {
    const writer = new ByteWriter();
    writer.byte(128);
    writer.value('not a list');
    expect(() => yandexFApiCodec.decode(writer.bytes())).toThrow(TypeError);
  });
});

describe('numbers by field kind', () => {
  interface Measured {
    readonly count: number;
    readonly ratio: number;
  }
  // JavaScript has one number type, so the declared kind has to decide the written form. Without
  // it a ratio of 2 could not be told from a count of 2.
  const Measured = new RecordType<Measured>('Measured', 140, [
    field.required('count', 'int'),
    field.required('ratio', 'double'),
  ]);
  const codec = messageCodec([Measured as RecordType<object>]);

  it('writes an int field as an int and a whole double as a double', () => {
    const bytes = codec.encode(Measured.create({ count: 2, ratio: 2 })) as Uint8Array;
    // id, list, size 2, int32 tag, 4 bytes, float64 tag, padding, 8 bytes
    expect([bytes[0], bytes[1], bytes[2], bytes[3]]).toEqual([140, 12, 2, 3]);
    // Offset 8 follows from id, list tag, size and int32 tag (4 bytes) plus the int's own 4 bytes.
    // Tag 6 there shows that the whole number 2 was written as a double.
    expect(bytes[8]).toBe(6);
    expect(codec.decode(bytes)).toEqual({ count: 2, ratio: 2 });
  });

  // 2.5 is a valid standard value, so the bytes themselves can be read; it is the int kind of
  // count that refuses it.
  it('refuses a fraction in an int field', () => {
    const writer = new ByteWriter();
    writer.byte(140);
    writer.value([2.5, 1]);
    expect(() => codec.decode(writer.bytes())).toThrow(RecordDecodeError);
  });

  // The integers sit at the edges of the number forms: both ends of the 32-bit range, then 2 **
  // 40, which needs more than 32 bits, then the largest safe integer. -1e300 is also a whole
  // number, but far outside the 64-bit range, so it has to travel as a double.
  it.each([
    0,
    -1,
    2 ** 31 - 1,
    -(2 ** 31),
    2 ** 40,
    Number.MAX_SAFE_INTEGER,
    0.5,
    -1e300,
    'тест',
    '',
    true,
    false,
    null,
  ])('the standard value %s round-trips', (value) => {
    expect(standardCodec.decode(standardCodec.encode([value]))).toEqual([value]);
  });

  it('long texts and lists use the wider size forms', () => {
    // Each of these letters takes two bytes in UTF-8, so the text is 80,000 bytes long, more than
    // a 16-bit size can hold. The list's 300 elements are more than one size byte can hold.
    const text = 'я'.repeat(40_000);
    const list = Array.from({ length: 300 }, (_, i) => i);
    expect(standardCodec.decode(standardCodec.encode([text, list]))).toEqual([text, list]);
  });
});

/** Reads a message as the native halves see it: each record as its type id and its plain field list. */
function asWire(bytes: Uint8Array | null): unknown {
  // This extension knows no record classes. It takes a type of 128 or more as a record and reads
  // the value after it; records nested in that value come through here again and show their own
  // ids. Lower types are handed back with notMine for the standard reading.
  const reader = new ByteReader(bytes as Uint8Array, {
    write: () => false,
    read: (inner, type) => (type >= 128 ? { type, fields: inner.value() } : notMine),
  });
  return reader.value();
}

describe('slot positions of every record, as the native halves read them', () => {
  // The payer's expected slots in order, as a bare list: the card form writes the payer inside the
  // payment data, and that inside the configuration, both without a type id.
  const payer = [
    'Анна',
    'Иванова',
    'Петровна',
    '1990-01-02',
    'ул. Ленина, 1',
    'Ленина',
    'Казань',
    'RU',
    '+79001234567',
    '420000',
  ];
  // The five flags after the payment data alternate between true and false, so swapping two
  // neighbours changes the wire list. Two flags of equal value could trade places unnoticed.
  const card = CardConfiguration.create({
    publicId: 'pk_1',
    paymentData: {
      payer: {
        firstName: 'Анна',
        lastName: 'Иванова',
        middleName: 'Петровна',
        birth: '1990-01-02',
        address: 'ул. Ленина, 1',
        street: 'Ленина',
        city: 'Казань',
        country: 'RU',
        phone: '+79001234567',
        postcode: '420000',
      },
      amount: '1290.00',
      currency: 'RUB',
      applePayMerchantId: 'merchant.apple',
      slot4: null,
      description: 'Заказ 101',
      accountId: 'acc-7',
      invoiceId: '101',
      ipAddress: '10.0.0.1',
      cultureName: 'ru-RU',
      jsonData: '{"a":1}',
      email: 'anna@example.ru',
      saveCard: true,
    },
    requireEmail: true,
    useDualMessagePayment: false,
    disableApplePay: true,
    disableGooglePay: false,
    customListBanks: true,
    successUrl: 'lumora://tinkoff_pay/success/101',
    failUrl: 'lumora://tinkoff_pay/fail/101',
  });
  const item = OrderItem.create({ name: 'Плед', quantity: 2, price: 12.5, sku: 'sku-1' });
  // Partner, order and customer are written inline as bare lists, while the entries of items carry
  // their own id, 130. The null item checks that an empty entry keeps its place in the list.
  const instalment = InstalmentConfiguration.create({
    partner: Partner.create({ id: 'partner-1', notificationUrl: 'https://shop.example/n', slot2: false }),
    order: Order.create({ id: '101', amount: 1290.5, prepaidAmount: 100.25, items: [item, null], mcc: 5719 }),
    customer: Customer.create({
      id: 'c-1',
      firstName: 'Анна',
      lastName: 'Иванова',
      slot3: null,
      phone: '+79001234567',
      slot5: null,
      email: 'anna@example.ru',
    }),
    slot3: true,
    slot4: true,
  });
  const params = ECommerceParams.create({
    currency: 'RUB',
    action,
    products: [product, null],
    slot3: [product],
    promos: [promo],
  });
  // The price is at index 7 and the quantity at index 8; the unset slots stay as nulls, so the
  // list keeps its full length of ten.
  const productWire = {
    type: 128,
    fields: ['1021', 'Плед «Северный»', null, null, null, null, null, '2490', '1', null],
  };

  // The expected lists are a contract with the native halves, which read by position: reordering a
  // record's fields breaks them even if the app's own round trip still works. Being inline depends
  // on the place, not the type: Merchant is a bare list inside Configuration but carries id 129
  // when sent by itself.
  it.each([
    [
      'YandexLoginResult',
      yandexFApiCodec,
      YandexLoginResult.create({ token: 'y0_tok', extra: 'ext' }),
      { type: 128, fields: ['y0_tok', 'ext'] },
    ],
    ['ECommProduct', sberAdsHApiCodec, product, productWire],
    [
      'ECommerceAction',
      sberAdsHApiCodec,
      action,
      { type: 129, fields: ['a', null, 'c', null, null, null, null, null, 'i'] },
    ],
    ['ECommercePromo', sberAdsHApiCodec, promo, { type: 131, fields: ['p', 'q', null, 'r'] }],
    [
      'Settings',
      sberAdsHApiCodec,
      adsSettings('1234567'),
      { type: 132, fields: ['1234567', null, null, null, null, null, true] },
    ],
    [
      'ECommerceParams',
      sberAdsHApiCodec,
      params,
      {
        type: 130,
        fields: [
          'RUB',
          ['a', null, 'c', null, null, null, null, null, 'i'],
          [productWire, null],
          [productWire],
          [{ type: 131, fields: ['p', 'q', null, 'r'] }],
        ],
      },
    ],
    [
      'the card form PaymentConfiguration, PaymentData and PaymentDataPayer',
      cloudPaymentsHApiCodec,
      card,
      {
        type: 128,
        fields: [
          'pk_1',
          [
            payer,
            '1290.00',
            'RUB',
            'merchant.apple',
            null,
            'Заказ 101',
            'acc-7',
            '101',
            '10.0.0.1',
            'ru-RU',
            '{"a":1}',
            'anna@example.ru',
            true,
          ],
          true,
          false,
          true,
          false,
          true,
          'lumora://tinkoff_pay/success/101',
          'lumora://tinkoff_pay/fail/101',
        ],
      },
    ],
    [
      'the instalment PaymentConfiguration, Partner, Order, OrderItem and Customer',
      dolyameHApiCodec,
      instalment,
      {
        type: 132,
        fields: [
          ['partner-1', 'https://shop.example/n', false],
          ['101', 1290.5, 100.25, [{ type: 130, fields: ['Плед', 2, 12.5, 'sku-1'] }, null], 5719],
          ['c-1', 'Анна', 'Иванова', null, '+79001234567', null, 'anna@example.ru'],
          true,
          true,
        ],
      },
    ],
    [
      'the Yandex Pay Configuration and Merchant',
      yandexPayHApiCodec,
      Configuration.create({
        environment: 1,
        merchant: {
          id: '5f0c2a1e-8b7d-4c3a-9e6f-1a2b3c4d5e6f',
          name: 'lumora',
          url: 'https://lumora.example',
        },
        locale: 2,
      }),
      {
        type: 128,
        fields: [1, ['5f0c2a1e-8b7d-4c3a-9e6f-1a2b3c4d5e6f', 'lumora', 'https://lumora.example'], 2],
      },
    ],
    [
      'Merchant by itself',
      yandexPayHApiCodec,
      Merchant.create({ id: 'm', name: 'n', url: 'u' }),
      { type: 129, fields: ['m', 'n', 'u'] },
    ],
    [
      'YandexPayButtonTheme',
      yandexPayButtonApiCodec,
      YandexPayButtonTheme.create({ appearance: 1, flag: false }),
      { type: 128, fields: [1, false] },
    ],
    [
      'YPBillingContact',
      yandexPayFApiCodec,
      YPBillingContact.create({ text: 'anna@example.ru' }),
      { type: 128, fields: ['anna@example.ru'] },
    ],
    [
      'YPYandexPayPaymentResultWrapper',
      yandexPayFApiCodec,
      YPYandexPayPaymentResultWrapper.create({ result: 2, error: 11, message: 'Отказ' }),
      { type: 129, fields: [2, 11, 'Отказ'] },
    ],
  ])('%s', (_name, codec, record, wire) => {
    // The record is sent as the single element of a list, the way a host call sends its arguments,
    // so both expectations below are lists of one.
    const bytes = codec.encode([record]);
    expect(asWire(bytes)).toEqual([wire]);
    expect(codec.decode(bytes)).toEqual([record]);
  });
});
