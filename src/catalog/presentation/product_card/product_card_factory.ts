/*
 * Assembles everything one product card needs: HTTP clients wrapped by repositories, a model over
 * those repositories, and a widget model over that model. Each call creates a new chain for one
 * product id, while the HTTP clients, carts and wishlist are taken from the context and so are
 * shared with the rest of the app.
 */
import { ICart } from '../../../cart/i_cart';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { CartModel } from '../../../legacy/models/cart_model';
import { WishlistModel } from '../../../legacy/models/wishlist_model';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { IPointsScope } from '../../../lumora/app/points_scope';
import type { BuildContext } from '../../../navigation/build_context';
import { CatalogClient } from '../../api/catalog_client';
import { CatalogClientMobile3 } from '../../api/catalog_client_mobile3';
import { CatalogLocalization } from '../../generated/catalog_localization';
import { CatalogMobile3Repository } from '../../repository/catalog_mobile3_repository';
import { CatalogRepository } from '../../repository/catalog_repository';
import { ProductCardScreenModel } from './product_card_screen_model';
import { ProductCardScreenWidgetModel } from './product_card_screen_widget_model';

export interface ProductCardOptions {
  /** The link the card was opened by; its `sku=` digits choose the offer. */
  readonly deeplink?: string | null;
  /** The offer to select first. */
  readonly offerId?: number | null;
}

/** Builds the card's data chain over the app scope's clients and the app-wide carts and wishlist. */
export function defaultProductCardScreenWidgetModelFactory(
  context: BuildContext,
  productId: number,
  { deeplink, offerId }: ProductCardOptions = {},
): ProductCardScreenWidgetModel {
  const scope = context.read(IAppScope);
  // The constants are passed as a function, so the repository gets the scope's current value
  // whenever it calls it, not the one present when the card was built.
  const repository = new CatalogRepository(new CatalogClient(scope.catalogHttpClient), () => scope.constants);
  const mobile3 = new CatalogMobile3Repository(new CatalogClientMobile3(scope.mainHttpClient));
  // The scope itself goes in as well, because the model reads the region and the login state from
  // it and listens to region changes.
  const model = new ProductCardScreenModel(
    productId,
    deeplink ?? null,
    repository,
    mobile3,
    context.read(WishlistModel.scopeType),
    context.read(CartModel.scopeType),
    context.read(ICart),
    scope,
  );
  return new ProductCardScreenWidgetModel(
    model,
    CatalogLocalization.of(context),
    offerId ?? undefined,
    context.router,
    context.read(Flushbar.scopeType),
    context.read(IPointsScope),
  );
}
