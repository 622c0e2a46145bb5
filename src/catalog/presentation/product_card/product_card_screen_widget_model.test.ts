import { RequestFailure } from '../../../lumora/api/request_failure';
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import { uncaughtDuring } from '../../../test/uncaught';
import { clearBridgeCalls } from '../../../toolkit/bridge_recorder';
import { initialOfferIndex } from './product_card_screen_widget_model';
import { cardKit, deferred, flush, offerData, productOf, region } from './product_card_test_kit';

/**
 * The rows inside a block do not matter to these tests, only how many blocks an offer has.
 */
const info = (title: string) => ({ title, item: [] });
/**
 * Makes one offer per number, with that many blocks: offers(3, 3, 4) gives the ids 1011, 1012 and
 * 1013 with three, three and four blocks.
 */
const offers = (...counts: number[]) =>
  counts.map((count, i) =>
    offerData(1011 + i, { info: Array.from({ length: count }, (_, j) => info(`b${j}`)) }),
  );

/**
 * Returns after the load has settled. Tests that must prepare the mocks or look at the loading
 * state before the start build the kit themselves.
 */
async function started(...args: Parameters<typeof cardKit>) {
  const kit = cardKit(...args);
  kit.wm.initWidgetModel();
  await flush();
  return kit;
}

describe('opening the card', () => {
  it('shows the chosen offer, its delivery, its rows and the wishlist mark', async () => {
    const kit = cardKit();
    // The wishlist holds the product's parent id, 101, and not the offer's 1011. It is filled
    // before the start, because the model reads it at the end of the load.
    kit.wishlist.ids.add(101);
    // Loading is already set before the model is started, so the first render has a spinner to
    // draw.
    expect(kit.wm.productState.value.isLoading).toBe(true);
    kit.wm.initWidgetModel();
    await flush();
    expect(kit.wm.productState.value).toMatchObject({ isLoading: false, hasError: false });
    expect(kit.wm.productTypeState.value?.id).toBe(1011);
    expect(kit.wm.wishState.value.data).toBe(true);
    expect(kit.wm.cartState.value.data).toEqual({ quantity: 0, plusEnabled: true });
    // The delivery read takes the offer id and the region code.
    expect(kit.mobile3.getDelivery).toHaveBeenCalledWith(1011, '77');
    expect(kit.wm.deliveryState.value.data).toHaveLength(1);
    // The two rows are asked for by different keys: this one by the offer's article, the next one
    // by its id.
    expect(kit.repository.getBuyWith).toHaveBeenCalledWith('801011');
    expect(kit.repository.getFitsPerfectly).toHaveBeenCalledWith(1011, 5101);
    // Two offers may carry the same label, so an offer is told apart by its position in the list
    // and not by its name.
    expect(kit.wm.productTypesName).toEqual(['Евро (70×70)', 'Евро (70×70)']);
  });

  // An id that is not found gives -1 and falls back to 0. A link's digits are compared with the
  // article and win over the id when they match: id 1011 alone would give 0, but the link with
  // 801012 gives 1. Digits that match nothing leave the id's choice, so 1012 with 123 still gives
  // 1.
  it.each([
    ['no initial offer', undefined, null, 0],
    ['the initial offer id', 1012, null, 1],
    ['an initial offer id no offer has', 999, null, 0],
    ['a link with the sku of the second offer', undefined, 'https://x/product/a/?sku=801012', 1],
    ['a link whose sku beats the offer id', 1011, 'https://x/?sku=801012', 1],
    ['a link whose sku matches nothing', 1012, 'https://x/?sku=123', 1],
  ])('with %s it selects offer %#', (_, offerId, deeplink, index) => {
    expect(initialOfferIndex(productOf().offers, offerId, deeplink)).toBe(index);
  });

  // The first error comes from the read itself. In the second case the read succeeds, and the
  // model makes the error from its own text because there is no offer to select.
  it.each([
    ['a failed read', async () => Promise.reject(MainException('Нет связи')), 'Нет связи'],
    ['a product without offers', async () => productOf({ offer: [] }), 'Товар не доступен'],
  ])('%s shows the error screen; retry loads again', async (_, read, text) => {
    const kit = await started(read);
    expect(kit.wm.productState.value.hasError).toBe(true);
    expect((kit.wm.productState.value.error as MainException).errorMsg).toBe(text);
    // Replaces the failing read, so that the retry below gets a normal product.
    kit.repository.getProduct.mockResolvedValue(productOf());
    kit.wm.refresh();
    // Read without waiting: refresh sets the loading state before its first await, so the error
    // screen gives way at once.
    expect(kit.wm.productState.value.isLoading).toBe(true);
    await flush();
    expect(kit.wm.productState.value.hasError).toBe(false);
  });

  it('reports the product view once per opening, only for prices that parse', async () => {
    clearBridgeCalls();
    // Both prices are overwritten with plain digits, which the report turns into the numbers 2795
    // and 5590.
    const plain = productOf({
      offer: [offerData(1011, { price: { ...offerData().price, price: '2795', old_price: '5590' } })],
    });
    await started(plain);
    const views = () => window.__bridges?.of('AppMetrica', 'reportECommerce').map((c) => c.args) ?? [];
    expect(views()).toEqual([
      {
        type: 'showProductDetails',
        payload: {
          product: {
            sku: '801011',
            name: 'Комплект «Лаванда»',
            actualPrice: { amount: 2795, currency: 'RUB' },
            originalPrice: { amount: 5590, currency: 'RUB' },
          },
        },
      },
    ]);
    // Clears the recorded calls, so that the empty list below speaks for the second opening alone.
    clearBridgeCalls();
    // The kit's default prices are left as they are here, and the opening then reports nothing.
    await started(productOf());
    expect(views()).toEqual([]);
  });
});

