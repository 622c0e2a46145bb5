import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../context';

const folder = fileURLToPath(new URL('../media/catalog/', import.meta.url));
const types: Record<string, string> = { png: 'image/png', webm: 'video/webm' };

/** The catalog's pictures and videos, fetched by image and video elements (no app headers). */
export const catalogMediaRoutes: RouteModule = (app) => {
  app.get('/media/catalog/:file{[a-z0-9_]+\\.(png|webm)}', (c) => {
    const file = c.req.param('file');
    let bytes: Buffer;
    try {
      bytes = readFileSync(`${folder}${file}`);
    } catch {
      return c.text('Файл не найден', 404);
    }
    return c.body(new Uint8Array(bytes), 200, {
      'content-type': types[file.split('.').pop() ?? ''] ?? 'application/octet-stream',
      'cache-control': 'public, max-age=3600',
      'cross-origin-resource-policy': 'cross-origin',
    });
  });
};
