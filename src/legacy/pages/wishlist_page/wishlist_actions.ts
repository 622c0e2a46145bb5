import type { Offer } from '../../../catalog/domain/offer';
import type { CatalogRepository } from '../../../catalog/repository/catalog_repository';
import type { CartModel } from '../../models/cart_model';
import type { WishlistItem } from '../../models/wishlist_item';

export interface WishlistActionsDeps {
  readonly repository: Pick<CatalogRepository, 'getProduct'>;
  readonly cart: Pick<CartModel, 'add'>;
  /** The size picker; none when closed without a choice. */
  readonly chooseOffer: (offers: readonly Offer[]) => Promise<Offer | undefined>;
  readonly added: () => void;
  /** False once the page has gone. */
  readonly mounted: () => boolean;
}

/** "В корзину" of a wished product: its only offer at once, otherwise the one chosen in the size picker. */
export async function wishlistToCart(item: WishlistItem, deps: WishlistActionsDeps): Promise<void> {
  if (item.colorId === undefined) return;
  const product = await deps.repository.getProduct(item.colorId);
  const [only] = product.offers;
  if (product.offers.length === 1 && only) {
    if (!deps.mounted()) return;
    await deps.cart.add(only.id, product);
    if (deps.mounted()) deps.added();
    return;
  }
  const chosen = await deps.chooseOffer(product.offers);
  if (!chosen) return;
  await deps.cart.add(chosen.id, product);
  if (deps.mounted()) deps.added();
}
