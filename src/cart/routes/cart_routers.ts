import { nestedStackPage, placeholderPage } from '../../navigation/placeholder_route';
import { routeModule } from '../../navigation/route_module';
import * as r from './cart_route_records';

/** The cart package's route module. */
export const CartRouters = routeModule({
  [r.CartRootRouter.routeName]: nestedStackPage,
  [r.CartScreen.routeName]: { page: placeholderPage, args: r.CartScreenArgs },
  [r.DeleteCartItemDialogRouter.routeName]: placeholderPage,
});
