import type { UserData } from '../../../lumora/domain/user_data';

/** The marketing service's customer body, from the token's claims (empty texts without them). */
export function customerBody(user: UserData | undefined): Record<string, unknown> {
  return {
    customer: {
      ids: { websiteID: user === undefined ? '' : String(user.user) },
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
  // a failure reaches the guarded zone
  void scope.cart.updateCart();
  void scope.wishlist.sync();
}
