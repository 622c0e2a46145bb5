/*
 * Drives the cart screen's widget model through its public methods and checks what reaches the
 * cart, the router, the error bar and the notifiers that the view listens to. `setUp` builds a
 * real `CartScreenModel` and widget model over a stubbed cart, app scope and navigation context,
 * and returns the recorders next to `wm`. Only the tests on personal products and on kept answers
 * call `initWidgetModel`; the others set notifier values by hand and call one action directly. The
 * sticky bar tests attach loose DOM elements and wait for an animation frame, because the bar is
 * worked out there and not in the scroll event.
 */
import { render } from '@testing-library/react';
import {
  AuthorizationSelectorPageRoute,
  RegistrationPageRoute,
} from '../../../authorization/routes/authorization_route_records';
import { CheckoutScreen } from '../../../checkout/routes/checkout_route_records';
import type { ScopeType } from '../../../common/di_scope';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import type { BuildContext } from '../../../navigation/build_context';
import { factoryCallOf } from '../../../navigation/factory_call';
import { isolates } from '../../../test/isolates';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { CustomValueNotifier } from '../../../vt_ui_libs/custom_value_notifier/custom_value_notifier';
import { CartBlock } from '../../domain/cart_block';
import { CartItem, type CartItemFields } from '../../domain/cart_item';
import { type CartPrices, SummaryType } from '../../domain/summary_price';
import { CartLocalizations } from '../../generated/cart_localizations';
import type { ICart } from '../../i_cart';
import type { DeleteCartItemDialogRouterArgs } from '../../routes/cart_route_records';
import { CartScreenModel } from './cart_screen_model';
import { CartScreenWidgetModel } from './cart_screen_widget_model';

/**
 * The line id and `productColorId` differ on purpose of the checks: id 7 gives 70, so an expected
 * 7 proves that the line's own id was sent.
 */
const fields = (id: number): CartItemFields => ({
  id,
  productColorId: id * 10,
  stickers: [],
  name: `Товар ${id}`,
  picture: '',
  oldAmountValue: 0,
  oldAmountText: '',
  amountText: '100 ₽',
  priceText: '100 ₽',
  parameters: [],
  stock: 5,
  quantity: 1,
  wish: false,
});
const block = (...marks: boolean[]) =>
  new CartBlock(
    {
      title: 'Доставка курьером',
      hash: 'courier-1',
      description: '',
      items: marks.map((mark, i) => new CartItem(fields(i + 1), mark)),
      priceLines: [],
      currency: '₽',
      isDelayed: false,
      type: 'courier',
    },
    marks.every(Boolean),
  );

/**
 * Without `user` the visitor is a guest, because `isLoggedIn` is derived from its presence. The
 * default catalog has no methods, so a test that calls `initWidgetModel` has to pass one with
 * `getPersonalProducts`.
 */
