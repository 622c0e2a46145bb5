/*
 * Loads an HTML text through the caller's loader and shows it in a bottom sheet. A single `load`
 * state decides between spinner, error view and page; the retry button runs the same loading
 * function as the mount. The HTML is sanitized before it is parsed into React elements, and clicks
 * on its links bubble to one handler on the container.
 */
import parse from 'html-react-parser';
import { type MouseEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AdaptiveActivityIndicator } from '../../../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { LumoBottomSheet } from '../../../../components/lumo_bottom_sheet/lumo_bottom_sheet';
import { LumoErrorScreen } from '../../../../components/lumo_error_screen/lumo_error_screen';
import { sanitizeHtml, serverHtmlClass } from '../../../../components/lumo_html_bottom_sheet/sanitize_html';
import { ModalLabel } from '../../../../components/modal/modal_title';
import { launchUrl } from '../../../../lumora/platform/url_launcher';
import { reportToCrashReporter } from '../../../../lumora/util/crash_reporter';
import './rules_review_page.css';
import { tappedLink } from '../../../../components/lumo_html_bottom_sheet/tapped_link';

/**
 * The HTML exists only in the 'shown' state, so code must check `state` before it can read it.
 */
type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'shown'; readonly html: string }
  | { readonly state: 'failed' };

/** Opens a tapped link outside the app (web, phone and mail links only); a link without a target does nothing. */
function followLink(event: MouseEvent<HTMLElement>): void {
  const link = tappedLink(event.target);
  if (!link) return;
  // The default is cancelled before the target is checked, so the app's own page never navigates
  // away, whatever launchUrl then decides.
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href) void launchUrl(href, { allowAppScheme: false }).catch(reportToCrashReporter);
}

/** The rules of reviews or of questions, from the opener's loader. */
export function RulesReviewPage({ loadHtml }: { readonly loadHtml: () => Promise<string> }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const mounted = useRef(true);
  // The ref holds the loader of the latest render, so `loading` can keep one identity. If
  // `loading` depended on `loadHtml`, a caller passing an inline arrow would start a new load with
  // each of its renders.
  const loader = useRef(loadHtml);
  loader.current = loadHtml;

  const loading = useCallback(async () => {
    // Going back to 'loading' first removes the error view and its retry button while the new
    // attempt runs.
    setLoad({ state: 'loading' });
    try {
      const html = await loader.current();
      // A result that arrives after unmounting is dropped.
      if (mounted.current) setLoad({ state: 'shown', html });
    } catch {
      if (mounted.current) setLoad({ state: 'failed' });
    }
  }, []);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the cleanup and then
    // the effect once more in development; otherwise the flag would stay false and the results
    // would be ignored.
    mounted.current = true;
    void loading();
    return () => {
      mounted.current = false;
    };
  }, [loading]);

  // Sanitizing and parsing are repeated only when `load` changes, not on every render.
  const page = useMemo(() => (load.state === 'shown' ? parse(sanitizeHtml(load.html)) : null), [load]);

  return (
    <LumoBottomSheet>
      <div className="rules-sheet" data-testid="rules-sheet">
        <ModalLabel>Правила</ModalLabel>
        {load.state === 'failed' && (
          <div className="rules-sheet__error">
            <LumoErrorScreen onRetry={() => void loading()} />
          </div>
        )}
        {load.state === 'loading' && (
          <div className="rules-sheet__waiting" aria-busy="true">
            <AdaptiveActivityIndicator brightness="light" size={20} />
          </div>
        )}
        {load.state === 'shown' && (
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: links inside are the controls
          <div className={`rules-sheet__page ${serverHtmlClass}`} onClick={followLink}>
            {page}
          </div>
        )}
      </div>
    </LumoBottomSheet>
  );
}
