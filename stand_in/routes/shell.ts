import { requestSession } from '../auth';
import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';
import constants from '../fixtures/constants.json' with { type: 'json' };
import loyaltyCard from '../fixtures/loyalty_card.json' with { type: 'json' };

export const shellRoutes: RouteModule = (app) => {
  app.get('/local/rest/mobile3/healthcheck', (c) => c.json(dto({ status: 'ok' })));

  app.get('/local/rest/mobile3/constant', (c) => c.json(dto(constants)));

  // This version is current; tests switch the answer through the overrides.
  app.get('/local/rest/mobile3/version/check', (c) =>
    c.json(dto({ showPopup: false, blocked: false, popup: null })),
  );

  // The customer is in Russia: no VPN notice.
  app.get('/local/rest/mobile3/vpn/check', (c) => c.json(dto({ popup: false, russia: true })));

  // The short loyalty card: customers only.
  app.get('/local/rest/mobile3/loyalty/info/short2', (c) => {
    if (!requestSession(c)?.customer.id)
      return c.json(dtoError('unauthorized', 'Войдите, чтобы увидеть карту'), 401);
    return c.json(dto(loyaltyCard));
  });
};
