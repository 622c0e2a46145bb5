import type { WidgetModelFactory } from '../../navigation/build_context';
import { defineArgs } from '../../navigation/route_args';
import { routeRecord, routeRecordWithArgs, routeRecordWithOptionalArgs } from '../../navigation/route_record';
import type { PromoData } from '../domain/entity/promo_data';
import type { IPromoNewsDetailWidgetModel } from '../presentation/promo_and_news/detail/promo_news_detail_widget_model';

export class PromoNewsPageRouteArgs extends defineArgs<{ readonly key?: string }>(
  'PromoNewsPageRouteArgs',
  ['key'],
  { json: { key: 'string' } },
) {}
/** The promotions and news list. */
export class PromoNewsPageRoute extends routeRecordWithOptionalArgs<PromoNewsPageRouteArgs>(
  'PromoNewsPageRoute',
) {}

/** The Profile tab's first page. */
export class ProfilePageRoute extends routeRecord('ProfilePageRoute') {}

/** The loyalty points page. */
export class PointsPageRoute extends routeRecord('PointsPageRoute') {}

export class PromoNewsDetailPageRouteArgs extends defineArgs<{
  readonly wmFactory: WidgetModelFactory<IPromoNewsDetailWidgetModel>;
  readonly heroTag: string;
  readonly data: PromoData;
  readonly key?: string;
}>('PromoNewsDetailPageRouteArgs', ['wmFactory', 'heroTag', 'data', 'key']) {}
/** One promotion or news item; the list hands it over with its widget-model factory. */
export class PromoNewsDetailPageRoute extends routeRecordWithArgs<PromoNewsDetailPageRouteArgs>(
  'PromoNewsDetailPageRoute',
) {}
