/*
 * Runs the compression middleware in a small in-process Hono app and checks when it gzips: a large
 * JSON answer is packed, while a small one, a picture or a client without gzip is left alone.
 */
import { Hono } from 'hono';
import { compression } from '../../stand_in/compression';

/**
 * The Cyrillic names take two bytes a letter, so a length counted in characters would not match
 * the byte length.
 */
const big = { items: Array.from({ length: 200 }, (_, n) => ({ id: n, name: `Плед ${n}` })) };

function app(): Hono {
  const hono = new Hono();
  hono.use('*', compression());
  hono.get('/big', (c) => c.json(big));
  hono.get('/small', (c) => c.json({ ok: true }));
  // The 4096 zero bytes would pack very well, which leaves the content type as the reason not to.
  hono.get('/picture', (c) => c.body(new Uint8Array(4096), 200, { 'content-type': 'image/png' }));
  return hono;
}

describe('stand-in compression', () => {
  it('sends a large answer gzipped, whole, with its length', async () => {
    const answer = await app().request('/big', { headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(answer.headers.get('vary')).toMatch(/Accept-Encoding/);
    const packed = await answer.arrayBuffer();
    expect(answer.headers.get('content-length')).toBe(String(packed.byteLength));
    // An in-process answer is not unpacked on the way as a fetched one is, so the test does it.
    const unpacked = new Response(packed).body?.pipeThrough(new DecompressionStream('gzip'));
    expect(await new Response(unpacked).json()).toEqual(big);
  });

  it.each([
    ['a small answer', '/small', 'gzip'],
    ['a picture', '/picture', 'gzip'],
    ['a client without gzip', '/big', 'identity'],
  ])('leaves %s as it is', async (_case, path, accepted) => {
    const answer = await app().request(path, { headers: { 'accept-encoding': accepted } });
    expect(answer.headers.get('content-encoding')).toBeNull();
  });
});
