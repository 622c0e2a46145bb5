/*
 * Builds the checkout's feature routes with their actual views and joins the page module to the
 * root list of paths. A page is found by routeName; its builder either goes through factoryPage
 * with an arguments class or unpacks the route data with argsOf and passes the fields on as props.
 * Payment pages arrive ready-made from payment_pages. The views load on demand, so a Suspense
 * boundary has to stand somewhere above them.
 */
import { lazy } from 'react';
import type { FeatureRoutes } from '../../lumora/app/feature_routes';
import { factoryPage } from '../../navigation/factory_page';
import { argsOf } from '../../navigation/route_data';
import { customRoute, pageRoute } from '../../navigation/route_entry';
import { routeModule } from '../../navigation/route_module';
import * as r from './checkout_route_records';
import { paymentPages } from './payment_pages';

/**
 * React's lazy expects a module whose default export is the component, so the named export is
 * wrapped as default. The import starts at the first render, and its outcome is kept for later
 * ones. These constants must stay at module level: created inside a builder, they would be a new
 * component type on each call, and React would throw away the mounted state.
 */
const CheckoutView = lazy(() =>
  import('../presentation/checkout_screen/checkout_screen').then((m) => ({
    default: m.CheckoutScreenWidget,
  })),
);
const GiftCertificateView = lazy(() =>
  import('../presentation/gift_certificate/gift_certificate_screen').then((m) => ({
    default: m.GiftCertificateScreen,
  })),
);
const RemoveGiftCertificateView = lazy(() =>
  import('../presentation/gift_certificate/remove_gift_certificate_dialog').then((m) => ({
    default: m.RemoveGiftCertificateDialog,
  })),
);
const DeliveryHintView = lazy(() =>
  import('../presentation/widgets/delivery_hint_bottom_sheet').then((m) => ({
    default: m.DeliveryHintBottomSheet,
  })),
);

const CitySelectorView = lazy(() =>
  import('../presentation/city_selector/city_selector_bottom_sheet').then((m) => ({
    default: m.CitySelectorBottomSheet,
  })),
);
/**
 * This view and the saved pick-ups one below import the same module, so whichever sheet opens
 * first loads the code for both.
 */
const SavedAddressesView = lazy(() =>
  import('../presentation/saved/saved_sheets').then((m) => ({ default: m.SavedAddressesScreen })),
);
const SavedPickUpsView = lazy(() =>
  import('../presentation/saved/saved_sheets').then((m) => ({ default: m.SavedPickUpsScreen })),
);

const AddAddressView = lazy(() =>
  import('../presentation/address/add_address_screen').then((m) => ({ default: m.AddAddressScreenWidget })),
);

const PickUpsView = lazy(() =>
  import('../presentation/pick_up/pick_ups_screen').then((m) => ({ default: m.PickUpsScreenWidget })),
);

/**
 * Screens with a factory arguments class go through factoryPage; the sheets, whose arguments are
 * plain data, have builders written out here.
 */
const pages = routeModule({
  ...paymentPages,
  [r.GiftCertificateRouter.routeName]: (data) => {
    // React reserves key and does not hand it to the component as a prop, so it is split off and
    // set by itself. A different key makes React mount the sheet anew with fresh state. The rest
    // pattern copies own enumerable properties only, so a getter on the class prototype would not
    // reach the view.
    const { key, ...args } = argsOf(data, r.GiftCertificateRouterArgs);
    return <GiftCertificateView key={key} {...args} />;
  },
  // This route's record is declared without arguments, so there is nothing to unpack, not even a
  // key.
  [r.RemoveGiftCertificateRouter.routeName]: () => <RemoveGiftCertificateView />,
  [r.CheckoutScreen.routeName]: factoryPage(r.CheckoutScreenArgs, CheckoutView),
  [r.CitySelectionRouter.routeName]: factoryPage(r.CitySelectionRouterArgs, CitySelectorView),
  [r.AddAddressScreen.routeName]: factoryPage(r.AddAddressScreenArgs, AddAddressView),
  [r.SavedAddressRouter.routeName]: (data) => {
    // Leaves savedAddresses and selectedAddress as the sheet's props.
    const { key, ...args } = argsOf(data, r.SavedAddressRouterArgs);
    return <SavedAddressesView key={key} {...args} />;
  },
  [r.SavedPickupRouter.routeName]: (data) => {
    // Four fields remain for the sheet: savedPickups, selectedPickup, type and deliveryHash.
    const { key, ...args } = argsOf(data, r.SavedPickupRouterArgs);
    return <SavedPickUpsView key={key} {...args} />;
  },
  [r.PickUpsScreen.routeName]: factoryPage(r.PickUpsScreenArgs, PickUpsView),
  [r.DeliveryHintRouter.routeName]: (data) => {
    // The fields are passed by name and not spread, so one added to DeliveryHintRouterArgs later
    // has to be added here by hand.
    const args = argsOf(data, r.DeliveryHintRouterArgs);
    return <DeliveryHintView key={args.key} content={args.content} />;
  },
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
