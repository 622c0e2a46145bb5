import parse, { type DOMNode, Element as HtmlElement } from 'html-react-parser';
import { Fragment, type MouseEvent, useId, useMemo } from 'react';
import { sanitizeHtml, serverHtmlClass } from '../../../components/lumo_html_bottom_sheet/sanitize_html';
import { type HtmlStyleMap, styleMapCss } from '../../../components/lumo_html_bottom_sheet/style_map';
import { tappedLink } from '../../../components/lumo_html_bottom_sheet/tapped_link';
import { launchUrl } from '../../../lumora/platform/url_launcher';

export interface PromoHtmlProps {
  /** Server mark-up, entities already decoded. */
  readonly html: string;
  readonly styleMap: HtmlStyleMap;
  /** Video elements are dropped when false. */
  readonly video?: boolean;
  readonly inline?: boolean;
  readonly className?: string;
  readonly testId?: string;
}

/** A video goes with everything inside it. */
function withoutVideo(node: DOMNode) {
  if (node instanceof HtmlElement && node.name === 'video') return <Fragment />;
  return undefined;
}

/** Whether a promotion text sets colours of its own (then the style sheet leaves colour alone). */
export const hasOwnColor = (html: string) => html.includes('color:');

/**
 * A promotion's HTML, sanitised (no scripts, frames, handlers or `javascript:` links), styled by one rule
 * per selector; a tapped link opens outside through the launcher's allow-list.
 */
export function PromoHtml({
  html,
  styleMap,
  video = true,
  inline = false,
  className,
  testId,
}: PromoHtmlProps) {
  const scope = `promo-html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const content = useMemo(() => {
    // Videos are dropped from the parsed tree: cutting the sanitised text could reopen what it closed.
    return parse(sanitizeHtml(html), video ? undefined : { replace: withoutVideo });
  }, [html, video]);
  // The "*" rule also styles the text that stands directly in the piece.
  const css = useMemo(() => {
    const root = styleMap['*'] ? `\n${styleMapCss('', { [`.${scope}`]: styleMap['*'] })}` : '';
    return `${styleMapCss(`.${scope}`, styleMap)}${root}`;
  }, [scope, styleMap]);
  const tap = (event: MouseEvent) => {
    const link = tappedLink(event.target);
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) void launchUrl(href).catch(() => undefined);
  };
  const Tag = inline ? 'span' : 'div';
  return (
    <Tag className={`${scope} ${serverHtmlClass} ${className ?? ''}`} data-testid={testId} onClick={tap}>
      <style>{css}</style>
      {content}
    </Tag>
  );
}