describe('the ads tracker on opening the card', () => {
  const priced = (price: string, oldPrice: string) =>
    productOf({ offer: [offerData(1011, { price: { ...offerData().price, price, old_price: oldPrice } })] });

  // The last column is the price text expected in the event, and an empty list means no event. The
  // text is passed on unrounded, as 2795.50 shows. The last row has a good current price, but the
  // space in the price before discount is enough to hold the event back.
  it.each([
    ['with a price before discount', '2795', '5590', ['2795']],
    ['without a price before discount', '2795', '', ['2795']],
    ['a price as the server writes it, fraction and all', '2795.50', '', ['2795.50']],
    ['a price with a currency sign', '2795 ₽', '', []],
    ['a price before discount with a space', '2795', '5 590', []],
  ])('%s: %s', async (_, price, oldPrice, sent) => {
    clearBridgeCalls();
    await started(priced(price, oldPrice));
    const clicks = window.__bridges?.of('SberAds', 'trackEComm').map((c) => c.args) ?? [];
    // One expected event is built per listed price, so an empty list demands that there were no
    // calls. The price text stands eighth among the ten product fields, and the fields without a
    // value are sent as null.
    expect(clicks).toEqual(
      sent.map((text) => ({
        event: 'click',
        params: expect.objectContaining({
          currency: 'RUB',
          products: [['801011', 'Комплект «Лаванда»', null, null, null, null, null, text, null, null]],
        }),
      })),
    );
  });
});

