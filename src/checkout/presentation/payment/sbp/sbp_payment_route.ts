import { Flushbar } from '../../../../components/flushbar/flushbar';
import { ICartApi } from '../../../../legacy/api/legacy_http';
import { IAppScope } from '../../../../lumora/app/i_app_scope';
import { settings } from '../../../../lumora/config/settings';
import type { BuildContext } from '../../../../navigation/build_context';
import { paymentTexts } from '../../../generated/payment_texts';
import { SpbPaymentScreen, SpbPaymentScreenArgs } from '../../../routes/checkout_route_records';
import { platformBankApps, type SbpBankApps } from './sbp_bank_apps';
import { SbpPaymentModel } from './sbp_payment_model';
import { type SbpOrderTexts, SbpPaymentWidgetModel } from './sbp_payment_widget_model';

/** The order an SBP screen pays: the shipment's title and sum, the order id and its payment link. */
export type SbpOrder = Partial<SbpOrderTexts>;

export function defaultSbpPaymentWidgetModelFactory(
  context: BuildContext,
  order: SbpOrder = {},
  bankApps: SbpBankApps = platformBankApps(),
): SbpPaymentWidgetModel {
  const scope = context.read(IAppScope);
  const flushbar = context.read(Flushbar.scopeType);
  const model = new SbpPaymentModel(
    scope.errorHandler,
    bankApps,
    context.read(ICartApi),
    settings.sbpMembersHost,
  );
  return new SbpPaymentWidgetModel(
    model,
    { title: order.title ?? '', total: order.total ?? '', id: order.id ?? '', link: order.link ?? '' },
    (result) => context.router.pop(result),
    (text) => flushbar.error(text),
    paymentTexts.bankOpenFailed,
  );
}

/** The route of the SBP screen for one order; it closes with true when the order was paid. */
export function sbpPaymentRoute(order: SbpOrder): SpbPaymentScreen {
  return new SpbPaymentScreen(
    new SpbPaymentScreenArgs({ wmFactory: (context) => defaultSbpPaymentWidgetModelFactory(context, order) }),
  );
}
