/*
 * Serves two unrelated sources through one class: pushes from the local store, and order
 * notifications from the API. Each kind is marked read at its own source, and nothing is cached
 * here, so a caller must read the list again to see the change.
 */
import { objectPayload } from '../../catalog/repository/payload';
import { guardRepository } from '../../lumora/util/exception_handler/exception_handler';
import type { BitrixClient } from '../api/bitrix_client';
import type { PushDatabase } from '../db/push_database';
import type { OrderNotification } from '../domain/entity/notifications/order_notification';
import type { PushNotification } from '../domain/entity/notifications/push_notification';
import { notificationMapper } from '../domain/mapper/notifications/notification_mapper';
import { orderNotificationMapper } from '../domain/mapper/notifications/order_notification_mapper';
import { readOrderNotifications } from '../dto/order_notifications_dto';

/** Both kinds of notification: the stored pushes and the main API's order notifications. */
export class NotificationsRepository {
  constructor(
    private readonly client: BitrixClient,
    private readonly store: PushDatabase,
    private readonly constants: () => ReadonlyMap<string, string>,
  ) {}

  /** The pushes still current, newest first; the store's errors reach the caller unchanged. */
  async getPromoNotifications(): Promise<PushNotification[]> {
    const rows = await this.store.readAll();
    const constants = this.constants();
    // One moment is used for all rows, so they are judged current against the same time.
    const now = Date.now();
    // Array sort works in place, so the rows are copied first and the store's own array keeps its
    // order.
    return [...rows]
      .sort((a, b) => b.timestamp - a.timestamp)
      .map((row) => notificationMapper(row, constants, now))
      .filter((n) => n.isActual);
  }

  markPromoRead(uniqueKey: string): Promise<void> {
    return this.store.updateRead(uniqueKey);
  }

  /**
   * All orders are read before any is mapped, and one refused order rejects the whole list.
   */
  getOrdersNotifications(): Promise<OrderNotification[]> {
    return guardRepository(async () => {
      const data = readOrderNotifications(objectPayload(await this.client.getOrdersNotifications()));
      return data.orders.map(orderNotificationMapper);
    });
  }

  markOrdersNotificationsRead(ids: readonly number[]): Promise<void> {
    return guardRepository(async () => {
      // The ids are copied in the given order, because the parameter is read-only and the body
      // takes its own array.
      await this.client.markOrdersNotificationsRead({ read: true, orders: [...ids] });
    });
  }
}
