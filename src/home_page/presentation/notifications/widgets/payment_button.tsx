/*
 * Chooses a pay control by payment code and runs the matching step of `PaymentSteps`. The card,
 * SBP, Podeli and Dolyame taps go through `run`, which ignores them while a step is busy and turns
 * an unexpected rejection into the general error. Outcomes end in `paid` or in an error bar, and
 * both check `mounted` first, because a payment can outlast the component. Yandex Pay bypasses
 * `run`: its button calls the `yandex` handlers for an address and a result. An unknown code
 * leaves just a 16 px spacer.
 */
import { useEffect, useRef, useState } from 'react';
import { UnreadablePrice } from '../../../../checkout/dolyame/dolyame_configuration';
import { PaymentResult } from '../../../../checkout/dolyame/dolyame_records';
import { dolyameEventTexts, paymentTexts } from '../../../../checkout/generated/payment_texts';
import { PaymentSteps } from '../../../../checkout/presentation/payment/payment_steps';
import { YandexPayButton } from '../../../../checkout/yandex_pay/yandex_pay_button';
import { YandexPayFApi } from '../../../../checkout/yandex_pay/yandex_pay_controller';
import {
  readPaymentResult,
  type YPYandexPayPaymentResultWrapper,
} from '../../../../checkout/yandex_pay/yandex_pay_records';
import { useScope, useScopeReader } from '../../../../common/di_scope';
import { LumoraDefaultButton } from '../../../../components/buttons/lumora_default_button';
import { Flushbar } from '../../../../components/flushbar/flushbar';
import type { OrderPayment } from '../../../../legacy/models/order_payment';
import dolyameLogo from '../../../../legacy/widgets/images/dolyame_logo.png';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { useValueListenable } from '../../../../toolkit/use_value_listenable';
import { NotificationsBlocScope } from '../bloc/notifications_bloc_factory';
import { LoadNotifications } from '../bloc/notifications_event';

export interface PaymentButtonProps {
  readonly code: string;
  /**
   * Holds the data of each method in a field of its own. The field that `code` calls for may be
   * missing; the handlers then show the general error and start no step.
   */
  readonly payment: OrderPayment;
  /** The order id in decimal. */
  readonly orderId: string;
}

const barText = { ...mainTextStyles.xs_12_16, color: mainColors.white };
const labelStyle = { ...mainTextStyles.buttonsTags_14_20, color: mainColors.white };

/**
 * The pay control of an unpaid order, by its payment code. A paid order reloads the list and asks for a
 * rating; a tap while the step runs starts nothing; a result after the screen closed changes nothing.
 */
export function PaymentButton({ code, payment, orderId }: PaymentButtonProps) {
  const bloc = useScope(NotificationsBlocScope);
  const flushbar = useScope(Flushbar.scopeType);
  const reader = useScopeReader();
  // The lazy initializer resolves the steps on mount only, so later renders keep listening to the
  // same `steps.busy`.
  const [steps] = useState(() => PaymentSteps.of(reader));
  const busy = useValueListenable(steps.busy);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again each time the effect runs: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false and silence every result.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shown = () => mounted.current;
  const paid = () => {
    if (!shown()) return;
    bloc.add(new LoadNotifications());
    steps.rating();
  };
  const error = (text: string) => {
    if (shown()) flushbar.error(text, barText);
  };
  const wrong = () => error(paymentTexts.somethingWrong);

  const payCard = async () => {
    if (!payment.cp) return wrong();
    // The card step reports through callbacks, while the SBP and Podeli steps resolve to a value
    // that is checked here.
    await steps.card(payment.cp, orderId, { paid, failed: error });
  };
  const paySbp = async () => {
    const link = payment.qr?.url;
    if (!link) return wrong();
    // Only a strict `true` counts as paid; any other value ends the step without a message from
    // this component.
    if ((await steps.sbp({ title: `Заказ ${orderId}`, id: orderId, link })) === true) paid();
  };
  const payPodeli = async () => {
    if (!payment.podeli?.url) return wrong();
    if ((await steps.podeli(payment.podeli)) === true) paid();
  };
  const payDolyame = async () => {
    if (!payment.dolyame) return wrong();
    let end: Awaited<ReturnType<PaymentSteps['dolyame']>>;
    try {
      end = await steps.dolyame(payment.dolyame);
    } catch (caught) {
      // An unreadable price has its own text. Other errors are rethrown to the `catch` in `run`,
      // which shows the general one.
      if (caught instanceof UnreadablePrice) return error(paymentTexts.unreadablePrice);
      throw caught;
    }
    if (!end) return;
    if ('event' in end) return error(dolyameEventTexts[end.event]);
    // A pending payment is treated like a successful one, so the list reloads and the rating is
    // asked for. A result that is none of these three changes nothing.
    if (end.result === PaymentResult.success || end.result === PaymentResult.pending) paid();
    else if (end.result === PaymentResult.failure) wrong();
  };

  const run = (step: () => Promise<void>) => () => {
    if (busy) return;
    // The steps are async functions, so even a throw before their first `await` arrives here as a
    // rejection.
    step().catch(() => wrong());
  };

  // Yandex Pay: the SDK asks the button registered last, so a press first makes this one answer.
  const refused = useRef(false);
  const yandex = {
    requestPaymentUrl: async () => {
      const url = payment.yandex?.url;
      if (url) return url;
      // The user has now been told. A failed result reported after this refusal would bring a
      // second message, so the flag makes `onResult` skip it.
      refused.current = true;
      wrong();
      throw new Error('No Yandex Pay address');
    },
    requestRequiredField: async () => [],
    requestBillingContact: async () => undefined,
    onResult: (wrapper: YPYandexPayPaymentResultWrapper) => {
      const { result, message } = readPaymentResult(wrapper);
      const silenced = refused.current;
      // Cleared on every result, so one refusal silences one failure at most and the next failure
      // is shown again.
      refused.current = false;
      if (result === 'succeeded') paid();
      else if (result === 'failed' && !silenced) error(message ?? '');
    },
  };

  const label = paymentTexts.pay.toLocaleUpperCase('ru');
  const control = (() => {
    switch (code) {
      case 'payment-online':
        return brandButton(label, run(payCard));
      case 'payment-qr':
        return brandButton(label, run(paySbp));
      case 'payment-podeli':
        return brandButton(label, run(payPodeli));
      case 'payment-dolyami':
        return (
          <button type="button" className="notification-pay__dolyame" onClick={run(payDolyame)}>
            <span style={textStyleCss(labelStyle)}>{`${paymentTexts.pay}  `}</span>
            <img src={dolyameLogo} alt="Долями" height={15} />
          </button>
        );
      case 'payment-yandexpay':
      case 'payment-yandexpay-classic':
        return (
          <div onPointerDownCapture={() => YandexPayFApi.setup(yandex)}>
            <YandexPayButton appearance="dark" themeFlag {...yandex} />
          </div>
        );
      default:
        return null;
    }
  })();
  if (!control) return <div style={{ height: 16 }} />;
  return (
    <div className="notification-pay" data-testid="pay-control" aria-busy={busy}>
      {control}
    </div>
  );
}

function brandButton(label: string, onTap: () => void) {
  return (
    <LumoraDefaultButton
      label={label}
      labelStyle={labelStyle}
      backgroundColor={mainColors.brand}
      insets={{ left: 16, right: 16, top: 16, bottom: 16 }}
      onTap={onTap}
    />
  );
}
