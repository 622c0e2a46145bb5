/*
 * Assembles the checkout's feature routes from a page module keyed by route name and a root list
 * that gives each name a path and a way of opening. The pages listed here all show the shared
 * placeholder, while the payment pages come from payment_pages. Both halves meet on routeName, so
 * a route in the tree needs an entry among the pages too. The tree repeats the one in
 * checkout_routes.tsx, and a changed path or sheet kind has to be changed in both to keep them
 * alike.
 */
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { placeholderPage } from '../../navigation/placeholder_route';
import { customRoute, pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import * as r from './checkout_route_records';
import { paymentPages } from './payment_pages';

/**
 * The spread comes first, so an entry below with a payment route's name would replace that page.
 * The entries that name an arguments class are the ones whose arguments are optional; the others
 * give the page alone.
 */
const pages = routeModule({
  ...paymentPages,
  [r.GiftCertificateRouter.routeName]: placeholderPage,
  [r.RemoveGiftCertificateRouter.routeName]: placeholderPage,
  [r.CheckoutScreen.routeName]: { page: placeholderPage, args: r.CheckoutScreenArgs },
  [r.CitySelectionRouter.routeName]: { page: placeholderPage, args: r.CitySelectionRouterArgs },
  [r.AddAddressScreen.routeName]: { page: placeholderPage, args: r.AddAddressScreenArgs },
  [r.SavedAddressRouter.routeName]: placeholderPage,
  [r.SavedPickupRouter.routeName]: placeholderPage,
  [r.PickUpsScreen.routeName]: { page: placeholderPage, args: r.PickUpsScreenArgs },
  [r.DeliveryHintRouter.routeName]: placeholderPage,
});

/** The checkout's pages and sheets, all above the tab shell. */
export const checkoutFeatureRoutes: FeatureRoutes = {
  pages,
  tree: {
    root: [
      pageRoute('/pick_ups', r.PickUpsScreen.routeName),
      pageRoute('/add_address', r.AddAddressScreen.routeName),
      pageRoute('/payment', r.PaymentPageRouter.routeName),
      pageRoute('/podeli_payment', r.PodeliPaymentPageRouter.routeName),
      pageRoute('/sbp_payment', r.SpbPaymentScreen.routeName),
      pageRoute('/post_payment', r.PostPaymentPageRouter.routeName),
      pageRoute('/checkout', r.CheckoutScreen.routeName),
      customRoute('/city_selection', r.CitySelectionRouter.routeName, 'scrollableSheet'),
      customRoute('/saved_pick_ups', r.SavedPickupRouter.routeName, 'scrollableSheet'),
      customRoute('/saved_addresses', r.SavedAddressRouter.routeName, 'scrollableSheet'),
      customRoute('/gift_certificate', r.GiftCertificateRouter.routeName, 'scrollableSheet'),
      customRoute(
        '/remove_gift_certificate_dialog',
        r.RemoveGiftCertificateRouter.routeName,
        'scrollableSheet',
      ),
      customRoute('/delivery_info', r.DeliveryHintRouter.routeName, 'autoHeightSheet'),
    ],
  },
};
