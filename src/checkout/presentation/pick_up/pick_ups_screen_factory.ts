/*
 * Gathers what the map's widget model needs from the build context and picks the class for the
 * page type; both classes take the same set of dependencies. Each call makes a new request model,
 * so a shop list kept by one screen is not shared with the next.
 */
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { Region } from '../../../lumora/domain/region';
import type { BuildContext } from '../../../navigation/build_context';
import { CheckoutLocalizations } from '../../generated/checkout_localizations';
import { checkoutRepositoryOf } from '../../repository/checkout_repository_of';
import { PickUpsScreenModel } from './pick_ups_screen_model';
import {
  type BasePickUpsScreenWidgetModel,
  PickUpsScreenWidgetModel,
  ShopsScreenWidgetModel,
} from './pick_ups_screen_widget_model';
import { PickupPageType } from './pickup_page_type';
import { canvasTextHeight } from './text_height';

/** Where the map starts when no region is chosen. */
export const moscowRegion = () =>
  new Region('Москва', true, false, true, true, 'moscow', 55.75396, 37.620393);

/** The map of carriers' points (or of shops) for a delivery method's hash. */
export function defaultPickUpsScreenWidgetModelFactory(
  context: BuildContext,
  { type = PickupPageType.pickup, deliveryHash }: { type?: PickupPageType; deliveryHash: string },
): BasePickUpsScreenWidgetModel {
  // The region is read once, when the screen is built: a later change of the app's region does not
  // reach this map. Without a window the width falls back to 360.
  const scope = context.read(IAppScope);
  const deps = {
    model: new PickUpsScreenModel(checkoutRepositoryOf(context)),
    deliveryHash,
    region: scope.currentRegion.value ?? moscowRegion(),
    router: context.router,
    texts: CheckoutLocalizations.of(context),
    measure: canvasTextHeight(),
    screenWidth: typeof window === 'undefined' ? 360 : window.innerWidth,
  };
  return type === PickupPageType.shop ? new ShopsScreenWidgetModel(deps) : new PickUpsScreenWidgetModel(deps);
}
