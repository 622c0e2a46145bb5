export interface PlainAnswer {
  readonly status: number;
  /** The body decoded by the charset of the answer's content type, Latin-1 when none is named. */
  readonly body: string;
}

export interface PlainRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Record<string, string>;
  readonly body?: string;
  readonly signal?: AbortSignal;
}

/** A request beside the app's two HTTP clients: no interceptors, no default headers. */
export async function plainRequest(request: PlainRequest): Promise<PlainAnswer> {
  const answer = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  const bytes = await answer.arrayBuffer();
  return { status: answer.status, body: decode(bytes, answer.headers.get('content-type')) };
}

function decode(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'latin1').decode(bytes);
  } catch {
    // an unknown charset name
    return new TextDecoder('latin1').decode(bytes);
  }
}
