/*
 * Converts the order's snake_case card data into the records the card form's channel expects. The
 * return links are made from the order id and not from the invoice in the card data, so the two
 * may differ: order `101` with invoice `INV-7` still returns through the links of `101`.
 */
import type { CloudPaymentsPaymentData } from '../../legacy/models/order_payment';
import { PaymentConfiguration, PaymentData, PaymentDataPayer } from './cloud_payments_records';

/** The card app's own return links of one order. */
export function cardReturnLinks(orderId: string): { readonly success: string; readonly fail: string } {
  // The id is inserted as it is, without encoding, and the two links differ just in the outcome
  // part.
  return {
    success: `lumora://tinkoff_pay/success/${orderId}`,
    fail: `lumora://tinkoff_pay/fail/${orderId}`,
  };
}

/** The form's configuration from an order's card data, with that order's return links. */
export function cloudPaymentsConfiguration(
  cp: CloudPaymentsPaymentData,
  orderId: string,
): PaymentConfiguration {
  const data = cp.payment_data;
  const p = data.payer;
  const links = cardReturnLinks(orderId);
  // Absent optional values become null, since the records have no undefined. `??` replaces just
  // null and undefined, so a `save_card` of false stays false. `jsonData` is the exception: it
  // falls back to a string, not to null.
  return PaymentConfiguration.create({
    publicId: cp.public_id,
    paymentData: PaymentData.create({
      payer: PaymentDataPayer.create({
        firstName: p.first_name,
        lastName: p.last_name,
        middleName: p.middle_name,
        birth: p.birth,
        address: p.address,
        street: p.street,
        city: p.city,
        country: p.country,
        phone: p.phone,
        postcode: p.postcode,
      }),
      amount: data.amount,
      currency: data.currency,
      applePayMerchantId: data.apple_pay_merchant_id ?? null,
      slot4: null,
      description: data.description ?? null,
      accountId: data.account_id ?? null,
      invoiceId: data.invoice_id ?? null,
      ipAddress: data.ip_address ?? null,
      cultureName: data.culture_name ?? null,
      jsonData: data.json_data ?? '',
      email: data.email ?? null,
      saveCard: data.save_card ?? null,
    }),
    requireEmail: cp.require_email,
    useDualMessagePayment: cp.use_dual_message_payment,
    disableApplePay: cp.disable_apple_pay,
    disableGooglePay: cp.disable_google_pay,
    customListBanks: cp.custom_list_banks,
    successUrl: links.success,
    failUrl: links.fail,
  });
}
