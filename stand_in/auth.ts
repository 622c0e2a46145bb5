import type { Context, MiddlewareHandler } from 'hono';
import { dtoError } from './envelope';
import type { Session, SessionStore } from './session_store';

const sessions = new WeakMap<Request, Session>();

/** The session whose bearer token the main API accepted for this request. */
export function requestSession(c: Context): Session | undefined {
  return sessions.get(c.req.raw);
}

/**
 * The main API's bearer check: 401 without a token of ours, 419 for an expired access token.
 * `open` lists the paths that are called before any token can exist.
 */
export function bearerCheck(store: SessionStore, open: ReadonlySet<string>): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || open.has(c.req.path)) return next();
    const header = c.req.header('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    const check = token ? store.checkAccess(token) : ({ kind: 'invalid' } as const);
    if (check.kind === 'expired') {
      return c.json(dtoError('token_expired', 'Срок действия токена истёк'), 419 as 400);
    }
    if (check.kind === 'invalid') return c.json(dtoError('unauthorized', 'Требуется авторизация'), 401);
    sessions.set(c.req.raw, check.session);
    await next();
  };
}
