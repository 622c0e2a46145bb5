/*
 * Gives the tile demo its own navigation and dependencies, so tiles can open their pages without
 * the app around them. `tilesDemoRouter` joins the real catalog and home page routes with one host
 * page, and `TilesDemoView` shows that router under a scope where the cart and wishlist types
 * resolve to the DemoWorld's objects.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ICart } from '../../../cart/i_cart';
import { catalogFeatureRoutes } from '../../../catalog/routes/catalog_routes';
import { MultiDiScope, MultiDiScopeItem } from '../../../common/multi_di_scope';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { FlushbarOverlay } from '../../../components/flushbar/flushbar_overlay';
import { homePageFeatureRoutes } from '../../../home_page/routes/home_page_routes';
import { CartModel } from '../../../legacy/models/cart_model';
import { WishlistModel } from '../../../legacy/models/wishlist_model';
import { RenderBackgroundNotifier } from '../../../lumora/util/background_notifier';
import { AppRouter } from '../../../navigation/app_router';
import { customRoute, pageRoute } from '../../../navigation/route_entry';
import { routeModule } from '../../../navigation/route_module';
import { RouterView } from '../../../navigation/router_view';
import type { DemoWorld } from './demo_world';

/** A router of its own for the gallery's tiles: a host page, the picker and the pages tiles open. */
export function tilesDemoRouter(host: () => ReactNode): AppRouter {
  // The key 'TilesDemo' must match the name in the initial route below. The other route names have
  // to be supplied by the two feature modules.
  const demo = routeModule({ TilesDemo: host });
  return new AppRouter(
    [catalogFeatureRoutes.pages, homePageFeatureRoutes.pages, demo],
    [
      pageRoute('/', 'TilesDemo', { initial: true }),
      customRoute('/select_offer', 'SelectOfferRoute', 'scrollableSheet'),
      customRoute('/in_fashion', 'ProductInFashionRouter', 'scrollableSheet'),
      pageRoute('/product_card', 'ProductCardRouter'),
      pageRoute('/gift_card', 'GiftCardPageRouter'),
    ],
  );
}

/** The demo world's carts and wishlist above the router's pages. */
export function TilesDemoView({ world, router }: { readonly world: DemoWorld; readonly router: AppRouter }) {
  // A Flushbar separate from the one Gallery creates, because the demo can also be rendered full
  // screen without Gallery around it.
  const [flushbar] = useState(() => new Flushbar());
  // The root view starts the colour sampling in the app; this demo stands in for it.
  useEffect(() => {
    // Started on mount and paired with the dispose on unmount; the empty dependency list keeps
    // re-renders from restarting it.
    RenderBackgroundNotifier.init();
    return () => RenderBackgroundNotifier.disposeStream();
  }, []);
  // The factories return existing objects, so the pages share one world's state. The overlay gets
  // the same Flushbar as the scope.
  return (
    <MultiDiScope
      items={[
        new MultiDiScopeItem(ICart, () => world.cart),
        new MultiDiScopeItem(CartModel.scopeType, () => world.cartModel),
        new MultiDiScopeItem(WishlistModel.scopeType, () => world.wishlistModel),
        new MultiDiScopeItem(Flushbar.scopeType, () => flushbar),
      ]}
    >
      <RouterView router={router} />
      <FlushbarOverlay flushbar={flushbar} />
    </MultiDiScope>
  );
}
