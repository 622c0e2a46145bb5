import DOMPurify from 'dompurify';
import './server_html.css';

// Server pages must not run code, restyle the app or leave it: scripts, event handlers and
// `javascript:` links go (DOMPurify's defaults), and so do style sheets and forms.
const forbiddenTags = ['style', 'form', 'base', 'link', 'meta'];

/** A picture address the sheet may load: https or inline data; http is upgraded; anything else goes. */
export function safePictureUrl(url: string): string | undefined {
  const trimmed = url.trim();
  if (/^https:\/\//i.test(trimmed) || /^data:image\//i.test(trimmed)) return trimmed;
  if (/^http:\/\//i.test(trimmed)) return `https://${trimmed.slice('http://'.length)}`;
  if (/^\/\//.test(trimmed)) return `https:${trimmed}`;
  return undefined;
}

// Inline styles keep what a text renderer draws: colours, fonts, text alignment and decoration, spacing,
// sizes, borders and table layout. Placement (position, inset, z-index, transform), effects and
// pictures go, so a server text cannot lay itself over the app.
const drawnProperties = new Set([
  'color',
  'background-color',
  'text-align',
  'text-align-last',
  'text-indent',
  'text-transform',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-decoration-thickness',
  'text-underline-offset',
  'letter-spacing',
  'word-spacing',
  'line-height',
  'white-space',
  'white-space-collapse',
  'text-wrap-mode',
  'width',
  'height',
  'min-width',
  'max-width',
  'min-height',
  'max-height',
  'border-collapse',
  'border-spacing',
  'table-layout',
  'vertical-align',
  'caption-side',
  'empty-cells',
]);
const drawnLonghand =
  /^(?:font-[a-z-]+|(?:margin|padding)-(?:top|right|bottom|left)|border-(?:top|right|bottom|left)-(?:width|style|color)|border-(?:top|bottom)-(?:left|right)-radius)$/;
// Values that reach past the text: pictures, the screen's size, the app's own variables.
const reachingValue = /url\(|var\(|env\(|attr\(|expression\(|\d[sld]?v(?:w|h|i|b|min|max)\b/i;

/** The declarations of `style` a text renderer draws, as the browser reads them (what it cannot read goes). */
function drawnStyle(style: string, document: Document): string {
  const read = document.createElement('span').style;
  read.cssText = style;
  const kept = document.createElement('span').style;
  for (let i = 0; i < read.length; i++) {
    const name = read.item(i);
    const value = read.getPropertyValue(name);
    if (!value || reachingValue.test(value)) continue;
    if (drawnProperties.has(name) || drawnLonghand.test(name)) kept.setProperty(name, value);
  }
  return kept.cssText;
}

/** The class of a box that shows server HTML: it holds in everything the text paints. */
export const serverHtmlClass = 'server-html';

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const created = DOMPurify(window);
  created.addHook('uponSanitizeAttribute', (node, attribute) => {
    if (attribute.attrName !== 'style') return;
    attribute.attrValue = drawnStyle(attribute.attrValue, node.ownerDocument);
    if (attribute.attrValue === '') attribute.keepAttr = false;
  });
  created.addHook('afterSanitizeAttributes', (node) => {
    // A picture the text leaves without a description illustrates the text around it.
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
    if (node.nodeName === 'IMG' || node.nodeName === 'SOURCE') {
      const src = node.getAttribute('src');
      const safe = src === null ? undefined : safePictureUrl(src);
      if (safe) node.setAttribute('src', safe);
      else node.removeAttribute('src');
      node.removeAttribute('srcset');
    }
    if (node.nodeName === 'image' || node.nodeName === 'use') {
      for (const name of ['href', 'xlink:href']) {
        const value = node.getAttribute(name);
        if (value === null) continue;
        const safe = value.startsWith('#') ? value : safePictureUrl(value);
        if (safe) node.setAttribute(name, safe);
        else node.removeAttribute(name);
      }
    }
  });
  purifier = created;
  return created;
}

/** The server's HTML, safe to show in the app. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { FORBID_TAGS: forbiddenTags, ADD_ATTR: [] });
}
