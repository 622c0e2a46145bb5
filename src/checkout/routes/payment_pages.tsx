/*
 * Maps the four payment routes to views loaded on first render, as a plain record that the
 * checkout's page modules spread into their own. Only the SpbPaymentScreen entry connects its
 * arguments class, through factoryPage.
 */
import { lazy } from 'react';
import { factoryPage } from '../../navigation/factory_page';
import type { PageBuilder, RoutePage } from '../../navigation/route_module';
import * as r from './checkout_route_records';

const SbpPaymentView = lazy(() =>
  import('../presentation/payment/sbp/sbp_payment_widget').then((m) => ({ default: m.SbpPaymentWidget })),
);
const PaymentView = lazy(() =>
  import('../presentation/payment/payment_page/payment_page').then((m) => ({ default: m.PaymentPage })),
);
const PostPaymentView = lazy(() =>
  import('../presentation/payment/post_payment/post_payment_page').then((m) => ({
    default: m.PostPaymentPage,
  })),
);
const PodeliView = lazy(() =>
  import('../presentation/payment/podeli/podeli_payment_page').then((m) => ({
    default: m.PodeliPaymentPage,
  })),
);

/** The payment pages of the checkout's route module. */
export const paymentPages: Readonly<Record<string, PageBuilder | RoutePage>> = {
  [r.SpbPaymentScreen.routeName]: factoryPage(r.SpbPaymentScreenArgs, SbpPaymentView),
  // Rendered without props: the checkout, order result and goTo held in the route's arguments are
  // not passed on from here.
  [r.PostPaymentPageRouter.routeName]: () => <PostPaymentView />,
  [r.PaymentPageRouter.routeName]: () => <PaymentView />,
  [r.PodeliPaymentPageRouter.routeName]: () => <PodeliView />,
};
