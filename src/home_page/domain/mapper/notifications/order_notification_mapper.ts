import type { OrderNotificationDTO } from '../../../dto/order_notifications_dto';
import type {
  OrderNotification,
  OrderNotificationStatus,
} from '../../entity/notifications/order_notification';

const payableCodes = new Set([
  'payment-online',
  'payment-qr',
  'payment-dolyami',
  'payment-podeli',
  'payment-card',
  'payment-yandexpay',
  'payment-yandexpay-classic',
]);

/**
 * "FF" and the colour's digits read as one hexadecimal number, kept to its lower 32 bits as ARGB: six
 * digits give an opaque colour; any count of digits is read, only a digit that is not hexadecimal fails.
 */
function statusMapper(status: { label: string; color: string }): OrderNotificationStatus {
  if (!/^[0-9a-fA-F]*$/.test(status.color)) throw new TypeError(`Not a colour: "${status.color}"`);
  return { label: status.label, color: Number.parseInt(`FF${status.color}`.slice(-8), 16) >>> 0 };
}

export function orderNotificationMapper(dto: OrderNotificationDTO): OrderNotification {
  const payment = dto.payment;
  const data = payment.data ?? null;
  return {
    id: dto.id,
    title: dto.title,
    date: dto.date,
    status: statusMapper(dto.status),
    delivery: {
      status: statusMapper(dto.delivery.status),
      title: dto.delivery.title,
      address: dto.delivery.address === '' ? null : dto.delivery.address,
      worktime: dto.delivery.worktime === '' ? null : dto.delivery.worktime,
    },
    items: dto.delivery.items.map((item) => ({ id: item.color_id, imageUrl: item.picture })),
    isPayable: !payment.is_paid && !payment.is_expired && payableCodes.has(payment.code) && data !== null,
    paymentCode: payment.code,
    paymentData: data,
    isRead: dto.is_readed,
    isMarkedRead: false,
  };
}
