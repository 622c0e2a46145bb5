import { MainException } from '../../../../lumora/util/exception_handler/main_exception';
import { Bloc, type Emit } from '../../../../toolkit/bloc';
import { HomePageLocalizations } from '../../../generated/home_page_localizations';
import type { NotificationsRepository } from '../../../repository/notifications_repository';
import { FilterTapped, LoadNotifications, type NotificationsEvent } from './notifications_event';
import {
  ErrorNotificationsState,
  InitialNotificationsState,
  type NotificationsFilter,
  type NotificationsState,
  OrdersFilter,
  PromoFilter,
  SuccessNotificationsState,
} from './notifications_state';

export type NotificationsSource = Pick<
  NotificationsRepository,
  'getPromoNotifications' | 'markPromoRead' | 'getOrdersNotifications' | 'markOrdersNotificationsRead'
>;

/**
 * The notifications screen's machine: loads the pushes and, for a customer logged in when it was made,
 * the order notifications; toggles the chips; marks read.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor(
    private readonly repository: NotificationsSource,
    private readonly isUserLoggedIn: boolean,
    private readonly texts: HomePageLocalizations = HomePageLocalizations.current,
  ) {
    super(new InitialNotificationsState());
    this.on(LoadNotifications, (_, emit) => this.load(emit));
    this.on(FilterTapped, (event, emit) => this.toggle(event.filter, emit));
  }

  /** The first load; the screen calls it once it is on screen (a render React throws away sends nothing). */
  start(): this {
    this.add(new LoadNotifications());
    return this;
  }

  private async load(emit: Emit<NotificationsState>): Promise<void> {
    emit(new InitialNotificationsState());
    try {
      const promo = await this.repository.getPromoNotifications();
      const orders = this.isUserLoggedIn ? await this.repository.getOrdersNotifications() : [];
      const filters: NotificationsFilter[] = [];
      if (orders.length > 0) filters.push(new OrdersFilter(this.texts.filterOrderTitle, false));
      if (promo.length > 0) filters.push(new PromoFilter(this.texts.filterPromoTitle, false));
      emit(new SuccessNotificationsState(filters, promo, orders));
    } catch {
      // whatever the cause, the customer sees the device error text
      emit(new ErrorNotificationsState(MainException()));
    }
  }

  private toggle(filter: NotificationsFilter, emit: Emit<NotificationsState>): void {
    const state = this.state;
    if (!(state instanceof SuccessNotificationsState)) return;
    emit(state.copyWith(state.filters.map((f) => (f.equals(filter) ? f.copyWith(!f.isSelected) : f))));
  }

  markReadOrder(id: number): Promise<void> {
    return this.repository.markOrdersNotificationsRead([id]);
  }

  markReadPromo(uniqueKey: string): Promise<void> {
    return this.repository.markPromoRead(uniqueKey);
  }

  /** Marks every unread push (one by one) and order (one request), then reloads. */
  async markReadAll(): Promise<void> {
    const state = this.state;
    if (!(state instanceof SuccessNotificationsState)) return;
    for (const push of state.promoNotifications) {
      if (!push.isRead) await this.markReadPromo(push.uniqueKey);
    }
    const unread = state.orderNotifications.filter((o) => !o.isRead).map((o) => o.id);
    if (unread.length > 0) {
      try {
        await this.repository.markOrdersNotificationsRead(unread);
      } catch {
        // the reload shows them unread again
      }
    }
    this.add(new LoadNotifications());
  }
}
