/*
 * Assembles the checkout widget model from what the build context offers: the app scope, the cart
 * services, the message bar and the localized texts. The session gets its repository and a reader
 * of the latest orders, and the model receives the rest as plain dependencies, so it needs no
 * context of its own.
 */
import { ICart } from '../../../cart/i_cart';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { ICartApi } from '../../../legacy/api/legacy_http';
import { CartModel } from '../../../legacy/models/cart_model';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { logCatchAll } from '../../../lumora/util/log_caught';
import type { BuildContext } from '../../../navigation/build_context';
import { CheckoutLocalizations } from '../../generated/checkout_localizations';
import { checkoutRepositoryOf } from '../../repository/checkout_repository_of';
import { CheckoutSession } from '../../repository/checkout_session';
import { latestOrders } from '../../repository/latest_orders';
import { PickUpsScreenArgs } from '../../routes/checkout_route_records';
import { pickUpsFactory } from '../../routes/pick_ups_factory';
import { CheckoutScreenWidgetModel } from './checkout_screen_widget_model';
import { dispatchOrdersOf } from './order_dispatch';

/** Builds the checkout screen's chain over the scope; `goTo` switches the tab shell after payment. */
export function defaultCheckoutScreenWidgetModelFactory(
  context: BuildContext,
  { goTo }: { goTo?: (index: number) => void } = {},
): CheckoutScreenWidgetModel {
  const scope = context.read(IAppScope);
  return new CheckoutScreenWidgetModel({
    session: new CheckoutSession(checkoutRepositoryOf(context), (count) =>
      latestOrders(context.read(ICartApi), count),
    ),
    router: scope.router,
    flushbar: context.read(Flushbar.scopeType),
    texts: CheckoutLocalizations.of(context),
    dispatchOrders: dispatchOrdersOf(context),
    // The model knows the point type and delivery hash only when the customer opens the map, so
    // the map's own factory is built at that moment.
    pickUpsArgs: (type, deliveryHash) =>
      new PickUpsScreenArgs({ wmFactory: pickUpsFactory({ type, deliveryHash }) }),
    goTo,
    // Starts both cart reads and returns at once. The first one's failure goes to the log, so it
    // cannot disturb an order that is already created.
    refreshCarts: () => {
      context.read(ICart).updateCart().catch(logCatchAll);
      void context.read(CartModel.scopeType).sync();
    },
  });
}
