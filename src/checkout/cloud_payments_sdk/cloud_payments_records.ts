/*
 * Defines the messages that carry a card payment to the native form, and the codec for them. A
 * configuration contains the payment data, which in turn contains the payer. Each message exists
 * twice under one name: an interface for the compiler and a `RecordType` value that lists the
 * fields at run time. The two must be changed together, and the order in the field lists is the
 * order of the slots.
 */
import { messageCodec } from '../../authorization/channel/message_codec';
import { field, RecordType } from '../../authorization/channel/record_type';

export const cloudPaymentsPackage = 'cloud_payments';

/**
 * Null means no value; undefined is not part of the type, so whoever fills a record has to convert
 * it.
 */
type Text = string | null;

/**
 * Every payer field is required and a plain string, unlike the nullable ones in `PaymentData`.
 */
export interface PaymentDataPayer {
  readonly firstName: string;
  readonly lastName: string;
  readonly middleName: string;
  readonly birth: string;
  readonly address: string;
  readonly street: string;
  readonly city: string;
  readonly country: string;
  readonly phone: string;
  readonly postcode: string;
}

export interface PaymentData {
  readonly payer: PaymentDataPayer;
  readonly amount: string;
  readonly currency: string;
  readonly applePayMerchantId: Text;
  /** Never filled. */
  readonly slot4: Text;
  readonly description: Text;
  readonly accountId: Text;
  readonly invoiceId: Text;
  readonly ipAddress: Text;
  readonly cultureName: Text;
  readonly jsonData: Text;
  readonly email: Text;
  /**
   * Three states: null says that nothing was specified, which is not the same as false.
   */
  readonly saveCard: boolean | null;
}

export interface PaymentConfiguration {
  readonly publicId: string;
  readonly paymentData: PaymentData;
  readonly requireEmail: boolean;
  readonly useDualMessagePayment: boolean;
  readonly disableApplePay: boolean;
  readonly disableGooglePay: boolean;
  readonly customListBanks: boolean;
  readonly successUrl: Text;
  readonly failUrl: Text;
}

/**
 * The order matters, because the slots are built from this list. Append or move a name only
 * together with the native side.
 */
const payerFields = [
  'firstName',
  'lastName',
  'middleName',
  'birth',
  'address',
  'street',
  'city',
  'country',
  'phone',
  'postcode',
] as const;

/**
 * The map makes each name a required string, so a payer field of another type or an optional one
 * could not come from this list.
 */
export const PaymentDataPayer = new RecordType<PaymentDataPayer>(
  'PaymentDataPayer',
  130,
  payerFields.map((name) => field.required(name, 'string')),
);

/**
 * Slots count from zero: `payer` is 0, `amount` 1, `currency` 2 and `applePayMerchantId` 3, which
 * puts `slot4` at 4. Dropping that unused entry would move `description` and everything after it
 * one place forward.
 */
export const PaymentData = new RecordType<PaymentData>('PaymentData', 129, [
  field.required('payer', { inline: PaymentDataPayer as RecordType<object> }),
  field.required('amount', 'string'),
  field.required('currency', 'string'),
  field.optional('applePayMerchantId', 'string'),
  field.optional('slot4', 'string'),
  field.optional('description', 'string'),
  field.optional('accountId', 'string'),
  field.optional('invoiceId', 'string'),
  field.optional('ipAddress', 'string'),
  field.optional('cultureName', 'string'),
  field.optional('jsonData', 'string'),
  field.optional('email', 'string'),
  field.optional('saveCard', 'bool'),
]);

/**
 * `paymentData` is nested by its record type, so that type has to be defined above this line. The
 * two links at the end are optional and may be null.
 */
export const PaymentConfiguration = new RecordType<PaymentConfiguration>('PaymentConfiguration', 128, [
  field.required('publicId', 'string'),
  field.required('paymentData', { inline: PaymentData as RecordType<object> }),
  field.required('requireEmail', 'bool'),
  field.required('useDualMessagePayment', 'bool'),
  field.required('disableApplePay', 'bool'),
  field.required('disableGooglePay', 'bool'),
  field.required('customListBanks', 'bool'),
  field.optional('successUrl', 'string'),
  field.optional('failUrl', 'string'),
]);

/**
 * Lists the nested types as well as the outer one. The cast is needed because the three record
 * types have different type parameters.
 */
export const cloudPaymentsHApiCodec = messageCodec([
  PaymentConfiguration,
  PaymentData,
  PaymentDataPayer,
] as RecordType<object>[]);
