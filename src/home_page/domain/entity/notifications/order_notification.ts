/*
 * Describes an order as the notifications show it: read-only data filled by the order mapper, plus
 * the writable flag `isMarkedRead`, which starts as false.
 */
import type { OrderPayment } from '../../../../legacy/models/order_payment';

export interface OrderNotificationStatus {
  readonly label: string;
  /** 32-bit ARGB, always opaque. */
  readonly color: number;
}

export interface OrderNotificationDelivery {
  readonly status: OrderNotificationStatus;
  readonly title: string;
  readonly address: string | null;
  readonly worktime: string | null;
}

export interface OrderNotification {
  readonly id: number;
  readonly title: string;
  readonly date: string;
  readonly status: OrderNotificationStatus;
  readonly delivery: OrderNotificationDelivery;
  /** `id` is the product's colour id. */
  readonly items: readonly { readonly id: number; readonly imageUrl: string }[];
  /**
   * True when the payment is neither made nor expired, its code is a payable one and `paymentData`
   * is not null.
   */
  readonly isPayable: boolean;
  readonly paymentCode: string;
  readonly paymentData: OrderPayment | null;
  readonly isRead: boolean;
  isMarkedRead: boolean;
}
