/*
 * Collects in one object what the log-in flow works with: the app, the carts, the wishlist, the
 * error toasts and a repository. The scopes are read while that object is built, and the flow then
 * uses the members it holds.
 */
import { ICart } from '../../../cart/i_cart';
import type { ScopeReader } from '../../../common/di_scope';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { CartModel } from '../../../legacy/models/cart_model';
import { WishlistModel } from '../../../legacy/models/wishlist_model';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { AuthorizationClient } from '../../api/authorization_client';
import { AuthorizationRepository } from '../../repository/authorization_repository';

/** What the log-in state machines read from the scopes when they are created. */
export interface LoginScope {
  readonly app: IAppScope;
  /**
   * Pick exposes just the named method, so a fake has to supply no more than that.
   */
  readonly cartModel: Pick<CartModel, 'sync'>;
  readonly cart: Pick<ICart, 'updateCart'>;
  readonly wishlist: Pick<WishlistModel, 'sync'>;
  readonly repository: AuthorizationRepository;
  readonly flushbar: Pick<Flushbar, 'error'>;
}

/**
 * Each call makes a new client and repository over the app's main HTTP client.
 */
export function readLoginScope(scopes: ScopeReader): LoginScope {
  const app = scopes.read(IAppScope);
  return {
    app,
    cartModel: scopes.read(CartModel.scopeType),
    cart: scopes.read(ICart),
    wishlist: scopes.read(WishlistModel.scopeType),
    repository: new AuthorizationRepository(new AuthorizationClient(app.mainHttpClient)),
    flushbar: scopes.read(Flushbar.scopeType),
  };
}
