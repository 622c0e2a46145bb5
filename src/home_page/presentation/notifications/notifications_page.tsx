/*
 * Shows the notifications screen and switches between a spinner, an error with retry, and the
 * list, following the bloc's state. The page component puts the bloc in a scope; the view beneath
 * reads it from there, starts it and subscribes to it. Retrying adds a load event, which returns
 * the bloc to its initial state and so brings the spinner back. The list component derives
 * everything it shows from the success state, keeping no selection of its own.
 */
import { useEffect } from 'react';
import { DiScope, useScope } from '../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Glyph } from '../../../components/glyph/glyph';
import { LumoErrorScreen } from '../../../components/lumo_error_screen/lumo_error_screen';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { useBuildContext } from '../../../navigation/build_context';
import { useRouter } from '../../../navigation/router_context';
import { useBlocState } from '../../../toolkit/use_bloc_state';
import {
  AdaptiveRefreshCustomScrollView,
  PinnedSliver,
} from '../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { HomePageLocalizations } from '../../generated/home_page_localizations';
import { defaultNotificationsBlocFactory, NotificationsBlocScope } from './bloc/notifications_bloc_factory';
import { LoadNotifications } from './bloc/notifications_event';
import {
  ErrorNotificationsState,
  InitialNotificationsState,
  OrdersFilter,
  PromoFilter,
  type SuccessNotificationsState,
} from './bloc/notifications_state';
import zeroNotifications from './images/zero_notifications.svg';
import { FiltersBar } from './widgets/filters_bar';
import { OrdersNotificationsSliver } from './widgets/orders_notifications_sliver';
import { PromoNotificationCard } from './widgets/promo_notification_card';
import { ReadAllButton } from './widgets/read_all_button';
import './notifications.css';

const backGlyph = 59682;

export interface NotificationsPageProps {
  /** Tests hand in a machine of their own. */
  readonly blocFactory?: typeof defaultNotificationsBlocFactory;
}

/** The customer's notifications: order cards and promotion pushes. */
export function NotificationsPage({ blocFactory = defaultNotificationsBlocFactory }: NotificationsPageProps) {
  // Read during render because hooks can't be called inside the factory callback, which only
  // closes over the value.
  const context = useBuildContext();
  return (
    <DiScope type={NotificationsBlocScope} factory={() => blocFactory(context)} dispose={(b) => b.close()}>
      <NotificationsView />
    </DiScope>
  );
}

/**
 * Separate from the page because the bloc can only be read from the scope by a component rendered
 * inside it.
 */
function NotificationsView() {
  const bloc = useScope(NotificationsBlocScope);
  // The effect runs after the first render is committed, so the spinner is what appears first. The
  // void operator discards the bloc that start returns, as React accepts only a cleanup function
  // or undefined from an effect.
  useEffect(() => void bloc.start(), [bloc]);
  const state = useBlocState(bloc);
  const router = useRouter();
  const texts = HomePageLocalizations.current;
  return (
    <div className="notifications-page" data-testid="notifications-page">
      <header className="notifications-bar">
        <button
          type="button"
          className="notifications-bar__button"
          aria-label="Назад"
          onClick={() => router.pop()}
        >
          <Glyph code={backGlyph} color={mainColors.brown} />
        </button>
        <h1 style={textStyleCss({ ...mainTextStyles.s_16_20, letterSpacing: 0.96 })}>
          {texts.notificationsTitle}
        </h1>
        <ReadAllButton menuTop="calc(env(safe-area-inset-top, 0px) + 43px)" />
      </header>
      {state instanceof InitialNotificationsState ? (
        <div className="notifications-page__centre" aria-busy="true" data-testid="notifications-loading">
          <AdaptiveActivityIndicator brightness="light" size={20} />
        </div>
      ) : state instanceof ErrorNotificationsState ? (
        <div className="notifications-page__error">
          <LumoErrorScreen
            infoText={state.exception.errorMsg}
            onRetry={() => bloc.add(new LoadNotifications())}
          />
        </div>
      ) : (
        <NotificationsList state={state as SuccessNotificationsState} />
      )}
    </div>
  );
}

/**
 * Turns the chips and lists into the sections of the scroll view. Selection only hides sections
 * here; the state keeps both lists whole, so clearing a chip brings the other section back without
 * a request.
 */
function NotificationsList({ state }: { state: SuccessNotificationsState }) {
  const { filters, promoNotifications: promo, orderNotifications: orders } = state;
  // Undefined when there are no orders, because the bloc makes a chip only for a list that has
  // entries.
  const ordersFilter = filters.find((f) => f instanceof OrdersFilter);
  const promoFilter = filters.find((f) => f instanceof PromoFilter);
  // No selection means no filtering. With both chips selected this is false, yet both sections
  // show through their own chips, so the outcome is the same as with none; it is also true for an
  // empty chip list.
  const noneSelected = filters.every((f) => !f.isSelected);
  const showOrders = orders.length > 0 && (noneSelected || ordersFilter?.isSelected === true);
  const showPromo = promo.length > 0 && (noneSelected || promoFilter?.isSelected === true);
  // With two orders and one push, this is false until the orders chip is selected; with no pushes
  // it is true from the start, since there is then no chip bar to select it with.
  const expanded = promo.length === 0 || (ordersFilter?.isSelected ?? false);
  // A lone chip would have nothing to filter, so the bar needs at least two. Conditions that fail
  // leave false in the array, and the final filter removes those before the scroll view gets it.
  // The fixed keys let React match a section when its neighbours come and go.
  const slivers = [
    filters.length >= 2 && (
      <PinnedSliver key="filters">
        <FiltersBar filters={filters} />
      </PinnedSliver>
    ),
    showOrders && <OrdersNotificationsSliver key="orders" notifications={orders} expanded={expanded} />,
    showPromo && (
      <div key="promo" className="notifications-promo" data-testid="promo-list">
        {promo.map((n) => (
          <PromoNotificationCard key={n.uniqueKey} notification={n} />
        ))}
        <div style={{ height: 12 }} />
      </div>
    ),
    orders.length === 0 && promo.length === 0 && <EmptyNotifications key="empty" />,
  ].filter(Boolean);
  return (
    <div className="notifications-page__list">
      <AdaptiveRefreshCustomScrollView slivers={slivers} />
    </div>
  );
}

/**
 * Shown only when both lists are empty, never because of a chip: a chip exists only for a list
 * with entries, so selecting one always leaves something on screen.
 */
function EmptyNotifications() {
  const texts = HomePageLocalizations.current;
  return (
    <div className="notifications-empty" data-testid="notifications-empty">
      <img src={zeroNotifications} width={100} height={100} alt="" />
      <div style={textStyleCss(mainTextStyles.xl_30_30)}>{texts.zeroNotificationsTitle}</div>
      <div style={{ ...textStyleCss(mainTextStyles.s_16_20), textAlign: 'center', whiteSpace: 'pre-line' }}>
        {texts.zeroNotificationsNotice}
      </div>
    </div>
  );
}
