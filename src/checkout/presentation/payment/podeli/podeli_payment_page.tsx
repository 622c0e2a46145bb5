/*
 * Shows the payment site in a web view and turns its page loads into a single boolean for the
 * router. A load start records the address and brings up the spinner; a load stop compares that
 * address with the two end addresses and hides the spinner. A matched address, the back arrow and
 * the web view's own closing all lead to the same finishing function, which lets the first of them
 * decide the result.
 */
import { useRef, useState } from 'react';
import { useScope } from '../../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Flushbar } from '../../../../components/flushbar/flushbar';
import { PageWebView } from '../../../../components/web_view/page_web_view';
import { FadeIndexedStack } from '../../../../legacy/widgets/fade_indexed_stack';
import { mainColors } from '../../../../lumora/assets/themes/theme';
import { argsOf } from '../../../../navigation/route_data';
import { usePage, useRouter } from '../../../../navigation/router_context';
import { paymentTexts } from '../../../generated/payment_texts';
import { PodeliPaymentPageRouterArgs } from '../../../routes/checkout_route_records';
import { PaymentTopBar } from '../widgets/payment_top_bar';
import { reachedAddress } from './payment_address';
import './podeli_payment_page.css';

/**
 * The «Подели» service's payment site in a web view; closes with true at the shop's success address and
 * with false at its fail address or by the back arrow.
 */
export function PodeliPaymentPage() {
  const router = useRouter();
  const flushbar = useScope(Flushbar.scopeType);
  const { paymentUrl, successUrl, failUrl } = argsOf(usePage(), PodeliPaymentPageRouterArgs);
  const [loading, setLoading] = useState(true);
  // A ref changes at once, where state would keep its old value until the next render and let a
  // second call through.
  const done = useRef(false);
  // The load stop handler takes no address, so it relies on the one kept here. Until a first start
  // it is undefined, which matches neither end.
  const started = useRef<string | undefined>(undefined);
  const close = useRef<(() => void) | undefined>(undefined);

  const finish = (paid: boolean) => {
    if (done.current) return;
    // Set before the web view is closed: should closing it report onClosed, the resulting
    // finish(false) returns early and cannot replace a true result or pop a second page.
    done.current = true;
    close.current?.();
    router.pop(paid);
  };

  return (
    <div className="podeli-page" style={{ background: mainColors.grey }} data-testid="podeli-page">
      <PaymentTopBar title={paymentTexts.orderPayment.toLocaleUpperCase('ru')} onBack={() => finish(false)} />
      <FadeIndexedStack index={loading ? 1 : 0} duration={500}>
        <PageWebView
          address={paymentUrl}
          title="Подели"
          testId="podeli-web-view"
          closeRef={close}
          events={{
            onLoadStart: (address) => {
              started.current = address;
              setLoading(true);
            },
            onLoadStop: () => {
              const address = started.current;
              // Success is tested first, so an address that fits both ends counts as paid.
              if (reachedAddress(address, successUrl)) finish(true);
              else if (reachedAddress(address, failUrl)) finish(false);
              setLoading(false);
            },
            onClosed: () => finish(false),
            // An error brings up a message but gives no result, so the page stays open until an
            // end address or a closing finishes it.
            onLoadError: (description) => flushbar.error(description),
          }}
        />
        <div className="podeli-page__spinner" data-testid="podeli-spinner">
          <AdaptiveActivityIndicator brightness="light" size={20} />
        </div>
      </FadeIndexedStack>
    </div>
  );
}
