import { type CallingFactory, callingFactory } from '../../navigation/factory_call';
import { defaultPickUpsScreenWidgetModelFactory } from '../presentation/pick_up/pick_ups_screen_factory';
import type { BasePickUpsScreenWidgetModel } from '../presentation/pick_up/pick_ups_screen_widget_model';
import type { PickupPageType } from '../presentation/pick_up/pickup_page_type';

export interface PickUpsCall {
  readonly type: PickupPageType;
  readonly deliveryHash: string;
}

/** The pick-up map of a delivery method: `defaultPickUpsScreenWidgetModelFactory(context, {type, deliveryHash})`. */
export function pickUpsFactory(args: PickUpsCall): CallingFactory<BasePickUpsScreenWidgetModel, PickUpsCall> {
  return callingFactory(
    'defaultPickUpsScreenWidgetModelFactory',
    args,
    defaultPickUpsScreenWidgetModelFactory,
  );
}
