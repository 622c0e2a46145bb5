/*
 * Checks the notifications bloc against an in-memory source that logs every call and can be told
 * to fail at chosen ones. The first group feeds events to a started bloc and compares a reduced
 * form of its final state; the second checks which read marks are sent, and in what order.
 * Handlers run asynchronously, so tests call settle after starting the bloc or adding an event
 * before they look at the outcome. The call log is shared between the source and the test, which
 * empties it to ignore the first load.
 */
import { isMainException } from '../../../../lumora/util/exception_handler/main_exception';
import type { OrderNotification } from '../../../domain/entity/notifications/order_notification';
import type { PushNotification } from '../../../domain/entity/notifications/push_notification';
import { NotificationsBloc, type NotificationsSource } from './notifications_bloc';
import { FilterTapped, LoadNotifications, type NotificationsEvent } from './notifications_event';
import {
  ErrorNotificationsState,
  InitialNotificationsState,
  type NotificationsState,
  OrdersFilter,
  PromoFilter,
  SuccessNotificationsState,
} from './notifications_state';

const push = (uniqueKey: string, isRead = false): PushNotification => ({
  uniqueKey,
  title: 'Акция',
  message: 'Пледы −20%',
  date: '5 марта 2026',
  imageUrl: null,
  clickUrl: null,
  isRead,
  isActual: true,
  isMarkedRead: false,
});
const status = { label: 'Принят', color: 0xffcc895c };
const order = (id: number, isRead = false): OrderNotification => ({
  id,
  title: `Заказ ${id}`,
  date: '5 марта 2026',
  status,
  delivery: { status, title: 'Курьер', address: null, worktime: null },
  items: [],
  isPayable: false,
  paymentCode: 'payment-cash',
  paymentData: null,
  isRead,
  isMarkedRead: false,
});

/**
 * Adds the call log to what the bloc needs, so that one object serves as both the repository and
 * the record.
 */
interface Source extends NotificationsSource {
  readonly calls: string[];
}

/**
 * Builds a source that returns the given lists; a flag in fail makes the matching method reject,
 * and flags left out mean success.
 */
function source(
  promo: PushNotification[],
  orders: OrderNotification[],
  fail: { promo?: boolean; orders?: boolean; markPromo?: boolean; markOrders?: boolean } = {},
): Source {
  const calls: string[] = [];
  const failing = (what: boolean | undefined, name: string) => {
    // Logged before the outcome is decided, so a rejected call appears in the log too.
    calls.push(name);
    // The error message is the logged name, which lets a test tell which call's failure came
    // through.
    return what ? Promise.reject(new Error(name)) : Promise.resolve();
  };
  return {
    calls,
    // The list is handed over only if the call succeeds, since then is skipped on a rejection.
    getPromoNotifications: () => failing(fail.promo, 'promo').then(() => promo),
    getOrdersNotifications: () => failing(fail.orders, 'orders').then(() => orders),
    markPromoRead: (key) => failing(fail.markPromo, `markPromo ${key}`),
    // Ids are joined into one entry, so a single request for 1, 3 and 4 reads "markOrders 1,3,4"
    // and can't be mistaken for three requests.
    markOrdersNotificationsRead: (ids) => failing(fail.markOrders, `markOrders ${ids.join(',')}`),
  };
}

/** Lets every pending handler finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Unselected chips with the titles the bloc is expected to use; a tap finds its chip by kind,
 * title and selection, so all three must agree.
 */
const orders = new OrdersFilter('ЗАКАЗЫ', false);
const promos = new PromoFilter('АКЦИИ', false);
const success = (filters: unknown[], promo: number, order: number) => ({ filters, promo, order });
type Expected = ReturnType<typeof success> | 'error' | 'initial';

/**
 * Reduces a state to its chips and list lengths, or to a word for the other two kinds, so the
 * table needn't repeat whole notifications.
 */
function shape(state: NotificationsState): Expected {
  if (state instanceof SuccessNotificationsState) {
    return success(
      state.filters.map((f) => f.copyWith(f.isSelected)),
      state.promoNotifications.length,
      state.orderNotifications.length,
    );
  }
  return state instanceof ErrorNotificationsState ? 'error' : 'initial';
}

