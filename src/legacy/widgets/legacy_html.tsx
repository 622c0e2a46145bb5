import parse from 'html-react-parser';
import { type MouseEvent, useMemo } from 'react';
import { sanitizeHtml, serverHtmlClass } from '../../components/lumo_html_bottom_sheet/sanitize_html';
import { tappedLink } from '../../components/lumo_html_bottom_sheet/tapped_link';
import { launchUrl } from '../../lumora/platform/url_launcher';
import { logCatchAll } from '../../lumora/util/log_caught';

/** Server HTML, sanitised; a tapped link leaves the app through the URL launcher. */
export function LegacyHtml({ html }: { html: string }) {
  const content = useMemo(() => parse(sanitizeHtml(html)), [html]);
  const click = (event: MouseEvent) => {
    const link = tappedLink(event.target);
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) void launchUrl(href).catch(logCatchAll);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: links inside take the keys
    <div className={`legacy-html ${serverHtmlClass}`} onClick={click}>
      {content}
    </div>
  );
}
