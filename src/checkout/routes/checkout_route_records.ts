/*
 * Declares the checkout's routes, mostly as pairs of an arguments class and a route record that
 * carries it. The record's static routeName ties everything together: the page modules register a
 * page under it and the route tree gives it a path. Page builders use the arguments class to read
 * the arguments back from the route data. Where a record names a further type after its arguments,
 * that is the type of the result the route gives back.
 */
import { defineFactoryArgs } from '../../navigation/factory_args';
import { defineArgs } from '../../navigation/route_args';
import { routeRecord, routeRecordWithArgs, routeRecordWithOptionalArgs } from '../../navigation/route_record';
import type { Checkout } from '../domain/checkout';
import type { Address, City, Pickup } from '../domain/location';
import type { OrderCreateResult } from '../domain/order_create_result';
import type { AddAddressScreenWidgetModel } from '../presentation/address/add_address_screen_widget_model';
import type { CheckoutScreenWidgetModel } from '../presentation/checkout_screen/checkout_screen_widget_model';
import type { CitySelectorWidgetModel } from '../presentation/city_selector/city_selector_widget_model';
import type { GiftCertificateScreenProps } from '../presentation/gift_certificate/gift_certificate_screen';
import type { SbpPaymentWidgetModel } from '../presentation/payment/sbp/sbp_payment_widget_model';
import type { BasePickUpsScreenWidgetModel } from '../presentation/pick_up/pick_ups_screen_widget_model';
import type { PickupPageType } from '../presentation/pick_up/pickup_page_type';

/**
 * Has just the optional wmFactory and key, so it can be built with no argument at all. With only a
 * key given it prints as SpbPaymentScreenArgs{wmFactory: null, key: k}.
 */
export class SpbPaymentScreenArgs extends defineFactoryArgs<SbpPaymentWidgetModel>(
  'SpbPaymentScreenArgs',
  'last',
) {}
/**
 * The arguments are optional, so the route can be opened bare, and it is typed to give back a
 * boolean.
 */
export class SpbPaymentScreen extends routeRecordWithOptionalArgs<SpbPaymentScreenArgs, boolean>(
  'SpbPaymentScreen',
) {}

/**
 * Shared by the two payment routes below, so a field added here reaches both argument classes and
 * also needs its name in paymentFields.
 */
interface PaymentFields {
  readonly key?: string;
  readonly checkout: Checkout;
  readonly orderCreateResult: OrderCreateResult;
  /** Switches the tab shell to a tab (1 catalog, 4 profile). */
  readonly goTo?: (index: number) => void;
}
/**
 * The order here is the order of the text form. An omitted goTo or key still prints, as null.
 * Without "as const" the entries would widen to plain strings and lose their link to the field
 * names.
 */
const paymentFields = ['checkout', 'orderCreateResult', 'goTo', 'key'] as const;

/**
 * Has the same fields as PaymentPageRouterArgs but stays a class of its own, because the name
 * passed in becomes the start of the text form and tells the two routes apart in a log.
 */
export class PostPaymentPageRouterArgs extends defineArgs<PaymentFields>(
  'PostPaymentPageRouterArgs',
  paymentFields,
) {}
export class PostPaymentPageRouter extends routeRecordWithArgs<PostPaymentPageRouterArgs>(
  'PostPaymentPageRouter',
) {}

export class PaymentPageRouterArgs extends defineArgs<PaymentFields>(
  'PaymentPageRouterArgs',
  paymentFields,
) {}
export class PaymentPageRouter extends routeRecordWithArgs<PaymentPageRouterArgs>('PaymentPageRouter') {}

/**
 * The three addresses are required and only key may be left out, as in {paymentUrl: p, successUrl:
 * s, failUrl: f, key: null}.
 */
export class PodeliPaymentPageRouterArgs extends defineArgs<{
  readonly key?: string;
  readonly paymentUrl: string;
  readonly successUrl: string;
  readonly failUrl: string;
}>('PodeliPaymentPageRouterArgs', ['paymentUrl', 'successUrl', 'failUrl', 'key']) {}
/**
 * Typed to give back a boolean, unlike PaymentPageRouter and PostPaymentPageRouter, which name no
 * result type.
 */
