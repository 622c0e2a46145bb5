/*
 * Describes the cart's routes to the app with placeholder pages instead of views. The page map
 * ties route names to pages, and the tree refers to the same names to place them in the cart tab
 * or at the root. The `cart` screen entry gives a navigation target inside that tree.
 */
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { nestedStackPage, placeholderPage } from '../../navigation/placeholder_route';
import { customRoute, pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import { tabRoot } from '../../navigation/route_tree_part';
import * as r from './cart_route_records';

const pages = routeModule({
  [r.CartRootRouter.routeName]: nestedStackPage,
  [r.CartScreen.routeName]: { page: placeholderPage, args: r.CartScreenArgs },
  [r.DeleteCartItemDialogRouter.routeName]: placeholderPage,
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
    // Builds a new record at each call, with neither key nor factory set.
    cart: () => ({ navigate: new r.CartScreen(new r.CartScreenArgs()) }),
  },
};
