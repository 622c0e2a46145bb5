/*
 * Renders one tab of the order history from an OrdersState that it creates once per mount. The
 * load state picks the view: placeholders, the error, the empty text or the rows. User actions go
 * back to the same OrdersState: scrolling may ask for the next page, a pull refreshes, and the
 * retry and reload buttons start over with initLoad. Opening an order pushes its details page and
 * refreshes the list afterwards.
 */
import { useEffect, useState } from 'react';
import { useScope } from '../../../common/di_scope';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { Glyph } from '../../../components/glyph/glyph';
import { useRouter } from '../../../navigation/router_context';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { AdaptiveRefreshCustomScrollView } from '../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import type { ScrollController } from '../../../vt_ui_libs/scroll_controller';
import { ICartApi } from '../../api/legacy_http';
import type { OrderItem } from '../../models/order_list_wrapper';
import { LegacyOrderDetailsScreen, LegacyOrderDetailsScreenArgs } from '../../routes/legacy_route_records';
import { screenSnackbarContext } from '../../snackbar/snackbar_context';
import { orderTitle } from '../../tools/order_title';
import { randomString } from '../../tools/random_string';
import {
  LegacyErrorPlaceholder,
  LegacyShimmer,
  LumoSubCategoryCardPlaceholder,
} from '../../widgets/legacy_placeholders';
import { legacyRefreshIndicator } from '../../widgets/legacy_refresh_indicator';
import { OrdersState, type OrdersWidgetMode } from './orders_state';

const emptyTexts: Record<OrdersWidgetMode, string> = {
  processing: 'Похоже, у Вас нет активных заказов',
  archive: 'Похоже, у Вас нет заказов в архиве',
};

/** One tab of the order history: loading, the orders, the empty text or the error. */
export function OrdersWidget({ mode, controller }: { mode: OrdersWidgetMode; controller: ScrollController }) {
  const loadCartApi = useScope(ICartApi);
  const flushbar = useScope(Flushbar.scopeType);
  const router = useRouter();
  // The initializer runs for the first render only, so the state keeps the mode it was created
  // with; showing another mode takes a new mount.
  const [orders] = useState(() => new OrdersState(mode, loadCartApi, screenSnackbarContext(flushbar)));
  // Drawn once per mount and then stable, so re-renders keep the same scroll view; a new key on
  // each render would remount it.
  const [listKey] = useState(() => randomString(10));
  const state = useValueListenable(orders.load.state);

  useEffect(() => {
    void orders.initLoad();
    return () => orders.dispose();
  }, [orders]);

  // Once the push promise fulfils, refresh reads the first page again, since the order may have
  // changed. The rows stay up meanwhile, but the list then falls back to page 1, even if more
  // pages were loaded.
  const open = (order: OrderItem) => {
    void router
      .push(
        new LegacyOrderDetailsScreen(new LegacyOrderDetailsScreenArgs({ id: order.id, openPayment: false })),
      )
      .then(() => void orders.refresh());
  };

  if (state.kind === 'waiting') {
    return (
      <LegacyShimmer>
        <div className="legacy-orders__placeholder">
          {Array.from({ length: 20 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed list of placeholders
            <LumoSubCategoryCardPlaceholder key={i} />
          ))}
        </div>
      </LegacyShimmer>
    );
  }
  if (state.kind === 'failed') {
    return <LegacyErrorPlaceholder message={state.message} onRetry={() => void orders.initLoad()} />;
  }
  // OrdersState signals "no orders" with undefined; an empty array would pass this check and draw
  // a list without rows.
  if (!state.value) {
    return (
      <div className="legacy-orders__empty" data-testid="orders-empty">
        <p className="legacy-orders__empty-text">{emptyTexts[mode]}</p>
        <button
          type="button"
          className="legacy-orders__reload"
          aria-label="Обновить"
          onClick={() => void orders.initLoad()}
        >
          ↻
        </button>
      </div>
    );
  }
  // The index keeps keys distinct when the same order id comes twice, as can happen if the
  // server's pages shift between two reads.
  const rows = state.value.map((order, i) => (
    <button
      // biome-ignore lint/suspicious/noArrayIndexKey: rows in the server's order
      key={`${order.id}-${i}`}
      type="button"
      className="legacy-row legacy-orders__row"
      data-testid="order-row"
      onClick={() => open(order)}
    >
      <span className="legacy-row__text">
        <span className="legacy-orders__status">{(order.status ?? '').toUpperCase()}</span>
        <span className="legacy-orders__title">{orderTitle(order)}</span>
      </span>
      <Glyph code={0xe920} size={20} />
    </button>
  ));
  // hasMore is a plain getter that triggers no render itself. It is current here because
  // OrdersState updates its page numbers before load.show publishes the list.
  if (orders.hasMore) {
    rows.push(
      <div key="more" className="legacy-orders__more" data-testid="orders-more">
        <LegacyShimmer>
          <LumoSubCategoryCardPlaceholder />
        </LegacyShimmer>
      </div>,
    );
  }
  return (
    <AdaptiveRefreshCustomScrollView
      key={listKey}
      scrollController={controller}
      onRefresh={() => orders.refresh()}
      refreshIndicator={legacyRefreshIndicator}
      onNotification={(n) => {
        // Passes on each notification unfiltered; onScroll itself checks the distance to the end,
        // whether pages remain and whether one is loading.
        orders.onScroll(n.pixels, n.maxScrollExtent);
        return false;
      }}
      slivers={rows}
    />
  );
}
