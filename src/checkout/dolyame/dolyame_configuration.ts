import type { DolyamePaymentData } from '../../legacy/models/order_payment';
import { Customer, Order, OrderItem, Partner, PaymentConfiguration } from './dolyame_records';

/** An item's price text that is no number ("", "1 2,5 x"): nothing is sent for it. */
export class UnreadablePrice extends Error {
  override name = 'UnreadablePrice';
}

/** Reads a price text as the shop writes it: blanks between digit groups, a comma or a point. */
export function readPrice(text: string): number {
  const compact = text.replace(/[\s\u00a0\u202f]/g, '').replace(',', '.');
  const value = /^-?\d+(\.\d+)?$/.test(compact) ? Number(compact) : Number.NaN;
  if (!Number.isFinite(value)) throw new UnreadablePrice(`Unreadable price "${text}"`);
  return value;
}

/** The SDK's configuration from an order's instalment data; throws `UnreadablePrice`. */
export function dolyameConfiguration(data: DolyamePaymentData): PaymentConfiguration {
  const { partner, order, customerInfo: customer } = data;
  return PaymentConfiguration.create({
    partner: Partner.create({ id: partner.id, notificationUrl: partner.notificationUrl, slot2: false }),
    order: Order.create({
      id: order.id,
      amount: order.amount,
      prepaidAmount: order.prepaidAmount,
      items: order.items.map((item) =>
        OrderItem.create({
          name: item.name,
          quantity: Math.trunc(item.quantity),
          price: readPrice(item.price),
          sku: item.sku ?? null,
        }),
      ),
      mcc: order.mcc,
    }),
    customer: Customer.create({
      id: customer.id,
      firstName: customer.firstName,
      lastName: customer.lastName,
      slot3: null,
      phone: customer.phone,
      slot5: null,
      email: customer.email,
    }),
    slot3: true,
    slot4: true,
  });
}
