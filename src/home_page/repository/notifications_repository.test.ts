import type { AppScope } from '../../lumora/app/app_scope';
import { isMainException } from '../../lumora/util/exception_handler/main_exception';
import { freshDevice, startedScope } from '../../test/scope_fixture';
import { StandInDevice } from '../../test/stand_in';
import { BitrixClient } from '../api/bitrix_client';
import { PushDatabase } from '../db/push_database';
import { deliverPush } from '../db/push_delivery';
import { sqlJsOpener } from '../db/sql_js_opener.test_support';
import { NotificationsRepository } from './notifications_repository';

const path = '/local/rest/mobile3/notify/orders';
const dayMs = 24 * 3600 * 1000;
let device: StandInDevice;
let scope: AppScope;
let store: PushDatabase;
let constants: Map<string, string>;
let repository: NotificationsRepository;

beforeAll(async () => {
  freshDevice();
  device = new StandInDevice();
  scope = await startedScope(device);
});

// A new store keeps pushes delivered in one test out of the next. The repository gets a function
// for the constants, so it reads the variable when called and not when built.
beforeEach(async () => {
  store = new PushDatabase((await sqlJsOpener()).opener);
  constants = new Map();
  repository = new NotificationsRepository(new BitrixClient(scope.mainHttpClient), store, () => constants);
});

const status = { label: 'Новый', color: 'E8A33D' };
/**
 * The defaults make a payable order: online, unpaid, unexpired, with payment data. Fields in
 * payment are merged one by one, but over replaces whole top-level fields, so a test that changes
 * one delivery field must spread order().delivery itself.
 */
const order = (over: Record<string, unknown> = {}, payment: Record<string, unknown> = {}) => ({
  id: 7003,
  is_readed: false,
  title: 'Заказ Л-7003',
  date: '5 января 2026',
  status,
  delivery: {
    status,
    title: 'Курьером',
    address: '',
    worktime: 'Ежедневно',
    items: [
      { id: 1, color_id: 5101, article: 'A', title: 'Комплект', picture: 'https://x/1.png' },
      { id: 2, color_id: 5104, article: 'B', title: 'Подушка', picture: 'https://x/2.png' },
    ],
  },
  payment: {
    code: 'payment-online',
    title: 'Онлайн',
    is_paid: false,
    is_expired: false,
    data: { qr: null },
    ...payment,
  },
  ...over,
});
/**
 * The override serves a single request, so it does not stay on the shared device for later tests.
 */
const answer = (orders: unknown[]) =>
  device.override({ path, body: { result: { orders }, errors: [] }, times: 1 });

