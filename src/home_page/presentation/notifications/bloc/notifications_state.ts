/*
 * Defines what the notifications screen can be showing, loading, loaded or failed, and the filter
 * chips of the loaded state. Chips and states are immutable: a tap yields a new chip through
 * copyWith, and a new success state carries it. Consumers tell states and chip kinds apart with
 * instanceof, so the subclasses matter even where they add no fields.
 */
import type { MainException } from '../../../../lumora/util/exception_handler/main_exception';
import type { OrderNotification } from '../../../domain/entity/notifications/order_notification';
import type { PushNotification } from '../../../domain/entity/notifications/push_notification';

/** A filter chip; two are equal when kind, title and selection are. */
export abstract class NotificationsFilter {
  constructor(
    readonly title: string,
    readonly isSelected: boolean,
  ) {}

  /**
   * Each kind returns its own class, so a toggled chip is still found by instanceof.
   */
  abstract copyWith(isSelected: boolean): NotificationsFilter;

  /**
   * Comparing constructors keeps an orders chip and a promo chip apart even under one title.
   * Selection counts too, so a chip captured before a toggle no longer equals its replacement.
   */
  equals(other: NotificationsFilter): boolean {
    return (
      other.constructor === this.constructor &&
      other.title === this.title &&
      other.isSelected === this.isSelected
    );
  }
}

export class OrdersFilter extends NotificationsFilter {
  copyWith(isSelected: boolean): OrdersFilter {
    return new OrdersFilter(this.title, isSelected);
  }
}

export class PromoFilter extends NotificationsFilter {
  copyWith(isSelected: boolean): PromoFilter {
    return new PromoFilter(this.title, isSelected);
  }
}

export abstract class NotificationsState {}

/** Loading. */
export class InitialNotificationsState extends NotificationsState {}

export class SuccessNotificationsState extends NotificationsState {
  constructor(
    /** In chip order. */
    readonly filters: readonly NotificationsFilter[],
    readonly promoNotifications: readonly PushNotification[],
    readonly orderNotifications: readonly OrderNotification[],
  ) {
    super();
  }

  /**
   * Replaces the chips only; both lists are passed on by reference, so a toggle doesn't reload or
   * copy notifications.
   */
  copyWith(filters: readonly NotificationsFilter[]): SuccessNotificationsState {
    return new SuccessNotificationsState(filters, this.promoNotifications, this.orderNotifications);
  }

  override toString(): string {
    return `SuccessNotificationsState { promoNotifications: ${this.promoNotifications.length}, orderNotifications: ${this.orderNotifications.length}, filters: ${this.filters.length} }`;
  }
}

export class ErrorNotificationsState extends NotificationsState {
  constructor(readonly exception: MainException) {
    super();
  }

  override toString(): string {
    return `ErrorNotificationsState { exception: ${String(this.exception)} }`;
  }
}
