import { AxiosHeaders, type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { logCatchAll } from '../util/log_caught';
import { defaultHeader, type HttpInterceptor, setDefaultHeader } from './http_client';
import { RequestFailure } from './request_failure';
import { failedRequestOf, failureStatus } from './to_request_failure';

/** What the token interceptor needs of the session (the application scope). */
export interface InterceptorSession {
  /** The access token held in memory. */
  readonly accessToken: string | undefined;
  readonly hasRefreshToken: boolean;
  /** A fresh anonymous pair, shared by concurrent callers. */
  loadTokens(): Promise<void>;
  /** The one shared refresh. */
  refreshTokens(): Promise<void>;
  /** The customer's pair was refused for good: drop it for a fresh anonymous one. */
  endSession(): Promise<void>;
}

const authorization = 'Authorization';

/**
 * Bearer token of the main client: loads a pair when none is held, replaces a "Bearer null" header, and on a
 * 419 refreshes once for all failing requests and sends each of them again, once.
 */
export function tokenInterceptor(client: () => AxiosInstance, session: InterceptorSession): HttpInterceptor {
  return {
    async onRequest(config) {
      if (!session.accessToken) {
        try {
          await session.loadTokens();
        } catch (error) {
          logCatchAll(error);
          throw new RequestFailure(failedRequestOf(config));
        }
        config.headers.set(authorization, defaultHeader(client(), authorization));
      }
      const sent = String(config.headers.get(authorization) ?? 'null');
      if (sent.includes('null') || sent === 'Bearer ') {
        const value = `Bearer ${session.accessToken}`;
        setDefaultHeader(client(), authorization, value);
        config.headers.set(authorization, value);
      }
      return config;
    },

    async onError(error): Promise<AxiosResponse> {
      const config = isAxiosError(error) ? error.config : undefined;
      if (failureStatus(error) !== 419 || !config || config.resent || !session.hasRefreshToken) throw error;
      try {
        // A request that left with an older token than the client's current one needs no refresh of its own.
        if (config.headers.get(authorization) === defaultHeader(client(), authorization)) {
          await session.refreshTokens();
        }
        const headers = AxiosHeaders.from(config.headers);
        headers.set(authorization, defaultHeader(client(), authorization));
        const response = await client().request({
          method: config.method,
          url: config.url,
          data: config.data,
          params: config.params,
          headers,
          // How the caller reads the answer, and when it gives up on it, hold for the repeat too.
          responseType: config.responseType,
          signal: config.signal,
          resent: true,
        });
        // The caller's request is answered: the answer belongs to it.
        return { ...response, config };
      } catch (failure) {
        // A refresh or a repeat that fails leaves the caller with its 419; a 400 ends the session.
        logCatchAll(failure);
        if (failureStatus(failure) === 400) await session.endSession().catch(logCatchAll);
        throw error;
      }
    },
  };
}
