import type { Offer } from '../../../../catalog/domain/offer';
import { offerData, priceData } from '../../../../test/catalog_records';
import { useProdEnvironment } from '../../../../test/environment';
import { StandInDevice } from '../../../../test/stand_in';
import { listedProduct, shopProduct, tileWorld } from '../../../../test/tile_world';
import { SmallCatalogProductCardState } from './small_catalog_product_card_state';

const legacy = '/local/rest/mobile2/';
let device: StandInDevice;
beforeAll(useProdEnvironment);
beforeEach(() => {
  device = new StandInDevice();
});

/**
 * The pick argument plays the customer: returning undefined means the size choice was dismissed,
 * returning an offer means it was chosen.
 */
function smallCard(
  pick: (offers: readonly Offer[]) => Offer | undefined,
  world = tileWorld(device),
  product = shopProduct(5104, [1041]),
) {
  const pickOffer = vi.fn(async (offers: readonly Offer[]) => pick(offers));
  const state = new SmallCatalogProductCardState(product, {
    cartModel: world.cartModel,
    wishlistModel: world.wishlistModel,
    pickOffer,
    showError: world.errors,
  });
  // Starting copies the wish flag from the wishlist and lets error messages through, so a wishlist
  // entry must be added to the world before this helper is called.
  state.start();
  return { ...world, state, pickOffer };
}

describe('the small collection card', () => {
  it('asks the size even for one offer; dismissed, it adds nothing and never shows the spinner', async () => {
    const { state, pickOffer } = smallCard(() => undefined);
    const adding: boolean[] = [];
    // The listener records changes of the flag, so an empty list proves it never turned true, not
    // merely that it ended false.
    state.adding.addListener(() => adding.push(state.adding.value));
    await state.addToCard();
    expect(pickOffer).toHaveBeenCalledTimes(1);
    expect(adding).toEqual([]);
    expect(await device.requests(`${legacy}basket/add/`)).toHaveLength(0);
  });

  it.each([
    ['a price that reads as a number', priceData({ price: '4 990 ₽', old_price: '5 990 ₽' })],
    ['a price that does not', priceData({ price: 'по запросу', old_price: 'нет' })],
  ])('adds the chosen offer to the older cart with %s', async (_, price) => {
    const product = listedProduct(5104, { offer: [offerData(1041, { price })] });
    const { state, cartModel } = smallCard((offers) => offers[0], tileWorld(device), product);
    await state.addToCard();
    expect(cartModel.byId(1041)?.quantity).toBe(1);
    expect(state.adding.value).toBe(false);
  });

  it('a failed add shows the server’s message and ends the spinner', async () => {
    const { state, errors } = smallCard((offers) => offers[0]);
    await device.override({ path: `${legacy}basket/add/`, status: 500, body: 'Сбой корзины', times: 1 });
    await state.addToCard();
    expect(errors).toHaveBeenCalledWith('Сбой корзины');
    expect(state.adding.value).toBe(false);
  });

  it('its heart starts from the wishlist by the parent id and does what it shows', async () => {
    const world = tileWorld(device);
    await world.wishlistModel.add(104);
    // The world is passed in because it already holds 104, the parent id the card looks up, and
    // not the product id 5104.
    const { state, wishlistModel } = smallCard(() => undefined, world);
    expect(state.wishState.value.data).toBe(true);
    await state.addRemoveWish();
    expect(wishlistModel.contains(104)).toBe(false);
    expect(state.wishState.value).toMatchObject({ isLoading: false, data: false });
  });

  it('a failed toggle keeps the heart as it was and shows the message', async () => {
    const { state, errors } = smallCard(() => undefined);
    await device.override({ path: `${legacy}wishlist/add/`, status: 500, body: 'Сбой избранного', times: 1 });
    await state.addRemoveWish();
    expect(errors).toHaveBeenCalledWith('Сбой избранного');
    expect(state.wishState.value).toMatchObject({ isLoading: false, data: false });
  });
});
