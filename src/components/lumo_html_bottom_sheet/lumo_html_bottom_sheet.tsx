import parse, { type HTMLReactParserOptions } from 'html-react-parser';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { plainRequest } from '../../lumora/api/plain_request';
import { AdaptiveActivityIndicator } from '../adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoBottomSheet } from '../lumo_bottom_sheet/lumo_bottom_sheet';
import { LumoErrorScreen } from '../lumo_error_screen/lumo_error_screen';
import { sanitizeHtml, serverHtmlClass } from './sanitize_html';
import { type HtmlStyleMap, styleMapCss } from './style_map';
import './lumo_html_bottom_sheet.css';
import { tappedLink } from './tapped_link';

export interface LumoHtmlBottomSheetProps {
  /** When set, the page is fetched from this address. */
  readonly url?: string;
  /** Used when no url is given. */
  readonly loader?: () => Promise<string>;
  readonly styleMap?: HtmlStyleMap;
  /** Tag handlers of the page (for example a table layout). */
  readonly parserOptions?: HTMLReactParserOptions;
}

type Load = { state: 'loading' } | { state: 'content'; html: string } | { state: 'error' };

async function fetchPage(url: string, signal: AbortSignal): Promise<string> {
  const answer = await plainRequest({ method: 'GET', url, signal });
  if (answer.status < 200 || answer.status >= 300) throw new Error(`GET ${url}: ${answer.status}`);
  return answer.body;
}

/** A sheet that loads an HTML page, shows it sanitised and scrolls it within the screen. */
export function LumoHtmlBottomSheet({ url, loader, styleMap = {}, parserOptions }: LumoHtmlBottomSheetProps) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const scope = `lumo-html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const loaderRef = useRef(loader);
  loaderRef.current = loader;
  const pageElement = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry loads again
  useEffect(() => {
    const abort = new AbortController();
    setLoad({ state: 'loading' });
    const load = loaderRef.current;
    const source =
      url !== undefined
        ? fetchPage(url, abort.signal)
        : load
          ? load()
          : Promise.reject(new Error('No page source'));
    source.then(
      (html) => !abort.signal.aborted && setLoad({ state: 'content', html }),
      () => !abort.signal.aborted && setLoad({ state: 'error' }),
    );
    return () => abort.abort();
  }, [url, attempt]);

  // Links in server pages do not take the app away.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page element appears with the content
  useEffect(() => {
    const element = pageElement.current;
    if (!element) return;
    const stop = (event: Event) => {
      if (tappedLink(event.target)) event.preventDefault();
    };
    element.addEventListener('click', stop);
    return () => element.removeEventListener('click', stop);
  }, [load]);

  const page = useMemo(
    () => (load.state === 'content' ? parse(sanitizeHtml(load.html), parserOptions) : null),
    [load, parserOptions],
  );
  const css = useMemo(() => styleMapCss(`.${scope}`, styleMap), [scope, styleMap]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  return (
    <LumoBottomSheet>
      {load.state === 'loading' && (
        <div className="lumo-html-sheet__waiting" data-testid="html-sheet-loading">
          <AdaptiveActivityIndicator brightness="light" size={20} />
        </div>
      )}
      {load.state === 'error' && (
        <div className="lumo-html-sheet__error">
          <LumoErrorScreen onRetry={retry} />
        </div>
      )}
      {load.state === 'content' && (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a page longer than the sheet scrolls by keyboard too
        <div className="lumo-html-sheet__scroll" data-testid="html-sheet-content" tabIndex={0}>
          <style>{css}</style>
          <div ref={pageElement} className={`lumo-html-sheet__page ${scope} ${serverHtmlClass}`}>
            {page}
          </div>
        </div>
      )}
    </LumoBottomSheet>
  );
}
