import { useEffect, useRef, useState } from 'react';
import { useScope } from '../../../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Flushbar } from '../../../../components/flushbar/flushbar';
import { Glyph } from '../../../../components/glyph/glyph';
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
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = isGiftCardAddress(url);

  useEffect(() => {
    if (allowed) return;
    Logger.e('The gift-card page refused an address', new Error(`address: ${url.slice(0, 80)}`));
    setLoading(false);
    flushbar.error(refused);
  }, [allowed, url, flushbar]);

  const loaded = () => {
    setLoading(false);
    try {
      // same-origin pages tell when the customer leaves them for another one
      frame.current?.contentWindow?.addEventListener('pagehide', () => setLoading(true));
    } catch {
      // another origin's page: only its loads are seen
    }
  };

  return (
    <div className="home-gift-page" data-testid="gift-card-page">
      <header className="home-gift-page__bar">
        <button
          type="button"
          aria-label="Закрыть"
          onClick={() => router.pop()}
          className="home-gift-page__close"
        >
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
            <iframe
              ref={frame}
              title={title}
              src={url}
              className="home-gift-page__frame"
              onLoad={loaded}
              onError={() => {
                setLoading(false);
                flushbar.error(refused);
              }}
              sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
              data-testid="gift-card-web-view"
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
