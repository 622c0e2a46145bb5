/*
 * Builds small HTML pages with a content security policy to match. Only the title is escaped here;
 * body and script go in as given, so callers must pass text through escapeHtml first.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';

/**
 * Numeric references work in text and in quoted attributes alike: < becomes &#60;.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small page of its own: inline script and style allowed by nonce only, nothing from elsewhere. */
export function servePage(
  c: Context,
  { title, body, script = '' }: { title: string; body: string; script?: string },
) {
  // Fresh for each response. The header and both inline tags must carry the same value, or the
  // browser ignores the style and script.
  const nonce = randomBytes(16).toString('base64');
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "connect-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
  ].join('; ');
  return c.html(
    `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style nonce="${nonce}">
body{margin:0;font:16px/1.4 sans-serif;color:#222;background:#fff;padding:24px}
h1{font-size:22px;margin:0 0 16px}
.button{display:block;box-sizing:border-box;width:100%;padding:14px;margin:12px 0;border:0;border-radius:8px;
background:#ffdd2d;color:#222;font-size:16px;text-align:center;text-decoration:none}
.button.secondary{background:#eee}
</style></head><body>${body}${script ? `<script nonce="${nonce}">${script}</script>` : ''}</body></html>`,
    200,
    { 'content-security-policy': policy, 'cache-control': 'no-store' },
  );
}

export { escapeHtml };
