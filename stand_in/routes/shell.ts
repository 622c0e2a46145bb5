import type { RouteModule } from '../context';
import { dto } from '../envelope';

export const shellRoutes: RouteModule = (app) => {
  app.get('/local/rest/mobile3/healthcheck', (c) => c.json(dto({ status: 'ok' })));
};
