import type { WidgetModelFactory } from '../../navigation/build_context';
import { defineArgs } from '../../navigation/route_args';
import { routeRecord, routeRecordWithArgs, routeRecordWithOptionalArgs } from '../../navigation/route_record';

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
  readonly key?: string;
  readonly wmFactory: WidgetModelFactory;
  readonly heroTag: string;
  readonly promotion: unknown;
}>('PromoNewsDetailPageRouteArgs', ['key', 'wmFactory', 'heroTag', 'promotion']) {}
export class PromoNewsDetailPageRoute extends routeRecordWithArgs<PromoNewsDetailPageRouteArgs>(
  'PromoNewsDetailPageRoute',
) {}
