/*
 * Describes the cart's routes to the app with their real views, loaded on demand. Navigation finds
 * a page by route name, and the page function reads typed arguments out of the route data and
 * hands them to the view as props. The tree and the `cart` screen entry use the same route names,
 * so a name must be in the page map to be shown.
 */
import { lazy } from 'react';
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { nestedStackPage } from '../../navigation/placeholder_route';
import { argsOf, argsOr } from '../../navigation/route_data';
import { customRoute, pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import { tabRoot } from '../../navigation/route_tree_part';
import * as r from './cart_route_records';

/**
 * `lazy` needs a module with a default export, so the named one is rewrapped. The view suspends
 * while its code loads and needs a Suspense boundary above it.
 */
const CartView = lazy(() =>
  import('../presentation/cart_screen/cart_screen').then((m) => ({ default: m.CartScreen })),
);
const DeleteDialogView = lazy(() =>
  import('../presentation/delete_dialog/delete_cart_item_dialog').then((m) => ({
    default: m.DeleteCartItemDialog,
  })),
);

const pages = routeModule({
  [r.CartRootRouter.routeName]: nestedStackPage,
  [r.CartScreen.routeName]: {
    page: (data) => {
      // The cart can be opened without arguments, so an empty set stands in.
      const args = argsOr(data, r.CartScreenArgs, () => new r.CartScreenArgs());
      return <CartView key={args.key} wmFactory={args.wmFactory} />;
    },
    args: r.CartScreenArgs,
  },
  [r.DeleteCartItemDialogRouter.routeName]: (data) => {
    const args = argsOf(data, r.DeleteCartItemDialogRouterArgs);
    // React keeps `key` for itself: a different key remounts the dialog with fresh state.
    return <DeleteDialogView key={args.key} onAcceptButton={args.onAcceptButton} name={args.name} />;
  },
});

/** The cart's pages: the Cart tab's stack, the item removal dialog, and the cart a link opens. */
export const cartFeatureRoutes: FeatureRoutes = {
  pages,
  tree: {
    tabRoots: { cart: tabRoot(r.CartRootRouter.routeName) },
    tabs: { cart: [pageRoute('cart', r.CartScreen.routeName, { initial: true })] },
    root: [customRoute('/delete_item', r.DeleteCartItemDialogRouter.routeName, 'dialog')],
  },
  screens: {
    cart: () => ({ navigate: new r.CartScreen(new r.CartScreenArgs()) }),
  },
};
