import DOMPurify from 'dompurify';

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

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const created = DOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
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
