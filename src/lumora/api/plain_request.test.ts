import { plainRequest } from './plain_request';

const bytes = (...codes: number[]) => new Uint8Array(codes);

describe('plainRequest', () => {
  it.each([
    ['application/json; charset=utf-8', bytes(0xd0, 0x9b), 'Л'],
    ['text/html; charset="windows-1251"', bytes(0xcb), 'Л'],
    ['text/plain', bytes(0xe9), 'é'],
    [null, bytes(0xe9), 'é'],
    ['text/plain; charset=no-such-charset', bytes(0xe9), 'é'],
  ])('decodes %s', async (contentType, body, expected) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(body, { status: 201, headers: contentType ? { 'content-type': contentType } : {} }),
    );
    expect(await plainRequest({ method: 'GET', url: 'http://127.0.0.1/x' })).toEqual({
      status: 201,
      body: expected,
    });
  });
});
