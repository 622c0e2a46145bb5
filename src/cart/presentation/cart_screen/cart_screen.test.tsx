/*
 * Tests which renders of the cart screen keep its line cards and which replace them, and that a
 * long cart draws only some of its cards. A fake widget model is rendered inside a minimal page
 * context, and its notifiers are then changed by hand. Since its calls never finish, a busy
 * control can become idle only when its card is replaced.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { CatalogProduct } from '../../../catalog/domain/catalog_product';
import type { PageNode } from '../../../navigation/page_node';
import { PageContext } from '../../../navigation/router_context';
import { StackRouter } from '../../../navigation/stack_router';
import { ToTopScrollMixin } from '../../../navigation/to_top_scroll';
import { cartItem } from '../../../test/cart_answers';
import { EntityStateNotifier } from '../../../toolkit/entity_state_notifier';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { CartBlock } from '../../domain/cart_block';
import type { CartItem } from '../../domain/cart_item';
import { type SummaryPrice, SummaryType } from '../../domain/summary_price';
import { CartLocalizations } from '../../generated/cart_localizations';
import { CartScreen } from './cart_screen';
import type { BusyFlag, ICartScreenWidgetModel } from './cart_screen_widget_model';

const total: SummaryPrice = {
  name: 'Итого',
  price: { value: 200, format: '200 ₽' },
  type: SummaryType.total,
};

/**
 * The first line keeps the default id of `cartItem` and the others get 1000 plus their index, so
 * three lines have the default id, 1001 and 1002. Distinct ids matter because the screen builds
 * the line keys from them.
 */
function blocks(lines = 1): CartBlock[] {
  const items = Array.from({ length: lines }, (_, i) => cartItem(i === 0 ? {} : { id: 1000 + i }));
  const block = {
    title: 'Доставка курьером',
    hash: 'courier-1',
    description: '',
    items,
    priceLines: [],
    currency: '₽',
    isDelayed: false,
    type: 'courier',
  };
  return [new CartBlock(block, false)];
}

/** A screen state whose calls start and never end, so a control stays busy until its card goes. */
function fakeWidgetModel() {
  // Raises the flag at once and returns a promise that never settles, so nothing in the fake can
  // lower the flag again.
  const running = (busy: BusyFlag) => {
    busy.value = true;
    return new Promise<void>(() => {});
  };
  const wm = {
    texts: CartLocalizations.current,
    showOrderBar: new ValueNotifier(false),
    personalProductsState: new EntityStateNotifier<CatalogProduct[]>({ isLoading: false, hasError: false }),
    cartBlocksState: new EntityStateNotifier<CartBlock[]>(),
    delayedItemsState: new EntityStateNotifier<CartItem[]>(),
    priceLinesState: new EntityStateNotifier<readonly SummaryPrice[] | undefined>(),
    totalPriceState: new EntityStateNotifier<SummaryPrice | undefined>(),
    currency: '₽',
    initWidgetModel: () => {},
    dispose: () => {},
    attach: () => {},
    isOnTop: () => true,
    goToTop: () => {},
    refresh: () => {},
    incrementItem: (_item: CartItem, busy: BusyFlag) => running(busy),
    decrementItem: (_item: CartItem, busy: BusyFlag) => running(busy),
    deleteItem: () => {},
    deleteShipment: () => {},
    selectItem: (_block: CartBlock, _item: CartItem, busy: BusyFlag) => running(busy),
    selectBlock: (_block: CartBlock, busy: BusyFlag) => running(busy),
    // Gets no busy flag, unlike the stepper and the check box; the pending promise is what the
    // card has to go by.
    onFavorite: () => new Promise<void>(() => {}),
    toProductPage: () => {},
    navigateToCatalog: () => {},
    toCheckout: () => {},
  } satisfies ICartScreenWidgetModel;
  // Filled before the first render, since the screen shows only its placeholder while the blocks
  // are loading.
  wm.cartBlocksState.content(blocks());
  wm.totalPriceState.content(total);
  return wm;
}

function shown(wm: ICartScreenWidgetModel) {
  // Has the router's prototype, so `instanceof` holds, but its constructor never ran and no
  // instance field is set.
  const router = Object.create(StackRouter.prototype) as StackRouter;
  // One object for the whole page, so the functions the screen assigns on each render land on the
  // same instance.
  const toTop = new ToTopScrollMixin();
  const page = { owner: router, takePartInToTopScroll: () => toTop } as unknown as PageNode;
  render(
    <PageContext.Provider value={page}>
      <CartScreen wmFactory={() => wm} />
    </PageContext.Provider>,
  );
}

/**
 * Looks the card up anew on each call, so a check made after the cards are replaced reads the new
 * element and not a detached one.
 */
const card = () => screen.getByTestId('cart-line-7');

// each control's call, and how the card shows it running
const controls = [
  [
    'the stepper',
    () => fireEvent.click(within(card()).getByRole('button', { name: 'Увеличить количество' })),
    () => within(card()).queryByTestId('cart-quantity') === null,
  ],
  [
    'the check box',
    () => fireEvent.click(within(card()).getByLabelText('Выбрать для заказа: Плед')),
    () => within(card()).queryByLabelText('Выбрать для заказа: Плед') === null,
  ],
  [
    'the wishlist action',
    () => fireEvent.click(within(card()).getByRole('button', { name: 'В избранное' })),
    () => within(card()).getByRole('button', { name: 'В избранное' }).getAttribute('aria-busy') === 'true',
  ],
] as const;

describe('CartScreen line cards', () => {
  it.each(controls)(
    'a running call of %s survives the order bar and the personal products',
    (_name, tap, busy) => {
      const wm = fakeWidgetModel();
      shown(wm);
      act(tap);
      expect(busy()).toBe(true);
      act(() => {
        wm.showOrderBar.value = true;
      });
      // Shows that the screen really rendered again; without it the busy check below could pass on
      // an untouched tree.
      expect(screen.getByTestId('order-bar')).toBeInTheDocument();
      act(() => {
        wm.personalProductsState.loading();
        wm.personalProductsState.content([]);
        wm.showOrderBar.value = false;
      });
      // The bar has come and gone and the personal products have changed, yet the card must be the
      // same one, still waiting for its call.
      expect(busy()).toBe(true);
    },
  );

  it.each(controls)('new blocks from the cart make new cards: %s starts afresh', (_name, tap, busy) => {
    const wm = fakeWidgetModel();
    shown(wm);
    act(tap);
    // The new blocks have the same hash and line ids as the old ones, so only the generation in
    // the line keys, going from 1 to 2, can replace the cards.
    act(() => wm.cartBlocksState.content(blocks()));
    expect(busy()).toBe(false);
  });
});

describe('CartScreen of a long cart', () => {
  beforeEach(() => {
    // jsdom lays nothing out: every box is 360 × 800.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
  });
  // Puts the real size getters back, so the fixed boxes do not reach other tests.
  afterEach(() => vi.restoreAllMocks());

  it('of 5 000 lines draws the cards near the screen, the first one among them', () => {
    const wm = fakeWidgetModel();
    // Replaces the single-line content before rendering, so the first render already has the long
    // list.
    wm.cartBlocksState.content(blocks(5000));
    shown(wm);
    const cards = screen.getAllByTestId(/^cart-line-/);
    expect(cards[0]).toBe(card());
    // A loose bound: 30 cards at the estimated 152 px make 4560 px, over five times the mocked 800
    // px height, yet drawing all 5000 would fail it.
    expect(cards.length).toBeLessThan(30);
  });
});
