/*
 * Simulates the cart and wishlist in memory with a fixed delay. Adding to the cart takes two
 * steps: `cartModel.add` records a pending unit, and `cart.updateCart` later moves pending units
 * into the quantity notifiers. Wishlist changes go through DemoWishlist to `toggle`, and listeners
 * are told afterwards.
 */
import type { ICart } from '../../../cart/i_cart';
import type { CartModel } from '../../../legacy/models/cart_model';
import type { WishlistModel } from '../../../legacy/models/wishlist_model';
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import type { ValueListenable } from '../../../toolkit/listenable';
import { ValueNotifier } from '../../../toolkit/value_notifier';

const answerMs = 600;
const wait = () => new Promise((resolve) => setTimeout(resolve, answerMs));

/** The gallery's carts and wishlist, in memory, answering after a short delay. Ids in `failing` fail. */
export class DemoWorld {
  readonly failing = new Set<number>();
  private readonly quantities = new Map<number, ValueNotifier<number>>();
  private readonly pending = new Map<number, number>();
  private readonly wished = new Set<number>();
  private readonly wishlist = new DemoWishlist(this);

  /**
   * Creates the notifier at 0 on first request and returns that same object from then on, so
   * listeners and updates meet on it.
   */
  quantity(id: number): ValueNotifier<number> {
    let notifier = this.quantities.get(id);
    if (!notifier) {
      notifier = new ValueNotifier(0);
      this.quantities.set(id, notifier);
    }
    return notifier;
  }

  /**
   * Arrow functions keep `this` bound to the world. The cast hides that just these two members
   * exist.
   */
  readonly cart = {
    quantityOf: (id: number): ValueListenable<number> => this.quantity(id),
    updateCart: async () => {
      await wait();
      // Two adds of one id raise its quantity by 2. Clearing afterwards stops the next update from
      // counting them again.
      for (const [id, added] of this.pending) this.quantity(id).value += added;
      this.pending.clear();
    },
  } as unknown as ICart;

  readonly cartModel = {
    add: async (id: number) => {
      await wait();
      if (this.failing.has(id)) throw MainException('Не удалось добавить товар в корзину');
      this.pending.set(id, (this.pending.get(id) ?? 0) + 1);
    },
  } as unknown as CartModel;

  get wishlistModel(): WishlistModel {
    return this.wishlist as unknown as WishlistModel;
  }

  contains(id: number): boolean {
    return this.wished.has(id);
  }

  async toggle(id: number, wish: boolean): Promise<void> {
    await wait();
    // Checked after the delay, so an id marked meanwhile still fails.
    if (this.failing.has(id)) throw MainException('Не удалось изменить избранное');
    if (wish) this.wished.add(id);
    else this.wished.delete(id);
  }
}

class DemoWishlist extends ChangeNotifier {
  constructor(private readonly world: DemoWorld) {
    super();
  }

  contains(id: number): boolean {
    return this.world.contains(id);
  }

  async add(id: number): Promise<void> {
    await this.world.toggle(id, true);
    // Not reached when `toggle` throws, so a failed change notifies nobody.
    this.notifyListeners();
  }

  async remove(id: number): Promise<void> {
    await this.world.toggle(id, false);
    this.notifyListeners();
  }
}
