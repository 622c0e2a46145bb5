/*
 * Measures requests with Firebase traces. The request handler starts a trace and keeps its promise
 * on the request's config; the response and error handlers take it off again and stop the trace
 * with sizes and, if there was an answer, its status. Bridge errors are swallowed on both paths.
 */
import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { Firebase } from '../bridges/firebase';
import { failedConfigs, type HttpInterceptor } from './http_client';
import { failedRequestOf } from './to_request_failure';

/**
 * A symbol key cannot collide with an option name of axios.
 */
const trace = Symbol('performanceTrace');

type Traced = InternalAxiosRequestConfig & { [trace]?: Promise<string | undefined> };

const encoder = new TextEncoder();

function requestSize(data: unknown): number | undefined {
  // Counts UTF-8 bytes, not characters: "Л" is 2. A body that is not a string gives no size.
  return typeof data === 'string' ? encoder.encode(data).length : undefined;
}

function responseSize(response: AxiosResponse | undefined): number | undefined {
  const length = Number(response?.headers?.['content-length']);
  return Number.isFinite(length) ? length : undefined;
}

function stop(config: Traced | undefined, response: AxiosResponse | undefined): void {
  const started = config?.[trace];
  if (!config || !started) return;
  // Removed before the stop is sent, so a second call for the same config returns early.
  delete config[trace];
  const metrics: Record<string, number> = {};
  const sent = requestSize(config.data);
  const received = responseSize(response);
  if (sent !== undefined) metrics.requestPayloadSize = sent;
  if (received !== undefined) metrics.responsePayloadSize = received;
  const attributes = response ? { responseCode: String(response.status) } : undefined;
  // The start may still be pending, so the stop is chained to it. A failed start yields no id and
  // nothing is stopped.
  void started
    .then((traceId) => (traceId ? Firebase.stopTrace({ traceId, metrics, attributes }) : undefined))
    .catch(() => undefined);
}

/** One Firebase Performance trace per request, with the request's and the answer's sizes. Never fails a request. */
export function performanceTraceInterceptor(): HttpInterceptor {
  return {
    onRequest(config: Traced) {
      const { method, path } = failedRequestOf(config);
      // Stored without awaiting, so the request is not held up by the bridge.
      config[trace] = Firebase.startTrace({ name: 'http_request', attributes: { method, path } })
        .then(({ traceId }) => traceId)
        .catch(() => undefined);
      return config;
    },
    onResponse(response) {
      stop(response.config, response);
      return response;
    },
    async onError(error) {
      // A failure without an answer of its own stops the trace without an answer code.
      const answer = isAxiosError(error) ? error.response : undefined;
      for (const config of failedConfigs(error)) stop(config, answer);
      throw error;
    },
  };
}
