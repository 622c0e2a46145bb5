import type { ScopeReader } from '../../../common/di_scope';
import { DebugRouteWidget, DebugRouteWidgetArgs } from '../../../debug/routes/debug_route_records';
import { BitrixClient } from '../../../home_page/api/bitrix_client';
import { PushStore } from '../../../home_page/db/push_store';
import { NotificationsRepository } from '../../../home_page/repository/notifications_repository';
import { NotificationsPageRoute } from '../../../home_page/routes/home_page_route_records';
import {
  LegacyOrderHistoryScreen,
  LegacyOrderHistoryScreenArgs,
  LegacyShopsScreen,
  LegacyShopsScreenArgs,
  LegacySupportScreen,
} from '../../../legacy/routes/legacy_route_records';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { IPointsScope } from '../../../lumora/app/points_scope';
import { settings } from '../../../lumora/config/settings';
import { launchUrl } from '../../../lumora/platform/url_launcher';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import {
  RegionSelectionRouter,
  RegionSelectionRouterArgs,
} from '../../../main_wrapper/routes/main_wrapper_route_records';
import type { AppRouter } from '../../../navigation/app_router';
import { Bloc, type Emit } from '../../../toolkit/bloc';
import type { ValueListenable } from '../../../toolkit/listenable';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import {
  PointsPageRoute,
  PromoNewsPageRoute,
  PromoNewsPageRouteArgs,
} from '../../routes/profile_route_records';

export abstract class ProfileEvent {}
export class MyProfileEvent extends ProfileEvent {}
export class LoadPointsEvent extends ProfileEvent {}
export class PointsEvent extends ProfileEvent {}
export class OrdersEvent extends ProfileEvent {}
export class NotificationEvent extends ProfileEvent {}
export class ChangeCityEvent extends ProfileEvent {}
export class ToShopsEvent extends ProfileEvent {}
export class ToPromoEvent extends ProfileEvent {}
export class CallEvent extends ProfileEvent {}
export class HelpEvent extends ProfileEvent {}
export class DebugEvent extends ProfileEvent {}
export class VkEvent extends ProfileEvent {}
export class TelegramEvent extends ProfileEvent {}
export class DzenEvent extends ProfileEvent {}
export class RythmEvent extends ProfileEvent {}

export abstract class ProfileState {}
export class ProfileInitial extends ProfileState {}
export class ProfileLoyaltyLoading extends ProfileState {}
export class ProfileLoyaltyCard extends ProfileState {}
export class ProfileLoyaltyError extends ProfileState {}

/** The unread pushes of the local store, as the bell counts them. */
export interface PromoPushes {
  getPromoNotifications(): Promise<readonly { readonly isRead: boolean }[]>;
}

/** A phone number as shown, in international form for a `tel:` link ("8 800 …" → "+7800…"). */
export function internationalPhone(display: string): string {
  const digits = display.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('8')) return `+7${digits.slice(1)}`;
  return `+${digits}`;
}

/**
 * The profile tab's state machine: the loyalty block's state, the bell's unread count, and every tap
 * of the page turned into a navigation or an outside link.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  readonly unreadCount = new ValueNotifier(0);
  private readonly points: IPointsScope;
  private readonly isUserLogin: ValueListenable<boolean>;
  private readonly notifications: PromoPushes;
  private readonly router: AppRouter;
  private readonly userLoginListener = () => {
    if (this.isUserLogin.value) this.add(new LoadPointsEvent());
  };

  constructor(context: ScopeReader, notifications?: PromoPushes) {
    super(new ProfileInitial());
    const scope = context.read(IAppScope);
    this.points = context.read(IPointsScope);
    this.isUserLogin = scope.isLoggedIn;
    this.isUserLogin.addListener(this.userLoginListener);
    this.notifications =
      notifications ??
      new NotificationsRepository(
        new BitrixClient(scope.mainHttpClient),
        context.read(PushStore),
        () => scope.constants,
      );
    void this.loadNotificationsCount();
    this.router = scope.router;
    this.on(MyProfileEvent, () => undefined);
    this.on(LoadPointsEvent, (_, emit) => this.loadPoints(emit));
    this.on(PointsEvent, () => void this.router.push(new PointsPageRoute()));
    this.on(
      OrdersEvent,
      () => void this.router.push(new LegacyOrderHistoryScreen(new LegacyOrderHistoryScreenArgs())),
    );
    this.on(NotificationEvent, () => this.toNotifications());
    this.on(
      ChangeCityEvent,
      () => void this.router.push(new RegionSelectionRouter(new RegionSelectionRouterArgs())),
    );
    this.on(ToShopsEvent, () => void this.router.push(new LegacyShopsScreen(new LegacyShopsScreenArgs())));
    this.on(ToPromoEvent, () => void this.router.push(new PromoNewsPageRoute(new PromoNewsPageRouteArgs())));
    this.on(CallEvent, () => launch(`tel:${internationalPhone(settings.supportPhone)}`));
    this.on(HelpEvent, () => void this.router.push(new LegacySupportScreen()));
    this.on(DebugEvent, () => this.router.navigate(new DebugRouteWidget(new DebugRouteWidgetArgs())));
    this.on(VkEvent, () => launch(settings.vkUrl));
    this.on(TelegramEvent, () => launch(settings.telegramUrl));
    this.on(DzenEvent, () => launch(settings.dzenUrl));
    this.on(RythmEvent, () => launch(settings.rythmUrl));
  }

  private async loadPoints(emit: Emit<ProfileState>): Promise<void> {
    emit(new ProfileLoyaltyLoading());
    try {
      await this.points.update();
      emit(new ProfileLoyaltyCard());
    } catch (error) {
      if (!isMainException(error)) throw error;
      emit(new ProfileLoyaltyError());
    }
  }

  private async toNotifications(): Promise<void> {
    await this.router.push(new NotificationsPageRoute());
    await this.loadNotificationsCount();
  }

  private async loadNotificationsCount(): Promise<void> {
    try {
      const pushes = await this.notifications.getPromoNotifications();
      if (!this.isClosed) this.unreadCount.value = pushes.filter((push) => !push.isRead).length;
    } catch {
      // A store that cannot be read leaves the count as it was.
    }
  }

  override close(): void {
    this.isUserLogin.removeListener(this.userLoginListener);
    super.close();
    this.unreadCount.dispose();
  }
}

/** Outside links are not awaited; a link that cannot be opened shows nothing. */
function launch(link: string): void {
  void launchUrl(link).catch(() => undefined);
}
