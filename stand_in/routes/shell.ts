import { requestSession } from '../auth';
import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';
import constants from '../fixtures/constants.json' with { type: 'json' };
import loyaltyCard from '../fixtures/loyalty_card.json' with { type: 'json' };

export const shellRoutes: RouteModule = (app) => {
  app.get('/local/rest/mobile3/healthcheck', (c) => c.json(dto({ status: 'ok' })));

  app.get('/local/rest/mobile3/constant', (c) => c.json(dto(constants)));

  // The short loyalty card: customers only.
  app.get('/local/rest/mobile3/loyalty/info/short2', (c) => {
    if (!requestSession(c)?.customer.id)
      return c.json(dtoError('unauthorized', 'Войдите, чтобы увидеть карту'), 401);
    return c.json(dto(loyaltyCard));
  });
};
