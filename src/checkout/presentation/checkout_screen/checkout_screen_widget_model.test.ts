/*
 * Exercises the checkout widget model without rendering a screen, using a fake session, router,
 * message bar and order dispatch. A case usually builds a checkout from fixtures, lets the first
 * load finish, calls one handler and then checks the requests sent, the routes pushed and the
 * published state. The fake session returns the very objects it was given, so changes the model
 * makes in place can be read from the fixture afterwards. Handlers that start a request without
 * returning its promise need a `flush` before their outcome is checked.
 */
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import type { AppRouter } from '../../../navigation/app_router';
import { addressOf, checkoutOf, methodOf, pickupOf, shipmentOf } from '../../../test/checkout_fixture';
import type { Checkout } from '../../domain/checkout';
import { ShipmentType } from '../../domain/checkout';
import type { CheckoutChange } from '../../domain/checkout_bodies';
import { PickupService } from '../../domain/location';
import type { OrderCreateResult } from '../../domain/order_create_result';
import { CheckoutLocalizations } from '../../generated/checkout_localizations';
import type { CheckoutSession } from '../../repository/checkout_session';
import { OrderAnswerLost } from '../../repository/order_answer_lost';
import * as r from '../../routes/checkout_route_records';
import { PickupPageType } from '../pick_up/pickup_page_type';
import { CheckoutScreenWidgetModel } from './checkout_screen_widget_model';
import type { CreatedOrders } from './order_dispatch';

/** A session that answers every call with `next` (or fails with it) and keeps the state like the real one. */
function fakeSession(first: Checkout) {
  // Stays undefined until a load or sync succeeds, so a failing answer leaves the earlier checkout
  // in place. The restore cases depend on that.
  let current: Checkout | undefined;
  const changes: CheckoutChange[] = [];
  const session = {
    next: first as Checkout | Error,
    changes,
    // Throws before the first load, which exposes a model that reads the checkout too early.
    get checkout() {
      if (!current) throw new Error('not loaded');
      return current;
    },
    initialLoad: vi.fn(async () => {
      // `next` is read at call time, so a case can swap the answer or the failure between two
      // calls.
      if (session.next instanceof Error) throw session.next;
      current = session.next;
      return current;
    }),
    sync: vi.fn(async (change: CheckoutChange = {}) => {
      // Recorded before the failure check, so a rejected request still counts as sent. A call
      // without an argument is recorded as an empty change.
      changes.push(change);
      if (session.next instanceof Error) throw session.next;
      current = session.next;
      return current;
    }),
    createOrder: vi.fn(async () => ({ messages: [], orders: [{ id: '1', payed: false }] })),
    findPlacedOrders: vi.fn(async (_sent: Checkout): Promise<OrderCreateResult | undefined> => undefined),
  };
  return session;
}

/**
 * Builds the model without starting it, which lets a case change `session.next` before the first
 * load. `results` holds the answers of successive routes in order.
 */
function setUp(first: Checkout = checkoutOf(), results: unknown[] = []) {
  const session = fakeSession(first);
  const pushed: unknown[] = [];
  const router = {
    push: vi.fn(async (route: unknown) => {
      pushed.push(route);
      // Once the queue is empty this gives undefined, the same as a route closed without a choice.
      return results.shift();
    }),
    pop: vi.fn(),
  };
  const bars = { error: vi.fn(), info: vi.fn() };
  const dispatchOrders = vi.fn(async (_orders: CreatedOrders) => {});
  const refreshCarts = vi.fn();
  const wm = new CheckoutScreenWidgetModel({
    session: session as unknown as CheckoutSession,
    router: router as unknown as AppRouter,
    flushbar: bars,
    texts: CheckoutLocalizations.current,
    dispatchOrders,
    // Folds both arguments into the key, so a case can read back which type and hash the model
    // asked for, for example `pickup:` followed by the method's hash.
    pickUpsArgs: (type, deliveryHash) => new r.PickUpsScreenArgs({ key: `${type}:${deliveryHash}` }),
    goTo: vi.fn(),
    // Replaces the default that blurs the focused text field, as there is no field here to blur.
    unfocus: () => {},
    refreshCarts,
  });
  return { wm, session, pushed, router, bars, dispatchOrders, refreshCarts };
}

