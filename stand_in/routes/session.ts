import { z } from 'zod';
import { requestSession } from '../auth';
import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';
import { anonymous, type Customer } from '../session_store';

const refreshBody = z.object({ refresh_token: z.string() });

const sessionControl = z.object({
  scope: z.string(),
  /** A customer id (0: anonymous) or the whole customer. */
  user: z
    .union([
      z.number().int(),
      z.object({
        id: z.number().int(),
        phone: z.string(),
        firstName: z.string(),
        lastName: z.string(),
        email: z.string(),
      }),
    ])
    .optional(),
  /** Seconds until the access token expires; negative: already expired. */
  accessExpiresIn: z.number().int().optional(),
});

function customerOf(user: z.infer<typeof sessionControl>['user']): Customer {
  if (user === undefined || user === 0) return anonymous;
  if (typeof user === 'object') return user;
  return {
    id: user,
    phone: '+79990000000',
    firstName: 'Анна',
    lastName: 'Смирнова',
    email: 'anna@example.ru',
  };
}

/** Session tokens: an anonymous pair, its refresh, log-out to a fresh anonymous pair. */
export const sessionRoutes: RouteModule = (app, { sessions, controls }) => {
  app.post('/local/rest/mobile3/auth/jwt/init', (c) => {
    const session = sessions.open(c.req.header('app-key') ?? '');
    return c.json(dto(sessions.pair(session)));
  });

  app.post('/local/rest/mobile3/auth/jwt/refresh', async (c) => {
    const body = refreshBody.safeParse(await c.req.json().catch(() => null));
    const session = body.success ? sessions.sessionOfRefresh(body.data.refresh_token) : undefined;
    if (!session) return c.json(dtoError('refresh_token', 'Сессия истекла, войдите снова'), 400);
    return c.json(dto(sessions.pair(session)));
  });

  app.post('/local/rest/mobile3/auth/logout', (c) => {
    const current = requestSession(c);
    if (current) sessions.revoke(current);
    const session = sessions.open(c.req.header('app-key') ?? '');
    return c.json(dto(sessions.pair(session)));
  });

  if (!controls) return;

  // Test controls: a pair for a device, as a log-in or an earlier run would have left it.
  app.post('/__control/session', async (c) => {
    const control = sessionControl.parse(await c.req.json());
    const session = sessions.open(control.scope, customerOf(control.user));
    return c.json(sessions.pair(session, control.accessExpiresIn));
  });

  // Test controls: every access token the device holds answers 419 from now on.
  app.post('/__control/expire-token', async (c) => {
    const { scope } = z.object({ scope: z.string() }).parse(await c.req.json());
    sessions.expireAccess(scope);
    return c.json({ ok: true });
  });
};
