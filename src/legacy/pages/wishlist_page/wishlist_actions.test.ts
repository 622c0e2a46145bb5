/*
 * Checks wishlistToCart against mocks: which offer reaches the cart, when the size picker is
 * asked, and when the success callback runs. Each test builds its own mocks, so call counts start
 * from zero, and the page counts as mounted throughout.
 */
import type { Offer } from '../../../catalog/domain/offer';
import type { Product } from '../../../catalog/domain/product';
import { WishlistItem } from '../../models/wishlist_item';
import { wishlistToCart } from './wishlist_actions';

const item = (color_id?: number) => WishlistItem.fromJson({ id: '104', color_id, name: 'Мята' });
/**
 * Only the offer ids are filled in; the casts let this partial object stand as a product.
 */
const product = (ids: number[]) => ({ offers: ids.map((id) => ({ id }) as Offer) }) as unknown as Product;

/**
 * Leaving out `chosen` plays a picker closed without a choice.
 */
function deps(offers: number[], chosen?: number) {
  return {
    repository: { getProduct: vi.fn(async () => product(offers)) },
    cart: { add: vi.fn(async () => undefined) },
    chooseOffer: vi.fn(async () => (chosen === undefined ? undefined : ({ id: chosen } as Offer))),
    added: vi.fn(),
    mounted: () => true,
  };
}

describe('wishlistToCart', () => {
  // The columns after the name are the product's offer ids, the id picked, the id expected in the
  // cart, and whether the picker is asked.
  it.each([
    ['one offer goes at once', [1041], undefined, 1041, false],
    ['several offers ask the size', [1011, 1012], 1012, 1012, true],
    ['a closed picker adds nothing', [1011, 1012], undefined, undefined, true],
  ])('%s', async (_, offers, chosen, added, asked) => {
    const d = deps(offers, chosen);
    await wishlistToCart(item(5104), d);
    expect(d.repository.getProduct).toHaveBeenCalledWith(5104);
    expect(d.chooseOffer).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (added === undefined) expect(d.cart.add).not.toHaveBeenCalled();
    else expect(d.cart.add).toHaveBeenCalledWith(added, expect.anything());
    expect(d.added).toHaveBeenCalledTimes(added === undefined ? 0 : 1);
  });

  it('an item without a colour id does nothing; a failed add fails the action without the message', async () => {
    const d = deps([1041]);
    await wishlistToCart(item(undefined), d);
    expect(d.repository.getProduct).not.toHaveBeenCalled();
    // The rejection is queued for the next add alone. It has to reach the caller, and the success
    // callback must stay uncalled.
    d.cart.add.mockRejectedValueOnce(new Error('нет'));
    await expect(wishlistToCart(item(5104), d)).rejects.toThrow('нет');
    expect(d.added).not.toHaveBeenCalled();
  });
});
