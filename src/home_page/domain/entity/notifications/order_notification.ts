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

/**
 * The order's payment data as the server sent it; the checkout's `OrderPayment` reads it when an order
 * is paid from its notification.
 */
export type OrderPaymentData = Readonly<Record<string, unknown>>;

export interface OrderNotification {
  readonly id: number;
  readonly title: string;
  readonly date: string;
  readonly status: OrderNotificationStatus;
  readonly delivery: OrderNotificationDelivery;
  /** `id` is the product's colour id. */
  readonly items: readonly { readonly id: number; readonly imageUrl: string }[];
  readonly isPayable: boolean;
  readonly paymentCode: string;
  readonly paymentData: OrderPaymentData | null;
  readonly isRead: boolean;
  isMarkedRead: boolean;
}