function setUp(user?: { ufn: string; uln: string; ueml: string }, catalog: unknown = {}) {
  const calls = {
    selectForOrder: vi.fn(async (_ids: readonly number[], _mark: boolean) => {}),
    deleteShipment: vi.fn(async (_hash: string, _type: string) => {}),
    changeItemQuantity: vi.fn(async (_quantity: number, _id: number) => {}),
  };
  // The spies are spread in, so the model calls the same functions that the test later inspects as
  // `cart`.
  const cart = {
    ...calls,
    // Resolves without touching the notifiers, so a load leaves in place whatever blocks, lines or
    // prices a test has set.
    updateCart: async () => {},
    blocks: new CustomValueNotifier<CartBlock[]>([]),
    layawayItems: new CustomValueNotifier<CartItem[]>([]),
    prices: new CustomValueNotifier(undefined),
    currency: '₽',
  } as unknown as ICart;
  // Records the routes pushed on the app scope's router, which is where the dialogs, log-in,
  // registration and checkout go. A push on the context's own router, below, leaves no trace here.
  const pushed: unknown[] = [];
  const errors: string[] = [];
  const appScope = {
    isLoggedIn: new ValueNotifier(user !== undefined),
    user: user && { user: 1, uph: '', ...user },
    currentRegion: new ValueNotifier(undefined),
    router: { push: async (route: unknown) => void pushed.push(route) },
  };
  const scopes = new Map<unknown, unknown>([
    [IAppScope, appScope],
    [Flushbar.scopeType, { error: (text: string) => errors.push(text) }],
  ]);
  // With no `parent` there is no tab shell to find, and with no `topPage` the router listener
  // returns early.
  const context = {
    router: {
      pagesListenable: new ValueNotifier([]),
      topPage: undefined,
      parent: undefined,
      push: async () => {},
    },
    read: <T>(type: ScopeType<T>) => scopes.get(type) as T,
  } as unknown as BuildContext;
  const cartModel = { sync: vi.fn(async () => {}) };
  const model = new CartScreenModel(
    appScope as unknown as IAppScope,
    cart,
    cartModel as never,
    catalog as never,
  );
  const wm = new CartScreenWidgetModel(model, CartLocalizations.current, context);
  // Presses the accept button of the dialog pushed last, so a dialog has to be open. The callback
  // returns nothing to await; a test has to wait for the deletion's effects instead.
  const accept = () => (pushed.at(-1) as { args: DeleteCartItemDialogRouterArgs }).args.onAcceptButton();
  return {
    wm,
    cart: calls,
    blocks: cart.blocks,
    layaway: cart.layawayItems,
    prices: cart.prices as CustomValueNotifier<CartPrices | undefined>,
    pushed,
    errors,
    cartModel,
    accept,
    region: appScope.currentRegion,
  };
}

