import { useProdEnvironment } from '../../../../../test/environment';
import { StandInDevice } from '../../../../../test/stand_in';
import { shopProduct, tileWorld } from '../../../../../test/tile_world';
import { SelectOfferRoute } from '../../../../routes/catalog_route_records';
import { catalogProductCardWMFactory } from './catalog_product_card_widget_model';

/**
 * Common start of the request paths checked here; `sent` cuts it off, and the overrides put it
 * back in front.
 */
const legacy = '/local/rest/mobile2/';
let device: StandInDevice;

beforeAll(useProdEnvironment);
// A new device for each test keeps recorded requests and unused overrides from reaching the next
// one.
beforeEach(() => {
  device = new StandInDevice();
});

/**
 * Initialises the model as a shown tile would have it, because the subscriptions to the cart and
 * the wishlist are made there and not in the constructor.
 */
async function tile(offerIds: readonly number[], id = 5101) {
  const world = tileWorld(device);
  const product = shopProduct(id, offerIds);
  const wm = catalogProductCardWMFactory(world.context, product);
  wm.initWidgetModel();
  return { ...world, wm, product };
}

/**
 * With the default prefix, `/local/rest/mobile2/basket/add/` comes back as `basket/add/`; paths
 * under other prefixes are left out.
 */
async function sent(prefix = legacy) {
  return (await device.requests())
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => r.path.slice(prefix.length));
}

describe('adding from the tile', () => {
  it('adds the only offer at once; the in-cart state follows both carts', async () => {
    const { wm, cart, cartModel, push } = await tile([1041], 5104);
    expect(wm.inCartState.value).toMatchObject({ isLoading: false, data: false });
    const adding = wm.addToCard();
    // Checked before awaiting: with a single offer nothing is awaited ahead of the loading state,
    // so it is already set when the call returns its promise.
    expect(wm.inCartState.value.isLoading).toBe(true);
    await adding;
    expect(push).not.toHaveBeenCalled();
    expect(await sent()).toContain('basket/add/');
    expect(cartModel.byId(1041)?.quantity).toBe(1);
    expect(cart.quantityOf(1041).value).toBe(1);
    expect(wm.inCartState.value).toMatchObject({ isLoading: false, data: true });
  });

  it('asks for the offer when there are several; a dismissed picker changes nothing', async () => {
    const { wm, push } = await tile([1011, 1012]);
    // An undefined result stands for a picker closed without a choice.
    push.mockResolvedValueOnce(undefined);
    await wm.addToCard();
    const route = push.mock.calls[0]?.[0] as SelectOfferRoute;
    expect(route).toBeInstanceOf(SelectOfferRoute);
    expect(route.args?.offers.map((o) => o.id)).toEqual([1011, 1012]);
    expect(await sent()).not.toContain('basket/add/');
    expect(wm.selectedOfferIndex.value).toBe(0);
    expect(wm.inCartState.value).toMatchObject({ isLoading: false, data: false });
  });

  it('switches to the chosen offer, then adds it; no listener stays on the first offer', async () => {
    const { wm, push, cart, cartModel } = await tile([1011, 1012]);
    // Answers as the picker would, with the second of the offers it was given, 1012.
    push.mockImplementationOnce(async (route) => (route as SelectOfferRoute).args?.offers[1]);
    await wm.addToCard();
    expect(wm.selectedOfferIndex.value).toBe(1);
    expect(wm.offer.id).toBe(1012);
    expect(cartModel.byId(1012)?.quantity).toBe(1);
    expect(wm.inCartState.value.data).toBe(true);
    expect(cart.existId(1011)).toBe(false);
    // Going back to the first offer has to show that offer's own state: 1012 is in the cart, 1011
    // is not.
    wm.selectIndexOffer(0);
    expect(wm.inCartState.value.data).toBe(false);
    wm.dispose();
    // After disposal, 1011 must have left no entry in the cart, while 1012 stays because it was
    // really added.
    expect([cart.existId(1011), cart.existId(1012)]).toEqual([false, true]);
  });

  it.each([
    ['a refused add', { body: { status: false, error: 'Нет в наличии' } }, 'Нет в наличии'],
    ['a failed request', { status: 500, body: 'Сервер недоступен' }, 'Сервер недоступен'],
  ])('%s restores the state and shows the error bar', async (_, override, message) => {
    const { wm, errors, cartModel } = await tile([1041], 5104);
    // The override replaces the answer of one add request: first a refusal in the body, then an
    // HTTP failure. Both have to end in the same restored state.
    await device.override({ path: `${legacy}basket/add/`, ...override, times: 1 });
    await wm.addToCard();
    expect(wm.inCartState.value).toMatchObject({ isLoading: false, data: false });
    expect(errors).toHaveBeenCalledWith(message);
    expect(cartModel.byId(1041)).toBeUndefined();
  });

  it('after a failure of a disposed tile only restores the state', async () => {
    const { wm, errors } = await tile([1041], 5104);
    await device.override({ path: `${legacy}basket/add/`, status: 500, body: 'Нет', times: 1 });
    const adding = wm.addToCard();
    // Disposed while the request is still under way, so the failure arrives when the tile may no
    // longer show a message.
    wm.dispose();
    await adding;
    expect(wm.inCartState.value.data).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the heart', () => {
  it('toggles the wishlist by the parent id, and follows the wishlist', async () => {
    const { wm, wishlistModel } = await tile([1011, 1012]);
    const toggling = wm.addRemoveFromWish();
    // During loading the heart keeps its earlier value, here false, instead of having no value.
    expect(wm.wishState.value).toMatchObject({ isLoading: true, data: false });
    await toggling;
    // The product's id is 5101, yet the wishlist holds 101: the entry goes by the parent id.
    expect(wishlistModel.contains(101)).toBe(true);
    expect(wm.wishState.value).toMatchObject({ isLoading: false, data: true });
    await wm.addRemoveFromWish();
    expect(wishlistModel.contains(101)).toBe(false);
    expect(wm.wishState.value.data).toBe(false);
  });

  it('starts from the wishlist: a wished parent id marks a product of another id', async () => {
    const world = tileWorld(device);
    await world.wishlistModel.add(101);
    const wm = catalogProductCardWMFactory(world.context, shopProduct(5101, [1011]));
    wm.initWidgetModel();
    expect(wm.wishState.value.data).toBe(true);
  });

  it('a failed toggle restores the heart and shows the error bar', async () => {
    const { wm, errors } = await tile([1011]);
    await device.override({ path: `${legacy}wishlist/add/`, status: 500, body: 'Сбой', times: 1 });
    await wm.addRemoveFromWish();
    expect(wm.wishState.value).toMatchObject({ isLoading: false, data: false });
    expect(errors).toHaveBeenCalledWith('Сбой');
  });
});
