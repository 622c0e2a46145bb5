import type { Context } from 'hono';
import { requestSession } from './auth';

/**
 * The key under which the stand-in keeps a customer's server-side state (carts, wishlist, orders):
 * the session that the request's bearer token names, else the device id.
 */
export function sessionKey(c: Context): string {
  const session = requestSession(c);
  if (session) return `session:${session.sid}`;
  return c.req.header('app-key') ?? 'anonymous';
}
