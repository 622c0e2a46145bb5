/*
 * Shows one order and wires its loading to its payment. The load state held by `OrderDetailsState`
 * picks the placeholder, the content or the error screen. State and payment actions call each
 * other through closures: a confirmed payment runs `state.refresh()`, and the first load may run
 * `payments.autoStart()`. Both objects are created once per mount with the `id` of that first
 * render, so another order needs a new mount.
 */
import { useEffect, useState } from 'react';
import { ProductCardRouter, ProductCardRouterArgs } from '../../../catalog/routes/catalog_route_records';
import { productCardFactory } from '../../../catalog/routes/catalog_screen_factories';
import { useScope } from '../../../common/di_scope';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { LumoErrorScreen } from '../../../components/lumo_error_screen/lumo_error_screen';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { copyText } from '../../../lumora/platform/clipboard';
import { launchUrl } from '../../../lumora/platform/url_launcher';
import { logCatchAll } from '../../../lumora/util/log_caught';
import { useRouter, useToTopScroll } from '../../../navigation/router_context';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { AdaptiveRefreshCustomScrollView } from '../../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { Curves, ScrollController } from '../../../vt_ui_libs/scroll_controller';
import { ICartApi } from '../../api/legacy_http';
import type { OrderDetails, OrderProduct } from '../../models/order_details';
import { screenSnackbarContext } from '../../snackbar/snackbar_context';
import { LegacyAppBar } from '../../widgets/legacy_app_bar';
import { LegacyBarsPlaceholder } from '../../widgets/legacy_placeholders';
import { legacyRefreshIndicator } from '../../widgets/legacy_refresh_indicator';
import { SupportPage } from '../support_page/support_page';
import { OrderDetailsContent } from './order_details_content';
import { OrderDetailsState } from './order_details_state';
import { OrderPaySection, useOrderPayments } from './order_pay_section';
import './order_details_page.css';

/**
 * Accepts digits only, so no NaN can reach the product card: '123' gives 123, while '12a' or '-5'
 * gives undefined and the card opens without an offer.
 */
function offerIdOf(line: OrderProduct): number | undefined {
  return line.product_id !== undefined && /^\d+$/.test(line.product_id) ? Number(line.product_id) : undefined;
}

/** One order of the customer: status, payment of an unpaid order, lines, delivery and totals. */
export function OrderDetailsPage({ id, openPayment = false }: { id?: string; openPayment?: boolean }) {
  const router = useRouter();
  const appScope = useScope(IAppScope);
  const flushbar = useScope(Flushbar.scopeType);
  const loadCartApi = useScope(ICartApi);
  const [controller] = useState(() => new ScrollController());
  // `state` is declared below, so it has to be read inside the arrow, when a payment calls it.
  // Passing `state.refresh` directly would read the constant before its initialisation and throw
  // during render.
  const payments = useOrderPayments(String(id ?? ''), () => void state.refresh());
  const [state] = useState(
    () =>
      new OrderDetailsState(
        String(id ?? ''),
        openPayment,
        loadCartApi,
        screenSnackbarContext(flushbar),
        (details) => payments.autoStart(details),
      ),
  );
  const load = useValueListenable(state.load.state);

  const toTop = useToTopScroll();
  // Both handlers are set once and then kept. They stay valid across renders because the
  // controller comes from `useState` and does not change.
  toTop.goToTopFunc ??= () => void controller.animateTo(0, { duration: 300, curve: Curves.easeIn });
  // While the placeholder or the error is shown, no scroll view is there to give an offset; a
  // controller without clients therefore counts as being at the top.
  toTop.isOnTopFunc ??= () => !controller.hasClients || controller.offset <= 0;

  // Loading waits for the next animation frame. Leaving before that frame cancels the load;
  // leaving later marks the state as disposed, which keeps a late order from starting a payment.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void state.initLoad());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  // The card's product id is the line's `color_id`, and `product_id` serves as the offer. A line
  // without `color_id` opens nothing.
  const openLine = (line: OrderProduct) => {
    if (line.color_id === undefined) return;
    const wmFactory = productCardFactory({ productId: line.color_id, offerId: offerIdOf(line) });
    void router.push(new ProductCardRouter(new ProductCardRouterArgs({ wmFactory })));
  };

  const content = (details: OrderDetails) => (
    <AdaptiveRefreshCustomScrollView
      scrollController={controller}
      onRefresh={() => state.refresh()}
      refreshIndicator={legacyRefreshIndicator}
      slivers={[
        <OrderDetailsContent
          key="content"
          details={details}
          mainUrl={appScope.mainHttpClient.defaults.baseURL ?? ''}
          paySection={<OrderPaySection details={details} payments={payments} />}
          onCopyTrack={(track) => {
            // The notice waits for the copy to succeed; the trailing `catch` covers a failure of
            // either step.
            void copyText(track)
              .then(() => flushbar.info('Номер скопирован'))
              .catch(logCatchAll);
          }}
          onTrack={(link) => void launchUrl(link).catch(logCatchAll)}
          onLine={openLine}
          onHelp={() => void router.pushPage(() => <SupportPage />, { fullscreenDialog: true })}
        />,
      ]}
    />
  );

  // A load that is done but has no order falls to the error screen too. Retry runs `initLoad()`
  // and not `refresh()`, because only `initLoad()` can start the payment requested by
  // `openPayment`.
  return (
    <div className="legacy-page" data-testid="order-details-page">
      <LegacyAppBar title="Мои заказы" onBack={() => router.pop()} />
      <div className="legacy-page__body">
        {load.kind === 'waiting' && <LegacyBarsPlaceholder />}
        {load.kind === 'done' && load.value && content(load.value)}
        {(load.kind === 'failed' || (load.kind === 'done' && !load.value)) && (
          <div className="order-details__error">
            <LumoErrorScreen onRetry={() => void state.initLoad()} />
          </div>
        )}
      </div>
    </div>
  );
}
