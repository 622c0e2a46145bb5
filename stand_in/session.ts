import type { Context } from 'hono';

/**
 * The key under which the stand-in keeps a customer's server-side state (carts, wishlist, orders).
 * Until sessions are checked, the device id stands in for the session.
 */
export function sessionKey(c: Context): string {
  return c.req.header('app-key') ?? 'anonymous';
}