describe('choosing an offer', () => {
  // Two of three blocks show at first, and unfolding shows three. The second offer also has three,
  // so 3 equals 3 counts as unfolded and stays so. The third has four, 3 differs from 4, and the
  // list folds back to two.
  it('folds more than two info blocks and keeps them open for an offer with as many', async () => {
    const kit = await started(productOf({ offer: offers(3, 3, 4) }));
    expect(kit.wm.infoBlocksState.value).toHaveLength(2);
    expect(kit.wm.showAllProductInfoBlocks).toBe(false);
    kit.wm.showPropertiesBlocks();
    expect(kit.wm.infoBlocksState.value).toHaveLength(3);
    kit.wm.changeProductType(1);
    expect(kit.wm.infoBlocksState.value).toHaveLength(3);
    kit.wm.changeProductType(2);
    expect(kit.wm.infoBlocksState.value).toHaveLength(2);
  });

  it('the buttons follow the chosen offer’s quantity only', async () => {
    const kit = await started(productOf({ offer: offers(1, 1) }));
    kit.wm.changeProductType(1);
    // The listener on the first offer has to go when the second is chosen, or its later changes
    // would reach the buttons.
    expect(kit.cart.notifier(1011).hasListeners).toBe(false);
    kit.cart.set(1012, 2);
    expect(kit.wm.cartState.value.data?.quantity).toBe(2);
    // A change of the offer that is no longer chosen must leave the 2 in place.
    kit.cart.set(1011, 5);
    expect(kit.wm.cartState.value.data?.quantity).toBe(2);
  });

  it('the same size again changes only the index', async () => {
    const kit = await started();
    // Opening has already made a delivery request, so the check compares with this count and not
    // with zero.
    const calls = kit.mobile3.getDelivery.mock.calls.length;
    // The first offer is selected already, so no selection is announced and nothing is requested
    // again.
    kit.wm.changeProductType(0);
    expect(kit.mobile3.getDelivery).toHaveBeenCalledTimes(calls);
    kit.wm.changeProductType(1);
    expect(kit.wm.productTypeIndexState.value).toBe(1);
    expect(kit.mobile3.getDelivery).toHaveBeenLastCalledWith(1012, '77');
  });

  // The offer change starts reads that stay open, and the region change then starts newer ones
  // that answer with empty lists. When the older answers arrive last, they must be dropped,
  // although they belong to the same offer.
  it('shows the answers of the latest requests, not the last to arrive', async () => {
    const kit = await started();
    const slow = deferred<unknown[]>();
    const slowRow = deferred<unknown[]>();
    kit.mobile3.getDelivery.mockReturnValueOnce(slow.promise);
    // The row read starts in a later microtask, after both one-time answers are queued. They are
    // used in queue order, so the offer change gets the slow one and the region change the empty
    // one.
    kit.repository.getBuyWith.mockReturnValueOnce(slowRow.promise);
    kit.wm.changeProductType(1);
    kit.mobile3.getDelivery.mockResolvedValueOnce([]);
    kit.repository.getBuyWith.mockResolvedValueOnce([]);
    kit.currentRegion.value = region('78');
    await flush();
    slow.resolve([{ title: 'old', deliveryDate: '', titleLink: null, shops: [] }]);
    slowRow.resolve([{ id: 1 }]);
    await flush();
    expect(kit.wm.deliveryState.value.data).toEqual([]);
    expect(kit.wm.buyWithState.value.data).toEqual([]);
  });

  // All three failures must end the loading with an error state. The last column tells whether the
  // error is also thrown on: only a main exception stops in the model.
  it.each([
    ['a failed request', new RequestFailure({ method: 'get', path: '/delivery' }), true],
    ['an answer of the wrong shape', new TypeError('not a list'), true],
    ['the shell’s own failure', MainException('Нет сети'), false],
  ])('%s of the delivery read ends the loading; a failed row is empty', async (_, failure, reported) => {
    const kit = cardKit();
    kit.mobile3.getDelivery.mockRejectedValue(failure);
    kit.repository.getFitsPerfectly.mockRejectedValue(MainException('x'));
    // The model does not await its delivery read, so an error thrown on shows up as an uncaught
    // rejection, which this helper collects.
    const uncaught = await uncaughtDuring(async () => {
      kit.wm.initWidgetModel();
      await flush();
    });
    expect(kit.wm.deliveryState.value).toMatchObject({ isLoading: false, hasError: true });
    // A main exception in a row becomes an empty list without an error, unlike the same failure in
    // the delivery read.
    expect(kit.wm.fitsPerfectlyState.value).toMatchObject({ isLoading: false, data: [] });
    expect(uncaught).toEqual(reported ? [failure] : []);
  });

  it('a region change reloads delivery and both rows, but not before the product is loaded', async () => {
    const pending = deferred<ReturnType<typeof productOf>>();
    const kit = await started(() => pending.promise);
    // The product is still pending here, so the region change has no selected offer to reload and
    // must not ask for delivery.
    kit.currentRegion.value = region('78');
    expect(kit.mobile3.getDelivery).not.toHaveBeenCalled();
    pending.resolve(productOf());
    await flush();
    kit.currentRegion.value = region('66');
    await flush();
    expect(kit.mobile3.getDelivery).toHaveBeenLastCalledWith(1011, '66');
    // One call comes from the opening and one from the second region change; the change made
    // during the load adds none.
    expect(kit.repository.getBuyWith).toHaveBeenCalledTimes(2);
    expect(kit.repository.getFitsPerfectly).toHaveBeenCalledTimes(2);
  });

  // The comparison is strict, so the threshold itself still counts as not scrolled.
  it.each([
    [760, false],
    [761, true],
  ])('scrolled to %i px the bars show: %s', async (offset, shown) => {
    const kit = await started();
    kit.wm.onScroll(offset);
    expect(kit.wm.scrolledState.value).toBe(shown);
  });

  it('asks the split rules once', async () => {
    const kit = await started();
    kit.wm.toSplitPriceInfo();
    kit.wm.toSplitPriceInfo();
    // The pushed route carries a loader and not the text, so the test has to call it as the page
    // would.
    const args = kit.router.push.mock.calls.map(
      (c) => (c[0] as { args: { loadHtml: () => Promise<string> } }).args,
    );
    expect(await args[0]?.loadHtml()).toBe('<p>rules</p>');
    expect(await args[1]?.loadHtml()).toBe('<p>rules</p>');
    // Both loaders gave the text, yet only one request was made, so the second is served from the
    // first answer.
    expect(kit.mobile3.getSplitRules).toHaveBeenCalledTimes(1);
  });
});

