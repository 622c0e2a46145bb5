import type { RouteModule } from '../context';
import staticPages from '../fixtures/static_pages.json' with { type: 'json' };
import { currentTimestamp } from '../signature_check';

/** The older signed catalog calls: server time for signatures, the help page's static pages. */
export const catalogServiceRoutes: RouteModule = (app) => {
  app.post('/api/service/timestamp', (c) => c.json({ timestamp: currentTimestamp() }));

  // A bare array, no envelope.
  app.get('/api/static-page/get', (c) => c.json(staticPages));
};
