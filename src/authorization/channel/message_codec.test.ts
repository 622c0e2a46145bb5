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
import { ByteWriter } from './standard_codec';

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
    expect(decoded).not.toBe(record);
  });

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
    const list = ECommerceParams.encodeFields(params);
    expect(list[1]).toEqual(['a', null, 'c', null, null, null, null, null, 'i']);
    expect(list[2]).toEqual([product]);
  });

  it('an add product fills slot 8, a click product leaves it null', () => {
    expect(ECommProduct.encodeFields(product)[8]).toBe('1');
    expect(ECommProduct.encodeFields(ecommProduct({ id: '1', name: '', price: '5' }))[8]).toBeNull();
  });

  it('a record of another package is not known: its id byte is a corrupt message', () => {
    const bytes = sberAdsHApiCodec.encode(product) as Uint8Array;
    expect(() => standardCodec.decode(bytes)).toThrow(RangeError);
  });
});

describe('decoding failures', () => {
  const encodedAs = (typeId: number, fields: unknown[]) => {
    const writer = new ByteWriter();
    writer.byte(typeId);
    writer.value(fields);
    return writer.bytes();
  };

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
  const Measured = new RecordType<Measured>('Measured', 140, [
    field.required('count', 'int'),
    field.required('ratio', 'double'),
  ]);
  const codec = messageCodec([Measured as RecordType<object>]);

  it('writes an int field as an int and a whole double as a double', () => {
    const bytes = codec.encode(Measured.create({ count: 2, ratio: 2 })) as Uint8Array;
    // id, list, size 2, int32 tag, 4 bytes, float64 tag, padding, 8 bytes
    expect([bytes[0], bytes[1], bytes[2], bytes[3]]).toEqual([140, 12, 2, 3]);
    expect(bytes[8]).toBe(6);
    expect(codec.decode(bytes)).toEqual({ count: 2, ratio: 2 });
  });

  it('refuses a fraction in an int field', () => {
    const writer = new ByteWriter();
    writer.byte(140);
    writer.value([2.5, 1]);
    expect(() => codec.decode(writer.bytes())).toThrow(RecordDecodeError);
  });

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
    const text = 'я'.repeat(40_000);
    const list = Array.from({ length: 300 }, (_, i) => i);
    expect(standardCodec.decode(standardCodec.encode([text, list]))).toEqual([text, list]);
  });
});