describe('cart buttons', () => {
  const rest3 = () => productOf({ offer: [offerData(1011, { rest: 3 })] });

  // With quantity 0 there is no line to change yet. The offer goes in through the cart model with
  // its prices, and the quantity change call must not be used.
  it('adds a new line through the older cart, then shows the new quantity', async () => {
    const kit = await started();
    await kit.wm.addToCard();
    expect(kit.cartModel.add).toHaveBeenCalledWith(
      1011,
      expect.objectContaining({ price: 4990, basePrice: 5990 }),
    );
    expect(kit.cart.changeItemQuantity).not.toHaveBeenCalled();
    expect(kit.wm.cartState.value).toMatchObject({
      isLoading: false,
      data: { quantity: 1, plusEnabled: true },
    });
  });

  // The cart is asked for the resulting total and not for a step: plus at 1 sends 2, and minus at
  // 3 sends 2.
  it.each([
    ['plus at 1', 1, 'add', 2],
    ['minus at 3', 3, 'remove', 2],
  ] as const)('%s asks the app-wide cart for %i', async (_, start, action, asked) => {
    const kit = await started();
    kit.cart.set(1011, start);
    await (action === 'add' ? kit.wm.addToCard() : kit.wm.removeToCard());
    expect(kit.cart.changeItemQuantity).toHaveBeenCalledWith(asked, 1011);
    expect(kit.wm.cartState.value.data?.quantity).toBe(asked);
  });

  // Going from 1 to 0 is a deletion and not a change to zero, and the older cart is told as well,
  // with the price of the removed line.
  it('minus at 1 deletes the line from both carts', async () => {
    const kit = await started();
    kit.cart.set(1011, 1);
    await kit.wm.removeToCard();
    expect(kit.cart.deleteItems).toHaveBeenCalledWith([1011]);
    expect(kit.cartModel.remove).toHaveBeenCalledWith(1011, expect.objectContaining({ price: 4990 }));
    expect(kit.wm.cartState.value.data?.quantity).toBe(0);
  });

  it.each([
    [0, true],
    [3, true],
    [4, false],
  ])('with rest 3 quantity %i gives plus enabled %s', async (quantity, enabled) => {
    const kit = await started(rest3());
    kit.cart.set(1011, quantity);
    expect(kit.wm.cartState.value.data).toEqual({ quantity, plusEnabled: enabled });
  });

  // The refused plus leaves the pair at 2, the value from before the tap, and ends the loading.
  it('a failed change restores the pair and shows the server text', async () => {
    const kit = await started();
    kit.cart.set(1011, 2);
    kit.cart.changeItemQuantity.mockRejectedValueOnce(MainException('Товара нет'));
    await kit.wm.addToCard();
    expect(kit.wm.cartState.value).toMatchObject({ isLoading: false, data: { quantity: 2 } });
    expect(kit.flushbar.error).toHaveBeenCalledWith('Товара нет');
  });

  it('a change that fails after another offer was chosen leaves that offer’s quantity', async () => {
    const kit = await started(productOf({ offer: offers(1, 1) }));
    kit.cart.set(1011, 1);
    // Keeps the change open until the other offer has been chosen.
    const answer = deferred<void>();
    kit.cart.changeItemQuantity.mockReturnValueOnce(
      answer.promise.then(() => Promise.reject(MainException('Нет связи'))),
    );
    // Not awaited on purpose: the offer has to change while this call is still running.
    const adding = kit.wm.addToCard();
    kit.wm.changeProductType(1);
    answer.resolve();
    await adding;
    // The saved pair of the first offer had quantity 1. Putting it back would show 1 on the second
    // offer, which has 0; the message is shown all the same.
    expect(kit.wm.cartState.value).toMatchObject({ isLoading: false, data: { quantity: 0 } });
    expect(kit.flushbar.error).toHaveBeenCalledWith('Нет связи');
  });

  // The text begins with a word, so no number can be read from it. Both price fields become
  // undefined, and the offer is still added.
  it('a price that does not start with a number still adds, without a price', async () => {
    const kit = await started(
      productOf({
        offer: [offerData(1011, { price: { ...offerData().price, price: 'от 10 ₽', old_price: '' } })],
      }),
    );
    await kit.wm.addToCard();
    expect(kit.cartModel.add.mock.calls[0]?.[1]).toMatchObject({ price: undefined, basePrice: undefined });
  });

  it('stops listening to the offer on dispose', async () => {
    const kit = await started();
    // After this the cart may go on changing for other screens, so the model must neither stay
    // subscribed nor write to its closed notifiers.
    kit.wm.dispose();
    expect(kit.cart.notifier(1011).hasListeners).toBe(false);
    expect(() => kit.cart.set(1011, 2)).not.toThrow();
  });
});

