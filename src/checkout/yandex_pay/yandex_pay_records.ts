/*
 * Defines the records that cross the Yandex Pay channel, the codecs that carry them and the final
 * reading of a payment result. Enumerations travel as numbers, and the arrays of names here turn a
 * position into a name and back. Each channel record is an interface and a RecordType constant
 * under one name, so a single import serves as both type and converter.
 */
import { messageCodec } from '../../authorization/channel/message_codec';
import { field, RecordType } from '../../authorization/channel/record_type';

export const yandexPayPackage = 'yandex_pay';

/**
 * The order is part of the agreement with the native side: 'production' is sent as 1. Inserting or
 * moving a name changes the meaning of numbers already in use.
 */
export const environments = ['sandbox', 'production'] as const;
export const locales = ['ru', 'en', 'system'] as const;
export const appearances = ['light', 'dark'] as const;
/**
 * Used in the incoming direction: 0 reads as succeeded, 1 as cancelled, 2 as failed.
 */
export const paymentOutcomes = ['succeeded', 'cancelled', 'failed'] as const;
/**
 * Codes run from 0, authenticationProblem, to 11, unknownError. A name added anywhere but at the
 * end shifts the ones after it.
 */
export const paymentErrors = [
  'authenticationProblem',
  'unknownMerchantOrigin',
  'unknownMerchant',
  'unknownGateway',
  'insecureMerchantOrigin',
  'amountLimitExceeded',
  'invalidAmount',
  'invalidCountry',
  'invalidCurrency',
  'amountMismatch',
  'orderExpired',
  'unknownError',
] as const;

export type YPYandexPayPaymentResult = (typeof paymentOutcomes)[number];
export type YPPaymentError = (typeof paymentErrors)[number];

export interface Merchant {
  readonly id: string;
  readonly name: string;
  readonly url: string;
}

/** `environment` and `locale` travel as their index. */
export interface Configuration {
  readonly environment: number;
  readonly merchant: Merchant;
  readonly locale: number;
}

/**
 * The appearance is an index into appearances, so 'dark' travels as 1.
 */
export interface YandexPayButtonTheme {
  readonly appearance: number;
  readonly flag: boolean;
}

export interface YPBillingContact {
  readonly text: string;
}

export interface YPYandexPayPaymentResultWrapper {
  readonly result: number;
  /**
   * Null means that no error came; 0 is a real code, so a truthiness test would lose it.
   */
  readonly error: number | null;
  readonly message: string | null;
}

export const Merchant = new RecordType<Merchant>('Merchant', 129, [
  field.required('id', 'string'),
  field.required('name', 'string'),
  field.required('url', 'string'),
]);

/**
 * The enum sizes follow the arrays' lengths and need no edit when a name is added. Merchant has to
 * be declared above, because its constant is read while this one is being built.
 */
export const Configuration = new RecordType<Configuration>('Configuration', 128, [
  field.required('environment', { enumCount: environments.length }),
  field.required('merchant', { inline: Merchant as RecordType<object> }),
  field.required('locale', { enumCount: locales.length }),
]);

export const YandexPayButtonTheme = new RecordType<YandexPayButtonTheme>('YandexPayButtonTheme', 128, [
  field.required('appearance', { enumCount: appearances.length }),
  field.required('flag', 'bool'),
]);

export const YPBillingContact = new RecordType<YPBillingContact>('YPBillingContact', 128, [
  field.required('text', 'string'),
]);

/**
 * The order of the fields is the order in which decodeFields takes them, so [0, null, null] is a
 * success without error or message. The last two may be null, the result may not.
 */
export const YPYandexPayPaymentResultWrapper = new RecordType<YPYandexPayPaymentResultWrapper>(
  'YPYandexPayPaymentResultWrapper',
  129,
  [
    field.required('result', { enumCount: paymentOutcomes.length }),
    field.optional('error', { enumCount: paymentErrors.length }),
    field.optional('message', 'string'),
  ],
);

/**
 * Each channel interface gets its own codec, listing the record types it carries. The numbers 128
 * and 129 recur across the record types but do not repeat within one list, which a newly added
 * type should respect. The cast brings the differently typed records into one array.
 */
export const yandexPayHApiCodec = messageCodec([Configuration, Merchant] as RecordType<object>[]);
export const yandexPayButtonApiCodec = messageCodec([YandexPayButtonTheme] as RecordType<object>[]);
export const yandexPayFApiCodec = messageCodec([
  YPBillingContact,
  YPYandexPayPaymentResultWrapper,
] as RecordType<object>[]);

/** The payment result as the app reads it. */
export interface YandexPayResult {
  readonly result: YPYandexPayPaymentResult;
  readonly error?: YPPaymentError;
  readonly message?: string;
}

/**
 * Turns the wire form into names: result 2 with error 11 becomes 'failed' with 'unknownError'. The
 * error is compared with null so that code 0 still gives 'authenticationProblem'. Nulls become
 * undefined to fit the optional fields, while an empty message is kept, since ?? replaces only
 * null and undefined.
 */
export function readPaymentResult(wrapper: YPYandexPayPaymentResultWrapper): YandexPayResult {
  return {
    result: paymentOutcomes[wrapper.result] as YPYandexPayPaymentResult,
    error: wrapper.error === null ? undefined : paymentErrors[wrapper.error],
    message: wrapper.message ?? undefined,
  };
}
