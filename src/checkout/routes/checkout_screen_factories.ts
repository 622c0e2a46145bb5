import { type CallingFactory, callingFactory } from '../../navigation/factory_call';
import { defaultCheckoutScreenWidgetModelFactory } from '../presentation/checkout_screen/checkout_screen_factory';
import type { CheckoutScreenWidgetModel } from '../presentation/checkout_screen/checkout_screen_widget_model';

export interface CheckoutCall {
  /** Switches the tab shell; the payment and thank-you pages call it with a tab index. */
  readonly goTo?: (index: number) => void;
}

/** The checkout screen: `defaultCheckoutScreenWidgetModelFactory(context, {goTo})`. */
export function checkoutScreenFactory(
  args: CheckoutCall,
): CallingFactory<CheckoutScreenWidgetModel, CheckoutCall> {
  return callingFactory('defaultCheckoutScreenWidgetModelFactory', args, (context, call) =>
    defaultCheckoutScreenWidgetModelFactory(context, call),
  );
}