/**
 * Runs the first load to its end before returning. Without the wait, handlers would read a
 * checkout the fake session does not hold yet.
 */
async function started(first?: Checkout, results?: unknown[]) {
  const parts = setUp(first, results);
  parts.wm.initWidgetModel();
  await vi.waitFor(() => expect(parts.wm.checkoutState.value.isLoading).toBe(false));
  return parts;
}

/**
 * A zero timeout runs after the pending promise callbacks, so a request answered by the fakes has
 * settled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CheckoutScreenWidgetModel', () => {
  // One shipment or none takes the singular title; the plural starts at two.
  it.each([
    [1, 'ОФОРМЛЕНИЕ ЗАКАЗА'],
    [0, 'ОФОРМЛЕНИЕ ЗАКАЗА'],
    [2, 'ОФОРМЛЕНИЕ ЗАКАЗОВ'],
  ])('titles a checkout of %i shipments "%s"', async (count, title) => {
    const { wm } = await started(
      checkoutOf({ shipments: Array.from({ length: count }, () => shipmentOf()) }),
    );
    expect(wm.titleState.value).toBe(title);
    expect(wm.checkoutState.value.data?.shipments).toHaveLength(count);
  });

  // A `MainException` keeps its own text, while any other error is replaced by the general device
  // error.
  it.each([
    ['a MainException', MainException('Сервер недоступен'), 'Сервер недоступен'],
    ['any other failure', new TypeError('bad answer'), 'Ошибка устройства'],
  ])('shows the error view after %s on the first load; retry loads again', async (_, failure, text) => {
    // Uses `setUp` and not `started`, because the failure has to be in place before the model
    // starts loading.
    const { wm, session } = setUp();
    session.next = failure;
    wm.initWidgetModel();
    await vi.waitFor(() => expect(wm.checkoutState.value.hasError).toBe(true));
    expect((wm.checkoutState.value.error as MainException).errorMsg).toBe(text);
    session.next = checkoutOf();
    wm.reload();
    // Checked right after the call, before any await: a retry drops the error and shows the
    // loading state without data, so the full spinner appears and not the overlay.
    expect(wm.checkoutState.value).toMatchObject({ isLoading: true, data: undefined });
    await vi.waitFor(() => expect(wm.checkoutState.value.data).toBeDefined());
  });

  // The last column is the number of requests: 1 when the chosen method already has its point or
  // address, 0 when the customer still has to pick one.
  it.each([
    ['pick-up without a point', ShipmentType.pickup, {}, 0],
    ['pick-up with a point', ShipmentType.pickup, { pickup: pickupOf('1') }, 1],
    ['courier without an address', ShipmentType.courier, {}, 0],
    ['courier with an address', ShipmentType.courier, { address: addressOf('7') }, 1],
    ['shop with a shop', ShipmentType.expressPickup, { pickup: pickupOf('2', PickupService.shop) }, 1],
  ])('switching to %s sends %i requests', async (_, type, extra, requests) => {
    // The target is the second method, so the case also proves that the first one loses its mark.
    const first = checkoutOf({
      shipments: [shipmentOf([methodOf(ShipmentType.courier), methodOf(type, extra)])],
    });
    const { wm, session } = await started(first);
    const shipment = first.shipments[0];
    const method = shipment?.deliveryMethods[1];
    if (!shipment || !method) throw new Error('fixture');
    wm.onShipmentMethodChanged(shipment, method);
    expect(shipment.deliveryMethods.map((m) => m.selected)).toEqual([false, true]);
    // The loading state is published before the request's first await, so it is visible without a
    // flush. With no request the state goes straight to content.
    expect(wm.checkoutState.value.isLoading).toBe(requests === 1);
    await flush();
    expect(session.sync).toHaveBeenCalledTimes(requests);
  });

  // The handler does not compare with the earlier selection, so a repeated tap on a completed
  // method costs one request.
  it('re-sends when the selected, completed tab is tapped again', async () => {
    const first = checkoutOf({
      shipments: [shipmentOf([methodOf(ShipmentType.pickup, { pickup: pickupOf('1') })])],
    });
    const { wm, session } = await started(first);
    const shipment = first.shipments[0];
    if (!shipment?.deliveryMethods[0]) throw new Error('fixture');
    wm.onShipmentMethodChanged(shipment, shipment.deliveryMethods[0]);
    await flush();
    expect(session.sync).toHaveBeenCalledTimes(1);
  });

  // The `after` column is the switch position expected once `true` was asked for. A fixed packet
  // keeps its false and causes no request.
  it.each([
    ['a packet that can change', true, true, 1],
    ['a packet that cannot change', false, false, 0],
  ])('a packaging switch on %s', async (_, canModify, after, requests) => {
    const method = methodOf(ShipmentType.pickup, {
      packet: { label: 'Пакет', hint: '', canModify, selected: false },
    });
    const { wm, session } = await started(checkoutOf({ shipments: [shipmentOf([method])] }));
    wm.onPacketChanged(method, true);
    await flush();
    expect(method.packet?.selected).toBe(after);
    expect(session.sync).toHaveBeenCalledTimes(requests);
  });

  // Covers trimming and the length limit: 100,000 letters are cut to 50. Undefined stands for
  // removal and is sent as an empty code, unlike a blank text.
  it.each([
    ['a typed code', 'LUMORA10', 'LUMORA10'],
    ['a code pasted with spaces around', '  LUMORA10 \n', 'LUMORA10'],
    ['a code past any length a code has', 'A'.repeat(100_000), 'A'.repeat(50)],
    ['no text (removal)', undefined, ''],
  ])('sends the promo code for %s', async (_, text, sent) => {
    const { wm, session } = await started();
    wm.onPromocodeApply(text);
    await flush();
    expect(session.changes).toEqual([{ setPromocode: sent }]);
  });

  // Text that is empty after trimming must not reach the session, where an empty code would count
  // as removal.
  it.each(['', '   ', '\t\n'])('sends nothing for the blank code %j', async (text) => {
    const { wm, session } = await started();
    wm.onPromocodeApply(text);
    await flush();
    expect(session.changes).toEqual([]);
  });

  // The option is flipped on the object itself and that same object travels in the change, so the
  // request carries the new value.
  it('inverts a loyalty option and sends it as the change', async () => {
    const first = checkoutOf();
    const { wm, session } = await started(first);
    const point = first.loyalty.points[0];
    if (!point) throw new Error('fixture');
    wm.onLoyaltyPointStateChanged(point);
    await flush();
    expect(point.apply).toBe(true);
    expect(session.changes).toEqual([{ changePoint: point }]);
  });

  // Cash is the second method of the fixture; choosing it has to clear the mark on the first,
  // since exactly one may stay selected.
  it('marks the chosen payment method alone and re-sends', async () => {
    const first = checkoutOf();
    const { wm, session } = await started(first);
    const shipment = first.shipments[0];
    const cash = shipment?.paymentMethods[1];
    if (!shipment || !cash) throw new Error('fixture');
    wm.onPaymentMethodChanged(shipment, cash);
    await flush();
    expect(shipment.paymentMethods.map((m) => m.selected)).toEqual([false, true]);
    expect(session.sync).toHaveBeenCalledTimes(1);
  });

  // An empty text must not open an empty bar, but the new checkout is published in both cases.
  it.each([
    ['answer messages', 'Промокод применён', 1],
    ['an empty messages text', '', 0],
  ])('shows %s in the information bar', async (_, messages, bars) => {
    const parts = await started();
    // Set after the first load on purpose: messages are shown for an answer to a change, not for
    // the initial one.
    parts.session.next = checkoutOf({ messages });
    parts.wm.onTimeChanged();
    await flush();
    expect(parts.bars.info).toHaveBeenCalledTimes(bars);
    expect(parts.wm.checkoutState.value.data?.messages).toBe(messages);
  });

  // A failed change differs from a failed first load: the content stays, `hasError` remains false
  // and the text goes to the bar.
  it.each([
    ['a MainException', MainException('Промокод не найден'), 'Промокод не найден'],
    ['another failure', new Error('socket'), 'Ошибка устройства'],
  ])('after %s a request restores the previous state and shows the error', async (_, failure, text) => {
    const first = checkoutOf();
    const { wm, session, bars } = await started(first);
    session.next = failure;
    wm.onPromocodeApply('WRONG');
    // The old checkout remains in the state during the request, which is what lets the view keep
    // the column under its overlay.
    expect(wm.checkoutState.value).toMatchObject({ isLoading: true, data: first });
    await flush();
    expect(wm.checkoutState.value).toMatchObject({ isLoading: false, hasError: false, data: first });
    expect(bars.error).toHaveBeenCalledWith(text, expect.anything());
  });

  // One saved shop and one other point are mixed in `userPickups`, so each case shows whether the
  // list was filtered by the method's type before choosing a route.
  describe('onSelectAddress', () => {
    const shop = pickupOf('s1', PickupService.shop);
    const cdek = pickupOf('p1');
    // The filtered list decides the route: with at least one match the saved points open,
    // otherwise the map does. A list holding only the other kind counts as empty.
    it.each([
      ['pick-up with saved points', ShipmentType.pickup, [shop, cdek], r.SavedPickupRouter],
      ['pick-up when all saved points are shops', ShipmentType.pickup, [shop], r.PickUpsScreen],
      ['shop with a saved shop', ShipmentType.expressPickup, [cdek, shop], r.SavedPickupRouter],
      ['shop with no saved shop', ShipmentType.expressPickup, [cdek], r.PickUpsScreen],
    ])('%s opens %O', async (_, type, userPickups, route) => {
      const first = checkoutOf({ shipments: [shipmentOf([methodOf(type)])], userPickups });
      const { wm, pushed } = await started(first);
      await wm.onSelectAddress(first.shipments[0] as never);
      expect(pushed[0]).toBeInstanceOf(route);
      const args = (pushed[0] as { args: unknown }).args;
      if (route === r.SavedPickupRouter) {
        const saved = args as r.SavedPickupRouterArgs;
        // One of the two saved points remains, the one whose service fits the delivery type.
        expect(saved.savedPickups).toHaveLength(1);
        expect(saved.type).toBe(type === ShipmentType.pickup ? PickupPageType.pickup : PickupPageType.shop);
        expect(saved.deliveryHash).toBe(`${type}-hash`);
      } else {
        expect((args as r.PickUpsScreenArgs).key).toBe(
          `${type === ShipmentType.pickup ? 'pickup' : 'shop'}:${type}-hash`,
        );
      }
    });

    // The method has no address yet, so the preselected one must fall back to the last saved, id 2
    // of 1 and 2.
    it.each([
      ['with saved addresses', [addressOf('1'), addressOf('2')], r.SavedAddressRouter],
      ['without saved addresses', [], r.AddAddressScreen],
    ])('courier %s opens %O, marking the last address', async (_, userAddresses, route) => {
      const first = checkoutOf({ shipments: [shipmentOf([methodOf(ShipmentType.courier)])], userAddresses });
      const { wm, pushed } = await started(first);
      await wm.onSelectAddress(first.shipments[0] as never);
      expect(pushed[0]).toBeInstanceOf(route);
      if (route === r.SavedAddressRouter)
        expect((pushed[0] as { args: r.SavedAddressRouterArgs }).args.selectedAddress.id).toBe('2');
    });

    // The router's single answer becomes the method's address. Closing without a choice leaves the
    // address undefined, yet one request is still sent.
    it.each([
      ['a chosen address', addressOf('9'), '9'],
      ['no choice', undefined, undefined],
    ])('stores %s and re-sends in every case', async (_, result, id) => {
      const first = checkoutOf({ shipments: [shipmentOf([methodOf(ShipmentType.courier)])] });
      const { wm, session } = await started(first, [result]);
      await wm.onSelectAddress(first.shipments[0] as never);
      expect(first.shipments[0]?.deliveryMethods[0]?.address?.id).toBe(id);
      expect(session.sync).toHaveBeenCalledTimes(1);
    });
  });

  // The certificate sheet and the model talk through shared text controllers and an
  // `onTextChanged` callback, so these cases type into the controllers and call the callback
  // themselves.
  describe('gift certificate', () => {
    // The status alone selects the flow: `unactive` waits for an SMS code, `applied` offers
    // removal, and an empty one takes number and PIN.
    const cert = (status: string) => ({
      status,
      certNumber: '',
      certToken: '',
      background: 'https://x/c.png',
    });

    // The columns are status, number, PIN, SMS code, expected changes and the number expected on
    // the certificate. A request needs exactly 12 and 4 characters, so both neighbours of each
    // length are tried. While the SMS code is awaited, a complete number and PIN are ignored and
    // just the code counts.
    it.each([
      ['12 digits and a 3-digit PIN', '', '123456789012', '111', '', [], ''],
      [
        '12 digits and a 4-digit PIN, the number kept on the certificate it sends',
        '',
        '123456789012',
        '1111',
        '',
        [{ giftCertPin: '1111' }],
        '123456789012',
      ],
      ['11 digits and a 4-digit PIN', '', '12345678901', '1111', '', [], ''],
      ['13 digits and a 4-digit PIN', '', '1234567890123', '1111', '', [], ''],
      ['12 digits and a 5-digit PIN', '', '123456789012', '11111', '', [], ''],
      [
        'the SMS code while it waits for one',
        'unactive',
        '123456789012',
        '1111',
        '1234',
        [{ giftCertSMSCode: '1234' }],
        '',
      ],
      ['a short SMS code', 'unactive', '123456789012', '1111', '123', [], ''],
      ['a long SMS code', 'unactive', '123456789012', '1111', '12345', [], ''],
    ])('%s', async (_, status, number, pin, sms, changes, certNumber) => {
      // Taken from the pushed route's arguments, the same way the sheet gets hold of it.
      let listener: (() => void) | undefined;
      const { wm, session, router } = await started(checkoutOf({ giftCert: cert(status) }));
      // Keeps the sheet open until the case ends. If it closed at once, the model would reset the
      // status before the typed text was judged.
      let closeSheet = () => {};
      router.push.mockImplementationOnce((route: unknown) => {
        listener = (route as { args: r.GiftCertificateRouterArgs }).args.onTextChanged;
        return new Promise((resolve) => {
          closeSheet = () => resolve(undefined);
        });
      });
      // Not awaited, because it settles when the sheet closes. The call has already cleared the
      // fields and pushed the route when it returns, so the texts set next are not wiped.
      const tap = wm.onCertificateTap();
      wm.certificateNumberController.text = number;
      wm.certificatePinController.text = pin;
      wm.smsCodeController.text = sms;
      // Called once after all three fields are set, so at most one change is expected.
      listener?.();
      await flush();
      expect(session.changes).toEqual(changes);
      // The session still holds the fixture's certificate, so a number written by the model is
      // visible here.
      expect(session.checkout.giftCert?.certNumber).toBe(certNumber);
      closeSheet();
      await tap;
    });

    // The PIN typed beforehand must be gone, and the pending status must fall back to empty so
    // that the next opening starts with number and PIN again.
    it('clears the fields before the sheet opens and resets a pending status when it closes', async () => {
      const first = checkoutOf({ giftCert: cert('unactive') });
      const { wm, pushed } = await started(first);
      wm.certificatePinController.text = '1111';
      await wm.onCertificateTap();
      expect(pushed[0]).toBeInstanceOf(r.GiftCertificateRouter);
      expect(wm.certificatePinController.text).toBe('');
      expect(first.giftCert?.status).toBe('');
    });

    // A confirmed removal drops the whole certificate, so its status reads undefined, and sends
    // one request. Any other answer leaves it applied.
    it.each([
      ['confirmed', true, 1, undefined],
      ['kept', undefined, 0, 'applied'],
    ])('removal %s', async (_, answer, requests, status) => {
      const first = checkoutOf({ giftCert: cert('applied') });
      const { wm, session, pushed } = await started(first, [answer]);
      await wm.onCertificateTap();
      expect(pushed[0]).toBeInstanceOf(r.RemoveGiftCertificateRouter);
      expect(session.sync).toHaveBeenCalledTimes(requests);
      expect(first.giftCert?.status).toBe(status);
    });
  });

  // The cases cover the path from the order button to the dispatch: when a tap counts, how long
  // the screen stays busy, and what a failure leaves behind.
  describe('createOrder', () => {
    // One product line is enough to make a checkout orderable; the shipment fixture alone has
    // none.
    const line = {
      id: '801011',
      name: 'Комплект «Лаванда»',
      picture: '',
      price: '4 990 ₽',
      priceValue: '4990',
      oldPriceValue: '5990',
      quantity: '1',
    };
    /** A checkout whose one shipment holds a product line. */
    const orderable = () =>
      checkoutOf({ shipments: [shipmentOf([methodOf(ShipmentType.pickup, { items: [line] })])] });

    // `first` is the state before creation, which the dispatch needs beside the new orders.
    it('hands the created orders and the state they came from to the dispatch', async () => {
      const first = orderable();
      const { wm, dispatchOrders } = await started(first);
      await wm.createOrder();
      expect(dispatchOrders).toHaveBeenCalledWith(
        expect.objectContaining({
          checkout: first,
          result: { messages: [], orders: [{ id: '1', payed: false }] },
        }),
      );
      // The dispatch gets a function and not a value, so it can ask again after its own waits
      // whether the screen still lives.
      expect(dispatchOrders.mock.calls[0]?.[0].isMounted()).toBe(true);
      expect(wm.checkoutState.value.isLoading).toBe(false);
    });

    it('creates no order for a checkout without shipments', async () => {
      const { wm, session, dispatchOrders } = await started(checkoutOf({ shipments: [] }));
      await wm.createOrder();
      expect(session.createOrder).not.toHaveBeenCalled();
      expect(dispatchOrders).not.toHaveBeenCalled();
    });

    // Both calls start before either can finish, so the second meets a running creation and is
    // dropped, not queued.
    it('a second tap while the orders are being created creates nothing more', async () => {
      const { wm, session, dispatchOrders } = await started(orderable());
      await Promise.all([wm.createOrder(), wm.createOrder()]);
      expect(session.createOrder).toHaveBeenCalledTimes(1);
      expect(dispatchOrders).toHaveBeenCalledTimes(1);
    });

    it('stays busy until the orders are sent on: a tap meanwhile creates nothing', async () => {
      const { wm, session, dispatchOrders } = await started(orderable());
      // Receives the resolver of the held dispatch, so the case decides when sending on ends.
      let reported = () => {};
      // the analytics take a while before the checkout route is replaced
      dispatchOrders.mockImplementationOnce(() => new Promise<void>((resolve) => (reported = resolve)));
      const placing = wm.createOrder();
      await vi.waitFor(() => expect(dispatchOrders).toHaveBeenCalledTimes(1));
      expect(wm.checkoutState.value.isLoading).toBe(true);
      // Resolves although the first call is still pending: a dropped tap does not wait for the
      // running one.
      await wm.createOrder();
      expect(session.createOrder).toHaveBeenCalledTimes(1);
      reported();
      await placing;
      expect(wm.checkoutState.value.isLoading).toBe(false);
      // The lock must open again after the dispatch, so this third tap brings the creations to 2.
      await wm.createOrder();
      expect(session.createOrder).toHaveBeenCalledTimes(2);
    });

    // The error passes through to the caller, but the loading state has to end all the same or the
    // overlay would stay for good.
    it('returns to the content when sending on fails', async () => {
      const { wm, dispatchOrders } = await started(orderable());
      dispatchOrders.mockRejectedValueOnce(new Error('no route'));
      await expect(wm.createOrder()).rejects.toThrow('no route');
      expect(wm.checkoutState.value.isLoading).toBe(false);
    });

    // A refused creation is treated like a refused change: the reason goes to the bar and the
    // content remains usable.
    it('shows a failed creation and returns to the content', async () => {
      const { wm, session, bars, dispatchOrders } = await started(orderable());
      session.createOrder.mockRejectedValueOnce(MainException('Укажите адрес доставки'));
      await wm.createOrder();
      expect(bars.error).toHaveBeenCalledWith('Укажите адрес доставки', expect.anything());
      expect(dispatchOrders).not.toHaveBeenCalled();
      expect(wm.checkoutState.value).toMatchObject({ isLoading: false, hasError: false });
    });

    // The check inside the dispatch proves the order of the two steps. The call count afterwards
    // proves that the inner check ran at all.
    it('reads both carts again once the orders are created, before sending the customer on', async () => {
      const { wm, refreshCarts, dispatchOrders } = await started(orderable());
      dispatchOrders.mockImplementationOnce(async () => {
        expect(refreshCarts).toHaveBeenCalledTimes(1);
      });
      await wm.createOrder();
      expect(dispatchOrders).toHaveBeenCalledTimes(1);
      expect(refreshCarts).toHaveBeenCalledTimes(1);
    });

    // No order was created, so the basket still holds its lines and there is nothing to read
    // again.
    it('a refused creation leaves the carts alone', async () => {
      const { wm, session, refreshCarts } = await started(orderable());
      session.createOrder.mockRejectedValueOnce(MainException('Укажите адрес доставки'));
      await wm.createOrder();
      expect(refreshCarts).not.toHaveBeenCalled();
    });

    // Shipments may exist and still hold no lines, so counting shipments is not enough to allow an
    // order.
    it.each([
      ['no shipments', checkoutOf({ shipments: [] })],
      ['shipments without lines', checkoutOf({ shipments: [shipmentOf(), shipmentOf()] })],
    ])('a checkout of %s orders nothing', async (_, empty) => {
      const { wm, session, dispatchOrders } = await started(empty);
      await wm.createOrder();
      expect(session.createOrder).not.toHaveBeenCalled();
      expect(dispatchOrders).not.toHaveBeenCalled();
      expect(wm.checkoutState.value.isLoading).toBe(false);
    });

    // Without an answer the orders may or may not exist, so the model looks for them instead of
    // creating them again.
    describe('an order whose answer was lost', () => {
      // Wraps the error the customer would see, so its text can be expected in the bar when no
      // order is found.
      const lost = () => new OrderAnswerLost(MainException('Что-то пошло не так'));
      const placed: OrderCreateResult = {
        messages: [],
        orders: [{ id: '7001', deliveryHash: 'h1', payed: false }],
      };
      it.each([
        {
          name: 'found placed: sent on to pay as after an answer',
          failure: lost(),
          find: async () => placed,
          dispatched: true,
          bar: undefined,
        },
        {
          name: 'not found: the error shows',
          failure: lost(),
          find: async () => undefined,
          dispatched: false,
          bar: 'Что-то пошло не так',
        },
        {
          name: 'the orders cannot be read: the error of the order shows',
          failure: lost(),
          // A failure of the lookup must not replace the order's own error, hence the two
          // different texts.
          find: async () => {
            throw MainException('Нет сети');
          },
          dispatched: false,
          bar: 'Что-то пошло не так',
        },
        {
          name: 'a refusal is not looked for',
          failure: MainException('Укажите адрес доставки'),
          // Would find orders if it were asked; the case proves that a plain refusal does not ask.
          find: async () => placed,
          dispatched: false,
          bar: 'Укажите адрес доставки',
        },
      ])('$name', async ({ failure, find, dispatched, bar }) => {
        const first = orderable();
        const { wm, session, bars, dispatchOrders, refreshCarts } = await started(first);
        session.createOrder.mockRejectedValueOnce(failure);
        session.findPlacedOrders.mockImplementationOnce(find);
        await wm.createOrder();
        // One creation in every case: repeating it could place the same order twice.
        expect(session.createOrder).toHaveBeenCalledTimes(1);
        // The lookup receives the checkout as it was when the order was sent, to be matched
        // against the placed ones.
        if (failure instanceof OrderAnswerLost) expect(session.findPlacedOrders).toHaveBeenCalledWith(first);
        else expect(session.findPlacedOrders).not.toHaveBeenCalled();
        if (dispatched) {
          // Found orders take the same way as answered ones, including the reading of the carts.
          expect(dispatchOrders).toHaveBeenCalledWith(
            expect.objectContaining({ checkout: first, result: placed }),
          );
          expect(refreshCarts).toHaveBeenCalledTimes(1);
        } else {
          expect(dispatchOrders).not.toHaveBeenCalled();
        }
        if (bar) expect(bars.error).toHaveBeenCalledWith(bar, expect.anything());
        else expect(bars.error).not.toHaveBeenCalled();
        expect(wm.checkoutState.value).toMatchObject({ isLoading: false, hasError: false });
      });
    });
  });
});
