/*
 * Declares the home feature's route records and the argument classes that two of them carry. Route
 * tables refer to a record by its routeName, and navigation creates an instance of it.
 */
import { defineFactoryArgs } from '../../navigation/factory_args';
import { defineArgs } from '../../navigation/route_args';
import { routeRecord, routeRecordWithArgs, routeRecordWithOptionalArgs } from '../../navigation/route_record';
import type { HomePageWidgetModel } from '../presentation/home_page/home_page_wm';

export class HomePageRouteArgs extends defineFactoryArgs<HomePageWidgetModel>('HomePageRouteArgs', 'first') {}
/** The Home tab's first page. */
export class HomePageRoute extends routeRecordWithOptionalArgs<HomePageRouteArgs>('HomePageRoute') {}

/**
 * The name list puts url and title before key, and the text form for logs follows that order, not
 * the order of the type's fields.
 */
export class GiftCardPageRouterArgs extends defineArgs<{
  readonly key?: string;
  readonly url: string;
  readonly title: string;
}>('GiftCardPageRouterArgs', ['url', 'title', 'key'], {
  json: { key: 'string', url: 'string', title: 'string' },
}) {}
export class GiftCardPageRouter extends routeRecordWithArgs<GiftCardPageRouterArgs>('GiftCardPageRouter') {}

export class NotificationsPageRoute extends routeRecord('NotificationsPageRoute') {}
