/*
 * Holds the quick reader of order notifications to its schema: for the same JSON both must give an
 * equal value or the same error text. Fixed cases cover chosen edge cases, a spy shows that the
 * usual answer is read without the schema's `parse`, and a property test compares the two on
 * random and damaged answers.
 */
import fc from 'fast-check';
import { OrderNotificationsDTOSchema, readOrderNotifications } from './order_notifications_dto';

type Json = Record<string, unknown>;

const status = { label: 'Принят', color: 'CC895C' };
/**
 * `data` is unknown so that a case can put in payment data of the wrong shape.
 */
const order = (id: number, data: unknown) => ({
  id,
  is_readed: false,
  title: `Заказ ${id}`,
  date: '5 января 2026',
  status,
  delivery: {
    status,
    title: 'Курьером',
    address: 'Москва, ул. Тверская, 7',
    worktime: '',
    items: [{ id: 1, color_id: 5101, article: 'A', title: 'Комплект', picture: 'https://x/1.png' }],
  },
  payment: { code: 'payment-qr', title: 'СБП', is_paid: false, is_expired: false, data },
});
/**
 * The three orders cover payment data with a null way beside a filled one, no payment data, and a
 * way whose url is null.
 */
const answer = () => ({
  orders: [
    order(1, { qr: { url: 'https://pay/1' }, podeli: null }),
    order(2, null),
    order(3, { yandex: { url: null } }),
  ],
});

/** The value or the error a reading gives. */
const outcome = (read: () => unknown) => {
  try {
    return { value: read() };
  } catch (error) {
    // Turned into text, so errors are compared by name and message and not by their other
    // properties.
    return { error: String(error) };
  }
};

/** The answer with one value somewhere inside it replaced by random JSON. */
function mutated(valid: Json): fc.Arbitrary<unknown> {
  const paths: string[][] = [];
  const walk = (value: unknown, path: string[]) => {
    // Containers are recorded as well as leaves, so a replacement may hit one label, a whole order
    // or, with the empty path, the entire answer.
    paths.push(path);
    if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, [...path, k]);
  };
  walk(valid, []);
  // `undefined` is added by hand because JSON values do not include it.
  return fc
    .tuple(fc.constantFrom(...paths), fc.oneof(fc.jsonValue(), fc.constant(undefined)))
    .map(([path, value]) => {
      // The root has no parent to write into, so the random value itself is the answer.
      if (path.length === 0) return value;
      // `valid` serves every run, so the change is made in a copy.
      const copy = structuredClone(valid);
      let at = copy;
      for (const key of path.slice(0, -1)) at = at[key] as Json;
      at[path.at(-1) as string] = value;
      return copy;
    });
}

describe('readOrderNotifications', () => {
  it.each([
    ['payment data with empty ways', answer()],
    [
      'an order without payment data',
      { orders: [{ ...order(4, null), payment: { ...order(4, null).payment, data: undefined } }] },
    ],
    [
      'a fractional colour id',
      {
        orders: [
          {
            ...order(5, null),
            delivery: {
              ...order(5, null).delivery,
              items: [{ id: 1, color_id: 1.5, article: '', title: '', picture: '' }],
            },
          },
        ],
      },
    ],
    ['a payment way of the wrong shape', { orders: [order(6, { qr: { url: 7 } })] }],
  ])('reads %s as the schema does', (_, json) => {
    expect(outcome(() => readOrderNotifications(json))).toEqual(
      outcome(() => OrderNotificationsDTOSchema.parse(json)),
    );
  });

  it('reads the usual answer, payment data included, without the schema', () => {
    const parse = vi.spyOn(OrderNotificationsDTOSchema, 'parse');
    expect(readOrderNotifications(answer()).orders).toHaveLength(3);
    expect(parse).not.toHaveBeenCalled();
  });

  it('reads any JSON as the schema does: the same orders, or the same error', () => {
    // Purely random JSON seldom looks like an answer; the mutated ones carry the comparison into
    // the deeper fields.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutated(answer())), (json) => {
        expect(outcome(() => readOrderNotifications(json))).toEqual(
          outcome(() => OrderNotificationsDTOSchema.parse(json)),
        );
      }),
      { numRuns: 500 },
    );
  });
});
