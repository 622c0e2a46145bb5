import { isAxiosError } from 'axios';
import { type FailedRequest, RequestFailure } from './request_failure';

interface RequestLike {
  readonly method?: string;
  readonly url?: string;
  readonly baseURL?: string;
}

/** Method and path (without the query) of a request as the client was asked for it. */
export function failedRequestOf(config: RequestLike | undefined): FailedRequest {
  const method = (config?.method ?? 'get').toLowerCase();
  const url = config?.url ?? '';
  try {
    return { method, path: new URL(url, config?.baseURL).pathname };
  } catch {
    return { method, path: url.split(/[?#]/)[0] ?? '' };
  }
}

/** The one error value of the app's HTTP clients, made from whatever ended a request. */
export function toRequestFailure(error: unknown, request?: FailedRequest): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (isAxiosError(error)) {
    const answer = error.response;
    return new RequestFailure(
      request ?? failedRequestOf(error.config),
      answer ? { status: answer.status, body: answer.data === '' ? undefined : answer.data } : undefined,
      { cause: error },
    );
  }
  return new RequestFailure(request ?? { method: 'unknown', path: '' }, undefined, { cause: error });
}

/** The HTTP status of a failure that carries an answer. */
export function failureStatus(error: unknown): number | undefined {
  if (error instanceof RequestFailure) return error.status;
  if (isAxiosError(error)) return error.response?.status;
  return undefined;
}
