import { type CallingFactory, callingFactory } from '../../navigation/factory_call';
import type { PickupPageType } from '../presentation/pick_up/pickup_page_type';

export interface PickUpsCall {
  readonly type: PickupPageType;
  readonly deliveryHash: string;
}

/** The pick-up map of a delivery method: points or shops. */
export function pickUpsFactory(args: PickUpsCall): CallingFactory<unknown, PickUpsCall> {
  return callingFactory('defaultPickUpsScreenWidgetModelFactory', args);
}