describe('NotificationsRepository orders', () => {
  it('reads the stand-in orders in server order', async () => {
    const list = await repository.getOrdersNotifications();
    expect(list.slice(0, 9).map((o) => [o.id, o.isPayable, o.paymentCode])).toEqual([
      [6001, true, 'payment-online'],
      [6002, true, 'payment-qr'],
      [6003, true, 'payment-dolyami'],
      [6004, true, 'payment-podeli'],
      [6005, true, 'payment-yandexpay'],
      [6006, true, 'payment-yandexpay-classic'],
      [6007, true, 'payment-card'],
      [6008, false, 'payment-cash'],
      [6009, false, 'payment-online'],
    ]);
    // Only the end of the address is matched, leaving the host free to vary.
    expect(list[1]?.paymentData?.qr?.url).toMatch(/\/stand_in\/pay\/sbp\/6002$/);
  });

  it('maps colours opaque, empty lines to none and items to their colour ids in order', async () => {
    await answer([order(), order({ delivery: { ...order().delivery, worktime: '' } })]);
    const [first, second] = await repository.getOrdersNotifications();
    expect(first?.status.color).toBe(0xffe8a33d);
    expect(first?.delivery.address).toBeNull();
    expect([first?.delivery.worktime, second?.delivery.worktime]).toEqual(['Ежедневно', null]);
    expect(first?.items).toEqual([
      { id: 5101, imageUrl: 'https://x/1.png' },
      { id: 5104, imageUrl: 'https://x/2.png' },
    ]);
  });

  // Each row changes one field of an otherwise payable order, so that field alone explains the
  // false. An explicit undefined still replaces the default data when spread.
  it.each([
    ['data null', { data: null }],
    ['data absent', { data: undefined }],
    ['paid', { is_paid: true }],
    ['expired', { is_expired: true }],
    ['cash', { code: 'payment-cash' }],
  ])('an order is not payable when %s', async (_name, payment) => {
    await answer([order({}, payment)]);
    expect((await repository.getOrdersNotifications())[0]?.isPayable).toBe(false);
  });

  it('reads the payment block through the order payment reader', async () => {
    // The extra field must be gone from the result, which shows that the reader keeps only what it
    // knows.
    await answer([order({}, { code: 'payment-qr', data: { qr: { url: 'https://pay/sbp' }, extra: 1 } })]);
    expect((await repository.getOrdersNotifications())[0]?.paymentData).toEqual({
      qr: { url: 'https://pay/sbp' },
    });
  });

  it('fails the whole list on a payment block the reader refuses', async () => {
    // The first order is valid, so the rejection proves that no partial list is returned.
    await answer([order(), order({}, { data: { yandex: { url: 5 } } })]);
    await expect(repository.getOrdersNotifications()).rejects.toSatisfy(isMainException);
  });

  it('gives an empty list for an empty orders list', async () => {
    await answer([]);
    expect(await repository.getOrdersNotifications()).toEqual([]);
  });

  it('fails the whole list on a colour with a number sign', async () => {
    await answer([order(), order({ status: { label: 'x', color: '#E8A33D' } })]);
    await expect(repository.getOrdersNotifications()).rejects.toSatisfy(isMainException);
  });

  // The expected values match putting ff in front of a short colour and reading the result as one
  // number, without padding. ABC becomes ffABC, which is 0x000ffabc, and empty text leaves just
  // ff. Eight digits keep their first two as alpha.
  it.each([
    ['six digits, opaque', 'e8a33d', 0xffe8a33d],
    ['no digits at all', '', 0x000000ff],
    ['three digits', 'ABC', 0x000ffabc],
    ['eight digits, their own alpha', '80E8A33D', 0x80e8a33d],
  ])('reads a colour of %s: "%s"', async (_, color, argb) => {
    await answer([order({ status: { label: 'Новый', color } })]);
    expect((await repository.getOrdersNotifications())[0]?.status.color).toBe(argb);
  });

  // JavaScript's parseInt stops at the first bad character and would accept such text in part:
  // ffE8 A33D would give 0xffe8. These rows require the whole text to be hexadecimal.
  it.each([['GG0000'], ['E8 A33D'], ['-1']])(
    'fails the whole list on a colour that is not hexadecimal: "%s"',
    async (color) => {
      // The bad colour sits in the delivery status here, so that status is checked as well as the
      // order's own.
      await answer([order(), order({ delivery: { ...order().delivery, status: { label: 'x', color } } })]);
      await expect(repository.getOrdersNotifications()).rejects.toSatisfy(isMainException);
    },
  );

  it('sends the read body with integer ids in order', async () => {
    await repository.markOrdersNotificationsRead([5, 7]);
    // The device is shared, so the newest entry in its log is the one this call made.
    const sent = (await device.requests('/local/rest/mobile3/notify/order/read')).at(-1);
    expect(sent?.method).toBe('PATCH');
    // Compared as text, so the order of the keys and the unquoted numbers count too.
    expect(sent?.body).toBe('{"read":true,"orders":[5,7]}');
  });
});

describe('NotificationsRepository pushes', () => {
  // The rows go in oldest first, so the expected order can't come from insertion order. The push
  // from 20 days ago is no longer current, while the one from 2 days ago is, and marking it read
  // does not remove it.
  it('gives the current pushes newest first, read and unread, leaving out the old ones', async () => {
    const now = Date.now();
    await deliverPush(store, { uniqueKey: 'old', title: 'T', message: 'M', timestamp: now - 20 * dayMs });
    await deliverPush(store, { uniqueKey: 'a', title: 'T', message: 'M', timestamp: now - 2 * dayMs });
    await deliverPush(store, { uniqueKey: 'b', title: 'T', message: 'M', timestamp: now - dayMs });
    await repository.markPromoRead('a');
    const list = await repository.getPromoNotifications();
    expect(list.map((n) => [n.uniqueKey, n.isRead])).toEqual([
      ['b', false],
      ['a', true],
    ]);
  });

  // A JavaScript Date reaches 8.64e15 milliseconds at most. A present-day time of about 1.8e12
  // multiplied by a million is far past that, and such a row must not make the whole list fail.
  it('leaves out a push whose stored time lies beyond any date, and lists the others', async () => {
    const now = Date.now();
    await deliverPush(store, { uniqueKey: 'ok', title: 'T', message: 'M', timestamp: now - dayMs });
    // a time written in nanoseconds
    await deliverPush(store, { uniqueKey: 'ns', title: 'T', message: 'M', timestamp: now * 1_000_000 });
    const list = await repository.getPromoNotifications();
    expect(list.map((n) => n.uniqueKey)).toEqual(['ok']);
  });
});
