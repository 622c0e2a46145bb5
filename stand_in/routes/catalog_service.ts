import type { RouteModule } from '../context';
import staticPages from '../fixtures/static_pages.json' with { type: 'json' };
import { currentTimestamp } from '../signature_check';

/** The older signed catalog calls: server time for signatures, the help page's static pages. */
export const catalogServiceRoutes: RouteModule = (app) => {
  app.post('/api/service/timestamp', (c) => c.json({ timestamp: currentTimestamp() }));

  // A bare array, no envelope; the charset is named, as the app decodes unnamed ones as Latin-1.
  app.get('/api/static-page/get', (c) =>
    c.body(JSON.stringify(staticPages), 200, { 'content-type': 'application/json; charset=utf-8' }),
  );
};
