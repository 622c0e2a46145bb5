import type { NotificationsFilter } from './notifications_state';

export abstract class NotificationsEvent {}

/** Loads both lists again. */
export class LoadNotifications extends NotificationsEvent {}

/** A chip was tapped. */
export class FilterTapped extends NotificationsEvent {
  constructor(readonly filter: NotificationsFilter) {
    super();
  }
}
