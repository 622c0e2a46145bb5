/*
 * Wires up the shops screen: it takes the HTTP client, constants and region from the app scope,
 * builds the repository and model on them, and hands everything to the widget model. The second
 * argument may be left out whole, which lets ShopsScreenWidget use this function as its default
 * factory.
 */
import type { MapPoint } from '../../../components/map_view/map_types';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { AppLocalizations } from '../../../lumora/generated/app_localizations';
import type { BuildContext } from '../../../navigation/build_context';
import { CatalogClient } from '../../api/catalog_client';
import { CatalogLocalization } from '../../generated/catalog_localization';
import { CatalogRepository } from '../../repository/catalog_repository';
import { calcPanelHeight } from './shop_details';
import { ShopsScreenModel } from './shops_screen_model';
import { ShopsScreenWidgetModel } from './shops_screen_widget_model';

/** The shops that hold a product, by their ids (an empty list too), around the given point. */
export function defaultShopsScreenWidgetModelFactory(
  context: BuildContext,
  { ids = [], initialCoordinates }: { ids?: readonly number[]; initialCoordinates?: MapPoint } = {},
): ShopsScreenWidgetModel {
  const scope = context.read(IAppScope);
  // The constants are passed as a function, so the repository reads the scope's current ones
  // whenever it calls it.
  const repository = new CatalogRepository(new CatalogClient(scope.catalogHttpClient), () => scope.constants);
  // The region's name is read once, here, and falls back to an empty string when no region is set.
  // `calcPanelHeight` goes in uncalled, since the height depends on the shop.
  return new ShopsScreenWidgetModel(
    new ShopsScreenModel(repository, ids),
    context,
    CatalogLocalization.current,
    AppLocalizations.current,
    scope.currentRegion.value?.name ?? '',
    calcPanelHeight,
    initialCoordinates,
  );
}
