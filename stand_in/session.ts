import type { Context } from 'hono';
import { requestSession } from './auth';
import type { Session } from './session_store';

/**
 * The key under which the stand-in keeps a customer's server-side state (carts, wishlist, orders):
 * the logged-in customer of the request's session, else that session, else the device id.
 */
export function sessionKey(c: Context): string {
  const session = requestSession(c);
  if (session) return stateKeyOf(session);
  return c.req.header('app-key') ?? 'anonymous';
}

/** A logged-in customer's state follows the customer; an anonymous one stays with its session. */
export function stateKeyOf(session: Session): string {
  return session.customer.id ? `customer:${session.customer.id}` : `session:${session.sid}`;
}
