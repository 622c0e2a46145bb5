import type { MiddlewareHandler } from 'hono';

const compressible = /^(application\/json|text\/)/;
const threshold = 1024;

/**
 * Answers of 1 KB and more go gzip-compressed to clients that accept it, whole and with their length,
 * as the retailer's servers send them.
 */
export function compression(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const answer = c.res;
    if (!/\bgzip\b/.test(c.req.header('accept-encoding') ?? '') || answer.headers.has('content-encoding'))
      return;
    if (!compressible.test(answer.headers.get('content-type') ?? '') || !answer.body) return;
    const body = await answer.clone().arrayBuffer();
    if (body.byteLength < threshold) return;
    const stream = new Response(body).body?.pipeThrough(new CompressionStream('gzip'));
    const packed = await new Response(stream).arrayBuffer();
    c.res = new Response(packed, answer);
    c.res.headers.set('content-encoding', 'gzip');
    c.res.headers.set('content-length', String(packed.byteLength));
    c.res.headers.append('vary', 'Accept-Encoding');
  };
}
