/*
 * Shows the bank's sign-in page with a spinner over its loads and closes itself with a result for
 * the caller. Every way out, whether the return address, the back button or the closed web view,
 * goes through `finish`, which pops the route once with a code or with `undefined`.
 */
import { useRef, useState } from 'react';
import { useScope } from '../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Flushbar } from '../../../components/flushbar/flushbar';
import { PageWebView } from '../../../components/web_view/page_web_view';
import { FadeIndexedStack } from '../../../legacy/widgets/fade_indexed_stack';
import { mainColors } from '../../../lumora/assets/themes/theme';
import { argsOf } from '../../../navigation/route_data';
import { usePage, useRouter } from '../../../navigation/router_context';
import { TinkoffAuthPageRouterArgs } from '../../routes/authorization_route_records';
import { BackTopBar } from '../common/back_top_bar';
import { bankReturn } from './bank_return';
import './tinkoff_auth_page.css';

/**
 * The bank's ID sign-in in a web view. When the bank sends the customer back to the shop's return
 * address, the page closes with the code of that address.
 */
export function TinkoffAuthPage() {
  const router = useRouter();
  const flushbar = useScope(Flushbar.scopeType);
  const { paymentUrl } = argsOf(usePage(), TinkoffAuthPageRouterArgs);
  const [loading, setLoading] = useState(true);
  // A ref, not state: a second callback must see the change at once, before any new render.
  const done = useRef(false);
  // Filled in by the web view through `closeRef`; until then it is undefined, hence the optional
  // call in `finish`.
  const close = useRef<(() => void) | undefined>(undefined);

  const finish = (code: string | undefined) => {
    if (done.current) return;
    // Set before the web view is closed, because closing may itself report `onClosed`, which calls
    // `finish` again and would pop a second page.
    done.current = true;
    close.current?.();
    router.pop(code);
  };

  return (
    <div
      className="login-page tinkoff-auth-page"
      style={{ background: mainColors.grey }}
      data-testid="tinkoff-auth-page"
    >
      <BackTopBar onBack={() => finish(undefined)} />
      <FadeIndexedStack index={loading ? 1 : 0} duration={500}>
        <PageWebView
          address={paymentUrl}
          title="Т-ID"
          testId="bank-web-view"
          closeRef={close}
          events={{
            onLoadStart: (address) => {
              const back = bankReturn(address);
              // Tests the object, not the code: a return address without `code` also ends the
              // page, with `undefined`, just as the back button does.
              if (back) finish(back.code);
              setLoading(true);
            },
            onLoadStop: () => setLoading(false),
            onClosed: () => finish(undefined),
            // The page stays open after a failed load, with the spinner gone, so the customer
            // leaves by the back button.
            onLoadError: (description) => {
              setLoading(false);
              flushbar.error(description);
            },
          }}
        />
        <div className="tinkoff-auth-page__spinner" data-testid="bank-spinner">
          <AdaptiveActivityIndicator brightness="light" size={20} />
        </div>
      </FadeIndexedStack>
    </div>
  );
}
