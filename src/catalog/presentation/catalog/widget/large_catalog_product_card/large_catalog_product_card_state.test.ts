import type { Offer } from '../../../../../catalog/domain/offer';
import { offerData, priceData } from '../../../../../test/catalog_records';
import { useProdEnvironment } from '../../../../../test/environment';
import { StandInDevice } from '../../../../../test/stand_in';
import { listedProduct, shopProduct, tileWorld } from '../../../../../test/tile_world';
import { LargeCatalogProductCardState } from './large_catalog_product_card_state';

const legacy = '/local/rest/mobile2/';
let device: StandInDevice;
beforeAll(useProdEnvironment);
// A new device for each test keeps the request count below limited to that test's own requests.
beforeEach(() => {
  device = new StandInDevice();
});

/**
 * The product id is derived from the first offer: 1041 gives 5000 + 104 = 5104, and 1051 gives
 * 5105.
 */
function largeTile(
  offerIds: number[],
  pick?: (offers: readonly Offer[]) => Offer | undefined,
  world = tileWorld(device),
  product = shopProduct(5000 + Math.floor((offerIds[0] as number) / 10), offerIds),
) {
  const state = new LargeCatalogProductCardState(product, {
    cart: world.cart,
    cartModel: world.cartModel,
    wishlistModel: world.wishlistModel,
    // Without `pick` this resolves to undefined, which the state treats as a dismissed picker.
    pickOffer: async (offers) => pick?.(offers),
    showError: world.errors,
  });
  // Stands in for the component's effect; before it the state has no listeners and would drop
  // error messages.
  state.start();
  return { ...world, state };
}

describe('the wide tile', () => {
  it('adds its only offer; the button follows the cart', async () => {
    const { state, cartModel } = largeTile([1041]);
    await state.addToCard();
    expect(cartModel.byId(1041)?.quantity).toBe(1);
    expect(state.inCartState.value).toMatchObject({ isLoading: false, data: true });
  });

  it('adds the chosen offer and keeps showing its own offer’s state; dismissed, nothing happens', async () => {
    const { state, cartModel } = largeTile([1051, 1052, 1053], (offers) => offers[1]);
    await state.addToCard();
    expect(cartModel.byId(1052)?.quantity).toBe(1);
    expect(state.offer.id).toBe(1051);
    // Offer 1052 went into the cart, but the flag follows 1051, whose quantity is still 0.
    expect(state.inCartState.value).toMatchObject({ isLoading: false, data: false });
    const dismissed = largeTile([1061, 1062]);
    await dismissed.state.addToCard();
    // Both tiles share one device, so a single request means the first tile's add was sent and the
    // dismissed one sent nothing.
    expect(await device.requests(`${legacy}basket/add/`)).toHaveLength(1);
  });

  it('its heart starts from the wishlist by the parent id, follows it, and toggles it', async () => {
    const world = tileWorld(device);
    // Added before the tile exists, so the heart's first value must come from reading the
    // wishlist, not from a notification.
    await world.wishlistModel.add(104);
    const { state, wishlistModel } = largeTile([1041], undefined, world);
    expect(state.wishState.value.data).toBe(true);
    await state.addRemoveWish();
    expect(wishlistModel.contains(104)).toBe(false);
    expect(state.wishState.value).toMatchObject({ isLoading: false, data: false });
  });

  it('a price that does not read as a number does not stop the add', async () => {
    // Both prices are words here, so the add has to get through `cartProductOf` without a usable
    // number.
    const offer = offerData(1041, { price: priceData({ price: 'по запросу', old_price: 'нет' }) });
    const { state, cartModel } = largeTile(
      [1041],
      undefined,
      tileWorld(device),
      listedProduct(5104, { offer: [offer] }),
    );
    await state.addToCard();
    expect(cartModel.byId(1041)?.quantity).toBe(1);
  });

  it('a failed add shows the error and the button as it was', async () => {
    const { state, errors } = largeTile([1041]);
    // Only one request fails, and its body is the text expected in the error message.
    await device.override({ path: `${legacy}basket/add/`, status: 500, body: 'Сбой корзины', times: 1 });
    await state.addToCard();
    expect(errors).toHaveBeenCalledWith('Сбой корзины');
    expect(state.inCartState.value).toMatchObject({ isLoading: false, data: false });
  });
});
