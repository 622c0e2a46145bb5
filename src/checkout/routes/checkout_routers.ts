import { placeholderPage } from '../../navigation/placeholder_route';
import { routeModule } from '../../navigation/route_module';
import * as r from './checkout_route_records';

/** The checkout package's route module. */
export const CheckoutRouters = routeModule({
  [r.SpbPaymentScreen.routeName]: { page: placeholderPage, args: r.SpbPaymentScreenArgs },
  [r.PostPaymentPageRouter.routeName]: placeholderPage,
  [r.PaymentPageRouter.routeName]: placeholderPage,
  [r.PodeliPaymentPageRouter.routeName]: placeholderPage,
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