export class PodeliPaymentPageRouter extends routeRecordWithArgs<PodeliPaymentPageRouterArgs, boolean>(
  'PodeliPaymentPageRouter',
) {}

/**
 * Borrows its fields from the screen's own props type, which is what lets checkout_routes.tsx
 * spread everything but key straight onto the screen. The list of names is written by hand and has
 * to follow that type when a prop is added or renamed.
 */
export class GiftCertificateRouterArgs extends defineArgs<
  { readonly key?: string } & GiftCertificateScreenProps
>('GiftCertificateRouterArgs', [
  'backgroundUrl',
  'certificateNumberController',
  'certificatePinController',
  'smsCodeController',
  'onTextChanged',
  'checkoutState',
  'key',
]) {}
export class GiftCertificateRouter extends routeRecordWithArgs<GiftCertificateRouterArgs>(
  'GiftCertificateRouter',
) {}

/** Settles with true when the customer confirms the removal. */
export class RemoveGiftCertificateRouter extends routeRecord<boolean>('RemoveGiftCertificateRouter') {}

/**
 * A given wmFactory is typed to build a CheckoutScreenWidgetModel; with nothing given, both fields
 * print as null.
 */
export class CheckoutScreenArgs extends defineFactoryArgs<CheckoutScreenWidgetModel>(
  'CheckoutScreenArgs',
  'last',
) {}
export class CheckoutScreen extends routeRecordWithOptionalArgs<CheckoutScreenArgs>('CheckoutScreen') {}

export class CitySelectionRouterArgs extends defineFactoryArgs<CitySelectorWidgetModel>(
  'CitySelectionRouterArgs',
  'last',
) {}
/**
 * Typed to give back a City, so the caller learns the choice from the route's result and not from
 * a callback in the arguments.
 */
export class CitySelectionRouter extends routeRecordWithOptionalArgs<CitySelectionRouterArgs, City>(
  'CitySelectionRouter',
) {}

export class AddAddressScreenArgs extends defineFactoryArgs<AddAddressScreenWidgetModel>(
  'AddAddressScreenArgs',
  'last',
) {}
export class AddAddressScreen extends routeRecordWithOptionalArgs<AddAddressScreenArgs, Address>(
  'AddAddressScreen',
) {}

/**
 * The current choice travels as an Address beside the list, not as an index into it, and the
 * route's result has the same type.
 */
export class SavedAddressRouterArgs extends defineArgs<{
  readonly key?: string;
  readonly savedAddresses: readonly Address[];
  readonly selectedAddress: Address;
}>('SavedAddressRouterArgs', ['savedAddresses', 'selectedAddress', 'key']) {}
export class SavedAddressRouter extends routeRecordWithArgs<SavedAddressRouterArgs, Address>(
  'SavedAddressRouter',
) {}

/**
 * The type and deliveryHash are the same pair that pickUpsFactory takes for the pick-up map, so a
 * caller holding them can open either one.
 */
export class SavedPickupRouterArgs extends defineArgs<{
  readonly key?: string;
  readonly savedPickups: readonly Pickup[];
  readonly selectedPickup: Pickup;
  readonly type: PickupPageType;
  readonly deliveryHash: string;
}>('SavedPickupRouterArgs', ['savedPickups', 'selectedPickup', 'type', 'deliveryHash', 'key']) {}
export class SavedPickupRouter extends routeRecordWithArgs<SavedPickupRouterArgs, Pickup>(
  'SavedPickupRouter',
) {}

/**
 * The pick-up type and delivery hash are not fields here; PickUpsCall carries them through
 * pickUpsFactory instead.
 */
export class PickUpsScreenArgs extends defineFactoryArgs<BasePickUpsScreenWidgetModel>(
  'PickUpsScreenArgs',
  'last',
) {}
export class PickUpsScreen extends routeRecordWithOptionalArgs<PickUpsScreenArgs, Pickup>('PickUpsScreen') {}

/**
 * The content prints exactly as given, without escaping: '<p>' shows as {content: <p>, key: null}.
 */
export class DeliveryHintRouterArgs extends defineArgs<{ readonly key?: string; readonly content: string }>(
  'DeliveryHintRouterArgs',
  ['content', 'key'],
) {}
export class DeliveryHintRouter extends routeRecordWithArgs<DeliveryHintRouterArgs>('DeliveryHintRouter') {}
