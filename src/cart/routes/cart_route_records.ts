import { defineFactoryArgs } from '../../navigation/factory_args';
import { defineArgs } from '../../navigation/route_args';
import { routeRecord, routeRecordWithArgs, routeRecordWithOptionalArgs } from '../../navigation/route_record';
import type { ICartScreenWidgetModel } from '../presentation/cart_screen/cart_screen_widget_model';

/** The Cart tab's nested stack. */
export class CartRootRouter extends routeRecord('CartRootRouter') {}

export class CartScreenArgs extends defineFactoryArgs<ICartScreenWidgetModel>('CartScreenArgs', 'first') {}
/** The cart screen, the Cart tab's first page. */
export class CartScreen extends routeRecordWithOptionalArgs<CartScreenArgs>('CartScreen') {}

export class DeleteCartItemDialogRouterArgs extends defineArgs<{
  readonly key?: string;
  readonly onAcceptButton: () => void;
  /** A shipment's title (after a line break); absent: the dialog asks about one product. */
  readonly name?: string;
}>('DeleteCartItemDialogRouterArgs', ['onAcceptButton', 'name', 'key']) {}
export class DeleteCartItemDialogRouter extends routeRecordWithArgs<DeleteCartItemDialogRouterArgs>(
  'DeleteCartItemDialogRouter',
) {}
