import { readdirSync, readFileSync } from 'node:fs';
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
    return c.body(new Uint8Array(bytes), 200, mediaHeaders(file));
  });

  // The server's uploaded pictures (the older shop API's products, help pages, loyalty cards,
  // backgrounds): one of the catalog's pictures for each name.
  app.get('/upload/:folder{[a-z_]+}/:file{[a-z0-9_-]+\\.(jpg|png)}', (c) => {
    const name = c.req.param('file');
    const pictures = readdirSync(folder).filter((f) => f.endsWith('_a.png'));
    const index = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % pictures.length;
    const bytes = readFileSync(`${folder}${pictures[index]}`);
    return c.body(new Uint8Array(bytes), 200, mediaHeaders('picture.png'));
  });
};

function mediaHeaders(file: string): Record<string, string> {
  return {
    'content-type': types[file.split('.').pop() ?? ''] ?? 'application/octet-stream',
    'cache-control': 'public, max-age=3600',
    'cross-origin-resource-policy': 'cross-origin',
  };
}
