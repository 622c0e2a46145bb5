/*
 * Defines the data that crosses the channel to the instalment SDK. Each record exists twice under
 * one name: an interface for the compiler and a RecordType value that lists its fields for the
 * codec, and the two must be changed together. A configuration nests partner, order and customer,
 * and the order nests its items. Outcomes come back as bare indexes into the two lists, so the
 * enum texts never cross the channel.
 */
import { messageCodec } from '../../authorization/channel/message_codec';
import { field, RecordType } from '../../authorization/channel/record_type';

export const dolyamePackage = 'dolyame';

/**
 * Absence is written as null: members of this type are declared without a question mark, so a
 * literal has to name each one, as the configuration builder does with slot3 and slot5.
 */
type Text = string | null;

export enum PaymentResult {
  success = 'success',
  failure = 'failure',
  pending = 'pending',
  dismissed = 'dismissed',
}
/**
 * The position is the wire value: pending travels as 2. Reordering or inserting entries changes
 * the meaning of the indexes received.
 */
export const paymentResults = [
  PaymentResult.success,
  PaymentResult.failure,
  PaymentResult.pending,
  PaymentResult.dismissed,
] as const;

export enum UnexpectedEvent {
  lessThanRuble = 'lessThanRuble',
  haveSumDifference = 'haveSumDifference',
  haveItemsDifference = 'haveItemsDifference',
  wrongPersonData = 'wrongPersonData',
  noPartnerForClient = 'noPartnerForClient',
}
/**
 * Positions are the wire values here too, so wrongPersonData travels as 3; keep the order.
 */
export const unexpectedEvents = [
  UnexpectedEvent.lessThanRuble,
  UnexpectedEvent.haveSumDifference,
  UnexpectedEvent.haveItemsDifference,
  UnexpectedEvent.wrongPersonData,
  UnexpectedEvent.noPartnerForClient,
] as const;

export interface Customer {
  readonly id: string;
  readonly firstName: Text;
  readonly lastName: Text;
  readonly slot3: Text;
  readonly phone: Text;
  readonly slot5: Text;
  readonly email: Text;
}

export interface OrderItem {
  readonly name: string;
  readonly quantity: number;
  readonly price: number;
  readonly sku: Text;
}

export interface Order {
  readonly id: string;
  readonly amount: number;
  readonly prepaidAmount: number;
  readonly items: readonly (OrderItem | null)[];
  readonly mcc: number;
}

export interface Partner {
  readonly id: string;
  readonly notificationUrl: Text;
  readonly slot2: boolean;
}

export interface PaymentConfiguration {
  readonly partner: Partner;
  readonly order: Order;
  readonly customer: Customer;
  readonly slot3: boolean;
  readonly slot4: boolean;
}

export const Customer = new RecordType<Customer>('Customer', 128, [
  field.required('id', 'string'),
  field.optional('firstName', 'string'),
  field.optional('lastName', 'string'),
  field.optional('slot3', 'string'),
  field.optional('phone', 'string'),
  field.optional('slot5', 'string'),
  field.optional('email', 'string'),
]);

/**
 * Must stand before Order, whose field list reads this constant while the module loads. The
 * quantity is an int field, so a fraction is cut off before the record is made; the price is a
 * double and keeps 1290.5.
 */
export const OrderItem = new RecordType<OrderItem>('OrderItem', 130, [
  field.required('name', 'string'),
  field.required('quantity', 'int'),
  field.required('price', 'double'),
  field.optional('sku', 'string'),
]);

export const Order = new RecordType<Order>('Order', 129, [
  field.required('id', 'string'),
  field.required('amount', 'double'),
  field.required('prepaidAmount', 'double'),
  field.required('items', { listOf: OrderItem as RecordType<object> }),
  field.required('mcc', 'int'),
]);

export const Partner = new RecordType<Partner>('Partner', 131, [
  field.required('id', 'string'),
  field.optional('notificationUrl', 'string'),
  field.required('slot2', 'bool'),
]);

/**
 * Comes after the three records it refers to, for the same load-order reason.
 */
export const PaymentConfiguration = new RecordType<PaymentConfiguration>('PaymentConfiguration', 132, [
  field.required('partner', { inline: Partner as RecordType<object> }),
  field.required('order', { inline: Order as RecordType<object> }),
  field.required('customer', { inline: Customer as RecordType<object> }),
  field.required('slot3', 'bool'),
  field.required('slot4', 'bool'),
]);

/**
 * Holds the nested records as well as the outer one. The cast lets records of different types
 * share one list.
 */
export const dolyameHApiCodec = messageCodec([
  Customer,
  Order,
  OrderItem,
  Partner,
  PaymentConfiguration,
] as RecordType<object>[]);
