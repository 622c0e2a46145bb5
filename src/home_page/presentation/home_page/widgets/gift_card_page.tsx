/*
 * Shows a web address under a title bar and covers it with an indicator while it loads. The
 * address is checked first: an allowed one goes to the embedded web view, whose events drive the
 * loading flag, the error message and the closing of the page. A refused one never reaches the web
 * view; an effect logs it, hides the indicator and tells the customer.
 */
import { useEffect, useRef, useState } from 'react';
import { useScope } from '../../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Flushbar } from '../../../../components/flushbar/flushbar';
import { Glyph } from '../../../../components/glyph/glyph';
import { PageWebView } from '../../../../components/web_view/page_web_view';
import { FadeIndexedStack } from '../../../../legacy/widgets/fade_indexed_stack';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { useRouter } from '../../../../navigation/router_context';
import { Logger } from '../../../../vt_logger/logger';
import { isGiftCardAddress } from './gift_card_address';

const refused = 'Не удалось открыть страницу';

/** The gift-card offer's page in an embedded web view, under a bar with its title and a close button. */
export function GiftCardPage({ url, title }: { url: string; title: string }) {
  const router = useRouter();
  const flushbar = useScope(Flushbar.scopeType);
  // Starts true, so the indicator stands from the first render until the view reports a finished
  // or failed load, or the address is refused.
  const [loading, setLoading] = useState(true);
  // Filled by the web view with its own closing function; it stays undefined when the address is
  // refused and no view is mounted.
  const close = useRef<(() => void) | undefined>(undefined);
  const allowed = isGiftCardAddress(url);

  // Runs after the render because it logs, shows a message and sets state. Only the first 80
  // characters of the address go into the log, which keeps a long data address from flooding it.
  useEffect(() => {
    if (allowed) return;
    Logger.e('The gift-card page refused an address', new Error(`address: ${url.slice(0, 80)}`));
    setLoading(false);
    flushbar.error(refused);
  }, [allowed, url, flushbar]);

  const leave = () => {
    // The web view is closed before the page is popped, while the page that owns it is still
    // mounted. The optional call covers a refused address, where leaving just pops the page.
    close.current?.();
    router.pop();
  };

  return (
    <div className="home-gift-page" data-testid="gift-card-page">
      <header className="home-gift-page__bar">
        <button type="button" aria-label="Закрыть" onClick={leave} className="home-gift-page__close">
          <Glyph code={59655} size={24} />
        </button>
        <h1
          style={{ ...textStyleCss(mainTextStyles.s_16_20), letterSpacing: 0.6 }}
          className="home-gift-page__title"
        >
          {title}
        </h1>
      </header>
      <div className="home-gift-page__body">
        <FadeIndexedStack index={loading ? 1 : 0}>
          {allowed ? (
            // every page the customer opens in it, the shop's site included, brings the indicator back
            <PageWebView
              address={url}
              title={title}
              testId="gift-card-web-view"
              closeRef={close}
              events={{
                // Fires for later pages too, so the flag can go back to true after the first load.
                onLoadStart: () => setLoading(true),
                onLoadStop: () => setLoading(false),
                onLoadError: (message) => {
                  // A failed load need not be followed by a stop event, so the indicator is hidden
                  // here as well; otherwise it could cover the page for good.
                  setLoading(false);
                  flushbar.error(message);
                },
                // Here the view has been closed from its own side, so only the page remains to be
                // popped.
                onClosed: () => router.pop(),
              }}
            />
          ) : (
            <div />
          )}
          <div className="home-gift-page__spinner" style={{ background: mainColors.grey }}>
            <AdaptiveActivityIndicator brightness="light" size={20} />
          </div>
        </FadeIndexedStack>
      </div>
    </div>
  );
}
