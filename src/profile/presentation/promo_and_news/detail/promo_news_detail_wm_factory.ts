/*
 * Wires a fresh client, repository and model for one promotion id, while the HTTP client, the
 * current region and the flushbar come from the surrounding scope and are shared with other
 * screens.
 */
import { Flushbar } from '../../../../components/flushbar/flushbar';
import { IAppScope } from '../../../../lumora/app/i_app_scope';
import type { BuildContext } from '../../../../navigation/build_context';
import { LaravelClient } from '../../../api/laravel_client';
import { PromoRepository } from '../../../repository/promo_repository';
import { PromoNewsDetailModel } from './promo_news_detail_model';
import { PromoNewsDetailWidgetModel } from './promo_news_detail_widget_model';

/** Builds a promotion detail's data chain over the scope's catalog client. */
export function defaultPromoNewsDetailWMFactory(
  context: BuildContext,
  id: number,
): PromoNewsDetailWidgetModel {
  // The region is passed on as a listenable, not as its present value, so a later change still
  // reaches the widget model.
  const scope = context.read(IAppScope);
  return new PromoNewsDetailWidgetModel(
    new PromoNewsDetailModel(new PromoRepository(new LaravelClient(scope.catalogHttpClient)), id),
    scope.currentRegion,
    context.router,
    context.read(Flushbar.scopeType),
  );
}