describe('NotificationsBloc events and states', () => {
  // Rows give login, source, events after the first load, and the expected shape. Each row has its
  // own source, so logs don't mix. A tapped chip must equal the one on screen, selection included:
  // the second tap on orders therefore carries copyWith(true), while a selected chip sent when the
  // screen holds an unselected one matches nothing.
  it.each<[string, boolean, Source, NotificationsEvent[], Expected]>([
    ['both kinds', true, source([push('a')], [order(1)]), [], success([orders, promos], 1, 1)],
    ['only pushes', true, source([push('a')], []), [], success([promos], 1, 0)],
    ['only orders', true, source([], [order(1), order(2)]), [], success([orders], 0, 2)],
    ['nothing', true, source([], []), [], success([], 0, 0)],
    ['a guest gets no orders', false, source([push('a')], [order(1)]), [], success([promos], 1, 0)],
    ['failed pushes', true, source([], [], { promo: true }), [], 'error'],
    ['failed orders after good pushes', true, source([push('a')], [], { orders: true }), [], 'error'],
    [
      'orders chip tapped',
      true,
      source([push('a')], [order(1)]),
      [new FilterTapped(orders)],
      success([orders.copyWith(true), promos], 1, 1),
    ],
    [
      'orders chip tapped twice',
      true,
      source([push('a')], [order(1)]),
      [new FilterTapped(orders), new FilterTapped(orders.copyWith(true))],
      success([orders, promos], 1, 1),
    ],
    [
      'both chips tapped',
      true,
      source([push('a')], [order(1)]),
      [new FilterTapped(orders), new FilterTapped(promos)],
      success([orders.copyWith(true), promos.copyWith(true)], 1, 1),
    ],
    [
      'a chip that is not on screen',
      true,
      source([push('a')], [order(1)]),
      [new FilterTapped(orders.copyWith(true))],
      success([orders, promos], 1, 1),
    ],
    [
      'reload clears the chips',
      true,
      source([push('a')], [order(1)]),
      [new FilterTapped(orders), new LoadNotifications()],
      success([orders, promos], 1, 1),
    ],
  ])('%s', async (_name, loggedIn, repository, events, expected) => {
    const bloc = new NotificationsBloc(repository, loggedIn).start();
    await settle();
    for (const event of events) {
      bloc.add(event);
      // Settling after each event lets its handler finish, so the next tap meets the updated
      // chips.
      await settle();
    }
    expect(shape(bloc.state)).toEqual(expected);
    // The expected shape alone would also pass if orders were fetched and then dropped; the log
    // shows a guest's request is never made.
    if (!loggedIn) expect(repository.calls).not.toContain('orders');
  });

  it('reads orders only after the pushes, and a chip tapped while loading changes nothing', async () => {
    const repository = source([push('a')], [order(1)]);
    const bloc = new NotificationsBloc(repository, true).start();
    // Still initial because the load is waiting for the pushes.
    expect(bloc.state).toBeInstanceOf(InitialNotificationsState);
    // The toggle acts only on a success state, so this tap is dropped and the chips later arrive
    // unselected.
    bloc.add(new FilterTapped(orders));
    expect(bloc.state).toBeInstanceOf(InitialNotificationsState);
    await settle();
    expect(repository.calls).toEqual(['promo', 'orders']);
    expect(shape(bloc.state)).toEqual(success([orders, promos], 1, 1));
  });

  it('fails with the device text whatever the cause', async () => {
    const bloc = new NotificationsBloc(source([], [], { orders: true }), true).start();
    await settle();
    const state = bloc.state as ErrorNotificationsState;
    // The source rejected with a plain Error named "orders"; the bloc discards it and puts a new
    // main exception in the state.
    expect(isMainException(state.exception)).toBe(true);
    expect(state.exception.errorMsg).toBe('Ошибка устройства');
    expect(String(state)).toMatch(/^ErrorNotificationsState \{ exception: .* \}$/);
  });

  it('writes its success text form', async () => {
    const bloc = new NotificationsBloc(source([push('a'), push('b')], [order(1)]), true).start();
    await settle();
    expect(String(bloc.state)).toBe(
      'SuccessNotificationsState { promoNotifications: 2, orderNotifications: 1, filters: 2 }',
    );
  });
});

describe('NotificationsBloc read marks', () => {
  // The first row traced: push b and order 2 are already read, so marks go out for a, then c, then
  // for orders 1, 3 and 4 together, and the reload adds "promo" and "orders".
  it.each<[string, Source, string[]]>([
    [
      'marks unread pushes one by one and every unread order in one request',
      source([push('a'), push('b', true), push('c')], [order(1), order(2, true), order(3), order(4)]),
      ['markPromo a', 'markPromo c', 'markOrders 1,3,4', 'promo', 'orders'],
    ],
    [
      'writes nothing when all is read, still reloads',
      source([push('a', true)], [order(1, true)]),
      ['promo', 'orders'],
    ],
    [
      'swallows a failed order marking and reloads',
      source([], [order(1)], { markOrders: true }),
      ['markOrders 1', 'promo', 'orders'],
    ],
  ])('markReadAll %s', async (_name, repository, calls) => {
    const bloc = new NotificationsBloc(repository, true).start();
    await settle();
    // Emptied in place because the source writes to this same array; it drops the two entries of
    // the first load.
    repository.calls.length = 0;
    await bloc.markReadAll();
    // markReadAll only queues the reload and resolves without waiting for it, so the log is
    // complete only after this.
    await settle();
    expect(repository.calls).toEqual(calls);
    // Holds for the failed marking as well: that error is swallowed and the reload ends in
    // success.
    expect(bloc.state).toBeInstanceOf(SuccessNotificationsState);
  });

  it('markReadAll stops at a failed push marking and passes the failure on', async () => {
    const repository = source([push('a'), push('b')], [order(1)], { markPromo: true });
    const bloc = new NotificationsBloc(repository, true).start();
    await settle();
    repository.calls.length = 0;
    // The push loop has no catch, so the first rejection ends the whole run: push b, the order
    // request and the reload are all skipped.
    await expect(bloc.markReadAll()).rejects.toThrow('markPromo a');
    expect(repository.calls).toEqual(['markPromo a']);
  });

  it('markReadAll does nothing outside the success state', async () => {
    // Failed pushes leave the bloc in its error state, which holds no lists to mark.
    const repository = source([], [], { promo: true });
    const bloc = new NotificationsBloc(repository, true).start();
    await settle();
    repository.calls.length = 0;
    await bloc.markReadAll();
    expect(repository.calls).toEqual([]);
  });

  it('marks one order or one push and leaves the state as it is', async () => {
    const repository = source([push('a')], [order(5)]);
    const bloc = new NotificationsBloc(repository, true).start();
    await settle();
    const before = bloc.state;
    await bloc.markReadOrder(5);
    await bloc.markReadPromo('a');
    expect(repository.calls.slice(-2)).toEqual(['markOrders 5', 'markPromo a']);
    // The same object, not just an equal one: single marks go straight to the repository without
    // an event, so the held isRead flags stay old until the next load.
    expect(bloc.state).toBe(before);
  });
});
