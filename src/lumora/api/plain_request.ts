import { Capacitor } from '@capacitor/core';
import { failedRequestOf, toRequestFailure } from './to_request_failure';

export interface PlainAnswer {
  readonly status: number;
  /** The body decoded by the charset of the answer's content type, or the request's fallback. */
  readonly body: string;
}

export interface PlainRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Record<string, string>;
  readonly body?: string;
  readonly signal?: AbortSignal;
  /** The charset of an answer that names none (or an unknown one); UTF-8 when absent. */
  readonly fallbackCharset?: string;
}

/**
 * A request beside the app's two HTTP clients: no interceptors, no default headers.
 * A request that gets no answer fails as theirs do, with a `RequestFailure` without an answer;
 * an aborted one fails with the abort.
 */
export async function plainRequest(request: PlainRequest): Promise<PlainAnswer> {
  try {
    return await send(request);
  } catch (error) {
    if (request.signal?.aborted) throw error;
    throw toRequestFailure(error, failedRequestOf(request));
  }
}

async function send(request: PlainRequest): Promise<PlainAnswer> {
  const answer = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  if (decodedNatively()) return { status: answer.status, body: await answer.text() };
  const bytes = await answer.arrayBuffer();
  const fallback = request.fallbackCharset ?? 'utf-8';
  return { status: answer.status, body: decode(bytes, answer.headers.get('content-type'), fallback) };
}

/**
 * On a phone the native HTTP layer answers in place of the browser's fetch (which it keeps as
 * `CapacitorWebFetch`); it hands over the body as text it has already decoded.
 */
function decodedNatively(): boolean {
  const webFetch = (globalThis as { CapacitorWebFetch?: unknown }).CapacitorWebFetch;
  return Capacitor.isNativePlatform() && typeof webFetch === 'function' && webFetch !== globalThis.fetch;
}

function decode(bytes: ArrayBuffer, contentType: string | null, fallback: string): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? fallback).decode(bytes);
  } catch {
    // an unknown charset name
    return new TextDecoder(fallback).decode(bytes);
  }
}
