import { UnreadablePrice } from '../../../checkout/dolyame/dolyame_configuration';
import { PaymentResult } from '../../../checkout/dolyame/dolyame_records';
import { dolyameEventTexts, paymentTexts } from '../../../checkout/generated/payment_texts';
import { PaymentSteps } from '../../../checkout/presentation/payment/payment_steps';
import type { ScopeReader } from '../../../common/di_scope';
import type { OrderDetails } from '../../models/order_details';
import type { OrderPayLaunchers, PayEvents, PayMethod, PayOutcome } from './order_payments';

export const payTexts = paymentTexts;

const notPaid: PayOutcome = { paid: false };

/** The card form, the SBP screen and the two instalment services, with the order's payment data. */
export function orderPayLaunchers(scope: ScopeReader): OrderPayLaunchers {
  const steps = PaymentSteps.of(scope);
  const run: Record<
    PayMethod,
    (details: OrderDetails, orderId: string, events: PayEvents) => Promise<PayOutcome>
  > = {
    async card(details, orderId, events) {
      const cp = details.payment?.cp;
      if (!cp?.payment_data?.payer) return notPaid;
      // the step ends once the form is shown; its payment is told to `events.paid` when it comes
      await steps.card(cp, orderId, events);
      return notPaid;
    },
    async sbp(details, orderId) {
      if (details.number === undefined) return notPaid;
      const total = (details.basket_price ?? 0) + (details.delivery_price ?? 0);
      // The screen asks the order by its id: the number is what the customer sees, the id what `order/id/` reads.
      const paid = await steps.sbp({
        title: `Заказ ${details.number}`,
        total: `${total} ₽`,
        id: orderId,
        link: details.payment?.qr?.url ?? '',
      });
      return paid === true ? { paid: true } : notPaid;
    },
    async dolyame(details) {
      const data = details.payment?.dolyame;
      if (!data) return notPaid;
      let end: Awaited<ReturnType<PaymentSteps['dolyame']>>;
      try {
        end = await steps.dolyame(data);
      } catch (error) {
        if (error instanceof UnreadablePrice) return { paid: false, message: paymentTexts.unreadablePrice };
        throw error;
      }
      if (!end) return notPaid;
      if ('event' in end) return { paid: false, message: dolyameEventTexts[end.event] };
      if (end.result === PaymentResult.success || end.result === PaymentResult.pending) return { paid: true };
      return end.result === PaymentResult.failure
        ? { paid: false, message: paymentTexts.somethingWrong }
        : notPaid;
    },
    async podeli(details) {
      return (await steps.podeli(details.payment?.podeli)) === true ? { paid: true } : notPaid;
    },
  };
  return { pay: (method, details, orderId, events) => run[method](details, orderId, events) };
}
