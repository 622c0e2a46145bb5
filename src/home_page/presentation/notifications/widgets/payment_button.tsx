import type { OrderPayment } from '../../../../legacy/models/order_payment';

export interface PaymentButtonProps {
  readonly code: string;
  readonly payment: OrderPayment;
  /** The order id in decimal. */
  readonly orderId: string;
}

/** The pay control of an unpaid order. */
export function PaymentButton(_props: PaymentButtonProps) {
  return <div style={{ height: 16 }} />;
}
