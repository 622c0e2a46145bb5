/*
 * Describes the payment data an order can carry, one optional block per way to pay, and exports
 * the schema for the order record to embed. A block may be absent, but once present, a missing
 * required field in it fails the parsing of the whole payment and so of the order around it. The
 * types are inferred from the schemas, so changing a schema changes its type as well.
 */
import { z } from 'zod/mini';
import { integer, optional, recordWriter } from '../../lumora/dto/wire';

const text = optional(z.string());

/**
 * A block of this kind or of the next two parses even without a url, so its user has to check for
 * one.
 */
const PodeliPaymentDataSchema = z.object({ url: text, success_url: text, fail_url: text });
const QRPaymentDataSchema = z.object({ url: text });
const YandexPaymentDataSchema = z.object({ url: text });

/**
 * No field may be absent or null; an empty string passes, since z.string() sets no minimum length.
 */
const CloudPaymentsPayerSchema = z.object({
  first_name: z.string(),
  last_name: z.string(),
  middle_name: z.string(),
  birth: z.string(),
  address: z.string(),
  street: z.string(),
  city: z.string(),
  country: z.string(),
  phone: z.string(),
  postcode: z.string(),
});

/**
 * The amount is text here, such as "4990.00", whereas the order amount under `dolyame` is a
 * number.
 */
const CloudPaymentsPaymentSchema = z.object({
  amount: z.string(),
  currency: z.string(),
  payer: CloudPaymentsPayerSchema,
  invoice_id: text,
  description: text,
  account_id: text,
  email: text,
  ip_address: text,
  culture_name: text,
  apple_pay_merchant_id: text,
  save_card: optional(z.boolean()),
  json_data: text,
});

/**
 * The flags are required booleans: an absent flag fails the block and is not taken as false.
 */
const CloudPaymentsPaymentDataSchema = z.object({
  public_id: z.string(),
  require_email: z.boolean(),
  use_dual_message_payment: z.boolean(),
  disable_google_pay: z.boolean(),
  disable_apple_pay: z.boolean(),
  custom_list_banks: z.boolean(),
  payment_data: CloudPaymentsPaymentSchema,
});

const DolyamePartnerDataSchema = z.object({ id: z.string(), notificationUrl: z.string() });

/**
 * The price is text while the quantity is a number, so computing a total needs a conversion first.
 */
const DolyameOrderItemSchema = z.object({
  name: z.string(),
  quantity: z.number(),
  price: z.string(),
  sku: text,
});

const DolyameOrderDataSchema = z.object({
  id: z.string(),
  amount: z.number(),
  prepaidAmount: z.number(),
  items: z.array(DolyameOrderItemSchema),
  mcc: integer,
});

const DolyameCustomerDataSchema = z.object({
  id: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  phone: z.string(),
  email: z.string(),
});

const DolyamePaymentDataSchema = z.object({
  partner: DolyamePartnerDataSchema,
  order: DolyameOrderDataSchema,
  customerInfo: DolyameCustomerDataSchema,
});

export const OrderPaymentSchema = z.object({
  dolyame: optional(DolyamePaymentDataSchema),
  yandex: optional(YandexPaymentDataSchema),
  qr: optional(QRPaymentDataSchema),
  cp: optional(CloudPaymentsPaymentDataSchema),
  podeli: optional(PodeliPaymentDataSchema),
});

/** The ways an order of the older API can still be paid; an absent key is a way not offered. */
export type OrderPayment = z.infer<typeof OrderPaymentSchema>;
export type PodeliPaymentData = z.infer<typeof PodeliPaymentDataSchema>;
export type QRPaymentData = z.infer<typeof QRPaymentDataSchema>;
export type YandexPaymentData = z.infer<typeof YandexPaymentDataSchema>;
export type CloudPaymentsPaymentData = z.infer<typeof CloudPaymentsPaymentDataSchema>;
export type CloudPaymentsPayment = z.infer<typeof CloudPaymentsPaymentSchema>;
export type CloudPaymentsPayer = z.infer<typeof CloudPaymentsPayerSchema>;
export type DolyamePaymentData = z.infer<typeof DolyamePaymentDataSchema>;
export type DolyamePartnerData = z.infer<typeof DolyamePartnerDataSchema>;
export type DolyameOrderData = z.infer<typeof DolyameOrderDataSchema>;
export type DolyameOrderItem = z.infer<typeof DolyameOrderItemSchema>;
export type DolyameCustomerData = z.infer<typeof DolyameCustomerDataSchema>;

export const orderPaymentToJson = recordWriter<OrderPayment>(OrderPaymentSchema);
