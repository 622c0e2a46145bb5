import type { RouteModule } from '../context';
import { dto, dtoError } from '../envelope';
import { catalog } from './catalog_data';

/** The retailer's shops: all of them, or those of a list of ids in the list's order. */
export const catalogShopRoutes: RouteModule = (app) => {
  app.get('/api/shops2/getall', (c) => c.json(dto(catalog.shops)));

  app.post('/api/shops2/get', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const ids = (body as { shopIDs?: unknown } | undefined)?.shopIDs;
    if (!Array.isArray(ids) || !ids.every(Number.isInteger)) {
      return c.json(dtoError('bad_request', 'Неверный список магазинов'), 400);
    }
    return c.json(dto(ids.flatMap((id) => catalog.shops.find((shop) => shop.id === id) ?? [])));
  });
};