describe('the heart', () => {
  // The wishlist knows the product and not the size, so the calls carry 101 whichever offer is
  // chosen.
  it('toggles the wishlist by the parent id', async () => {
    const kit = await started();
    await kit.wm.addDeleteWish();
    expect(kit.wishlist.add).toHaveBeenCalledWith(101);
    expect(kit.wm.wishState.value.data).toBe(true);
    await kit.wm.addDeleteWish();
    expect(kit.wishlist.remove).toHaveBeenCalledWith(101);
    expect(kit.wm.wishState.value.data).toBe(false);
  });

  it('logged out it opens the log-in and toggles after a log-in there', async () => {
    const kit = await started();
    kit.isLoggedIn.value = false;
    // Stands for a user who logs in on the pushed page; the model looks at the log-in state again
    // once the push has settled.
    kit.router.push.mockImplementationOnce(async () => {
      kit.isLoggedIn.value = true;
    });
    await kit.wm.addDeleteWish();
    expect(String(kit.router.push.mock.calls[0]?.[0])).toBe('AuthorizationSelectorPageRoute');
    expect(kit.wishlist.add).toHaveBeenCalledWith(101);
    // This time the pushed page closes without a log-in, so the toggle must be abandoned and
    // nothing removed.
    kit.isLoggedIn.value = false;
    await kit.wm.addDeleteWish();
    expect(kit.wishlist.remove).not.toHaveBeenCalled();
  });

  // The mark was false before the tap and must return to false, with the loading ended.
  it('a failure restores the heart and shows the text', async () => {
    const kit = await started();
    kit.wishlist.add.mockRejectedValueOnce(MainException('Ошибка'));
    await kit.wm.addDeleteWish();
    expect(kit.wm.wishState.value).toMatchObject({ isLoading: false, data: false });
    expect(kit.flushbar.error).toHaveBeenCalledWith('Ошибка');
  });
});