describe('CartScreenWidgetModel', () => {
  // The last column is the mark sent, the opposite of `allSelected`: true and true send false,
  // true and false send true.
  it.each([
    ['every line marked: all unmarked', [true, true], false],
    ['one line unmarked: all marked', [true, false], true],
  ])('a shipment mark with %s', async (_, marks, sent) => {
    const { wm, cart } = setUp();
    const busy = new ValueNotifier(false);
    await wm.selectBlock(block(...marks), busy);
    // Both ids go out in one call, also the line that already has the wanted mark.
    expect(cart.selectForOrder).toHaveBeenCalledWith([1, 2], sent);
    expect(busy.value).toBe(false);
  });

  it('changes a line’s check box only after the server took the mark', async () => {
    const { wm, cart, errors } = setUp();
    const shipment = block(true, true);
    const item = shipment.items[0]!;
    // Rejects the first call only; the second `selectItem` below meets the resolving default.
    cart.selectForOrder.mockRejectedValueOnce(MainException('Нет связи'));
    await wm.selectItem(shipment, item, new ValueNotifier(false));
    expect([item.selected.value, shipment.allSelected.value, errors]).toEqual([true, true, ['Нет связи']]);
    await wm.selectItem(shipment, item, new ValueNotifier(false));
    // Unmarking one line of two also takes the shipment's own mark away.
    expect([item.selected.value, shipment.allSelected.value]).toEqual([false, false]);
  });

  it('deletes a shipment by hash and type once, after the dialog confirmed it', async () => {
    const { wm, cart, pushed, accept, cartModel } = setUp();
    wm.deleteShipment(block(true));
    expect(cart.deleteShipment).not.toHaveBeenCalled();
    expect((pushed[0] as { args: DeleteCartItemDialogRouterArgs }).args.name).toBe('\nДоставка курьером');
    // The callback runs synchronously up to its first await, so the shipment's hash is already
    // registered as being deleted when the next call comes. That call passes a new block object,
    // which shows that the hash counts and not the object.
    accept();
    // its trash opens no second dialog while the deletion runs
    wm.deleteShipment(block(true));
    expect(pushed).toHaveLength(1);
    // The sync follows the deletion asynchronously, so its call is polled for before the
    // deletion's arguments are checked.
    await vi.waitFor(() => expect(cartModel.sync).toHaveBeenCalledTimes(1));
    expect(cart.deleteShipment).toHaveBeenCalledExactlyOnceWith('courier-1', 'courier');
  });

  it('never sends a quantity below one from the minus control', async () => {
    const { wm, cart } = setUp();
    // Quantity 2 becomes 1; the cart takes the quantity first and the id second.
    const item = new CartItem({ ...fields(7), quantity: 2 }, true);
    await wm.decrementItem(item, new ValueNotifier(false));
    expect(cart.changeItemQuantity).toHaveBeenCalledWith(1, 7);
  });

  it.each([
    ['a guest', undefined, AuthorizationSelectorPageRoute],
    ['a token without a last name', { ufn: 'Анна', uln: '', ueml: 'a@b.ru' }, RegistrationPageRoute],
    ['a token without an e-mail', { ufn: 'Анна', uln: 'Смирнова', ueml: '' }, RegistrationPageRoute],
    ['a complete profile', { ufn: 'Анна', uln: 'Смирнова', ueml: 'a@b.ru' }, CheckoutScreen],
  ])('"Оформить заказ" for %s', (_, user, route) => {
    const { wm, pushed, blocks } = setUp(user);
    // At least one line is needed, as `toCheckout` returns early for a cart without lines, whoever
    // the user is.
    blocks.value = [block(true)];
    wm.toCheckout();
    expect(pushed).toEqual([expect.any(route)]);
  });

  it.each([
    ['no shipment', []],
    ['shipments without lines', [block(), block()]],
  ])('"Оформить заказ" opens nothing for a cart of %s', (_, shipments) => {
    // The profile is complete, so nothing but the empty cart can hold the checkout back.
    const { wm, pushed, blocks } = setUp({ ufn: 'Анна', uln: 'Смирнова', ueml: 'a@b.ru' });
    blocks.value = shipments;
    wm.toCheckout();
    expect(pushed).toEqual([]);
  });

  it("shows the latest region's personal products when an earlier read answers after it", async () => {
    // Resolvers in the order of the reads: the initial load fills place 0 and the region change
    // place 1, which lets the test answer them in reverse.
    const answers: Array<(products: unknown[]) => void> = [];
    const catalog = { getPersonalProducts: () => new Promise((resolve) => answers.push(resolve)) };
    const { wm, region } = setUp(undefined, catalog);
    wm.initWidgetModel();
    (region as ValueNotifier<unknown>).value = { code: 'spb' };
    const spb = [{ id: 1 }];
    answers[1]?.(spb);
    await Promise.resolve();
    answers[0]?.([{ id: 2 }]);
    // A timer runs after the pending promise callbacks, so the late first answer has had its
    // chance to overwrite the list before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(wm.personalProductsState.value.data).toBe(spb);
    wm.dispose();
  });

  it('opens checkout with its default screen state and the tab switch', () => {
    const { wm, pushed, blocks } = setUp({ ufn: 'Анна', uln: 'Смирнова', ueml: 'a@b.ru' });
    blocks.value = [block(true)];
    wm.toCheckout();
    // Reads the factory's name and arguments from the route without building the checkout screen.
    const call = factoryCallOf((pushed[0] as CheckoutScreen).args?.wmFactory);
    expect(call?.factory).toBe('defaultCheckoutScreenWidgetModelFactory');
    expect((call?.args as { goTo?: unknown } | undefined)?.goTo).toEqual(expect.any(Function));
  });
});

describe('CartScreenWidgetModel over an answer that reads as the shown one', () => {
  // The price lines share this object, while each value's `total` is a fresh copy. The widget
  // model compares totals by identity, so a new copy counts as a new answer even though it reads
  // the same.
  const total = { name: 'Итого', price: { value: 100, format: '100 ₽' }, type: SummaryType.total };
  type Shown = ReturnType<typeof setUp>;
  // Each case gives a label, the cart notifier to feed, the holders that must follow it, and a
  // function that makes an equal-looking but new value on each call.
  const cases: [
    string,
    (s: Shown) => CustomValueNotifier<never>,
    (s: Shown) => ValueNotifier<unknown>[],
    () => unknown,
  ][] = [
    ['the shipments', (s) => s.blocks as never, (s) => [s.wm.cartBlocksState], () => [block(true)]],
    [
      'the lines set aside',
      (s) => s.layaway as never,
      (s) => [s.wm.delayedItemsState],
      () => [new CartItem(fields(3), false)],
    ],
    [
      'the prices',
      (s) => s.prices as never,
      (s) => [s.wm.totalPriceState, s.wm.priceLinesState],
      () => ({ lines: [total], total: { ...total } }),
    ],
  ];

  it.each(cases)(
    'leaves %s on screen as they are, and shows new ones',
    async (_, notifier, holders, value) => {
      const shown = setUp(undefined, { getPersonalProducts: async () => [] });
      shown.wm.initWidgetModel();
      const first = value();
      notifier(shown).value = first as never;
      // In the cases of set-aside lines and prices the shipments leave their loading state through
      // the initial load, which fills the other holders in the same step. Listeners added
      // afterwards hear nothing from it.
      await vi.waitFor(() => expect(shown.wm.cartBlocksState.value.isLoading).toBe(false));
      const heard = vi.fn();
      for (const holder of holders(shown)) holder.addListener(heard);
      notifier(shown).reInit(first as never);
      expect(heard).not.toHaveBeenCalled();
      const next = value();
      notifier(shown).value = next as never;
      // One notification per holder: one for shipments or set-aside lines, two for prices, which
      // feed both the total and the lines.
      expect(heard).toHaveBeenCalledTimes(holders(shown).length);
      shown.wm.dispose();
    },
  );
});

