/*
 * Checks how a push payload becomes a record, on both reading paths. The tap path accepts an
 * object or JSON text, bare or under "data", and copies a limited set of fields, while fromJson
 * reads the full record through the schema. The cases in between pin down which type texts have a
 * member, and the last one sends a record through toJson and back.
 */
import { NotificationPayload, NotificationType } from './notification_payload';

const fields = {
  id: '1007',
  type: 'section',
  push_id: 'p1',
  message: JSON.stringify({ title: 'Новинки пледов', body: 'x' }),
  product_sort: [{ code: 'price', name: 'По цене', default: true, direction: ['asc'] }],
  filter: [{ code: 'color', value: ['Сиреневый'] }],
  v3: { identifier: '42', sort: 'price', filter: [{ code: 'size', value: ['Евро'] }] },
};

describe('NotificationPayload.fromNotification', () => {
  it.each([
    ['an object', fields],
    ['an object under data', { data: fields }],
    ['a JSON text', JSON.stringify(fields)],
    ['a JSON text under data', JSON.stringify({ data: fields })],
  ])('reads %s alike', (_, payload) => {
    const record = NotificationPayload.fromNotification(payload);
    expect(record.toJson()).toEqual(NotificationPayload.fromNotification(fields).toJson());
    expect(record.id).toBe('1007');
    expect(record.title).toBe('Новинки пледов');
    expect(record.type).toBe(NotificationType.section);
    expect(record.v3?.identifier).toBe('42');
    expect(record.v3?.filter).toEqual([{ code: 'size', value: ['Евро'] }]);
  });

  it('reads sort lists given as a text that holds them', () => {
    const asText = NotificationPayload.fromNotification({
      ...fields,
      product_sort: JSON.stringify(fields.product_sort),
    });
    expect(asText.productSort).toEqual(NotificationPayload.fromNotification(fields).productSort);
  });

  it('takes the title only from message and skips the fields of the full record', () => {
    // The keys sit at the top level, where this reader ignores them: title comes from the decoded
    // message, and text and color_id are not copied.
    const record = NotificationPayload.fromNotification({ title: 'Заголовок', text: 'Текст', color_id: 5 });
    expect([record.title, record.text, record.colorId]).toEqual([undefined, undefined, undefined]);
  });

  // The first row fails in JSON.parse, the second because v3 is not decoded from text, and the
  // last because a list does not count as a JSON object.
  it.each([
    ['a list given as text that is not JSON', { product_sort: 'price' }],
    ['v3 given as text', { v3: JSON.stringify({ color_id: 1 }) }],
    ['a text field given as a number', { id: 1007 }],
    ['a payload that is not an object', 'просто текст'],
    ['a JSON list', '[1, 2]'],
  ])('fails on %s', (_, payload) => {
    expect(() => NotificationPayload.fromNotification(payload)).toThrow();
  });

  it('reads a nested v3 with only color_id', () => {
    const v3 = NotificationPayload.fromNotification({ type: 'product', v3: { color_id: 123 } }).v3;
    expect(v3?.colorId).toBe(123);
    // Absent keys are written as null, so dropping the nulls leaves the one value that was sent.
    expect(Object.values(v3?.toJson() ?? {}).filter((v) => v !== null)).toEqual([123]);
  });
});

describe('NotificationPayload.type', () => {
  it.each([
    ['OrderUpdate', NotificationType.orderUpdate],
    ['link', NotificationType.link],
    ['look', NotificationType.look],
    ['collection', NotificationType.collection],
  ])('maps %s', (type, expected) => {
    expect(NotificationPayload.fromJson({ type }).type).toBe(expected);
  });

  // "toString" stands for names inherited from Object.prototype, where a plain lookup would find a
  // function instead of undefined.
  it.each(['orderUpdate', 'ORDERUPDATE', 'toString', undefined])('has no member for %j', (type) => {
    expect(() => NotificationPayload.fromJson({ type }).type).toThrow();
  });

  it('has the text form of its members', () => {
    expect(String(NotificationType.orderUpdate)).toBe('NotificationType.orderUpdate');
  });
});

describe('NotificationPayload.fromJson', () => {
  it('writes back every key in order', () => {
    const json = {
      ...fields,
      message: undefined,
      read: true,
      products: [{ id: 1, name: 'Плед', image: null }],
    };
    const written = NotificationPayload.fromJson(json).toJson();
    expect(Object.keys(written)[0]).toBe('id');
    expect(Object.keys(written).at(-1)).toBe('sort');
    expect(written.products).toEqual([{ id: 1, name: 'Плед', image: null }]);
    // The nulls written for absent keys must read back as absent for the second writing to match
    // the first.
    expect(NotificationPayload.fromJson(written).toJson()).toEqual(written);
  });
});
