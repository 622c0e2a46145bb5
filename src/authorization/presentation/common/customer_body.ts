import type { UserData } from '../../../lumora/domain/user_data';
import { logCatchAll } from '../../../lumora/util/log_caught';

/** The marketing service's customer body, from the token's claims (empty texts and no id without them). */
export function customerBody(user: UserData | undefined): Record<string, unknown> {
  return {
    customer: {
      ids: user === undefined ? {} : { websiteID: String(user.user) },
      email: user?.ueml ?? '',
      mobilePhone: user?.uph ?? '',
      firstName: user?.ufn ?? '',
      lastName: user?.uln ?? '',
    },
  };
}

/** The carts and the wishlist reload for the new customer; nobody waits for them. */
export function syncCustomerData(scope: {
  readonly cartModel: { sync(): Promise<void> };
  readonly cart: { updateCart(): Promise<void> };
  readonly wishlist: { sync(): Promise<void> };
}): void {
  void scope.cartModel.sync();
  // the cart screen reads it again when it opens; a failure here is only logged
  scope.cart.updateCart().catch(logCatchAll);
  void scope.wishlist.sync();
}