describe('the sticky order bar', () => {
  // the window is 768 high: with the 72 of the bar and the 58 of the tab bar the line lies at 638 − inset
  it.each([
    ['below the line that the inset raises', 620, 34, true],
    ['above that line without an inset', 620, 0, false],
    ['above the raised line', 600, 34, false],
    ['scrolled above the screen', -1, 34, true],
    ['not built', undefined, 34, true],
  ])('shows while the in-list block is %s (top %s, inset %s): %s', async (_, top, inset, shown) => {
    // Traced for top 620: 768 − 620 − 72 − 58 − 34 is −16, below zero, so the bar shows; without
    // the inset it is 18 and the bar hides. Top 600 with the inset leaves 4, which hides it too.
    const { wm } = setUp();
    const list = document.createElement('div');
    const orderBlock = document.createElement('div');
    orderBlock.getBoundingClientRect = () => ({ top }) as DOMRect;
    wm.attach(
      list,
      () => (top === undefined ? null : orderBlock),
      () => inset,
    );
    // Needed because a scroll over a cart without shipments hides the bar without reading the
    // block.
    wm.cartBlocksState.content([block(true)]);
    // Starts from the opposite value, so the final check proves that the frame wrote it.
    wm.showOrderBar.value = !shown;
    list.dispatchEvent(new Event('scroll'));
    await nextFrame();
    expect(window.innerHeight).toBe(768);
    expect(wm.showOrderBar.value).toBe(shown);
  });

  it('reads the in-list block once for the scroll events of one frame, in that frame', async () => {
    const { wm } = setUp();
    const list = document.createElement('div');
    const orderBlock = document.createElement('div');
    const read = vi.fn(() => ({ top: -1 }) as DOMRect);
    orderBlock.getBoundingClientRect = read;
    wm.attach(list, () => orderBlock);
    wm.cartBlocksState.content([block(true)]);
    for (let i = 0; i < 3; i++) list.dispatchEvent(new Event('scroll'));
    // Still in the same task as the events: the layout read waits for the frame.
    expect(read).not.toHaveBeenCalled();
    await nextFrame();
    expect(read).toHaveBeenCalledTimes(1);
    expect(wm.showOrderBar.value).toBe(true);
    // The pending frame is cleared once it has run, so a later scroll asks for a new one.
    list.dispatchEvent(new Event('scroll'));
    await nextFrame();
    expect(read).toHaveBeenCalledTimes(2);
  });
});

/**
 * Callbacks of one frame run in the order of their requests, so this resolves after the frame
 * callback that an earlier scroll event requested.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('CartLocalizations', () => {
  it('puts a shipment title on a line of its own in the question, in an isolate of its own', () => {
    // The leading line break is the one that `deleteShipment` puts before the title, and it stays
    // inside the isolate.
    const { container } = render(CartLocalizations.current.deleteDialogBlock('\nДоставка'));
    expect(container.textContent).toBe('Вы точно хотите удалить \nДоставка?');
    expect(isolates(container)).toEqual(['\nДоставка']);
  });
});
