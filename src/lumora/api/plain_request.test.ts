/*
 * Checks how `plainRequest` turns a fetch answer into text and a fetch error into a failure.
 * `fetch` is replaced in each request test, so nothing goes over the network. The last group
 * imitates a phone, where the body arrives already decoded and the charset must be ignored.
 */
import { Capacitor } from '@capacitor/core';
import capacitorConfig from '../../../capacitor.config';
import { plainRequest } from './plain_request';
import { RequestFailure } from './request_failure';

const bytes = (...codes: number[]) => new Uint8Array(codes);

describe('plainRequest', () => {
  // The charset in the content type wins, then the fallback, then UTF-8. The same letter "Л" is
  // the two bytes d0 9b in UTF-8 and the single byte cb in windows-1251; e9 alone is "é" in
  // latin1. An unknown charset name makes `TextDecoder` throw, which leads to the fallback.
  it.each([
    ['application/json; charset=utf-8', bytes(0xd0, 0x9b), 'Л', undefined],
    ['text/html; charset="windows-1251"', bytes(0xcb), 'Л', undefined],
    ['text/html', bytes(0xd0, 0x9b), 'Л', undefined],
    [null, bytes(0xd0, 0x9b), 'Л', undefined],
    ['text/plain', bytes(0xe9), 'é', 'latin1'],
    [null, bytes(0xe9), 'é', 'latin1'],
    ['text/plain; charset=no-such-charset', bytes(0xe9), 'é', 'latin1'],
  ])('decodes %s (%j, fallback %s)', async (contentType, body, expected, fallbackCharset) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(body, { status: 201, headers: contentType ? { 'content-type': contentType } : {} }),
    );
    expect(await plainRequest({ method: 'GET', url: 'http://127.0.0.1/x', fallbackCharset })).toEqual({
      status: 201,
      body: expected,
    });
  });
});

describe('plainRequest without an answer', () => {
  it('fails as the HTTP clients do, naming method and path only', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const failure = await plainRequest({
      method: 'GET',
      url: 'http://127.0.0.1/api/static-page/get?t=1',
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    // The query `?t=1` is absent from the message, which keeps parameters out of logs.
    expect(failure).toMatchObject({ response: undefined, message: 'GET /api/static-page/get no answer' });
  });

  it('fails with the abort when its caller aborted it', async () => {
    const abort = new AbortController();
    // Aborted before the call: `plainRequest` looks at the signal's state, not at the kind of
    // error, to decide whether to rethrow it unconverted.
    abort.abort();
    const aborted = new DOMException('aborted', 'AbortError');
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(aborted);
    await expect(
      plainRequest({ method: 'GET', url: 'http://127.0.0.1/x', signal: abort.signal }),
    ).rejects.toBe(aborted);
  });
});

describe('plainRequest on a phone', () => {
  afterEach(() => {
    // The global would outlive the test and still count towards the native check in later ones.
    delete (globalThis as { CapacitorWebFetch?: unknown }).CapacitorWebFetch;
  });

  it('goes through the native HTTP layer, which needs no CORS headers of the servers', () => {
    expect(capacitorConfig.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });

  it('keeps the text the native layer has already decoded, whatever charset the answer names', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Taken before the spy is installed. The native check needs `CapacitorWebFetch` to differ from
    // the current `fetch`, and the spy below makes them differ.
    const webFetch = globalThis.fetch;
    (globalThis as { CapacitorWebFetch?: unknown }).CapacitorWebFetch = webFetch;
    // `Response` encodes the string as UTF-8, so decoding its six bytes as windows-1251 would give
    // six wrong characters instead of "Лён".
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response('Лён', { status: 200, headers: { 'content-type': 'text/html; charset=windows-1251' } }),
    );
    const answer = await plainRequest({
      method: 'GET',
      url: 'http://127.0.0.1/x',
      fallbackCharset: 'latin1',
    });
    expect(answer.body).toBe('Лён');
  });
});
