import { createHmac } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { dtoError } from './envelope';
import { sentQuery } from './query';

const slotSeconds = 600;

/** The server time handed out for signing: the start of the current 10-minute slot, in seconds. */
export function currentTimestamp(now = Date.now()): number {
  return Math.floor(now / 1000 / slotSeconds) * slotSeconds;
}

/** Timestamps still accepted: the current slot and the two before it (clients cache theirs for a slot). */
function acceptedTimestamps(now = Date.now()): string[] {
  const current = currentTimestamp(now);
  return [current, current - slotSeconds, current - 2 * slotSeconds].map(String);
}

/**
 * The catalog API's check of `requestSignature`. The canonical text is rebuilt from the request as it
 * arrived: the query under its names as sent (`key[]` or a repeated key is a list), the body
 * text as sent.
 */
export function signatureCheck(signingKey: string, unsigned: ReadonlySet<string>): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || unsigned.has(c.req.path)) return next();
    const url = new URL(c.req.url);
    const body = ['GET', 'HEAD'].includes(c.req.method) ? '' : await c.req.raw.clone().text();
    const canonical = canonicalText(url, c.req.method, body);
    const given = c.req.header('requestSignature') ?? '';
    const valid = acceptedTimestamps().some((ts) => sign(canonical, ts, signingKey) === given);
    if (!valid) return c.json(dtoError('signature', 'Неверная подпись запроса'), 403);
    await next();
  };
}

export function canonicalText(url: URL, method: string, body: string): string {
  const query = sentQuery(url);
  let queryText = 'null';
  if (query.size > 0) {
    const entries = [...query].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
    queryText = `{${entries.join(',')}}`;
  }
  const bodyText = body === '' ? 'null' : body;
  const path = JSON.stringify(`${url.origin}${url.pathname}`);
  return `{"query":${queryText},"body":${bodyText},"url_path":${path},"http_method":${JSON.stringify(method.toLowerCase())}}`;
}

export function sign(canonical: string, ts: string, signingKey: string): string {
  const hmac = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data).digest('hex');
  const h1 = hmac(Buffer.from(ts, 'utf8'), canonical);
  const h2 = hmac(Buffer.from(signingKey, 'utf8'), h1);
  return hmac(Buffer.from(ts, 'utf8').reverse(), h2);
}
